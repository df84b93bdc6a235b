import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StaticSessionVerifier } from '../auth/caller';
import { startInProcessServer, type InProcessServer } from '../testing/in-process-server';
import { NetworkFileStorage } from '../../src/platform/storage/network-file-storage';
import { StorageError } from '../../src/platform/storage/storage-error';
import { StaticEndpoint } from '../../src/platform/testing/static-endpoint';
import { MembershipStorageRules, StaticMemberships } from './storage-access';
import { photoPng } from './test-photos.testing';

const PHOTO = 'products/e1/p1/main_picture.png';

let server: InProcessServer;

beforeAll(async () => {
  server = await startInProcessServer({
    sessionVerifier: new StaticSessionVerifier().grant('t1', 'u1'),
    storageAccess: new MembershipStorageRules(new StaticMemberships().add('u1', 'e1')),
  });
});

afterAll(async () => {
  await server?.close();
});

function storage(token: string | null): NetworkFileStorage {
  return new NetworkFileStorage(new StaticEndpoint(server.url, token));
}

describe('small renditions served by the storage', () => {
  it('serves a product photo at its small size when asked, and whole otherwise', async () => {
    const photo = photoPng(500, 500);
    await storage('t1').ref(PHOTO).put(photo, { contentType: 'image/png' });
    const small = await storage(null).ref(PHOTO).getBytes(undefined, 'small');
    expect(jpeg.decode(small)).toMatchObject({ width: 320, height: 320 });
    expect(small.byteLength).toBeLessThan(photo.byteLength / 10);
    expect(Buffer.from(await storage(null).ref(PHOTO).getBytes())).toEqual(photo);
  });

  it('answers a replaced photo with its new rendition, and the photo itself once it has none', async () => {
    await storage('t1').ref(PHOTO).put(photoPng(800, 400), { contentType: 'image/png' });
    expect(jpeg.decode(await storage(null).ref(PHOTO).getBytes(undefined, 'small'))).toMatchObject({
      width: 320,
      height: 160,
    });
    const tiny = photoPng(64, 64);
    await storage('t1').ref(PHOTO).put(tiny, { contentType: 'image/png' });
    expect(Buffer.from(await storage(null).ref(PHOTO).getBytes(undefined, 'small'))).toEqual(tiny);
  });

  it('tells the rendition from the photo in its cache tag', async () => {
    await storage('t1').ref(PHOTO).put(photoPng(500, 500), { contentType: 'image/png' });
    const url = await storage(null).ref(PHOTO).getDownloadURL();
    const [whole, small] = await Promise.all([fetch(url), fetch(`${url}?rendition=small`)]);
    expect(small.headers.get('content-type')).toBe('image/jpeg');
    expect(small.headers.get('etag')).not.toBe(whole.headers.get('etag'));
  });

  it.each([
    ['an unknown rendition', `${encodeURIComponent(PHOTO)}?rendition=huge`, 400],
    ['the kept rendition by its own path', encodeURIComponent('products/e1/p1/main_picture.small'), 401],
  ])('refuses %s', async (_name, address, status) => {
    const answer = await fetch(`${server.url}/api/storage/o/${address}`);
    expect(answer.status).toBe(status);
  });

  it('lets no member write the rendition by its own path', async () => {
    const write = storage('t1')
      .ref('products/e1/p1/main_picture.small')
      .put(photoPng(10, 10), { contentType: 'image/png' });
    await expect(write).rejects.toBeInstanceOf(StorageError);
  });
});
