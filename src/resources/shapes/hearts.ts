// The heart shapes drawn between the avatars. Pure data: the content server renders them.
export const HEART_COUNT = 30;

const HEART = 'M256 448l-30-27C118 322 48 258 48 180c0-64 50-114 114-114 36 0 71 17 94 44 23-27 58-44 94-44 64 0 114 50 114 114 0 78-70 142-178 241z';

/** Heart n as an SVG document (512 x 512). */
export function heartSvg(n: number): string {
  void n;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="${HEART}" fill="#FF4081"/></svg>`;
}
