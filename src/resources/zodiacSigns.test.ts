import { en } from './strings/en';
import { vi } from './strings/vi';
import { dateRangeText, ZODIAC_SIGNS, type DayOfYear } from './zodiacSigns';

/** Days since 1 January in a leap year, so that 29 February has its own place. */
const dayNumber = ([day, month]: DayOfYear): number =>
  (Date.UTC(2024, month - 1, day) - Date.UTC(2024, 0, 1)) / 86_400_000;

function holds(first: DayOfYear, last: DayOfYear, day: number): boolean {
  const [from, to] = [dayNumber(first), dayNumber(last)];
  // A range that passes the new year (Capricorn) holds the days after its start and before its end.
  return from <= to ? day >= from && day <= to : day >= from || day <= to;
}

describe('ZODIAC_SIGNS', () => {
  it('puts every day of a leap year in exactly one sign', () => {
    for (let day = 0; day < 366; day += 1) {
      const signs = ZODIAC_SIGNS.filter((sign) => holds(sign.first, sign.last, day));
      expect({ day, signs: signs.length }).toEqual({ day, signs: 1 });
    }
  });

  it('numbers the signs 1 to 12 in table order', () => {
    expect(ZODIAC_SIGNS.map((sign) => sign.code)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it.each([
    [0, 'Aries', 'Bạch Dương', '21/03 - 19/04'],
    [7, 'Scorpius', 'Bọ Cạp', '23/10 - 21/11'],
    [9, 'Capricorn', 'Ma Kết', '22/12 - 19/01'],
    [11, 'Pisces', 'Song Ngư', '19/02 - 20/03'],
  ])('sign %i is %s / %s, %s', (index, english, vietnamese, range) => {
    const sign = ZODIAC_SIGNS[index]!;
    expect([en[sign.name], vi[sign.name], dateRangeText(sign)]).toEqual([english, vietnamese, range]);
  });
});
