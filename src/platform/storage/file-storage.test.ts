/*
 * Runs one set of storage tests against both the in-memory and the networked implementation, then
 * tests access, headers and persistence against the server alone. The server started before the
 * tests is shared by all network cases, so files uploaded by one test are still there for the
 * next, while the memory factory gives a fresh, empty storage on each call. Tests therefore upload
 * what they read, and the missing-file and refusal cases use paths that no other test fills.
 * Failures are compared by their `StorageError` code, which both implementations must agree on.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../../../server/app';
import { StaticSessionVerifier } from '../../../server/auth/caller';
import { MembershipStorageRules, StaticMemberships } from '../../../server/storage/storage-access';
import { startInProcessServer, type InProcessServer } from '../../../server/testing/in-process-server';
import { StaticEndpoint } from '../testing/static-endpoint';
import { testImages } from '../testing/test-images';
import { YEAR_CACHE_CONTROL, type FileStorage, type UploadProgress } from './file-storage';
import { MemoryFileStorage } from './memory-file-storage';
import { NetworkFileStorage } from './network-file-storage';
import { smallRenditionUrl } from './rendition';
import { StorageError } from './storage-error';

const PHOTO = 'products/e1/p1/main_picture.png';
/**
 * Small enough that adding this many zero bytes to a real image exceeds the limit, and large
 * enough for the sample images to be stored.
 */
const MAX_UPLOAD = 64;

let server: InProcessServer;

beforeAll(async () => {
  // Users u1 and u2 share enterprise e1 and u3 belongs to e2; the tokens t1, t2 and t3 below sign
  // in as those users in the same order.
  const memberships = new StaticMemberships().add('u1', 'e1').add('u2', 'e1').add('u3', 'e2');
  server = await startInProcessServer(
    {
      sessionVerifier: new StaticSessionVerifier().grant('t1', 'u1').grant('t2', 'u2').grant('t3', 'u3'),
      storageAccess: new MembershipStorageRules(memberships),
    },
    { storageMaxBytes: MAX_UPLOAD },
  );
});

afterAll(async () => {
  // The server is still undefined if starting it failed, and the optional call keeps that first
  // error from being followed by a second one here.
  await server?.close();
});

/**
 * A null token makes a signed-out client. Each call builds a new client, but all of them talk to
 * the same server.
 */
function network(token: string | null): NetworkFileStorage {
  return new NetworkFileStorage(new StaticEndpoint(server.url, token));
}

/**
 * Takes a `PromiseLike` because `put` returns an upload task, not a real promise. Errors of
 * another class are rethrown, so an unrelated failure shows itself instead of a wrong code.
 */
async function codeOf(action: () => PromiseLike<unknown>): Promise<string> {
  try {
    await action();
  } catch (error) {
    if (error instanceof StorageError) return error.code;
    throw error;
  }
  // Reached only when the action succeeded. It stands outside the try block, so the catch above
  // can't swallow it.
  throw new Error('expected a StorageError');
}

/**
 * Factories, not instances: the table is read while tests are being collected, before `beforeAll`
 * has set `server`.
 */
const implementations: [string, () => FileStorage][] = [
  ['memory', () => new MemoryFileStorage({ maxUploadBytes: MAX_UPLOAD })],
  ['network', () => network('t1')],
];

describe.each(implementations)('file storage (%s)', (_name, make) => {
  it('stores bytes with their content type and cache age, reporting progress to the end', async () => {
    const storage = make();
    const ref = storage.ref(`/${PHOTO}`);
    const task = ref.put(testImages.png, { contentType: 'image/png', cacheControl: YEAR_CACHE_CONTROL });
    const seen: UploadProgress[] = [];
    // Registering right after `put`, with no await between, is early enough: the task first awaits
    // the bytes, so no progress is reported before this line has run.
    task.onProgress((p) => seen.push(p));
    const stored = await task;

    expect(stored).toMatchObject({ fullPath: PHOTO, name: 'main_picture.png', contentType: 'image/png' });
    expect(stored.size).toBe(testImages.png.byteLength);
    expect(seen.at(-1)).toEqual({ bytesTransferred: stored.size, totalBytes: stored.size });
    expect(await ref.getMetadata()).toMatchObject({
      cacheControl: YEAR_CACHE_CONTROL,
      bucket: storage.bucket,
    });
    expect(await ref.getBytes()).toEqual(testImages.png);
  });

  it('names a file by its storage URL and by its download URL', async () => {
    const storage = make();
    const ref = storage.ref(PHOTO);
    await ref.put(new Blob([testImages.png]), { contentType: 'image/png' });
    expect(ref.toString()).toBe(`gs://${storage.bucket}/${PHOTO}`);
    expect(storage.refFromURL(ref.toString()).fullPath).toBe(PHOTO);
    expect(storage.refFromURL(await ref.getDownloadURL()).fullPath).toBe(PHOTO);
    // The rendition query is appended to both address forms, as in
    // "...main_picture.png?rendition=small", and `refFromURL` must cut it off to reach the
    // original file.
    for (const address of [ref.toString(), await ref.getDownloadURL()])
      expect(storage.refFromURL(smallRenditionUrl(address)).fullPath).toBe(PHOTO);
    expect(() => storage.refFromURL('gs://another-bucket/x.png')).toThrow(StorageError);
  });

  it('replaces a file uploaded again to the same path', async () => {
    const ref = make().ref(PHOTO);
    const first = await ref.put(testImages.png, { contentType: 'image/png' });
    const second = await ref.put(testImages.jpeg, { contentType: 'image/jpeg' });
    // Only a difference is checked, since the generation is a string without a promised order.
    expect(second.generation).not.toBe(first.generation);
    expect(await ref.getBytes()).toEqual(testImages.jpeg);
  });

  it('answers "object-not-found" for a missing file', async () => {
    const ref = make().ref('products/e1/missing/main_picture.png');
    for (const action of [
      () => ref.getBytes(),
      () => ref.getMetadata(),
      () => ref.getDownloadURL(),
      () => ref.delete(),
    ]) {
      // The actions are passed uncalled, so that each one runs inside the try block of `codeOf`.
      expect(await codeOf(action)).toBe('object-not-found');
    }
  });

  it('deletes a file', async () => {
    const ref = make().ref(PHOTO);
    await ref.put(testImages.png, { contentType: 'image/png' });
    await ref.delete();
    expect(await codeOf(() => ref.getBytes())).toBe('object-not-found');
  });

  it.each([
    ['bytes that are not the image they claim', testImages.text, 'image/png', 'invalid-argument'],
    ['a type that is not an image', testImages.png, 'text/html', 'invalid-argument'],
    [
      'a file over the size limit',
      new Uint8Array([...testImages.png, ...new Uint8Array(MAX_UPLOAD)]),
      'image/png',
      'too-large',
    ],
  ])('refuses %s and keeps nothing', async (_name, bytes, contentType, code) => {
    // No other test stores anything here. An earlier upload to the same path on the shared server
    // would make the metadata check below find a file.
    const ref = make().ref('products/e1/refused/main_picture.png');
    expect(await codeOf(() => ref.put(bytes, { contentType }))).toBe(code);
    expect(await codeOf(() => ref.getMetadata())).toBe('object-not-found');
  });

  it('refuses a download larger than the limit asked for', async () => {
    const ref = make().ref(PHOTO);
    await ref.put(testImages.png, { contentType: 'image/png' });
    // A stored png has at least the 8 bytes of its signature, so a limit of 4 is exceeded whatever
    // the sample holds.
    expect(await codeOf(() => ref.getBytes(4))).toBe('too-large');
  });

  it.each(['../x', 'a//b', ''])('refuses the path %j', (path) => {
    // `ref` throws at once instead of returning a rejected promise, hence the plain function and
    // no await. The empty path fails because it splits into one empty segment.
    expect(() => make().ref(path)).toThrow(StorageError);
  });
});

describe('file storage on the server', () => {
  const LOGO = 'logos/e1/monochrome.jpg';

  it('lets a photo uploaded by one member be read by another and by a signed-out menu reader', async () => {
    await network('t1').ref(PHOTO).put(testImages.png, { contentType: 'image/png' });
    expect(await network('t2').ref(PHOTO).getBytes()).toEqual(testImages.png);
    expect(await network(null).ref(PHOTO).getBytes()).toEqual(testImages.png);
  });

  it('refuses a member of another enterprise and anyone signed out', async () => {
    // This upload sets up the logo that the refusals below aim at; without it they could meet a
    // missing file instead.
    await network('t1').ref(LOGO).put(testImages.jpeg, { contentType: 'image/jpg' });
    expect(
      await codeOf(() => network('t3').ref(PHOTO).put(testImages.png, { contentType: 'image/png' })),
    ).toBe('unauthorized');
    // The logo differs from the photo in that reading it needs membership too; the photo is
    // readable without signing in, and only its changes are refused.
    expect(await codeOf(() => network('t3').ref(LOGO).getBytes())).toBe('unauthorized');
    expect(await codeOf(() => network('t3').ref(LOGO).delete())).toBe('unauthorized');
    // A signed-out caller gets "unauthenticated", while a signed-in caller without the right gets
    // "unauthorized".
    expect(await codeOf(() => network(null).ref(LOGO).getBytes())).toBe('unauthenticated');
    expect(await codeOf(() => network(null).ref(PHOTO).delete())).toBe('unauthenticated');
    // Shows that the refused deletes left the logo in place, and that u2 may read what u1 uploaded
    // for their shared enterprise.
    expect(await network('t2').ref(LOGO).getBytes()).toEqual(testImages.jpeg);
  });

  it('keeps a profile picture to its own user', async () => {
    const path = 'u1/profile_picture.png';
    // Png bytes declared as "image/jpeg" are accepted, because the declared and the detected
    // format need not match.
    await network('t1').ref(path).put(testImages.png, { contentType: 'image/jpeg' });
    // u2 is in the same enterprise as u1, so the refusal shows that membership gives no access to
    // a personal picture.
    expect(await codeOf(() => network('t2').ref(path).getBytes())).toBe('unauthorized');
    expect(
      await codeOf(() => network('t2').ref(path).put(testImages.png, { contentType: 'image/jpeg' })),
    ).toBe('unauthorized');
  });

  it.each([
    ['an unknown token', 'nobody', 'unauthenticated'],
    ['a path outside the app', 't1', 'unauthorized'],
  ])('refuses %s', async (_name, token, code) => {
    // Each row varies one thing: the unknown token is tried on a path that a member may write, and
    // the valid token on a path outside the known folders.
    const path = token === 'nobody' ? PHOTO : 'e1/other/file.png';
    expect(
      await codeOf(() => network(token).ref(path).put(testImages.png, { contentType: 'image/png' })),
    ).toBe(code);
  });

  it('serves downloads with the cache age the app set, out of shared caches where access is limited', async () => {
    await network('t1')
      .ref(PHOTO)
      .put(testImages.png, { contentType: 'image/png', cacheControl: YEAR_CACHE_CONTROL });
    await network('t1')
      .ref(LOGO)
      .put(testImages.jpeg, { contentType: 'image/jpg', cacheControl: YEAR_CACHE_CONTROL });
    // A plain fetch is used because `getBytes` hides the response headers. It sends no token, as
    // an image element would.
    const photo = await fetch(await network(null).ref(PHOTO).getDownloadURL());
    expect(photo.headers.get('cache-control')).toBe(YEAR_CACHE_CONTROL);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(photo.headers.get('x-content-type-options')).toBe('nosniff');
    // Sending the etag back asks whether the copy is still current; 304 means that it is, and no
    // body is sent again.
    const again = await fetch(photo.url, { headers: { 'if-none-match': photo.headers.get('etag') ?? '' } });
    expect(again.status).toBe(304);
    // The logo needs a token, which a download URL doesn't carry, so the address is built by hand
    // and the header added.
    const logo = await fetch(`${server.url}/api/storage/o/${encodeURIComponent(LOGO)}`, {
      headers: { authorization: 'Bearer t1' },
    });
    // The age is kept, 365 * 24 * 60 * 60 = 31536000 seconds, but "public" has become "private",
    // so that a shared cache doesn't hand the logo to others.
    expect(logo.headers.get('cache-control')).toBe('private, max-age=31536000');
  });

  it('refuses an upload without a body or with a path that climbs out', async () => {
    const empty = await fetch(`${server.url}/api/storage/o/${encodeURIComponent(PHOTO)}`, {
      method: 'PUT',
      headers: { authorization: 'Bearer t1' },
    });
    expect(empty.status).toBe(400);
    // Sent by hand because `ref` would refuse this path before a request was made. Encoding turns
    // the slashes into "%2F", which keeps fetch from resolving the ".." segments itself, so the
    // server sees them.
    const climbing = await fetch(`${server.url}/api/storage/o/${encodeURIComponent('../../etc/passwd')}`, {
      headers: { authorization: 'Bearer t1' },
    });
    expect(climbing.status).toBe(400);
  });

  it('keeps its files in the data folder across a restart', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-storage-'));
    const deps = {
      sessionVerifier: new StaticSessionVerifier().grant('t1', 'u1'),
      storageAccess: new MembershipStorageRules(new StaticMemberships().add('u1', 'e1')),
    };
    // Port 0 lets the system pick a free port, so the second server may have another address; the
    // clients below use the url of the server they test.
    const config = { host: '127.0.0.1', port: 0, dataDir };
    try {
      const first = await startServer(config, deps);
      await new NetworkFileStorage(new StaticEndpoint(first.url, 't1'))
        .ref(PHOTO)
        .put(testImages.png, { contentType: 'image/png' });
      // The first server must be closed before the second opens the same folder, so that the photo
      // can only come from what was written to disk.
      await first.close();
      const second = await startServer(config, deps);
      expect(
        await new NetworkFileStorage(new StaticEndpoint(second.url, null)).ref(PHOTO).getBytes(),
      ).toEqual(testImages.png);
      await second.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
