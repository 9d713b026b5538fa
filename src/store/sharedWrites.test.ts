/*
 * Covers both phases of the channel: writes made before anyone listens are merged and held, later
 * ones go directly to the listener. `listen` hands over the backlog and empties it, so a second
 * call that answers an empty list is itself a check.
 */
import type { DiaryEntry } from '@/records/diaryEntry';

import { createSharedWrites, type SharedWriteListener } from './sharedWrites';

const diary = (...contents: string[]): DiaryEntry[] =>
  contents.map((content, index) => ({ content, image: false, timestamp: index + 1 }));
const [none, one, two, three] = [diary(), diary('a'), diary('a', 'b'), diary('a', 'b', 'c')];

describe('writes made before the link listens', () => {
  it('wait, a run of one origin as one write from its first before to its last after', () => {
    const shared = createSharedWrites();
    shared.diary(none, one, 'here');
    shared.record({}, { nickname1: 'Lan' }, 'here');
    // The record write in between does not break the diary run, since `wait` compares only with
    // the last waiting item of the same kind. The merged item moves to the end, behind the record.
    shared.diary(one, two, 'here');
    shared.diary(two, three, 'restored');
    // Same origin as the first run, but the restored write stands between them, so this starts a
    // new item.
    shared.diary(three, two, 'here');
    expect(shared.listen(null)).toEqual([
      { kind: 'record', before: {}, after: { nickname1: 'Lan' }, origin: 'here' },
      { kind: 'diary', before: none, after: two, origin: 'here' },
      { kind: 'diary', before: two, after: three, origin: 'restored' },
      { kind: 'diary', before: three, after: two, origin: 'here' },
    ]);
    expect(shared.listen(null)).toEqual([]);
  });

  it('go straight to a listener once there is one, and no longer wait', () => {
    const shared = createSharedWrites();
    const heard: string[] = [];
    const listener: SharedWriteListener = {
      record: () => heard.push('record'),
      diary: (_, after) => heard.push(`diary ${after.length}`),
    };
    shared.diary(none, one, 'here');
    expect(shared.listen(listener)).toHaveLength(1);
    shared.diary(one, two, 'here');
    shared.record({}, {}, 'partner');
    expect(heard).toEqual(['diary 2', 'record']);
    expect(shared.listen(listener)).toEqual([]);
  });
});
