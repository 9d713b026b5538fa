/*
 * Checks a component whose code arrives through a promise: what is drawn while it waits, after it
 * rejects, after a retry, and when the loaded component itself throws. The tests hold that promise
 * in their own hands, so each one draws first, then settles a chosen call inside `act`, then looks
 * at the screen. The failure cases share one helper that draws and rejects the first load, and
 * hands back the recorded calls so a test can settle or count later ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { STRINGS } from '@/resources/strings';

import { lazyComponent } from './loadOnDemand';

/** Takes what a stack screen or a view over the page is handed, to leave by. */
type LeavingProps = { onClose?: () => void; navigation?: { goBack: () => void } };

function PlainScreen(_: LeavingProps) {
  return <Text testID="PlainScreen">Plain</Text>;
}

/** A loader whose every call waits until the test settles it. */
function controlledLoader() {
  // One entry for each call of `load`, in order: entry 0 is the first draw, entry 1 the load a
  // retry starts. The array is shared with the test and grows as calls come in.
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<{ PlainScreen: typeof PlainScreen }>((resolve, reject) => {
      calls.push({ resolve: () => resolve({ PlainScreen }), reject: () => reject(new Error('chunk failed')) });
    });
  return { load, calls };
}

/**
 * Draws the plain screen, with `props`, as one whose code did not arrive; the console's error about
 * that is kept quiet. Gives back the loader's calls.
 */
async function drawnAfterFailedLoad(
  props: LeavingProps = {},
  ...how: [look?: 'page' | 'overlay', leave?: (props: LeavingProps) => (() => void) | undefined]
) {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { load, calls } = controlledLoader();
  const Screen = lazyComponent(load, 'PlainScreen', ...how);
  render(<Screen {...props} />);
  // The first render has already called `load`, so entry 0 exists. The async `act` waits for the
  // rejection to pass through the loader's wrapper and the boundary to redraw; without it the
  // failure would not be on screen yet.
  await act(async () => calls[0]?.reject());
  return calls;
}

describe('lazyComponent', () => {
  it('shows the spinner while the code loads, then the screen', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyComponent(load, 'PlainScreen');
    render(<Screen />);
    expect(screen.getByLabelText(STRINGS.screen_opening)).toBeTruthy();
    await act(async () => calls[0]?.resolve());
    expect(screen.getByTestId('PlainScreen')).toBeVisible();
  });

  it('says in words when the code did not arrive, and loads it again on a retry', async () => {
    const calls = await drawnAfterFailedLoad();
    expect(screen.getByText(STRINGS.screen_load_failed)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: STRINGS.screen_load_retry }));
    // The press makes a new lazy component and draws it, which calls `load` again at once; the
    // first promise stays rejected.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]?.resolve());
    expect(screen.getByTestId('PlainScreen')).toBeVisible();
  });

  it.each([
    ['a screen goes back', 'page' as const, undefined],
    ['a view over the page closes', 'overlay' as const, (props: LeavingProps) => props.onClose],
  ])('under the failure a back header leaves: %s', async (_, look, leave) => {
    const left = jest.fn();
    // With no `leave` the default reads `navigation.goBack`; the overlay case hands in only
    // `onClose`, so each row proves its own way out.
    const props = leave ? { onClose: left } : { navigation: { goBack: left } };
    const calls = await drawnAfterFailedLoad(props, look, leave);
    expect(screen.getByRole('header', { name: STRINGS.screen_load_title })).toBeTruthy();

    fireEvent.press(screen.getByTestId('back-header-back'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(1);
  });

  it('draws no back header when there is nothing to go back to', async () => {
    await drawnAfterFailedLoad();
    expect(screen.getByText(STRINGS.screen_load_failed)).toBeTruthy();
    expect(screen.queryByTestId('back-header-back')).toBeNull();
  });

  it('passes a failure of the screen itself on up', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('drawing failed');
    }
    // The load succeeds here, so the error comes from drawing and is not the boundary's own kind;
    // it is thrown again and reaches `Outer`.
    const Screen = lazyComponent(() => Promise.resolve({ Broken }), 'Broken');
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    // Nothing to settle by hand: the empty `act` lets the already resolved import come through and
    // the throwing component draw.
    await act(async () => {});
    expect(screen.getByText('outer: drawing failed')).toBeTruthy();
    expect(screen.queryByText(STRINGS.screen_load_failed)).toBeNull();
  });
});

/**
 * Stands above the boundary and prints the message of what reaches it. Declared below the tests,
 * which works because their bodies run only after the whole module has been evaluated.
 */
class Outer extends Component<{ children: ReactNode }, { message?: string }> {
  state: { message?: string } = {};

  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }

  render() {
    return this.state.message ? <Text>outer: {this.state.message}</Text> : this.props.children;
  }
}
