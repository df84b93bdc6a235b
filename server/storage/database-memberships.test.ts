import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NetworkFileStorage } from '../../src/platform/storage/network-file-storage';
import { StorageError } from '../../src/platform/storage/storage-error';
import { testImages } from '../../src/platform/testing/test-images';
import { startAppHarness, type AppHarness, type Device } from '../testing/app-harness';

let harness: AppHarness;
let owner: Device;
let stranger: Device;

beforeAll(async () => {
  harness = await startAppHarness();
  owner = await harness.signUpOwner('owner@shop-a.test', 'shopA');
  stranger = await harness.signUpOwner('owner@shop-b.test', 'shopB');
});

afterAll(async () => {
  await harness?.close();
});

const storageOf = (device: Device | null) =>
  new NetworkFileStorage(
    device
      ? device.auth
      : { baseUrl: harness.server.url, idToken: async () => null, onIdTokenChanged: () => () => {} },
  );

async function refusal(action: () => PromiseLike<unknown>): Promise<string | null> {
  try {
    await action();
    return null;
  } catch (error) {
    if (error instanceof StorageError) return error.code;
    throw error;
  }
}

describe('storage access from the user records', () => {
  const photo = 'products/shopA/p1/main_picture.png';

  it('lets a member of the enterprise upload its product photo, and anyone read it', async () => {
    await storageOf(owner).ref(photo).put(testImages.png, { contentType: 'image/png' });
    await expect(storageOf(null).ref(photo).getBytes()).resolves.toEqual(testImages.png);
  });

  it.each([
    ['a member of another enterprise writing a photo', () => storageOf(stranger).ref(photo), 'unauthorized'],
    [
      'a member of another enterprise writing the logo',
      () => storageOf(stranger).ref('logos/shopA/monochrome.jpg'),
      'unauthorized',
    ],
    ['a signed-out caller writing a photo', () => storageOf(null).ref(photo), 'unauthenticated'],
  ])('refuses %s', async (_name, ref, code) => {
    expect(await refusal(() => ref().put(testImages.png, { contentType: 'image/png' }))).toBe(code);
  });

  it('keeps the logo to the members of its enterprise', async () => {
    await storageOf(owner)
      .ref('logos/shopA/monochrome.jpg')
      .put(testImages.jpeg, { contentType: 'image/jpeg' });
    expect(await refusal(() => storageOf(stranger).ref('logos/shopA/monochrome.jpg').getBytes())).toBe(
      'unauthorized',
    );
    await expect(storageOf(owner).ref('logos/shopA/monochrome.jpg').getBytes()).resolves.toEqual(
      testImages.jpeg,
    );
  });
});
