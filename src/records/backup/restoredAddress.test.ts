/*
 * Checks which photo addresses from a restored backup are taken: a carried photo becomes the
 * address it was kept under here, a picture in one of two server folders stays as it is, and other
 * addresses give undefined.
 */
import { restoredPhotoAddress } from './restoredAddress';

const SERVER = 'https://content.duovia.test';
/**
 * Keyed by file name without the `backup:` prefix, which the lookup therefore has to drop.
 */
const KEPT = new Map([['photos/1.jpg', 'idb-photo:7']]);

describe('a photo address of a restored backup', () => {
  // Two refused rows begin like good ones: the longer host starts with the whole `SERVER` text,
  // and `/images/../api/x.jpg` resolves to `/api/x.jpg`. A bare prefix test would let both
  // through.
  it.each<[string, string, string | undefined]>([
    ['a carried photo, as kept here', 'backup:photos/1.jpg', 'idb-photo:7'],
    ['a carried photo that was not kept', 'backup:photos/2.jpg', undefined],
    ["the server's default portrait", `${SERVER}/images/avatarNu.jpg`, `${SERVER}/images/avatarNu.jpg`],
    ["one of the server's backgrounds", `${SERVER}/imgBgr/bgr_12.jpg`, `${SERVER}/imgBgr/bgr_12.jpg`],
    ['a picture on another host', 'https://elsewhere.test/images/avatarNu.jpg', undefined],
    ["a host that only starts with the server's name", `${SERVER}.elsewhere.test/images/a.jpg`, undefined],
    ['the server by plain http', 'http://content.duovia.test/images/avatarNu.jpg', undefined],
    ["another of the server's addresses", `${SERVER}/api/getNumberImgBgr`, undefined],
    ['a way out of the picture folder', `${SERVER}/images/../api/x.jpg`, undefined],
    ['a picture with a query', `${SERVER}/images/a.jpg?track=1`, undefined],
    ["another device's photo store", 'idb-photo:3', undefined],
    ["another phone's file", 'file:///data/user/0/photos/3.jpg', undefined],
    ['a picture inside the address', 'data:image/png;base64,iVBORw0KGgo=', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['nothing', '', undefined],
  ])('takes %s to %p', (_, uri, expected) => {
    expect(restoredPhotoAddress(uri, KEPT, SERVER)).toBe(expected);
  });
});
