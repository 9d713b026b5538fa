/*
 * Covers the placeholder's states twice: first as a plain reducer fed with event lists, then
 * through the rendered component. The component cases fire the picture's own load events by hand,
 * since nothing is really loaded here. Together they fix that a failure outlasts the end of
 * loading and that only a new attempt or a new uri clears it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlaceholderImage } from './PlaceholderImage';
import { nextPlaceholderState, placeholderLook, startLoading, type PlaceholderEvent } from './placeholderState';

describe('placeholder states', () => {
  // React Native reports the end of loading after a failure as well, so `loadEnd` must not turn
  // `failed` into `loaded`.
  it.each<[string, PlaceholderEvent[], string]>([
    ['a fresh picture', [], 'loading'],
    ['a load that ends', ['loadStart', 'loadEnd'], 'loaded'],
    ['a failure', ['loadStart', 'failed'], 'failed'],
    ['a failure followed by the end of loading', ['failed', 'loadEnd'], 'failed'],
    ['a new attempt after a failure', ['failed', 'loadStart'], 'loading'],
    ['a new attempt that succeeds', ['failed', 'loadStart', 'loadEnd'], 'loaded'],
  ])('%s looks %s', (_, events, look) => {
    const state = events.reduce(nextPlaceholderState, startLoading('file:///a.jpg'));
    expect(placeholderLook(state)).toBe(look);
  });
});

describe('PlaceholderImage', () => {
  const renderPicture = (uri: string) => (
    <PlaceholderImage
      testID="photo"
      source={{ uri }}
      style={{ width: 100, height: 100 }}
      styleEmty={{ width: 40, height: 40 }}
    />
  );

  it('shows the loading stand-in until the picture is there', () => {
    render(renderPicture('https://pics.test/a.jpg'));
    expect(screen.getByLabelText('Loading photo ...')).toBeTruthy();
    // The picture is mounted but transparent while loading: it has to be there to load and report
    // its end.
    expect(screen.getByTestId('photo-image')).toHaveStyle({ opacity: 0 });
    fireEvent(screen.getByTestId('photo-image'), 'loadEnd');
    expect(screen.queryByTestId('photo-placeholder')).toBeNull();
    expect(screen.getByTestId('photo-image')).not.toHaveStyle({ opacity: 0 });
  });

  it('starts over when a new picture replaces one that failed', () => {
    const { rerender } = render(renderPicture('https://pics.test/missing.jpg'));
    fireEvent(screen.getByTestId('photo-image'), 'error');
    // Only the grey box and its icon: the failed picture itself is gone.
    expect(screen.queryByTestId('photo-image')).toBeNull();
    expect(screen.getByTestId('photo-placeholder')).toBeVisible();
    expect(screen.queryByLabelText('Loading photo ...')).toBeNull();

    // Rerendering keeps the same component instance, so the changed uri alone has to reset the
    // failed state and mount a picture again.
    rerender(renderPicture('file:///picked.jpg'));
    expect(screen.getByLabelText('Loading photo ...')).toBeTruthy();
    fireEvent(screen.getByTestId('photo-image'), 'loadEnd');
    expect(screen.queryByTestId('photo-placeholder')).toBeNull();
  });
});
