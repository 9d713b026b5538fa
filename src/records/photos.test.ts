/*
 * Checks which photo addresses are collected from a record and its diary, which ones a change
 * drops, and which count as web addresses.
 */
import { addressesLeft, isServerPicture, photoAddressesOf } from './photos';

describe('the photos a record and a diary refer to', () => {
  it('names each avatar, the own background and each memory photo once', () => {
    const record = {
      avatar1: { uri: 'file:///a.jpg' },
      avatar2: { uri: 'file:///a.jpg' },
      urlBackground2: { uri: 'file:///b.jpg' },
    };
    const diary = [
      { content: 'beach', image: { uri: 'file:///c.jpg' }, timestamp: 1 },
      { content: 'rain', image: false as const, timestamp: 2 },
    ];
    // Both avatars share a.jpg, so it appears once, and the order is avatars, background, then
    // diary. The entry whose image is false adds nothing.
    expect(photoAddressesOf(record, diary)).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
    expect(photoAddressesOf({}, diary)).toEqual(['file:///c.jpg']);
    expect(photoAddressesOf({ urlBackground2: false })).toEqual([]);
  });

  it('tells the addresses a change stopped naming', () => {
    expect(addressesLeft(['a', 'b', 'c'], ['b', 'd'])).toEqual(['a', 'c']);
  });

  // The scheme is matched in either case and only at the start, so a blob address with http inside
  // it does not count.
  it.each([
    ['http://localhost:8080/imgBgr/bgr_1.jpg', true],
    ['HTTPS://content.test/images/a.png', true],
    ['file:///data/photos/a.jpg', false],
    ['blob:http://localhost/1', false],
    ['data:image/png;base64,AA', false],
  ])('%s is a server picture: %s', (uri, isServer) => {
    expect(isServerPicture(uri)).toBe(isServer);
  });
});
