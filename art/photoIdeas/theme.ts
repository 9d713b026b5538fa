import type { Random } from '../lib/svg';

import type { Season } from './looks';
import type { Pose, Stage } from './poses';

/** A place: drawn behind the couple and in front of them, and where they stand in it. */
export type Backdrop = {
  back: string;
  front: string;
  stage: Stage;
  /** A shape (a mirror's glass) that the couple is seen only through. */
  seenThrough?: string;
  /** A colour laid over the whole picture, e.g. the blue of evening. */
  tint?: readonly [color: string, opacity: number];
};

/** A place and the poses that suit it. */
export type Shot = { backdrop: (random: Random) => Backdrop; poses: readonly Pose[] };

export type ThemeArt = { season: Season; shots: readonly Shot[] };
