// Cost of one couple-record save: the whole record encoded and written, as every save does.
import { ObjDataAniversary, yearList } from '../src/dates';
import { defaultRecord } from '../src/records/loveRecord';
import { STORAGE_KEYS } from '../src/records/storageKeys';
import { en } from '../src/resources/strings/en';
import { localMidnightSeconds } from '../src/resources/time';

import { sized } from './smoke';
import { launchChromium, median, report, withServedApp } from './support';

/**
 * ROUNDS is both the length of a timed batch and the divisor that turns its time into a cost per
 * save, so the two uses must stay equal.
 */
const ROUNDS = sized(2000, 20);
const dayStart = localMidnightSeconds(new Date());

const emptyRecord = defaultRecord(dayStart, new Date().getFullYear(), en, 'http://localhost:8080');
// A start 30 years back gives a full year of events; the year list always holds 101 years.
const start = dayStart - 30 * 365 * 86400;
/**
 * The spread replaces only the start and the year list of the empty record, so both records share
 * the other input fields and their costs can be compared.
 */
const fullRecord = ObjDataAniversary({ ...emptyRecord, timestamp: start, listYear: yearList(start) }, dayStart);

/**
 * Times nine batches of ROUNDS saves and takes the median of their averages, so one batch slowed
 * by warm-up or garbage collection does not move the figure.
 */
function microsPerSave(record: object): number {
  const storage = new Map<string, string>();
  const runs: number[] = [];
  for (let batch = 0; batch < 9; batch += 1) {
    const started = process.hrtime.bigint();
    // Encoding stays inside the loop because a save encodes the record anew; writing to a Map adds
    // little, so this figure is mostly JSON.stringify.
    for (let i = 0; i < ROUNDS; i += 1) storage.set(STORAGE_KEYS.KEY_LOVE_DATA, JSON.stringify([record]));
    // Nanoseconds to microseconds, then per save: a batch of 10,000,000 ns over 2000 rounds gives
    // 5 µs.
    runs.push(Number(process.hrtime.bigint() - started) / 1000 / ROUNDS);
  }
  return median(runs);
}

async function main(): Promise<void> {
  console.log(
    `full record: ${fullRecord.listYear.length} years, ${fullRecord.aniversary.length} events, ` +
      `${JSON.stringify([fullRecord]).length} bytes`,
  );
  const baseline = microsPerSave(emptyRecord);
  report('node: encode + write, record with empty lists', baseline, 'µs');
  report('node: encode + write, full record', microsPerSave(fullRecord), 'µs', baseline);

  await withServedApp(async (baseURL) => {
    const browser = await launchChromium();
    try {
      const page = await browser.newPage();
      await page.goto(baseURL);
      const timeSaves = (record: object) =>
        page.evaluate(
          ({ value, rounds }) => {
            // This callback runs inside the page and cannot reach the module's variables, hence
            // the record and round count passed as arguments and the batch loop repeated here.
            const runs: number[] = [];
            for (let batch = 0; batch < 9; batch += 1) {
              const started = performance.now();
              for (let i = 0; i < rounds; i += 1) localStorage.setItem('bench-record', JSON.stringify([value]));
              runs.push(((performance.now() - started) * 1000) / rounds);
            }
            localStorage.removeItem('bench-record');
            // Index 4 is the middle of nine sorted batches, so it has to change together with the
            // batch count.
            return runs.sort((a, b) => a - b)[4]!;
          },
          { value: record, rounds: ROUNDS },
        );
      const webBaseline = await timeSaves(emptyRecord);
      report('chromium: encode + localStorage, empty lists', webBaseline, 'µs');
      report('chromium: encode + localStorage, full record', await timeSaves(fullRecord), 'µs', webBaseline);
    } finally {
      await browser.close();
    }
  });
}

void main();
