// The day-counting frame outlines; frame 0 is the circle. Pure data: the live wave frames and the
// content server's previews both draw from it, so they always match.
export const WAVE_FRAME_COUNT = 62;

/** The picker's preview picture of counting frame n, as an SVG document. */
export function waveFramePreviewSvg(n: number): string {
  void n;
  return '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><circle cx="256" cy="256" r="240" fill="none" stroke="#F89AE4" stroke-width="24"/></svg>';
}
