// A new phone joining a linked couple: the whole diary of 1 000 memories and 200 photos from the
// relay (over loopback), opened and read, against restoring the same data from a backup file. The
// couple wrote its memories one at a time, an update each: the new phone either replays every one
// of them, or reads the snapshot a phone wrote of them and pulls only what followed.
// Each step runs in a fresh Node process: its time, and its peak memory (sampled) over that of a
// process that only loaded the code. The relay runs in this process, so its memory is not counted.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';

import { LIMITS } from '../server/sync/limits';
import { startRelay } from '../server/sync/testing/relayHarness';

import { median, report } from './support';

/**
 * Every run goes through all four steps, so this multiplies the whole measurement after the
 * preparation.
 */
const RUNS = Number(process.env.FIRST_SYNC_BENCH_RUNS ?? 3);
/**
 * `code` does no work in the child: its peak is that of the loaded bundle, which is taken off the
 * other steps' peaks. `replay` and `snapshot` are also the names of the two spaces that `prepare`
 * makes, so a step's name selects its entry in `link.json`.
 */
const STEPS = ['code', 'replay', 'snapshot', 'restore'] as const;
type Step = (typeof STEPS)[number];

// Bundled once for Node; the parent calls `prepare` and `renew`, each child runs one step.
const WORK_SOURCE = `
import { readFileSync, writeFileSync } from 'node:fs';
import { base64 } from '@scure/base';
import { openBackup, sealBackup } from './src/records/backup/backupFile';
import { createDeviceId, deriveLinkKeys } from './src/sync/keys';
import { isFullPiece, MAX_PIECES, pieceId, sealedPieces } from './src/sync/photoPieces';
import { createRelayClient } from './src/sync/relayClient';
import { systemTimers } from './src/sync/relayTimers';
import { loadSeal, openPhoto, openSnapshot, openUpdate, sealMessage, sealPhoto } from './src/sync/seal';
import { applyPartnerUpdate, createSharedDoc, encodeSnapshot, onLocalUpdate, readCouple, readDiary, sharedPhotoIds, writeCouple, writeDiary } from './src/sync/sharedDoc';

const PASSPHRASE = 'a passphrase of some length';
let seed = 1;
const random = { getRandomBytes: (count) => Uint8Array.from({ length: count }, () => (seed = (seed * 48271) % 2147483647) & 255) };
const transport = { fetch: (url, init) => fetch(url, init), openSocket: null };

/** A photo of about a phone photo's size at the app's quality, each of its own bytes. */
function photoBytes(index) {
  const bytes = new Uint8Array(150_000);
  let state = 7 + index;
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = (state = (state * 1103515245 + 12345) & 0x7fffffff) & 255;
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
}

function coupleData() {
  const photos = new Map();
  const diary = Array.from({ length: 1000 }, (_, i) => {
    const name = i % 5 === 0 ? 'photos/' + (photos.size + 1) + '.jpg' : null;
    if (name) photos.set(name, photoBytes(i));
    return {
      content: 'A day to remember, number ' + i + '. '.repeat(1 + (i % 7)) + 'We walked, we ate, we laughed.',
      image: name ? { uri: 'backup:' + name } : false,
      timestamp: 1700000000.123 - i * 86400,
    };
  });
  const record = { nickname1: 'Minh', nickname2: 'Lan', timestamp: 1581638400, timestamp1: 800000000, timestamp2: 820000000,
    avatar1: { uri: 'default:1' }, avatar2: { uri: 'default:2' } };
  return { record, diary, photos };
}

const clientOf = (address, key, deviceId) => {
  const keys = deriveLinkKeys(key);
  return { keys, client: createRelayClient({ relay: address, spaceId: keys.spaceId, token: keys.token, deviceId, transport, timers: systemTimers, now: Date.now }) };
};

/** Sends, waiting out the relay's rate limit (the parent moves the relay's clock on). */
async function sent(call, onTooMany) {
  for (;;) {
    const answer = await call();
    if (answer.isDone) return answer;
    if (answer.problem !== 'tooMany') throw new Error('refused: ' + answer.problem);
    onTooMany();
  }
}

/** One space with the couple's history: every memory an update of its own, the photos, and a snapshot when asked. */
async function prepareSpace(address, key, deviceId, withSnapshot, onTooMany) {
  const { record, diary, photos } = coupleData();
  const { keys, client } = clientOf(address, key, deviceId);
  await client.askTime();
  const put = await client.putSpace({ expiresAt: client.relayNow() + 60_000 });
  if (!put.isDone) throw new Error('no space: ' + put.problem);
  const ids = new Map([...photos.keys()].map((name, i) => [name, i.toString(16).padStart(32, '0')]));
  const names = {
    photoIdOf: ({ uri }) => ids.get(uri.replace('backup:', '')) ?? null,
    imageOf: (id) => ({ uri: 'shared:' + id }),
    defaultAvatar: (partner) => ({ uri: 'default:' + partner }),
  };
  const doc = createSharedDoc();
  const updates = [];
  onLocalUpdate(doc, (update) => updates.push(update));
  writeCouple(doc, null, record, names);
  // Oldest first, as they were written.
  for (let at = diary.length - 1; at >= 0; at -= 1) writeDiary(doc, null, [diary[at]], names);
  await loadSeal();
  const party = { key: keys.sealKey, spaceId: keys.spaceId, deviceId };
  let counter = 1;
  let lastSeq = 0;
  for (const update of updates) {
    const sealed = sealMessage(update, party, 'update', counter++, random);
    lastSeq = (await sent(() => client.postUpdate(sealed), onTooMany)).value;
  }
  for (const [name, bytes] of photos) {
    const id = ids.get(name);
    const sealed = sealPhoto(bytes, party, id, counter, random);
    counter = sealed.nextCounter;
    const pieces = sealedPieces(sealed.sealed);
    for (let index = pieces.length - 1; index >= 0; index -= 1) await client.putPhoto(pieceId(id, index), pieces[index]);
  }
  if (withSnapshot) {
    const written = await client.putSnapshot(sealMessage(encodeSnapshot(doc), party, 'snapshot', counter++, random), lastSeq);
    if (!written.isDone) throw new Error('snapshot refused: ' + written.problem);
  }
  return { updates: updates.length, record, diary, photos };
}

export async function prepare(address, dir, onTooMany) {
  const link = {};
  for (const kind of ['replay', 'snapshot']) {
    const key = random.getRandomBytes(32);
    const deviceId = createDeviceId(random);
    const made = await prepareSpace(address, key, deviceId, kind === 'snapshot', onTooMany);
    link[kind] = { key: base64.encode(key), deviceId, updates: made.updates };
    if (kind === 'snapshot') {
      const contents = { manifest: { format: 1, appVersion: '1.0.0', createdAt: 0 }, record: made.record, diary: made.diary, photos: made.photos };
      writeFileSync(dir + '/backup.duovia', await sealBackup(contents, PASSPHRASE, { randomBytes: random.getRandomBytes }));
    }
  }
  writeFileSync(dir + '/link.json', JSON.stringify(link));
}

/** The inviting phone opens the space to one more partner (the last run's has left). */
export async function renew(address, dir, kind) {
  const link = JSON.parse(readFileSync(dir + '/link.json', 'utf8'))[kind];
  const { client } = clientOf(address, base64.decode(link.key), link.deviceId);
  await client.askTime();
  const put = await client.putSpace({ expiresAt: client.relayNow() + 60_000 });
  if (!put.isDone) throw new Error('no renewal: ' + put.problem);
}

async function firstSync(address, dir, kind) {
  const started = performance.now();
  const link = JSON.parse(readFileSync(dir + '/link.json', 'utf8'))[kind];
  await loadSeal();
  const key = base64.decode(link.key);
  const deviceId = createDeviceId({ getRandomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)) });
  const { keys, client } = clientOf(address, key, deviceId);
  const joined = await client.putSpace();
  if (!joined.isDone) throw new Error('no join: ' + joined.problem);
  const doc = createSharedDoc();
  let seen = {};
  let after = 0;
  let pulls = 0;
  if (joined.value.snapshotSeq !== null) {
    const snapshot = await client.getSnapshot();
    if (!snapshot.isDone || !snapshot.value) throw new Error('no snapshot');
    // The relay names the devices; the writer is one of them.
    const plain = openSnapshot(snapshot.value.sealed, { key: keys.sealKey, spaceId: keys.spaceId }, joined.value.deviceIds);
    if (!plain || !applyPartnerUpdate(doc, plain)) throw new Error('the snapshot did not open');
    after = snapshot.value.upto;
  }
  for (;;) {
    const pulled = await client.pullUpdates(after);
    pulls += 1;
    if (!pulled.isDone) throw new Error('no pull: ' + pulled.problem);
    for (const update of pulled.value.updates) {
      after = update.seq;
      const opened = openUpdate(update.data, { key: keys.sealKey, spaceId: keys.spaceId, deviceId: update.device }, seen);
      if (!opened.isOpened) throw new Error('an update did not open');
      seen = opened.seen;
      applyPartnerUpdate(doc, opened.plain);
    }
    if (pulled.value.updates.length === 0 || after >= pulled.value.lastSeq) break;
  }
  // From here the diary can be shown, each photo as arriving until it is fetched.
  const shownMs = performance.now() - started;
  const kept = new Map();
  const names = { photoIdOf: () => null, imageOf: (id) => ({ uri: kept.has(id) ? 'kept:' + id : 'arriving:' + id }), defaultAvatar: (p) => ({ uri: 'default:' + p }) };
  for (const id of sharedPhotoIds(doc)) {
    const pieces = [];
    for (let index = 0; index < MAX_PIECES; index += 1) {
      const answer = await client.getPhoto(pieceId(id, index));
      if (!answer.isDone) break;
      pieces.push(answer.value);
      if (!isFullPiece(answer.value)) break;
    }
    const sealed = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.length, 0));
    pieces.reduce((at, piece) => (sealed.set(piece, at), at + piece.length), 0);
    const bytes = openPhoto(sealed, { key: keys.sealKey, spaceId: keys.spaceId }, [link.deviceId], id);
    if (!bytes) throw new Error('a photo did not open');
    // The phone's photo store keeps each photo as it arrives; here its stand-in holds only the size.
    kept.set(id, bytes.length);
  }
  const diary = readDiary(doc, names);
  const couple = readCouple(doc, names);
  // The store writes the diary as text; this is that text's size.
  const written = JSON.stringify(diary).length + JSON.stringify(couple).length;
  await client.leave();
  return { memories: diary.length, photos: kept.size, written, pulls, shownMs };
}

async function restore(dir) {
  const contents = await openBackup(new Uint8Array(readFileSync(dir + '/backup.duovia')), PASSPHRASE);
  return { memories: contents.diary.length, photos: contents.photos.size, written: JSON.stringify(contents.diary).length };
}

// Sampled rather than read from the kernel's high-water mark, which a child carries over from the
// process that started it.
export async function step(name, address, dir) {
  let peak = process.memoryUsage().rss;
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 2);
  const started = performance.now();
  const output = name === 'replay' || name === 'snapshot' ? await firstSync(address, dir, name) : name === 'restore' ? await restore(dir) : {};
  const ms = performance.now() - started;
  clearInterval(sampler);
  peak = Math.max(peak, process.memoryUsage().rss);
  return { ms, peakMiB: peak / 1024 / 1024, ...output };
}
`;

/**
 * The arguments after the script's own path are the bundle, the step, the relay's address and the
 * working directory, in the order `runStep` passes them. Standard output must hold nothing but
 * this one JSON text, since the parent parses all of it. A step that fails is left as an unhandled
 * rejection, which ends Node with an error code and so rejects the parent's call.
 */
const CHILD = `
const [script, step, address, dir] = process.argv.slice(2);
require(script).step(step, address, dir).then((figures) => process.stdout.write(JSON.stringify(figures)));
`;

/**
 * Every step gives `ms` and `peakMiB`. `code` gives nothing more, `restore` adds the counts of
 * memories and photos, and the two syncs add `pulls` and `shownMs` as well. `shownMs` runs from
 * the start of the sync until the last update is applied, before any photo is fetched.
 */
type Figures = { ms: number; peakMiB: number; memories?: number; photos?: number; pulls?: number; shownMs?: number };

/**
 * The source has no file of its own, so its `./src/...` imports are resolved from the current
 * directory, as is `tsconfig.json`: the bench has to be started from the project's root. The
 * output is CommonJS because the child loads it with `require`.
 */
async function bundle(dir: string): Promise<string> {
  const result = await build({
    stdin: { contents: WORK_SOURCE, resolveDir: process.cwd(), loader: 'ts' },
    bundle: true,
    write: false,
    format: 'cjs',
    platform: 'node',
    tsconfig: 'tsconfig.json',
    logLevel: 'silent',
    // Phones need a random source installed before the document library loads; Node has its own.
    plugins: [
      {
        name: 'no-phone-random',
        // The two hooks work as a pair. The first sends that one import, matched by its exact
        // name, into a namespace called `empty`, and the second answers anything in that namespace
        // with an empty module. Its filter matches every path, but the namespace keeps it away
        // from the real files.
        setup(builder) {
          builder.onResolve({ filter: /^react-native-get-random-values$/ }, () => ({
            path: 'empty',
            namespace: 'empty',
          }));
          builder.onLoad({ filter: /.*/, namespace: 'empty' }, () => ({ contents: '' }));
        },
      },
    ],
  });
  // The bundle goes into the temporary directory, so the clean-up in `main` removes it too.
  const file = join(dir, 'work.js');
  writeFileSync(file, result.outputFiles[0]!.text);
  return file;
}

/**
 * The relay and the couple's history are set up once, then each step runs in a child process
 * against them, and the medians are printed at the end. The children share the two spaces and the
 * backup file, so a run must leave them as it found them; a sync therefore ends by leaving its
 * space.
 */
async function main(): Promise<void> {
  // Everything written to disk goes here: the bundle, the child script, the backup file and
  // `link.json` with the two spaces' keys.
  const dir = mkdtempSync(join(tmpdir(), 'duovia-first-sync-'));
  const relay = await startRelay();
  try {
    // Port 0 lets the system pick a free one, so the address has to be taken from the answer.
    const origin = await relay.app.listen({ port: 0, host: '127.0.0.1' });
    const address = `${origin}/sync/v1`;
    const work = await bundle(dir);
    writeFileSync(join(dir, 'child.js'), CHILD);
    // These two exports are called in this process; the third, `step`, is called by the child
    // script.
    type Work = {
      prepare: (address: string, dir: string, onTooMany: () => void) => Promise<void>;
      renew: (address: string, dir: string, kind: Step) => Promise<void>;
    };
    // Importing a CommonJS file puts its exports on `default`, and as named exports too only where
    // Node can detect them. Both shapes are accepted.
    const imported = (await import(work)) as Work & { default?: Work };
    const module = imported.default ?? imported;
    // The couple wrote over months: the relay's rate window passes between its bursts (unlogged here).
    const debug = console.debug;
    console.debug = () => undefined;
    // This fills two spaces with the same 1000 memories and 200 photos, the photos alone being 200
    // x 150 000 = 30 000 000 bytes. Updates are posted in the order they were made, with a rising
    // counter, and the `snapshot` space then gets a snapshot marked with the last update's number.
    // When the relay answers `tooMany`, the callback moves its clock on by a whole rate window and
    // the same update is posted again. That loop has no pause or limit, so a callback that did not
    // free the rate limit would keep it spinning.
    await module.prepare(address, dir, () => relay.clock.advance(LIMITS.rateWindowMs));
    console.debug = debug;

    // The time is taken inside the child around the step itself, so starting Node and loading the
    // bundle are not in `ms`. Each child draws its device id from the system's random source: the
    // bundle's seeded generator starts over in every process and would give each run the same id.
    const runStep = async (step: Step): Promise<Figures> => {
      // The invitation ends 60 000 ms after the relay's current time, so it is renewed right
      // before the child that uses it rather than once for all runs. `code` and `restore` never
      // contact the relay and need none.
      if (step === 'replay' || step === 'snapshot') await module.renew(address, dir, step);
      // The child's calls go to this process's relay: it must not block while they run.
      const out = await new Promise<string>((resolve, reject) => {
        // The child uses the same Node binary as this process. A non-zero exit rejects here, which
        // stops the whole bench instead of leaving a gap in the figures.
        execFile(
          process.execPath,
          [join(dir, 'child.js'), work, step, address, dir],
          { encoding: 'utf8' },
          (error, stdout) => (error ? reject(error) : resolve(stdout)),
        );
      });
      return JSON.parse(out) as Figures;
    };

    const figures: Record<Step, Figures[]> = { code: [], replay: [], snapshot: [], restore: [] };
    // The children run one after another, so they do not compete for the processor. Going through
    // all steps within each run spreads a slow spell of the machine over them instead of loading
    // it onto one.
    for (let run = 0; run < RUNS; run += 1) for (const step of STEPS) figures[step].push(await runStep(step));
    // These take the median of a step over its runs, so with the default 3 runs one outlier does
    // not show.
    const ms = (step: Step) => median(figures[step].map((f) => f.ms));
    const peak = (step: Step) => median(figures[step].map((f) => f.peakMiB));
    // Only counts are read from these last runs. They follow from the prepared data, not from
    // timing, so one run is enough.
    const replayed = figures.replay.at(-1)!;
    const read = figures.snapshot.at(-1)!;
    console.log(`first sync: ${read.memories} memories, ${read.photos} photos; ${RUNS} runs each, medians`);
    // A replay starts at 0 and pulls until it reaches the space's last update. After a snapshot
    // the pulling starts at the number the snapshot covers, so one pull is enough to learn that
    // nothing followed.
    console.log(`pulls: ${replayed.pulls} replaying every update, ${read.pulls} after the snapshot`);
    report('restore from a backup file (baseline)', ms('restore'), 'ms');
    // The last argument is the figure this one is set against: both syncs are compared with the
    // restore, and below the snapshot is compared with the replay as well.
    report('first sync replaying every update', ms('replay'), 'ms', ms('restore'));
    report('first sync from the snapshot', ms('snapshot'), 'ms', ms('restore'));
    report('first sync from the snapshot, against replaying', ms('snapshot'), 'ms', ms('replay'));
    // `shownMs` is optional in the type because the other steps do not give it; both steps asked
    // for here do, so the 0 does not come into play. What lies between it and `ms` is mainly
    // fetching and opening the photos.
    const shown = (step: Step) => median(figures[step].map((f) => f.shownMs ?? 0));
    report('diary shown (photos arriving): replaying, baseline', shown('replay'), 'ms');
    report('diary shown (photos arriving): from the snapshot', shown('snapshot'), 'ms', shown('replay'));
    // Subtracting this leaves what the work itself added. For instance, 80 MiB for the code and
    // 200 MiB for the restore would be reported as 120 MiB. The ratios are formed from these
    // differences too, or the shared cost of Node and the bundle would pull them towards 1.
    const base = peak('code');
    report('restore: peak memory over the code alone (baseline)', peak('restore') - base, 'MiB');
    report('replay: peak memory over the code alone', peak('replay') - base, 'MiB', peak('restore') - base);
    report('snapshot: peak memory over the code alone', peak('snapshot') - base, 'MiB', peak('restore') - base);
  } finally {
    // This runs after a failure as well, so neither the relay nor the temporary directory outlives
    // the bench. The relay goes first because the children and the clean-up no longer need it.
    await relay.remove();
    rmSync(dir, { recursive: true, force: true });
  }
}

// There is no handler here: an error passes through the `finally` above and then ends Node as an
// unhandled rejection.
void main();
