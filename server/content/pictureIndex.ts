export type NumberedName = { prefix: string; extension: string; first: number; last: number };

const DECIMAL = /^(0|[1-9][0-9]*)$/;

/** The number in a picture name such as "bgr_12.jpg", or undefined when the name is not exactly one of the range. */
export function pictureIndex(fileName: string, { prefix, extension, first, last }: NumberedName): number | undefined {
  const suffix = `.${extension}`;
  if (!fileName.startsWith(prefix) || !fileName.endsWith(suffix)) return undefined;
  const digits = fileName.slice(prefix.length, fileName.length - suffix.length);
  if (!DECIMAL.test(digits)) return undefined;
  const n = Number(digits);
  return n >= first && n <= last ? n : undefined;
}

/** The file name of picture n, built here rather than taken from the request. */
export function pictureFileName(n: number, { prefix, extension }: Pick<NumberedName, 'prefix' | 'extension'>): string {
  return `${prefix}${n}.${extension}`;
}
