/*
 * Checks that the two tables hold the same keys, that a device tag resolves by exact tag, then by
 * its language part, then to English, and that the questions carry ids 1 to 6 in order.
 */
import { en } from './en';
import { chooseStringTable } from './index';
import { vi } from './vi';

describe('string tables', () => {
  it('hold the same keys in both languages', () => {
    expect(Object.keys(vi).sort()).toEqual(Object.keys(en).sort());
  });

  it.each([
    ['vi', vi],
    ['vi-VN', vi],
    ['vi-US', vi],
    ['en-GB', en],
    ['en-US', en],
    ['fr-FR', en],
    [null, en],
  ])('device language %s gets the right table', (tag, table) => {
    expect(chooseStringTable(tag)).toBe(table);
  });

  it.each([en, vi])('has six numbered questions', (table) => {
    expect(table.list_question_answer.map((q) => q.id)).toEqual([1, 2, 3, 4, 5, 6]);
    table.list_question_answer.forEach((q) => expect(q.question.startsWith(`${q.id}. `)).toBe(true));
  });
});
