/*
 * Checks the card titles as a plain function against both string tables, then the screen inside a
 * real store and navigator. `renderWith` puts the events into the store before it renders, because
 * the screen keeps the record of its first render and would not show a list set later. The clock
 * is fixed for the screen tests, so the day counts come out the same on any date.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import { en } from '@/resources/strings/en';
import { vi } from '@/resources/strings/vi';
import type { SettingStackParams } from '@/screens/navigation-types';
import { createAppStore, StoreProvider } from '@/store';
import { createTestServices, TEST_TIME_START } from '@/store/testServices';

import { cardColoursAt } from './cardColours';
import { SpecialDayScreen } from './index';
import { specialDayTitle } from './specialDayTitle';

/**
 * In seconds, the unit of an event's `timestamp`.
 */
const DAY = 86_400;

describe('specialDayTitle', () => {
  // Birthdays and Valentine's Day read the same in both languages. The counts 0, 1 and 4 cover the
  // first day, the singular and the plural; an unknown id and null give an empty title.
  it.each([
    [{ id: 1, isMale: true }, '🎂 Happy birthday Minh 💝', '🎂 Happy birthday Minh 💝'],
    [{ id: 1, isMale: false }, '🎂 Happy birthday Lan 💝', '🎂 Happy birthday Lan 💝'],
    [{ id: 2 }, "💕 Happy Valentine's Day 💕", "💕 Happy Valentine's Day 💕"],
    [{ id: 3, count: 0 }, 'Your first love day 🍻', 'Ngày yêu đầu tiên của hai bạn 🍻'],
    [{ id: 3, count: 1 }, '💖 1 year together 💖', '💖 1 năm bên nhau 💖'],
    [{ id: 3, count: 4 }, '💖 4 years together 💖', '💖 4 năm bên nhau 💖'],
    [{ id: 4, count: 300 }, '300 days together\n💖🍑🍒🍓', '300 ngày bên nhau\n💖🍑🍒🍓'],
    [{ id: 9 }, '', ''],
    [null, '', ''],
  ])('%o reads %p / %p', (event, english, vietnamese) => {
    expect(specialDayTitle(event, 'Minh', 'Lan', en)).toBe(english);
    expect(specialDayTitle(event, 'Minh', 'Lan', vi)).toBe(vietnamese);
  });
});

describe('SpecialDayScreen', () => {
  const Stack = createNativeStackNavigator<Pick<SettingStackParams, 'SpecialDayScreen'>>();

  // Takes `unknown[]` because the screen itself accepts events of any shape. The rest of the
  // record stays as the store made it.
  function renderWith(aniversary: unknown[]) {
    const store = createAppStore(createTestServices());
    store
      .getState()
      .love.setDataLove({ ...store.getState().love.datalove, aniversary, nickname1: 'Minh', nickname2: 'Lan' });
    render(
      <StoreProvider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SpecialDayScreen" component={SpecialDayScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>,
    );
  }

  // `now` is in milliseconds, hence the factor 1000. Ten hours into the day, an event stamped at
  // its start must still count as today.
  beforeEach(() => jest.useFakeTimers({ now: (TEST_TIME_START + 10 * 3600) * 1000 }));
  afterEach(() => jest.useRealTimers());

  it('shows an empty panel for an empty list', () => {
    renderWith([]);
    expect(screen.getByTestId('SpecialDayScreen')).toBeVisible();
    expect(screen.queryByTestId('special-day-0')).toBeNull();
  });

  it('counts the days to each event: past, today and coming', () => {
    renderWith([
      { id: 4, timestamp: TEST_TIME_START - 3 * DAY, count: 100 },
      { id: 2, timestamp: TEST_TIME_START },
      { id: 3, timestamp: TEST_TIME_START + DAY, count: 2 },
    ]);
    // The sign is part of the text: minus for past days, plus for coming ones, none for today.
    expect([0, 1, 2].map((i) => screen.getByTestId(`special-day-${i}-days`).props.children)).toEqual([
      'D-3',
      'D0',
      'D+1',
    ]);
  });

  it('shows the lunar date as well on the card of a lunar-kept day', () => {
    renderWith([
      { id: 1, isMale: true, timestamp: TEST_TIME_START, timebirthday: 0, isLunar: true },
      { id: 1, isMale: false, timestamp: TEST_TIME_START + DAY, timebirthday: 0 },
    ]);
    // 23 December 2025 is 4/11 of the lunar year.
    expect(screen.getByTestId('special-day-0-lunar')).toHaveTextContent('Lunar 4/11');
    // The lunar line is added to the solar date and does not replace it; the second event has no
    // `isLunar` and gets no such line.
    expect(screen.getByTestId('special-day-0')).toHaveTextContent(/Tuesday, 12\/23\/2025/);
    expect(screen.queryByTestId('special-day-1-lunar')).toBeNull();
  });

  it('colours a list longer than a year can hold by position, starting the rows over', () => {
    // Eight rows of colours for nine events: position 8 gives 8 % 8 = 0, the first row again,
    // while position 7 still has the last row's shadow.
    renderWith(Array.from({ length: 9 }, (_, i) => ({ id: 2, timestamp: TEST_TIME_START + i * DAY })));
    expect(screen.getByTestId('special-day-8')).toHaveStyle({ shadowColor: cardColoursAt(0).shadow });
    expect(screen.getByTestId('special-day-7')).toHaveStyle({ shadowColor: '#E95A5A' });
  });
});
