import { App } from './App';

export type EntryProps = { isHeadless?: boolean };

/** A start without a window (e.g. to deliver a push message) draws nothing and runs no duty. */
export function Entry({ isHeadless }: EntryProps) {
  return isHeadless ? null : <App />;
}
