// The couple the reminder tests count from: a leap-day birthday and one on the year's last day.
import { local } from '@/dates/testClock';

/** Together since 10 March 2020; An born on 29 February 1996, Binh on 31 December 1998. */
export const testCouple = (fields: Record<string, unknown> = {}) => ({
  timestamp: local(2020, 3, 10),
  timestamp1: local(1996, 2, 29),
  timestamp2: local(1998, 12, 31),
  nickname1: 'An',
  nickname2: 'Binh',
  ...fields,
});
