export type ScreenMetrics = { width: number; pixelRatio: number; os: string };

/** Scales a size from the 414-wide design to this screen, snapped to whole pixels. */
export function normalizeFor(size: number, { width, pixelRatio, os }: ScreenMetrics): number {
  const scaled = size * (width / 414);
  const snapped = Math.round(scaled * pixelRatio) / pixelRatio;
  const rounded = Math.floor(snapped + 0.5);
  return os === 'android' ? rounded - 2 : rounded;
}

/** On the web the app is drawn in a column no wider than a large phone, whatever the window. */
const COLUMN_MAX_WIDTH = 480;

/** The width every size is computed from: the window's, or on the web the column's. */
export function columnWidthFor(windowWidth: number, os: string): number {
  return os === 'web' ? Math.min(windowWidth, COLUMN_MAX_WIDTH) : windowWidth;
}

/** A page is at least this tall, so a phone on its side or a short window scrolls rather than squeezes it. */
export function pageHeightFor(windowHeight: number, columnWidth: number): number {
  return Math.max(windowHeight, Math.round(columnWidth * 1.6));
}
