import type { Area } from './fallingStep';

export type FallingParticleProps = {
  /** Start of the picture's top-left corner; read once, when the particle is created. */
  x: number;
  y: number;
  radius: number;
  density: number;
  sourceIndex: number;
  width: number;
  height: number;
  duration: number;
  area: Area;
  /** Holds the particle where it is, for a device that asks for less motion. */
  isStill: boolean;
  testID?: string;
};

/** Only the snowflake spins. */
export const SPINNING_INDEX = 0;
