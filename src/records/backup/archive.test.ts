import { deflateSync, zipSync } from 'fflate';

import { createUnpacker, packArchive, type LimitOf } from './archive';
import { limitOf } from './contents';
import { problemOf } from './problems';

const MIB = 1024 * 1024;
const anyName = (): number | undefined => 10 * MIB;

const PART = 4 * 1024;

/** Feeds the archive in small parts, as opened chunks arrive; answers how many went in. */
function feed(
  archive: Uint8Array,
  limitOf: LimitOf = anyName,
  total?: number,
): { problem: string; partsIn: number; parts: number } {
  const unpacker = createUnpacker(limitOf, total);
  const parts = Math.ceil(archive.length / PART);
  let partsIn = 0;
  try {
    for (; partsIn < parts; partsIn += 1) unpacker.push(archive.subarray(partsIn * PART, (partsIn + 1) * PART));
    unpacker.finish();
    return { problem: 'none', partsIn, parts };
  } catch (error) {
    return { problem: problemOf(error), partsIn, parts };
  }
}

/**
 * A deflated file of zeros whose headers claim it holds only `claimed` bytes, or, without a claim,
 * that its sizes follow the data, as a streamed zip says.
 */
function lyingBomb(realBytes: number, claimed?: number): Uint8Array {
  const archive = zipSync({ 'diary.json': new Uint8Array(realBytes) }, { level: 9 });
  const view = new DataView(archive.buffer);
  if (claimed === undefined) {
    view.setUint16(6, view.getUint16(6, true) | 8, true);
    for (const at of [14, 18, 22]) view.setUint32(at, 0, true);
  } else {
    view.setUint32(22, claimed, true);
  }
  return archive;
}

/**
 * A zip of `count` photos, each the same deflated run of zeros, made by hand so that the test
 * deflates only once: under a megabyte that unpacks to `count` × `bytes`. Its headers either say
 * each size or, as a streamed zip does, leave them to a descriptor after the data.
 */
function photoBomb(count: number, bytes: number, isSizeDeclared: boolean): Uint8Array {
  const body = deflateSync(new Uint8Array(bytes), { level: 9 });
  const entries = Array.from({ length: count }, (_, i) => {
    const name = new TextEncoder().encode(`photos/${i + 1}.jpg`);
    const header = new Uint8Array(30 + name.length);
    const view = new DataView(header.buffer);
    view.setUint32(0, 0x04034b50, true);
    view.setUint16(4, 20, true);
    view.setUint16(6, isSizeDeclared ? 0 : 8, true);
    view.setUint16(8, 8, true);
    if (isSizeDeclared) {
      view.setUint32(18, body.length, true);
      view.setUint32(22, bytes, true);
    }
    view.setUint16(26, name.length, true);
    header.set(name, 30);
    if (isSizeDeclared) return [header, body];
    const descriptor = new Uint8Array(16);
    const after = new DataView(descriptor.buffer);
    after.setUint32(0, 0x08074b50, true);
    after.setUint32(8, body.length, true);
    after.setUint32(12, bytes, true);
    return [header, body, descriptor];
  });
  const archive = new Uint8Array(entries.flat().reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of entries.flat()) {
    archive.set(part, at);
    at += part.length;
  }
  return archive;
}

describe('unpacking an archive', () => {
  it('gives back every file as packed, stored or compressed', () => {
    const photo = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 251);
    const text = new TextEncoder().encode('memories '.repeat(20_000));
    const unpacker = createUnpacker(anyName);
    unpacker.push(
      packArchive([
        { name: 'photos/1.jpg', bytes: photo, shouldCompress: false },
        { name: 'diary.json', bytes: text, shouldCompress: true },
      ]),
    );
    expect(unpacker.finish()).toEqual(
      new Map([
        ['photos/1.jpg', photo],
        ['diary.json', text],
      ]),
    );
  });

  it('refuses a file whose declared size is past its limit before inflating any of it', () => {
    const honest = zipSync({ 'diary.json': new Uint8Array(64 * MIB) }, { level: 9 });
    expect(feed(honest)).toMatchObject({ problem: 'tooLarge', partsIn: 0 });
  });

  it('stops a zip bomb that lies about its size at the limit, long before its end', () => {
    const result = feed(lyingBomb(64 * MIB, 100));
    expect(result.problem).toBe('damaged');
    expect(result.partsIn).toBeLessThan(result.parts / 4);
  });

  it('stops a bomb that declares no size once it passes the limit', () => {
    const result = feed(lyingBomb(64 * MIB));
    expect(result.problem).toBe('tooLarge');
    expect(result.partsIn).toBeLessThan(result.parts / 4);
  });

  it.each([
    ['says each size', true],
    ['leaves the sizes to the data', false],
  ])(
    'refuses a 0.8 MB zip of photos that inflate to 800 MiB, whose every file is within its limit and %s, early',
    (_, isSizeDeclared) => {
      const bomb = photoBomb(40, 20 * MIB, isSizeDeclared);
      expect(bomb.length).toBeLessThan(MIB);
      const result = feed(bomb, limitOf);
      expect(result.problem).toBe('tooLarge');
      // Within the limit of how far the unpacked bytes may outgrow the archive: four photos of forty.
      expect(result.partsIn).toBeLessThan(result.parts / 8);
    },
  );

  it('holds the files together to the total', () => {
    const files = { 'photos/1.jpg': new Uint8Array(3 * MIB), 'photos/2.jpg': new Uint8Array(3 * MIB) };
    expect(feed(zipSync(files, { level: 0 }), anyName, 5 * MIB).problem).toBe('tooLarge');
  });

  it.each<[string, Record<string, Uint8Array> | undefined, LimitOf]>([
    ['a name it does not know', { 'other.bin': new Uint8Array(3) }, () => undefined],
    ['a cut archive', undefined, anyName],
  ])('refuses %s', (_, files, limitOf) => {
    const archive = files
      ? zipSync(files)
      : zipSync({ 'photos/1.jpg': new Uint8Array(300_000) }, { level: 0 }).subarray(0, 150_000);
    expect(feed(archive, limitOf).problem).toBe('damaged');
  });
});
