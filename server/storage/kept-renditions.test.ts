import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import jpeg from 'jpeg-js';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FolderStoredFiles } from './folder-stored-files';
import { KeptRenditions, renditionPathOf } from './kept-renditions';
import { RenditionMaker } from './photo-rendition';
import { photoPng } from './test-photos.testing';

const PHOTO = 'products/e1/p1/main_picture.png';
const SMALL = 'products/e1/p1/main_picture.small';

const maker = new RenditionMaker();
let dir: string;
let files: FolderStoredFiles;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-renditions-'));
  files = new FolderStoredFiles(new Database(':memory:'), dir);
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));
afterAll(() => maker.close());

async function store(bytes: Buffer): Promise<void> {
  await files.write(PHOTO, bytes, 'image/png', 'public, max-age=60');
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
    await store(photoPng(500, 500));
    await renditions.keep(PHOTO, (await files.read(PHOTO))!.bytes, null);
    await new Promise((resolve) => setTimeout(resolve, 5));
    await store(photoPng(1000, 500));
    const small = await renditions.read((await files.metadata(PHOTO))!);
    expect(jpeg.decode(small!.bytes)).toMatchObject({ width: 320, height: 160 });
  });

  it('have none of a photo too small for one, nor keep an older one', async () => {
    const renditions = new KeptRenditions(files, maker);
    await renditions.keep(PHOTO, photoPng(500, 500), null);
    await store(photoPng(100, 100));
    expect(await renditions.read((await files.metadata(PHOTO))!)).toBeNull();
    expect(await files.metadata(SMALL)).toBeNull();
  });

  it('go with their photo', async () => {
    const renditions = new KeptRenditions(files, maker);
    await renditions.keep(PHOTO, photoPng(500, 500), null);
    expect(await files.metadata(SMALL)).not.toBeNull();
    await renditions.forget(PHOTO);
    expect(await files.metadata(SMALL)).toBeNull();
  });
});
