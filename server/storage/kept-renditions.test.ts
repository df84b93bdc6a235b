/*
 * Checks when small renditions of product photos are made, reused, replaced and removed, using
 * real storage in a temporary folder with an in-memory database. The storage is new for each test,
 * while one `RenditionMaker` serves them all and is closed at the end. `store` writes a photo
 * alone, leaving any kept rendition stale, whereas `upload` also renews the rendition. `heldMaker`
 * pauses the making so that a photo can be replaced in the middle of it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import jpeg from 'jpeg-js';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FolderStoredFiles } from './folder-stored-files';
import { KeptRenditions, renditionPathOf } from './kept-renditions';
import { RenditionMaker } from './photo-rendition';
import type { StoredObject } from './stored-files';
import { photoPng } from './test-photos.testing';

const PHOTO = 'products/e1/p1/main_picture.png';
/**
 * Where the rendition of `PHOTO` is kept; tests read it directly to see what is stored, without
 * `read` making a new one.
 */
const SMALL = 'products/e1/p1/main_picture.small';

const maker = new RenditionMaker();
let dir: string;
let files: FolderStoredFiles;
/**
 * Filled in by the race test below, whose table of cases is built before any photo is stored.
 */
let stored: StoredObject | undefined;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-renditions-'));
  files = new FolderStoredFiles(new Database(':memory:'), dir);
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));
afterAll(() => maker.close());

function store(bytes: Buffer): Promise<StoredObject> {
  return files.write(PHOTO, bytes, 'image/png', 'public, max-age=60');
}

/** Stores the photo and keeps its rendition, as an upload does. */
async function upload(bytes: Buffer, renditions: KeptRenditions): Promise<void> {
  // `keep` needs the object that this very write returned, since it compares its generation and
  // time with the stored ones.
  await renditions.keep(await store(bytes), bytes);
}

/** A maker whose renditions are made when the test says; `asked` once one is asked for. */
function heldMaker(): { maker: RenditionMaker; asked: Promise<void>; release: () => void } {
  // Placeholders that satisfy the compiler; the promise executors run at once and put the real
  // resolvers in their place.
  let release = () => {};
  let ask = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked = new Promise<void>((resolve) => (ask = resolve));
  const slow = {
    make: async (bytes: Buffer) => {
      // Signals before waiting, so that `asked` resolves once the old photo's bytes have been
      // handed over and before any rendition is made.
      ask();
      await held;
      return maker.make(bytes);
    },
  } as unknown as RenditionMaker;
  return { maker: slow, asked, release };
}

describe('kept renditions of product photos', () => {
  it.each([
    [PHOTO, SMALL],
    ['products/e1/p1/other.png', null],
    ['logos/e1/monochrome.jpg', null],
    ['u1/profile_picture.png', null],
  ])('keep the rendition of %s at %s', (file, rendition) => {
    expect(renditionPathOf(file)).toBe(rendition);
  });

  it('make the rendition of a photo stored before them on its first request, and keep it', async () => {
    const renditions = new KeptRenditions(files, maker);
    await store(photoPng(500, 500));
    // The spy still calls the real maker and just counts: the second read must be served from the
    // kept file.
    const made = vi.spyOn(maker, 'make');
    const first = await renditions.read((await files.metadata(PHOTO))!);
    expect(jpeg.decode(first!.bytes).width).toBe(320);
    expect(first!.object.cacheControl).toBe('public, max-age=60');
    const again = await renditions.read((await files.metadata(PHOTO))!);
    expect(again!.bytes).toEqual(first!.bytes);
    expect(made).toHaveBeenCalledTimes(1);
    made.mockRestore();
  });

  it('make a new rendition once the photo is replaced', async () => {
    const renditions = new KeptRenditions(files, maker);
    await upload(photoPng(500, 500), renditions);
    // Times are kept in milliseconds, and `read` takes a rendition as fresh when its time equals
    // the photo's. The pause makes the new photo strictly later.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await store(photoPng(1000, 500));
    const small = await renditions.read((await files.metadata(PHOTO))!);
    // 1000 by 500 shrinks by 0.32 to 320 by 160; the old square photo would give 320 by 320.
    expect(jpeg.decode(small!.bytes)).toMatchObject({ width: 320, height: 160 });
  });

  it('have none of a photo too small for one, nor keep an older one', async () => {
    const renditions = new KeptRenditions(files, maker);
    await upload(photoPng(500, 500), renditions);
    await store(photoPng(100, 100));
    // The maker has nothing to give for 100 by 100, so `read` answers null and deletes the stale
    // rendition it found.
    expect(await renditions.read((await files.metadata(PHOTO))!)).toBeNull();
    expect(await files.metadata(SMALL)).toBeNull();
  });

  // Both ways of making a rendition check that the photo is still current before they write, so
  // both are put through the same race.
  it.each([
    ['a first request', (renditions: KeptRenditions) => renditions.read(stored!)],
    ['an earlier upload', (renditions: KeptRenditions) => renditions.keep(stored!, photoPng(500, 500))],
  ])('keep the rendition of a photo replaced while %s made one of the old photo', async (_case, makeOld) => {
    stored = await store(photoPng(500, 500));
    const held = heldMaker();
    // Not awaited here: it stays paused in the held maker until `release`.
    const making = makeOld(new KeptRenditions(files, held.maker));
    await held.asked;
    // Replaces the photo through the normal maker while the old one waits. The photo is now
    // generation 2, so the paused work, which began from generation 1, must drop its result.
    await upload(photoPng(1000, 500), new KeptRenditions(files, maker));
    held.release();
    await making;
    expect(jpeg.decode((await files.read(SMALL))!.bytes)).toMatchObject({ width: 320, height: 160 });
  });

  it('go with their photo', async () => {
    const renditions = new KeptRenditions(files, maker);
    await upload(photoPng(500, 500), renditions);
    expect(await files.metadata(SMALL)).not.toBeNull();
    await renditions.forget(PHOTO);
    expect(await files.metadata(SMALL)).toBeNull();
  });
});
