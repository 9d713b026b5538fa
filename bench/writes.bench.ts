// What a diary write costs now that it reads the stored list, merges its change and writes under the
// key's lock, against the blind write of the list held in memory that it replaced.
import { createJsonStorage } from '../src/platform/storage/jsonStorage';
import { createMemoryStorage } from '../src/platform/storage/memory';
import { readDiaryText, sortedNewestFirst, type DiaryEntry } from '../src/records/diaryEntry';
import { STORAGE_KEYS } from '../src/records/storageKeys';

import { sized } from './smoke';
import { median, report } from './support';

const ROUNDS = sized(200, 5);
const KEY = STORAGE_KEYS.KEY_DIARY_DATA;

const diaryOf = (count: number): DiaryEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    content: `Memory ${i}: the day we walked by the river and talked until the lights came on`,
    image: i % 5 === 0 ? { uri: `idb-photo:mk1x2y3z-${i}.jpg` } : false,
    timestamp: 1_766_448_000.123 - i * 86_400,
  }));

async function microsPerWrite(count: number, write: (entry: DiaryEntry) => Promise<unknown>): Promise<number> {
  const runs: number[] = [];
  for (let batch = 0; batch < 9; batch += 1) {
    const started = process.hrtime.bigint();
    for (let i = 0; i < ROUNDS; i += 1)
      await write({ content: 'One more', image: false, timestamp: 2e9 + batch * ROUNDS + i });
    runs.push(Number(process.hrtime.bigint() - started) / 1000 / ROUNDS);
  }
  return median(runs);
}

async function scenario(count: number): Promise<{ blind: number; merged: number }> {
  const list = diaryOf(count);
  const blindDevice = createMemoryStorage();
  const blind = await microsPerWrite(count, (entry) => {
    const next = sortedNewestFirst([...list, entry]);
    return blindDevice.setItem(KEY, JSON.stringify(next));
  });
  const stored = JSON.stringify(list);
  const device = createMemoryStorage({ [KEY]: stored });
  const storage = createJsonStorage(device);
  const merged = await microsPerWrite(count, async (entry) => {
    await storage.change(KEY, (text) => sortedNewestFirst([...readDiaryText(text ?? '[]').entries, entry]));
    // Each round starts from the same list, as the blind write does.
    device.texts.set(KEY, stored);
  });
  return { blind, merged };
}

async function main(): Promise<void> {
  for (const count of [10, 1000]) {
    const { blind, merged } = await scenario(count);
    report(`node: blind write of ${count} memories (sort, encode, write)`, blind, 'µs');
    report(`node: merged write of ${count} (read, parse, merge, write)`, merged, 'µs', blind);
  }
}

void main();
