/** One rendered file: where it goes, the SVG document it is drawn from, and how it is encoded. */
export type Picture = {
  /** Path from the repository root. */
  file: string;
  svg: string;
  width: number;
  height: number;
  /** JPEG quality 1 to 100, for .jpg files only. */
  quality?: number;
};
