/*
 * Draws the whole counter and the editor's preview with the clock frozen at one moment, so that
 * every expected figure follows from a fixed start day and a fixed now. Each test builds a record
 * from the defaults plus the few fields it is about, draws it, and reads the result through test
 * IDs. The clock tests move the fake time forward and count the pending timers, which shows
 * whether page 2 is ticking. The preview tests pass two different records, to tell what comes from
 * the edited one and what from the stored one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { defaultRecord, type LoveRecord } from '@/records/loveRecord';
import { NormaLize } from '@/resources/constants';
import { STRINGS } from '@/resources/strings';
import { createAppStore, StoreProvider } from '@/store';
import { createTestServices } from '@/store/testServices';

import { FramePreview } from './FramePreview';
import { LoveCounter } from './index';

/**
 * Months count from zero, so 4 is May: noon on 10 May 2024, in local time.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0);
/**
 * Local midnight in whole seconds, the unit of the record's timestamp. From here to NOW is nine
 * full days and twelve hours, the base for the figures expected below.
 */
const MAY_FIRST = Math.floor(new Date(2024, 4, 1).getTime() / 1000);

/**
 * The given fields are spread last, so they win over both the defaults and isFirstOpen.
 */
const record = (fields: Partial<LoveRecord> = {}): LoveRecord => ({
  ...defaultRecord(MAY_FIRST, 2024, STRINGS, 'https://pics.test'),
  isFirstOpen: false,
  ...fields,
});

// The previews draw the couple's background, which may be a kept photo read through the store.
const renderInStore = (element: ReactElement) =>
  render(<StoreProvider store={createAppStore(createTestServices())}>{element}</StoreProvider>);

/**
 * Hands back the press spy together with what render returns, so a test can check taps, redraw or
 * unmount from one call.
 */
function renderCounter(shown: LoveRecord) {
  const onFramePressed = jest.fn();
  const view = render(<LoveCounter record={shown} onFramePressed={onFramePressed} />);
  return { onFramePressed, ...view };
}

/** What a reader sees in the part named `testID`. */
const shownIn = (testID: string) => expect(screen.getByTestId(testID));

// The fake clock has to be in place before anything is drawn, because the figures are worked out
// from the current date while drawing.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('LoveCounter', () => {
  // From 1 May to 10 May nine days have passed. Counting the first day as day one gives 10,
  // counting it as day zero gives 9.
  it.each([
    ['counted from one', false, 10],
    ['counted from zero', true, 9],
  ])('shows the days together on the circular frame, %s', (_case, isDayfromZero, expected) => {
    renderCounter(record({ isDayfromZero }));

    expect(screen.getAllByTestId('counter-day-count')).toHaveLength(1);
    shownIn('counter-day-count').toHaveTextContent(String(expected));
    expect(screen.getByTestId('counter-progress-ring')).toBeVisible();
  });

  it('shows a wave frame for any other frame number', () => {
    renderCounter(record({ ShapeType: 12 }));
    expect(screen.getByTestId('wave-view-home')).toBeVisible();
  });

  // Covers a number too high, a negative one, a fraction and NaN. Each must still give a full
  // circular frame with its usual count of 10, not an empty page.
  it.each([999, -1, 2.5, Number.NaN])('falls back to the circular frame for the frame number %p', (ShapeType) => {
    renderCounter(record({ ShapeType }));
    expect(screen.queryByTestId('wave-view-home')).toBeNull();
    expect(screen.getByTestId('counter-progress-ring')).toBeVisible();
    shownIn('counter-day-count').toHaveTextContent('10');
  });

  it('reports a tap on the frame', () => {
    const { onFramePressed } = renderCounter(record());

    fireEvent.press(screen.getByTestId('counter-frame'));

    expect(onFramePressed).toHaveBeenCalledTimes(1);
  });

  // Nine days split into 1 week and 2 days, which is why the weeks ring reads 1 and the days ring
  // 2. Two seconds of fake time then move the clock from 12 : 00 : 00 to 12 : 00 : 02. The final
  // count of zero timers proves that unmounting cleared the interval.
  it('runs the clock on page 2 every second and stops it when removed', () => {
    const { unmount } = renderCounter(record());
    // A screen reader reads only the page in view.
    expect(screen.queryByTestId('counter-weeks')).toBeNull();
    fireEvent.press(screen.getByTestId('counter-page-dot-2'));
    expect(screen.queryByTestId('counter-day-count')).toBeNull();
    shownIn('counter-weeks').toHaveTextContent('1');
    shownIn('counter-days').toHaveTextContent('2');
    shownIn('counter-clock').toHaveTextContent('12 : 00 : 00');

    act(() => jest.advanceTimersByTime(2000));
    shownIn('counter-clock').toHaveTextContent('12 : 00 : 02');

    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // Two seconds pass in view and five out of view, and the clock must read 07 on return. A clock
  // that added up its own ticks would show 02, so this pins down that the time is read afresh at
  // drawing. The last check makes sure that coming back starts one timer, not a second beside an
  // old one.
  it('ticks only while page 2 is in view, and shows the time at once when it comes back', () => {
    renderCounter(record());
    expect(jest.getTimerCount()).toBe(0);

    fireEvent.press(screen.getByTestId('counter-page-dot-2'));
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('counter-page-dot-1'));
    expect(jest.getTimerCount()).toBe(0);

    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByTestId('counter-page-dot-2'));
    shownIn('counter-clock').toHaveTextContent('12 : 00 : 07');
    expect(jest.getTimerCount()).toBe(1);
  });

  // Page 2 is chosen here, so isShown={false} is what has to hold the timer back.
  it('keeps the clock still while another screen covers the counter', () => {
    render(<LoveCounter record={record()} onFramePressed={jest.fn()} isShown={false} />);
    fireEvent.press(screen.getByTestId('counter-page-dot-2'));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the clock still while the app is in the background', () => {
    // Collects the handlers that the components register, so the test can play the platform and
    // announce a state change itself.
    const listeners: (() => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as () => void);
      return { remove: () => undefined };
    });
    // The state is set before the handlers run, because they are called without an argument and
    // can learn the new state only from AppState.currentState.
    const moveTo = (state: AppStateStatus) => {
      AppState.currentState = state;
      act(() => listeners.forEach((listener) => listener()));
    };
    renderCounter(record());
    fireEvent.press(screen.getByTestId('counter-page-dot-2'));

    moveTo('background');
    expect(jest.getTimerCount()).toBe(0);
    moveTo('active');
    expect(jest.getTimerCount()).toBe(1);
  });

  // The same base size of 45 is scaled by NormaLize on the circle and used as it is on the wave.
  // Redrawing in place also checks that a new ShapeType swaps the frame on a live counter.
  it('uses the scaled sizes of the circular frame and the fixed ones of the wave frame', () => {
    const { rerender } = renderCounter(record());
    expect(screen.getByTestId('counter-day-count')).toHaveStyle({ fontSize: NormaLize(45) });

    rerender(<LoveCounter record={record({ ShapeType: 3 })} onFramePressed={jest.fn()} />);
    expect(screen.getByTestId('counter-day-count')).toHaveStyle({ fontSize: 45 });
  });
});

describe('the editor previews', () => {
  // Only the stored record carries wave number 7, while the title is set only on the edited one,
  // so the result shows which record each part is taken from. With an empty aniversary list the
  // progress has to be 0.
  it('draws the stored wave frame with the edited titles, progress 0 without a milestone', () => {
    const edited = record({ title1: 'Together', aniversary: [] });

    renderInStore(<FramePreview edited={edited} stored={record({ ShapeType: 7 })} />);

    expect(screen.getByTestId('ware-loading-view')).toBeOnTheScreen();
    expect(screen.getByText('Together')).toBeTruthy();
    shownIn('counter-day-count').toHaveTextContent('10');
    expect(screen.getByTestId('wave-view-setting').props['aria-valuenow']).toBe(0);
  });

  // The roles are turned round: the edited record's wave number 7 must be ignored in favour of the
  // stored circle. Its start lies 86400 seconds, one day, earlier, so the count is 11 instead of
  // 10.
  it('draws the stored circle with the edited record and does not react to a tap', () => {
    renderInStore(<FramePreview edited={record({ timestamp: MAY_FIRST - 86400, ShapeType: 7 })} stored={record()} />);

    expect(screen.getByTestId('circular-progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('wave-view-setting')).toBeNull();
    shownIn('counter-day-count').toHaveTextContent('11');
    expect(screen.queryByTestId('counter-frame')).toBeNull();
  });
});
