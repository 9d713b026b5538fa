import { en } from '@/resources/strings/en';
import { vi } from '@/resources/strings/vi';

import { defaultRecord, readRecord, storedRecordFrom } from './loveRecord';

const defaults = defaultRecord(1000, 2026, en, 'http://content.test');

describe('defaultRecord', () => {
  it('takes its texts from the table of the UI language', () => {
    const record = defaultRecord(1000, 2026, vi, 'http://s');
    expect([record.nickname1, record.nickname2, record.title1, record.title2]).toEqual([
      'Anh yêu',
      'Em yêu',
      'Đang yêu',
      'Ngày',
    ]);
    expect(record.avatar1).toEqual({ uri: 'http://s/images/avatarNam.jpg' });
  });

  it('starts every date at the start-day midnight', () => {
    expect([defaults.timestamp, defaults.timestamp1, defaults.timestamp2, defaults.timeChangeShowPass]).toEqual([
      1000, 1000, 1000, 1000,
    ]);
  });
});

describe('readRecord', () => {
  it('fills absent and ill-typed fields from the defaults and keeps the rest', () => {
    const read = readRecord(
      { nickname1: 'Minh', aniversary: 'oops', ShapeType: 'x', urlBackground2: { uri: 'file:///bg.jpg' }, extra: 1 },
      defaults,
    );
    expect(read.nickname1).toBe('Minh');
    expect(read.nickname2).toBe('Girl');
    expect(read.aniversary).toEqual([]);
    expect(read.ShapeType).toBe(0);
    expect(read.urlBackground2).toEqual({ uri: 'file:///bg.jpg' });
    expect((read as Record<string, unknown>).extra).toBe(1);
  });

  it('passes any stored password form through for the lock to judge', () => {
    expect(readRecord({ password: { weird: true } }, defaults).password).toEqual({ weird: true });
  });
});

describe('storedRecordFrom', () => {
  it.each([
    [null, null],
    [{}, null],
    [[], null],
    [[null], null],
    [[[1]], null],
    [['text'], null],
    [[{ a: 1 }, { b: 2 }], { a: 1 }],
  ])('%j gives %j', (value, expected) => {
    expect(storedRecordFrom(value)).toEqual(expected);
  });
});
