import type { ImageSource } from '@/resources/imageSource';

export type BackgroundChoice = {
  urlBackground: number;
  urlBackground2: false | ImageSource;
};

const DEFAULT_BACKGROUND = 1;

/** The content server's numbered background picture. */
export function backgroundAddress(number: number, server: string): string {
  return `${server}/imgBgr/bgr_${number}.jpg`;
}

/** The couple's own picture wins; otherwise the numbered server picture (1 when the number is unusable). */
export function backgroundSource({ urlBackground, urlBackground2 }: BackgroundChoice, server: string): ImageSource {
  if (urlBackground2 !== false && urlBackground2.uri !== '') return urlBackground2;
  const number = Number.isInteger(urlBackground) && urlBackground >= 1 ? urlBackground : DEFAULT_BACKGROUND;
  return { uri: backgroundAddress(number, server) };
}
