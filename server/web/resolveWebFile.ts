import { realpath } from 'node:fs/promises';
import { join, sep } from 'node:path';

// Dot segments, dotfiles, empty segments (directories) and separators of other systems never name
// a file of the export.
function isPlainSegment(segment: string): boolean {
  return segment !== '' && !segment.startsWith('.') && !/[\\\0:]/.test(segment);
}

/**
 * The real path of the file that a decoded URL path names inside `realRoot`, or undefined.
 * The real path is checked again, so a symbolic link cannot lead out of the folder either.
 */
export async function resolveWebFile(realRoot: string, urlPath: string): Promise<string | undefined> {
  const segments = urlPath.split('/');
  if (!segments.every(isPlainSegment)) return undefined;
  const real = await realpath(join(realRoot, ...segments)).catch(() => undefined);
  return real?.startsWith(realRoot + sep) ? real : undefined;
}
