/*
 * Renders the form and menu controls, presses and types as a user would, and checks both what the
 * owner is told and what the screen then shows. Controls whose value belongs to the owner get a
 * mock that changes nothing, or a small stateful owner when the round trip matters. The colour
 * sheet and the date field keep a value of their own, so their tests look at what is held after a
 * pick, a cancel or a close. Expected words come from STRINGS and ConvertToShortDate, so they
 * follow the language in use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ConvertToShortDate } from '@/dates';
import { Color } from '@/resources/constants';
import { STRINGS } from '@/resources/strings';

import { BackHeader } from './BackHeader';
import { ColorText, SHEET_FADE_MS } from './ColorText';
import { InputDate } from './InputDate';
import { OverFunction } from './OverFunction';
import { TextInputEdit } from './TextInputEdit';
import { ToggleSwitch } from './ToggleSwitch';

describe('ToggleSwitch', () => {
  it('reports a press but never flips itself', () => {
    const onPress = jest.fn();
    render(<ToggleSwitch testID="switch" switchOn={false} onPress={onPress} />);

    fireEvent.press(screen.getByTestId('switch'));

    // The mock leaves `switchOn` false, so a switch that turned on here would have flipped itself.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('switch')).not.toBeChecked();
  });

  it('follows its owner', () => {
    // Closes the loop the mock leaves open: the press calls `setOn`, the new state comes back as
    // `switchOn`, and only then does the switch read as checked.
    function Owner() {
      const [isOn, setOn] = useState(false);
      return <ToggleSwitch testID="switch" switchOn={isOn} onPress={() => setOn(!isOn)} />;
    }
    render(<Owner />);

    fireEvent.press(screen.getByTestId('switch'));

    expect(screen.getByTestId('switch')).toBeChecked();
  });

  it('in a menu tile, only the switch reacts', () => {
    const onPress = jest.fn();
    render(<OverFunction testID="tile" isSwitch title="Start counting from 0" onPress={onPress} />);

    // A button in the tree would mean that MenuCard was given a handler and took its pressable
    // form.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Start counting from 0' })).toBeChecked();

    // "tile" is the ID of the switch; the card around it is "tile-card".
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ColorText', () => {
  it('reports every pick, moves the tick with it and stays open', () => {
    const onChangeColor = jest.fn();
    render(<ColorText value="#FF42A1" onChangeColor={onChangeColor} />);
    fireEvent.press(screen.getByTestId('color-text'));
    expect(screen.getByText(STRINGS.select_colors)).toBeTruthy();
    expect(screen.getAllByTestId('color-text-tick')).toHaveLength(1);

    // The second press hits a swatch that is already chosen: it must be reported again, and it can
    // only be hit because the first pick left the sheet open.
    fireEvent.press(screen.getByTestId('color-text-swatch-#40A3C3'));
    fireEvent.press(screen.getByTestId('color-text-swatch-#40A3C3'));

    expect(onChangeColor.mock.calls).toEqual([['#40A3C3'], ['#40A3C3']]);
    // `value` is still #FF42A1, as the mock passes nothing back, so the tick has moved by the
    // control's own record of the pick.
    expect(screen.getByTestId('color-text-swatch-#40A3C3')).toBeChecked();
    expect(screen.getByTestId('color-text-swatch-#FF42A1')).not.toBeChecked();
    expect(screen.getByTestId('color-text-close')).toBeVisible();
  });

  it('shows the fifteen palette colours and no tick for a colour outside them', () => {
    render(<ColorText value="#123456" onChangeColor={jest.fn()} />);
    fireEvent.press(screen.getByTestId('color-text'));

    // The count is read from the palette, so adding a colour there does not break this check.
    expect(screen.getAllByRole('radio')).toHaveLength(Color.COLOR_DATA_CHANGE.length);
    expect(screen.queryByTestId('color-text-tick')).toBeNull();
  });

  it.each(['color-text-close', 'color-text-backdrop'])(
    '%s fades the sheet out, then closes without reporting anything',
    (closer) => {
      // The fake clock has to be in place before the sheet is rendered and closed, so that the
      // timer behind the fade runs on it.
      jest.useFakeTimers();
      const onChangeColor = jest.fn();
      render(<ColorText value="#FF42A1" onChangeColor={onChangeColor} />);
      fireEvent.press(screen.getByTestId('color-text'));

      // The sheet is modal for screen readers, so the backdrop counts as hidden.
      fireEvent.press(screen.getByTestId(closer, { includeHiddenElements: true }));
      // The sheet leaves with its downward fade while the modal is still up.
      expect(screen.queryByText(STRINGS.select_colors)).toBeNull();
      // Together with the check above, this pins the order: the sheet's content goes first, and
      // the modal stays up until the fade is over.
      expect(screen.getByTestId('color-text-backdrop')).toBeVisible();

      // `act` lets the state change that the timer sets off reach the tree before the next line
      // looks for the backdrop.
      act(() => jest.advanceTimersByTime(SHEET_FADE_MS));
      expect(screen.queryByTestId('color-text-backdrop')).toBeNull();
      expect(onChangeColor).not.toHaveBeenCalled();
      jest.useRealTimers();
    },
  );
});

describe('BackHeader', () => {
  it('shows its title and goes back from the arrow', () => {
    const onBack = jest.fn();
    render(<BackHeader title={STRINGS.effect} onBack={onBack} />);

    fireEvent.press(screen.getByTestId('back-header-back'));

    // `getByRole` throws on more than one match, so this also holds the header to a single
    // heading.
    expect(screen.getByRole('header')).toHaveTextContent(STRINGS.effect);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('TextInputEdit', () => {
  it('hands every change to its owner and uses the value as placeholder', () => {
    const onChangeText = jest.fn();
    render(
      <TextInputEdit
        testID="name"
        title="Name"
        value=""
        onChangeText={onChangeText}
        color="#000000"
        isTitle={false}
        width={300}
      />,
    );

    fireEvent.changeText(screen.getByTestId('name'), 'Lan');

    // The mock does not hand 'Lan' back as `value`, so the field and its placeholder still have
    // the value they were rendered with.
    expect(onChangeText).toHaveBeenCalledWith('Lan');
    expect(screen.getByTestId('name').props.placeholder).toBe('');
  });
});

describe('InputDate', () => {
  // Unix seconds, as the control takes them; months count from 0, so 2 is March. The time is 9:30
  // and not midnight, so that the confirm test can tell the start of the day from the stored
  // moment.
  const BIRTHDAY = Math.floor(new Date(1998, 2, 14, 9, 30).getTime() / 1000);

  it('labels the field by its use and shows the held date', () => {
    render(<InputDate date={BIRTHDAY} onChange={jest.fn()} color="#000000" isLoveStart width={300} />);

    expect(screen.getByText(STRINGS.timelove_title)).toBeTruthy();
    expect(screen.getByText(ConvertToShortDate(BIRTHDAY))).toBeTruthy();
  });

  it('reports the confirmed date and keeps it; cancel changes nothing', async () => {
    const onChange = jest.fn();
    render(<InputDate date={BIRTHDAY} onChange={onChange} color="#000000" isLoveStart={false} width={300} />);

    fireEvent.press(screen.getByTestId('input-date'));
    // The picker is awaited on its first opening; at the second one, below, it is there at once
    // and `getByTestId` is enough.
    fireEvent.press(await screen.findByTestId('input-date-picker-cancel'));
    expect(onChange).not.toHaveBeenCalled();
    // Cancel must also close the picker, or the next press on the field would prove nothing about
    // opening it again.
    expect(screen.queryByTestId('input-date-picker-confirm')).toBeNull();

    fireEvent.press(screen.getByTestId('input-date'));
    // No other day is picked, so what is reported is the picker's starting value: midnight of the
    // stored day, nine and a half hours before BIRTHDAY.
    fireEvent.press(screen.getByTestId('input-date-picker-confirm'));
    // The picker holds the stored day from its midnight, wherever it was picked.
    expect(onChange).toHaveBeenCalledWith(Math.floor(new Date(1998, 2, 14).getTime() / 1000));
    expect(screen.getByText(STRINGS.title_dateOfbirthday)).toBeTruthy();
  });
});
