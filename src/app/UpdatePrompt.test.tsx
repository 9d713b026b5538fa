/*
 * Drives the prompt with an in-memory update source instead of the platform's. The tests announce
 * a waiting version by hand, then check on which screens the bar appears and that applying it
 * takes a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createMemoryAppUpdates } from '@/platform/appUpdates/memory';
import { STRINGS } from '@/resources/strings';

import { UpdatePrompt } from './UpdatePrompt';

describe('UpdatePrompt', () => {
  it.each([
    ['HomeScreen', true],
    ['ListDiaryScreen', true],
    ['SettingScreen', true],
    ['AddDiaryScreen', false],
    ['EditDiaryScreen', false],
    ['BackupScreen', false],
    ['InfoCoupleScreen', false],
    ['VerifyPassScreen', false],
    [undefined, false],
  ])('on %s, a waiting version is announced: %s', (routeName, isShown) => {
    const updates = createMemoryAppUpdates();
    render(<UpdatePrompt routeName={routeName} updates={updates} />);
    // Even a calm screen shows nothing until a version is announced.
    expect(screen.queryByText(STRINGS.update_ready)).toBeNull();
    act(() => updates.announce());
    expect(screen.queryByText(STRINGS.update_ready) !== null).toBe(isShown);
  });

  it('waits for a calm screen, and reloads only when asked', () => {
    const updates = createMemoryAppUpdates();
    const { rerender } = render(<UpdatePrompt routeName="AddDiaryScreen" updates={updates} />);
    act(() => updates.announce());
    // The announcement came while the editor was open; the same mounted prompt remembers it, so
    // changing the route name alone brings up the bar. Showing it applies nothing: the count stays
    // 0 until the press.
    rerender(<UpdatePrompt routeName="ListDiaryScreen" updates={updates} />);
    expect(updates.applied).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: STRINGS.update_reload }));
    expect(updates.applied).toBe(1);
  });
});
