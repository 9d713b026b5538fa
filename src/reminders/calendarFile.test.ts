/*
 * Checks the calendar file by reading its text back with a separate iCalendar parser, so that
 * escaping and recurrence are tested as another program would see them. Each case builds a file
 * for the test couple from 1 March 2026, parses it into title, local day and rule, and compares
 * those with the expected days.
 */
import * as ical from 'node-ical';

import { local } from '@/dates/testClock';
import { en } from '@/resources/strings/en';

import { calendarFileOf } from './calendarFile';
import { testCouple } from './testCouple';

type Parsed = { summary: string; day: string; rrule: string | null };

function parsed(text: string): Parsed[] {
  const events = Object.values(ical.sync.parseICS(text)).filter((c): c is ical.VEvent => c?.type === 'VEVENT');
  const dayOf = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  // A parsed title can be a plain string or an object holding it in val. The rule's text may begin
  // with a DTSTART line, which is dropped so that only the RRULE is compared.
  return events.map((e) => ({
    summary: typeof e.summary === 'string' ? e.summary : String((e.summary as { val?: unknown }).val),
    day: dayOf(e.start),
    rrule: e.rrule ? e.rrule.toString().replace(/^DTSTART[^\n]*\n/, '') : null,
  }));
}

describe('calendarFileOf', () => {
  const day = local(2026, 3, 1);

  it('holds the coming milestones, a yearly love day and birthday, and ten years of a 29 February birthday, from today’s', () => {
    const events = parsed(calendarFileOf(testCouple(), day, en));
    expect(events.filter((e) => e.rrule !== null)).toEqual([
      { summary: en.title_love_day, day: '2026-3-10', rrule: 'RRULE:FREQ=YEARLY' },
      { summary: 'Happy birthday Binh 🎂💝💝', day: '2026-12-31', rrule: 'RRULE:FREQ=YEARLY' },
    ]);
    // The window is 120 months, up to but not including 1 March 2036, so 29 February 2036 still
    // fits and makes eleven entries. Their dates differ between years, so no yearly rule can stand
    // for them.
    expect(events.filter((e) => e.summary === 'Happy birthday An 🎂💝💝').map((e) => e.day)).toEqual([
      '2026-3-1',
      '2027-3-1',
      '2028-2-29',
      '2029-3-1',
      '2030-3-1',
      '2031-3-1',
      '2032-2-29',
      '2033-3-1',
      '2034-3-1',
      '2035-3-1',
      '2036-2-29',
    ]);
    const milestones = events.filter((e) => / days together/.test(e.summary));
    // Milestones come from the twelve-month list, not the ten-year one, so they stop before March
    // 2027.
    expect(milestones.map((e) => e.day)).toEqual(['2026-3-18', '2026-6-26', '2026-10-4', '2027-1-12']);
    expect(events.some((e) => e.summary === en.valentine_message)).toBe(false);
  });

  it('writes a lunar-kept love day once a year, on its solar day, for ten years', () => {
    const events = parsed(calendarFileOf(testCouple({ isLunarLove: true }), day, en));
    const loveDays = events.filter((e) => /years? together/.test(e.summary));
    expect(loveDays).toHaveLength(10);
    expect(loveDays.every((e) => e.rrule === null)).toBe(true);
    // 10 March 2020 was the 17th of the 2nd lunar month; in 2026 that falls on 4 April.
    expect(loveDays[0]).toEqual({ summary: '💖 Congratulation 6 years together 💖', day: '2026-4-4', rrule: null });
  });

  it('leaves out the kinds switched off and adds Valentine’s Day when on', () => {
    const events = parsed(calendarFileOf(testCouple({ isRemindBirthday: false, isRemindValentine: true }), day, en));
    expect(events.some((e) => e.summary.startsWith('Happy birthday'))).toBe(false);
    // 14 February 2026 is already past on 1 March, which leaves one in the twelve months.
    expect(events.filter((e) => e.summary === en.valentine_message).map((e) => e.day)).toEqual(['2027-2-14']);
  });

  it.each([
    ['commas and semicolons', 'An, the; one\\ "x"'],
    ['new lines', 'An\nBinh\r\nEND:VEVENT'],
    ['200 characters', `${'Ánh,;'.repeat(40)}`],
  ])('keeps a nickname with %s whole', (_, nickname) => {
    const text = calendarFileOf(testCouple({ nickname2: nickname }), day, en);
    // The nickname's own END:VEVENT must stay inside the title: the closing lines in the raw text
    // have to match the number of events parsed.
    expect(text.split(/\r\n/).filter((line) => line === 'END:VEVENT')).toHaveLength(parsed(text).length);
    const birthday = parsed(text).find((e) => e.day === '2026-12-31');
    // A calendar line break is a plain new line.
    expect(birthday?.summary).toBe(`Happy birthday ${nickname.replace(/\r\n/g, '\n')} 🎂💝💝`);
  });
});
