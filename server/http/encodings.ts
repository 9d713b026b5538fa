/** The compressed forms the web export keeps beside its text files, best first. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export type Encoding = (typeof ENCODINGS)[number]['name'];

const TEXT_EXTENSIONS = /\.(html|js|mjs|css|json|map|webmanifest|svg|txt|ttf|otf)$/i;

/** Files worth compressing: text, and fonts that are not compressed already. */
export function isCompressible(fileName: string): boolean {
  return TEXT_EXTENSIONS.test(fileName);
}

/** The encodings of ours that an Accept-Encoding header allows, best first. */
export function acceptedEncodings(acceptEncoding: string | string[] | undefined): Encoding[] {
  if (typeof acceptEncoding !== 'string' || acceptEncoding === '') return [];
  const allowed = new Map<string, boolean>();
  for (const part of acceptEncoding.split(',')) {
    const [token = '', ...parameters] = part.split(';');
    const quality = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    allowed.set(token.trim().toLowerCase(), quality === undefined || Number(quality.slice(2)) > 0);
  }
  const any = allowed.get('*') ?? false;
  return ENCODINGS.map(({ name }) => name).filter((name) => allowed.get(name) ?? any);
}
