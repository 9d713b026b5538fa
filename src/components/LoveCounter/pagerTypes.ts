/*
 * Types the contract between the pager and its parent: pages handed in, page indexes passed both
 * ways.
 */
import type { ReactNode, Ref } from 'react';

export type CounterPagerHandle = { setPage: (page: number) => void };

export type CounterPagerProps = {
  pages: readonly ReactNode[];
  width: number;
  height: number;
  onPageChanged: (page: number) => void;
  ref?: Ref<CounterPagerHandle>;
  testID?: string;
};
