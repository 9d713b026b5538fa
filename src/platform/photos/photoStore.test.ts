/*
 * Runs the phone store against a file system held in memory, so that a test can say exactly which
 * addresses exist afterwards. A set holds the existing files and a map their bytes; the fake File
 * works on these, and a flag makes its writes fail. The fake resizer notes each drawing and puts
 * its result in the cache, from where the store has to move it. The tests share all this state, so
 * it is emptied before each one.
 */
import { ImageManipulator } from 'expo-image-manipulator';

// Under jest's phone preset this is the native variant.
import { photoStore } from '.';

// A file system of addresses: what exists, and what moved where.
const mockFiles = new Set<string>();
const mockBytes = new Map<string, Uint8Array>();
let mockIsDiskFull = false;
// The factory can run while the imports load, before the constants above are set, so only the
// methods touch them. Jest lets it name outer variables only when they begin with mock.
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.split('/').pop();
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    async move(to: File) {
      mockFiles.delete(this.uri);
      mockFiles.add(to.uri);
    }
    async copy(to: File) {
      // A missing source fails here, which is why the copying test first puts its picked file in
      // the set.
      if (!mockFiles.has(this.uri)) throw new Error('no such file');
      mockFiles.add(to.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    async bytes() {
      // A file that was placed without bytes reads as empty, which differs from the undefined the
      // store gives for a gone one.
      return mockBytes.get(this.uri) ?? new Uint8Array(0);
    }
    write(bytes: Uint8Array) {
      // The file exists before the write fails, as with a write cut short, so the store has
      // something to clear away.
      mockFiles.add(this.uri);
      if (mockIsDiskFull) throw new Error('ENOSPC: no space left on device');
      mockBytes.set(this.uri, bytes);
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///documents') } };
});
// A fixed name makes the kept addresses predictable; two photos of one kind kept in the same test
// would share an address.
jest.mock('expo-crypto', () => ({ randomUUID: () => 'uuid' }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/** What each drawing was asked for: the picture, its size and how it was saved. */
const mockDrawings: { uri: string; size: unknown; options: unknown }[] = [];

beforeEach(() => {
  mockFiles.clear();
  mockBytes.clear();
  mockIsDiskFull = false;
  mockDrawings.length = 0;
  const release = () => {};
  // Follows the chain that resizedJpeg walks: manipulate, resize, renderAsync, saveAsync. The
  // context and the image both need a release, since each is let go in a finally block.
  jest.mocked((ImageManipulator as unknown as { manipulate: (uri: string) => unknown }).manipulate).mockImplementation(
    (uri: string) =>
      ({
        resize: (size: unknown) => ({
          release,
          renderAsync: async () => ({
            release,
            saveAsync: async (options: unknown) => {
              mockDrawings.push({ uri: String(uri), size, options });
              mockFiles.add('file:///cache/ImageManipulator/abc.jpg');
              return { uri: 'file:///cache/ImageManipulator/abc.jpg', width: 1000, height: 500 };
            },
          }),
        }),
      }) as never,
  );
});

describe('photo store on the phones', () => {
  it('writes the JPEG at the size and quality given and moves it out of the cache into the documents', async () => {
    const kept = await photoStore.keepJpeg('file:///picked.jpg', { width: 1000, height: 500 }, 0.5);

    expect(mockDrawings).toEqual([
      { uri: 'file:///picked.jpg', size: { width: 1000, height: 500 }, options: { format: 'jpeg', compress: 0.5 } },
    ]);
    expect(kept).toBe('file:///documents/photos/uuid.jpg');
    // The whole set is compared, so a resizer's file left in the cache would fail the test too.
    expect([...mockFiles]).toEqual([kept]);
  });

  it('copies a finished photo out of the picker cache, keeping its kind', async () => {
    mockFiles.add('file:///cache/ImagePicker/cropped.png');
    const kept = await photoStore.keep('file:///cache/ImagePicker/cropped.png');
    expect(kept).toBe('file:///documents/photos/uuid.png');
    expect(mockFiles.has(kept)).toBe(true);
  });

  it.each([
    ['a kept photo that is there', 'file:///documents/photos/a.jpg', true, 'file:///documents/photos/a.jpg'],
    ['a kept photo whose file is gone', 'file:///documents/photos/a.jpg', false, undefined],
    ['an address it did not hand out', 'https://server/avatar.png', false, 'https://server/avatar.png'],
  ])('reads %s', async (_name, address, isThere, expected) => {
    // The last row is not placed either, yet comes back unchanged: existence is asked only of the
    // store's own addresses.
    if (isThere) mockFiles.add(address);
    await expect(photoStore.read(address)).resolves.toBe(expected);
  });

  it.each([
    ['a kept photo is deleted', 'file:///documents/photos/old.jpg', []],
    ['a photo it did not keep is left alone', 'file:///elsewhere/old.jpg', ['file:///elsewhere/old.jpg']],
  ])('%s', async (_name, address, left) => {
    mockFiles.add(address);
    await photoStore.drop(address);
    expect([...mockFiles]).toEqual(left);
  });

  it.each([
    ['a kept photo', 'file:///documents/photos/a.jpg', Uint8Array.from([1, 2])],
    ['a picked file an older build referred to', 'file:///cache/ImagePicker/old.jpg', Uint8Array.from([3])],
    ['a photo inside the record', 'data:image/png;base64,iVBO', Uint8Array.from([0x89, 0x50, 0x4e])],
    ['a gone photo', 'file:///documents/photos/gone.jpg', undefined],
    ['a server picture', 'https://server/avatar.png', undefined],
  ])('reads the bytes of %s', async (_name, address, bytes) => {
    // Only rows with a file and bytes are placed: the data: address carries its own bytes, and the
    // gone photo must stay absent.
    if (bytes && address.startsWith('file:')) {
      mockFiles.add(address);
      mockBytes.set(address, bytes);
    }
    await expect(photoStore.readBytes(address)).resolves.toEqual(bytes);
  });

  it('keeps bytes as a photo of their kind in the documents', async () => {
    const kept = await photoStore.keepBytes(Uint8Array.from([9]), 'png');
    expect(kept).toBe('file:///documents/photos/uuid.png');
    await expect(photoStore.readBytes(kept)).resolves.toEqual(Uint8Array.from([9]));
  });

  it('leaves no half photo behind when the disk is full', async () => {
    mockIsDiskFull = true;
    await expect(photoStore.keepBytes(Uint8Array.from([9]), 'jpg')).rejects.toThrow('ENOSPC');
    // An empty set shows that the file made before the failure was deleted again.
    expect([...mockFiles]).toEqual([]);
  });
});
