export type ScreenMetrics = { width: number; pixelRatio: number; os: string };

/** Scales a size from the 414-wide design to this screen, snapped to whole pixels. */
export function normalizeFor(size: number, { width, pixelRatio, os }: ScreenMetrics): number {
  const scaled = size * (width / 414);
  const snapped = Math.round(scaled * pixelRatio) / pixelRatio;
  const rounded = Math.floor(snapped + 0.5);
  return os === 'android' ? rounded - 2 : rounded;
}
