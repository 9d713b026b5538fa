import { readRecord, type LoveRecord } from '@/records/loveRecord';

import type { AppStore } from './types';

/** Whether this phone has a story of its own, which joining a link could keep or give up. */
export function hasOwnData(state: AppStore, defaults: LoveRecord): boolean {
  const record = state.love.datalove;
  const read = readRecord(record, defaults);
  return (
    record.isFirstOpen === false ||
    read.nickname1 !== defaults.nickname1 ||
    read.nickname2 !== defaults.nickname2 ||
    state.diary.dataDiary.length > 0
  );
}
