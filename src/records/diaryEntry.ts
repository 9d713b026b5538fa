import type { ImageSource } from '@/resources/imageSource';

/** One memory of the diary; `timestamp` is Unix seconds with a millisecond fraction and its identity. */
export type DiaryEntry = {
  content: string;
  image: false | ImageSource;
  timestamp: number;
};
