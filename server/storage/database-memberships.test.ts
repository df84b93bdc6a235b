/*
 * Uploads, reads and deletes files through the client's `NetworkFileStorage` against a running
 * app, to check who may touch the files of an enterprise. Two owners of separate enterprises are
 * signed up once and shared by both suites; the second suite adds a team member and switches
 * single permission flags. `storageOf` picks the caller and `refusal` turns a rejected call into
 * its error code. Stored files and flags carry over between tests, so a test sets up what it
 * depends on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NetworkFileStorage } from '../../src/platform/storage/network-file-storage';
import { StorageError } from '../../src/platform/storage/storage-error';
import { testImages } from '../../src/platform/testing/test-images';
import { CREATE_ADDITIONAL_USER } from '../functions/create-additional-user';
import { PASSWORD, startAppHarness, type AppHarness, type Device } from '../testing/app-harness';
import { allPermissions, userJson } from '../testing/team-fixture';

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

/**
 * With null the client is signed out: it has no token to send, and its listener registration
 * returns an unsubscribe that does nothing.
 */
const storageOf = (device: Device | null) =>
  new NetworkFileStorage(
    device
      ? device.auth
      : { baseUrl: harness.server.url, idToken: async () => null, onIdTokenChanged: () => () => {} },
  );

/**
 * Gives null when the action succeeds, so a call that should have been refused fails the
 * comparison with a code. Errors other than `StorageError` are thrown on, so that a broken test
 * does not pass for a refusal.
 */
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
  // The second segment is the enterprise: `owner` belongs to shopA, `stranger` to shopB.
  const photo = 'products/shopA/p1/main_picture.png';

  it('lets a member of the enterprise upload its product photo, and anyone read it', async () => {
    await storageOf(owner).ref(photo).put(testImages.png, { contentType: 'image/png' });
    await expect(storageOf(null).ref(photo).getBytes()).resolves.toEqual(testImages.png);
  });

  // The refs are functions because the table is built before `beforeAll` has assigned the harness
  // and the devices.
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
    // The logo is stored first, so the stranger is refused a file that exists, and the owner's
    // read afterwards confirms it is there.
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

describe('the flags a team member needs for the enterprise files', () => {
  // Each row holds a title, a storage path and the flag that writing to that path needs.
  const files = [
    ['a product photo', 'products/shopA/p2/main_picture.png', 'editProduct'],
    ['the logo', 'logos/shopA/monochrome.jpg', 'editEnterpriseSettings'],
  ] as const;

  let member: Device;

  beforeAll(async () => {
    const email = 'member@shop-a.test';
    // The id made by the fixture is dropped, since the function answers with the uid of the
    // account it creates. The member starts with every flag off.
    const { id: _id, ...user } = userJson('x', 'shopA', { email, permissions: allPermissions(false) });
    const { uid } = await owner.functions.call<{ uid: string }>(CREATE_ADDITIONAL_USER, {
      email,
      password: PASSWORD,
      user,
    });
    member = await harness.signIn(email);
    // `setFlag` writes under `member.uid`, so the signed-in account must be the one just created.
    expect(member.uid).toBe(uid);
  });

  // The owner changes the flag in the member's user record. The member does not sign in again, so
  // the tests also show that a change counts for a session already open.
  const setFlag = (permission: string, value: boolean) =>
    owner.db.ref(`users/${member.uid}/permissions/${permission}`).set(value);

  it.each(files)(
    'keeps %s from a member without the flag, to read and write alike',
    async (_, path, flag) => {
      // Set although the member began without it, so that the case does not depend on which tests
      // ran before.
      await setFlag(flag, false);
      // The owner stores a PNG and the member tries a JPEG, so the bytes read later tell whose
      // upload is in place.
      await storageOf(owner).ref(path).put(testImages.png, { contentType: 'image/png' });
      expect(
        await refusal(() => storageOf(member).ref(path).put(testImages.jpeg, { contentType: 'image/jpeg' })),
      ).toBe('unauthorized');
      expect(await refusal(() => storageOf(member).ref(path).delete())).toBe('unauthorized');
      // Shows that neither the refused upload nor the refused delete changed the file.
      await expect(storageOf(owner).ref(path).getBytes()).resolves.toEqual(testImages.png);
      // Reading stays every member's: receipts print the logo.
      await expect(storageOf(member).ref(path).getBytes()).resolves.toEqual(testImages.png);
    },
  );

  it.each(files)('lets a member with the flag write and remove %s', async (_, path, flag) => {
    await setFlag(flag, true);
    await storageOf(member).ref(path).put(testImages.jpeg, { contentType: 'image/jpeg' });
    await expect(storageOf(owner).ref(path).getBytes()).resolves.toEqual(testImages.jpeg);
    await storageOf(member).ref(path).delete();
    // The owner may read this path, so the code means that the file is gone and not that access is
    // lacking.
    expect(await refusal(() => storageOf(owner).ref(path).getBytes())).toBe('object-not-found');
  });
});
