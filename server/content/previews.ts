import { renderAsync } from '@resvg/resvg-js';

import { strongEtag } from '../http/etag';
import type { TaggedBytes } from '../http/sendBytes';

export const PREVIEW_SIZE = 256;

export type PreviewCache = {
  /** The PNG of the SVG document that `draw` gives, rendered once per key. */
  png(key: string, draw: () => string): Promise<TaggedBytes>;
};

// Shapes hold no text, so system fonts are not worth loading.
const RENDER_OPTIONS = {
  fitTo: { mode: 'width', value: PREVIEW_SIZE },
  font: { loadSystemFonts: false },
  logLevel: 'off',
} as const;

export function createPreviewCache(): PreviewCache {
  const rendered = new Map<string, Promise<TaggedBytes>>();
  return {
    png(key, draw) {
      const known = rendered.get(key);
      if (known) return known;
      const rendering = renderAsync(draw(), RENDER_OPTIONS).then((image) => {
        const bytes = image.asPng();
        // Drawn from the app's own shape modules, so they stay as they are for the server's life.
        return { bytes, etag: strongEtag(bytes), isCurrent: () => true };
      });
      // A failed render is tried again next time rather than remembered.
      rendering.catch(() => rendered.delete(key));
      rendered.set(key, rendering);
      return rendering;
    },
  };
}
