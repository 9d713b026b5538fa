/*
 * Checks which picture sources get a forced disk cache, that the image view receives the resulting
 * source, and that measuring passes both outcomes on to the caller. The source rules are tested as
 * a plain function first, then once through a rendered picture.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { cachedSource, measurePicture, Picture } from './Picture';

describe('cachedSource', () => {
  it.each([
    ['a content-server address', { uri: 'http://localhost:8080/pictures/heart_3.png' }, 'force-cache'],
    ['a secure address', { uri: 'HTTPS://example.org/a.png' }, 'force-cache'],
    ['a blob address', { uri: 'blob:http://localhost/5a1c' }, undefined],
    ['a stored photo', { uri: 'idb-photo:diary-1' }, undefined],
    ['a data address', { uri: 'data:image/png;base64,iVBORw0KGgo=' }, undefined],
    ['a file on the phone', { uri: 'file:///data/photo.jpg' }, undefined],
  ])('%s is cached as %s', (_name, source, cache) => {
    expect(cachedSource(source)).toEqual(cache ? { ...source, cache } : source);
  });

  it('keeps a cache policy of its own and leaves bundled pictures and lists alone', () => {
    const reloaded = { uri: 'http://localhost/a.png', cache: 'reload' as const };
    // `toBe` asks for the very same object, so a copy with equal fields would fail here.
    expect(cachedSource(reloaded)).toBe(reloaded);
    // A bundled picture is a plain number in React Native, with no address to look at.
    expect(cachedSource(7)).toBe(7);
    const list = [{ uri: 'http://localhost/a.png', width: 10, height: 10 }];
    expect(cachedSource(list)).toBe(list);
    expect(cachedSource(undefined)).toBeUndefined();
  });
});

describe('Picture', () => {
  it('draws the image view with its name and the cached source', () => {
    render(
      <Picture testID="p" source={{ uri: 'http://localhost/a.png' }} accessibilityLabel="Photo idea 1 of 30, Coffe" />,
    );
    const picture = screen.getByTestId('p');
    expect(picture.props.source).toEqual({ uri: 'http://localhost/a.png', cache: 'force-cache' });
    expect(screen.getByLabelText('Photo idea 1 of 30, Coffe')).toBe(picture);
  });

  it('reads a picture’s size, or its failure, through the image view', () => {
    // The two one-time replacements are used up in call order: the first measurement succeeds with
    // 300 by 450, the second fails.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementationOnce((_uri, success) => success(300, 450))
      .mockImplementationOnce((_uri, _success, failure) => failure?.(new Error('gone')));
    const measured = jest.fn();
    const failed = jest.fn();
    measurePicture('blob:a', measured, failed);
    measurePicture('blob:b', measured, failed);
    expect(measured).toHaveBeenCalledWith(300, 450);
    expect(failed).toHaveBeenCalledWith(new Error('gone'));
    expect(getSize).toHaveBeenCalledTimes(2);
  });
});
