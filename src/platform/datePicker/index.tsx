import { format } from 'date-fns/format';
import {
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type WheelEvent,
} from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Color, NormaLize, Typography } from '@/resources/constants';
import { STRINGS } from '@/resources/strings';

import { afterKey, NO_TYPING, stepped, typed, type ColumnRange } from './columnKeys';
import {
  columnRange,
  isDayPickable,
  partsOf,
  pickedSeconds,
  timeOf,
  withColumn,
  type DayColumn,
  type DayParts,
} from './dateInput';
import { DateSheet } from './DateSheet';
import { sheetStyles, useSheetInk } from './sheetStyles';
import type { DatePickerSheet, DatePickerSheetProps } from './types';

// Browsers' own date fields differ (one has no calendar, another takes typing only on some
// digits), so the web has its own: day, month and year spin columns, the same in every engine.

const ROW_HEIGHT = 44;
const WHEEL_STEP_PX = 50;

type ColumnSpec = { column: DayColumn; label: string; width: number; page: number; isRound: boolean };

const COLUMNS: readonly ColumnSpec[] = [
  { column: 'day', label: STRINGS.day, width: 2, page: 7, isRound: true },
  { column: 'month', label: STRINGS.month, width: 2, page: 3, isRound: true },
  { column: 'year', label: STRINGS.year, width: 4, page: 10, isRound: false },
];

const shown = (column: DayColumn, value: number) => String(value).padStart(column === 'year' ? 4 : 2, '0');
// The month's name in the app's language, for a screen reader; the column shows its number.
const spoken = (column: DayColumn, value: number) =>
  column === 'month' ? `${format(new Date(2000, value - 1, 1), 'LLLL')} (${value})` : String(value);

// The ring is for keyboards; a finger that opened the sheet sees none.
function isKeyboardFocus(element: HTMLElement): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return true;
  }
}

type SpinColumnProps = ColumnSpec & {
  value: number;
  /** The colour of the column's label and value. */
  ink: string;
  range: ColumnRange;
  testID: string;
  onChanged: (value: number) => void;
  /** Left and right arrows move between the columns. */
  onMoved: (delta: number) => void;
  /** Enter confirms the day. */
  onEntered: () => void;
  focusRef?: (element: HTMLDivElement | null) => void;
};

function SpinColumn(props: SpinColumnProps) {
  const { column, label, width, page, isRound, value, ink, range, testID, onChanged, onMoved, onEntered, focusRef } =
    props;
  const typing = useRef(NO_TYPING);
  const wheel = useRef(0);
  const drag = useRef<{ y: number; steps: number } | null>(null);
  const hasDragged = useRef(false);
  const [isFocused, setFocused] = useState(false);
  const step = (delta: number) => onChanged(stepped(value, delta, range, isRound));
  const above = isRound || value < range.max ? stepped(value, 1, range, isRound) : null;
  const below = isRound || value > range.min ? stepped(value, -1, range, isRound) : null;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    setFocused(true);
    if (/^\d$/.test(event.key)) {
      const next = typed(typing.current, event.key, Date.now(), range, width);
      typing.current = next.typing;
      if (next.value !== null) onChanged(next.value);
    } else if (event.key === 'Enter') {
      onEntered();
    } else if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
      onMoved(event.key === 'ArrowLeft' ? -1 : 1);
    } else {
      const next = afterKey(event.key, value, range, isRound, page);
      if (next === null) return;
      onChanged(next);
    }
    event.preventDefault();
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    // A notch of a mouse wheel is one step; a touchpad's many small deltas add up to one.
    wheel.current += event.deltaMode === 0 ? event.deltaY : event.deltaY * WHEEL_STEP_PX;
    const steps = Math.trunc(wheel.current / WHEEL_STEP_PX);
    if (steps === 0) return;
    wheel.current -= steps * WHEEL_STEP_PX;
    step(-steps);
  };

  // A drag turns the column as a finger turns a phone's wheel: down brings the row above.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: event.clientY, steps: 0 };
    hasDragged.current = false;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (held === null) return;
    const steps = Math.trunc((event.clientY - held.y) / ROW_HEIGHT);
    if (steps === held.steps) return;
    hasDragged.current = true;
    step(steps - held.steps);
    held.steps = steps;
  };
  const onPointerUp = () => {
    drag.current = null;
  };
  // A tap on the row above or below turns to it; read from where it lands, as the drag holds the pointer.
  const onClicked = (event: MouseEvent<HTMLDivElement>) => {
    if (hasDragged.current) return;
    const box = event.currentTarget.getBoundingClientRect();
    const y = event.clientY - box.top;
    if (y < ROW_HEIGHT) step(1);
    else if (y > box.height - ROW_HEIGHT) step(-1);
  };

  return (
    <View style={styles.column}>
      <Text style={[styles.columnLabel, { color: ink }]} aria-hidden>
        {label}
      </Text>
      <div
        ref={focusRef}
        role="spinbutton"
        tabIndex={0}
        data-testid={`${testID}-${column}-column`}
        aria-label={label}
        aria-valuenow={value}
        aria-valuemin={range.min}
        aria-valuemax={range.max}
        aria-valuetext={spoken(column, value)}
        onKeyDown={onKeyDown}
        onWheel={onWheel}
        onClick={onClicked}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onFocus={(event) => setFocused(isKeyboardFocus(event.currentTarget))}
        onBlur={() => setFocused(false)}
        style={{ ...spinStyle, color: ink, ...(isFocused ? focusedStyle : null) }}
      >
        <div aria-hidden style={sideRowStyle}>
          {above === null ? '' : shown(column, above)}
        </div>
        <div aria-hidden style={centreRowStyle}>
          {shown(column, value)}
        </div>
        <div aria-hidden style={sideRowStyle}>
          {below === null ? '' : shown(column, below)}
        </div>
      </div>
    </View>
  );
}

function WebSheet(props: DatePickerSheetProps) {
  const { value, maximumDate, title, confirmText, cancelText, describeDay, onConfirmed, onCancelled } = props;
  const testID = props.testID ?? 'date-picker';
  const [parts, setParts] = useState<DayParts>(() => partsOf(Math.min(value, maximumDate), maximumDate));
  const columns = useRef<(HTMLDivElement | null)[]>([]);
  const window = useWindowDimensions();
  // On a phone on its side the day's lines go beside the columns, so that all of it is in view.
  const isSideBySide = window.width >= 600 && window.height < 500;
  const latestYear = partsOf(maximumDate, maximumDate).year;
  const picked = timeOf(parts, value);
  // Today at the held date's time of day may lie after now: it is taken, as the latest moment.
  const isPickable = isDayPickable(picked, maximumDate);
  const ink = useSheetInk();

  useEffect(() => {
    columns.current[0]?.focus();
  }, []);

  const onConfirmPressed = () => {
    if (isPickable) onConfirmed(pickedSeconds(picked * 1000, maximumDate));
  };

  return (
    <DateSheet title={title} cancelText={cancelText} onCancelled={onCancelled} testID={testID} animationType="fade">
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={[styles.body, isSideBySide && styles.sideBySide]}
        bounces={false}
      >
        <View style={[styles.columns, isSideBySide && styles.wideColumns]} role="group" aria-label={title}>
          {COLUMNS.map((entry, index) => (
            <SpinColumn
              key={entry.column}
              {...entry}
              ink={ink.pink}
              testID={testID}
              value={parts[entry.column]}
              range={columnRange(entry.column, parts, latestYear)}
              onChanged={(next) => setParts((held) => withColumn(held, entry.column, next, latestYear))}
              onMoved={(delta) => columns.current[index + delta]?.focus()}
              onEntered={onConfirmPressed}
              focusRef={(element) => {
                columns.current[index] = element;
              }}
            />
          ))}
        </View>
        <View style={isSideBySide && styles.wideLines}>
          <Text testID={`${testID}-day`} style={[styles.day, { color: ink.pink }]} aria-live="polite">
            {describeDay(picked)}
          </Text>
          <Text testID={`${testID}-refusal`} style={styles.refusal} aria-live="polite">
            {isPickable ? ' ' : STRINGS.date_after_today}
          </Text>
        </View>
      </ScrollView>
      <Pressable
        testID={`${testID}-confirm`}
        accessibilityRole="button"
        accessibilityLabel={confirmText}
        accessibilityState={{ disabled: !isPickable }}
        disabled={!isPickable}
        style={({ pressed }) => [styles.confirm, pressed && styles.pressed, !isPickable && styles.disabled]}
        onPress={onConfirmPressed}
      >
        <Text style={[styles.confirmText, { color: ink.blue }]}>{confirmText}</Text>
      </Pressable>
    </DateSheet>
  );
}

export const DatePicker = ((props: DatePickerSheetProps) =>
  props.isVisible ? <WebSheet {...props} /> : null) satisfies DatePickerSheet;

const spinStyle = {
  display: 'flex',
  flexDirection: 'column',
  borderRadius: 12,
  border: '2px solid transparent',
  outline: 'none',
  touchAction: 'none',
  userSelect: 'none',
  cursor: 'ns-resize',
  fontFamily: Typography.FONT_FAMILY_MEDIUM,
  textAlign: 'center',
  fontVariantNumeric: 'tabular-nums',
} as const;

// A keyboard user sees where the keys go, in the app's colour rather than the browser's box.
const focusedStyle = { borderColor: Color.THEM_COLOR, backgroundColor: Color.PICKER_FOCUS } as const;

const rowStyle = { height: ROW_HEIGHT, lineHeight: `${ROW_HEIGHT}px` } as const;

// The values beside the held one are quieter than it, in a grey that still reads at 4.5 : 1.
const sideRowStyle = { ...rowStyle, fontSize: NormaLize(17), color: Color.PICKER_SIDE } as const;

const centreRowStyle = {
  ...rowStyle,
  fontSize: NormaLize(22),
  borderTop: `1px solid ${Color.THEM_COLOR}`,
  borderBottom: `1px solid ${Color.THEM_COLOR}`,
} as const;

const styles = {
  ...sheetStyles,
  ...StyleSheet.create({
    scroller: { flexShrink: 1 },
    body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
    sideBySide: { flexDirection: 'row', alignItems: 'center' },
    columns: { flexDirection: 'row', justifyContent: 'space-between' },
    wideColumns: { flex: 3 },
    wideLines: { flex: 2, paddingLeft: 12 },
    column: { flex: 1, marginHorizontal: 4 },
    columnLabel: {
      textAlign: 'center',
      marginBottom: 4,
      fontFamily: Typography.FONT_FAMILY_MEDIUM,
      fontSize: NormaLize(14),
      color: Color.THEM_COLOR,
    },
    disabled: { opacity: 0.4 },
    day: {
      marginTop: 10,
      textAlign: 'center',
      fontFamily: Typography.FONT_FAMILY_MEDIUM,
      fontSize: NormaLize(17),
      color: Color.THEM_COLOR,
    },
    refusal: {
      minHeight: NormaLize(20),
      marginTop: 4,
      textAlign: 'center',
      fontFamily: Typography.FONT_FAMILY_MEDIUM,
      fontSize: NormaLize(14),
      color: Color.PICKER_PROBLEM,
    },
  }),
};
