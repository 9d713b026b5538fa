import type { ReactNode } from 'react';

export type ProgressRingProps = {
  size: number;
  width: number;
  backgroundWidth: number;
  tintColor: string;
  backgroundColor: string;
  /** Percent, 0 to 100. */
  fill: number;
  duration: number;
  /** What the ring measures, for screen readers. */
  label: string;
  children?: ReactNode;
  testID?: string;
};
