import { backgroundSource, type BackgroundChoice } from '@/resources/backgroundSource';
import { URL_SERVER } from '@/resources/config';

import { useDrawnPhoto } from './useDrawnPhoto';

/**
 * The couple's background: their own photo once read, else the chosen server picture. An own photo
 * that is gone gives way to the server picture; the record keeps it.
 */
export function useBackgroundSource(choice: BackgroundChoice) {
  const serverPicture = backgroundSource({ ...choice, urlBackground2: false }, URL_SERVER);
  const drawn = useDrawnPhoto(backgroundSource(choice, URL_SERVER), serverPicture);
  return { source: drawn.source, fallback: serverPicture };
}
