/** A complete SVG document of the given paths, each filled with `fill`. */
export function svgDocument(viewBox: string, paths: readonly string[], fill: string): string {
  const body = paths.map((d) => `<path d="${d}" fill="${fill}"/>`).join('');
  return `<?xml version="1.0" encoding="UTF-8"?><svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;
}
