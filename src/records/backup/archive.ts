// The archive inside a backup: a plain zip. Unpacking streams and counts: each file's declared and
// actual size is held to its limit, and so is how far the unpacked bytes outgrow the archive read
// so far. The first excess stops the work, so a small file that would unpack into gigabytes is
// refused after a few megabytes.
import { Unzip, UnzipInflate, zipSync, type Zippable } from 'fflate';

import { BACKUP_LIMITS } from './limits';
import { BackupError } from './problems';

export type ArchiveFile = { name: string; bytes: Uint8Array; shouldCompress: boolean };

/** Photos are stored as they are (a JPEG does not shrink); texts are compressed. */
export function packArchive(files: readonly ArchiveFile[]): Uint8Array {
  const zippable: Zippable = {};
  for (const { name, bytes, shouldCompress } of files) zippable[name] = [bytes, { level: shouldCompress ? 6 : 0 }];
  return zipSync(zippable);
}

/** The most bytes a file of this name may unpack to, or undefined when no such file belongs in a backup. */
export type LimitOf = (name: string) => number | undefined;

export type Unpacker = {
  /** The next part of the archive, in order. Throws a `BackupError` at the first excess or damage. */
  push: (part: Uint8Array) => void;
  /** Every file, once the archive has ended whole. */
  finish: () => Map<string, Uint8Array>;
};

// Inflating never outgrows its input by more than about a thousand times: parts this small keep
// each step's output to a few megabytes, so a limit is noticed before memory fills.
const STEP_BYTES = 4 * 1024;

function joined(parts: readonly Uint8Array[], length: number): Uint8Array {
  if (parts.length === 1) return parts[0]!;
  const whole = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.length;
  }
  return whole;
}

export function createUnpacker(
  limitOf: LimitOf,
  totalLimit: number = BACKUP_LIMITS.totalBytes,
  growthLimit: number = BACKUP_LIMITS.growthBytes,
): Unpacker {
  const done = new Map<string, Uint8Array>();
  const open = new Set<string>();
  /** Archive bytes handed to the unzipper so far. */
  let pushed = 0;
  let total = 0;
  let count = 0;
  let failure: BackupError | undefined;
  const fail = (error: BackupError) => {
    failure ??= error;
  };

  const unzip = new Unzip((file) => {
    if (failure) return;
    count += 1;
    const limit = limitOf(file.name);
    if (limit === undefined) return fail(new BackupError('damaged', `a foreign file ${file.name.slice(0, 60)}`));
    if (done.has(file.name) || open.has(file.name)) return fail(new BackupError('damaged', `${file.name} twice`));
    if (count > BACKUP_LIMITS.files) return fail(new BackupError('tooLarge', 'too many files'));
    const declared = file.originalSize;
    const isGrowingPast = declared !== undefined && total + declared - (pushed + (file.size ?? 0)) > growthLimit;
    if (declared !== undefined && (declared > limit || total + declared > totalLimit || isGrowingPast)) {
      return fail(new BackupError('tooLarge', `${file.name} declares ${declared} bytes`));
    }
    const parts: Uint8Array[] = [];
    let length = 0;
    open.add(file.name);
    file.ondata = (error, data, isFinal) => {
      if (failure) return;
      if (error) return fail(new BackupError('damaged', `${file.name}: ${error.message}`));
      length += data.length;
      total += data.length;
      if (length > limit || total > totalLimit || total - pushed > growthLimit) {
        file.terminate();
        return fail(new BackupError('tooLarge', `${file.name} unpacks past its limit`));
      }
      if (declared !== undefined && length > declared) {
        file.terminate();
        return fail(new BackupError('damaged', `${file.name} is longer than declared`));
      }
      parts.push(data);
      if (!isFinal) return;
      if (declared !== undefined && length !== declared)
        return fail(new BackupError('damaged', `${file.name} is cut short`));
      open.delete(file.name);
      done.set(file.name, joined(parts, length));
    };
    file.start();
  });
  unzip.register(UnzipInflate);

  const step = (part: Uint8Array, isFinal: boolean) => {
    pushed += part.length;
    try {
      unzip.push(part, isFinal);
    } catch (error) {
      fail(new BackupError('damaged', error instanceof Error ? error.message : 'the archive does not unpack'));
    }
    if (failure) throw failure;
  };

  return {
    push: (part) => {
      for (let at = 0; at < part.length; at += STEP_BYTES) step(part.subarray(at, at + STEP_BYTES), false);
    },
    finish: () => {
      step(new Uint8Array(0), true);
      if (open.size > 0) throw new BackupError('damaged', 'the archive ends inside a file');
      return done;
    },
  };
}
