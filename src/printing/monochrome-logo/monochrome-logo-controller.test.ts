/*
 * Runs the logo controller against in-memory storage, database, cache and analytics, and checks
 * what each save leaves behind in them. `device` builds a controller with its own cache and
 * returns helpers to submit and to read the results. Tests send a start event, often a picked
 * picture or undefined for removal, and then submit. The last test joins two devices over one
 * storage to show that a replaced logo reaches the other one.
 */
import { describe, expect, it } from 'vitest';
import { EnterpriseData } from '../../data/records';
import { enterpriseJson, eventually, freshRepositoryFixture } from '../../data/repository/repository.testing';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { ImageCache } from '../../platform/image-cache/image-cache';
import { MemoryImageCacheStore } from '../../platform/image-cache/memory-image-cache-store';
import { MemoryKeyValueStore } from '../../platform/key-value/memory-key-value-store';
import { MemoryFileStorage, type StorageOperation } from '../../platform/storage/memory-file-storage';
import { testImages } from '../../platform/testing/test-images';
import { jpegDataUrl } from './logo-image';
import { MonochromeLogoController } from './monochrome-logo-controller';
import {
  MonochromeLogoImageChanged,
  MonochromeLogoStarted,
  MonochromeLogoSubmitted,
} from './monochrome-logo-events';
import { MonochromeLogoStatus } from './monochrome-logo-state';

const LOGO_URL = 'gs://zelvora/logos/e1/monochrome.jpg';
const LOGO_PATH = 'logos/e1/monochrome.jpg';
const PICKED = jpegDataUrl(testImages.jpeg);
/**
 * Two extra bytes make this picture differ in length from the first, which is how the last test
 * tells them apart.
 */
const NEWER = jpegDataUrl(new Uint8Array([...testImages.jpeg, 7, 7]));

/**
 * The write policy reads this on each call, so a test can turn refusal on halfway through.
 */
let refuseDatabase = false;
const fixture = freshRepositoryFixture({ policy: { canRead: () => true, canWrite: () => !refuseDatabase } });

/** One device of the enterprise: its own image cache and store over the shared storage and database. */
async function device(storage: MemoryFileStorage, options: { stored?: boolean } = {}) {
  const f = fixture();
  const printPreferences = options.stored ? { logoMonochromeUrl: LOGO_URL } : {};
  const json = enterpriseJson({ preferences: { printPreferences } });
  // Seeds the enterprise only when there is none, so a second device does not overwrite what the
  // first one saved.
  if ((await f.stored('enterprises/e1')) === null) await f.database.ref('enterprises/e1').set(json);
  // The session is built from this device's own JSON, not read from the database, so `stored`
  // decides whether the controller knows of a logo.
  f.session.currentEnterprise = EnterpriseData.fromJson(json).toEntity();
  const downloads: string[] = [];
  const imageCache = new ImageCache(new MemoryImageCacheStore(), async (url, max) => {
    // Noted before the bytes are fetched, so the list counts each call of the loader, even one
    // that fails.
    downloads.push(url);
    return { bytes: await storage.refFromURL(url).getBytes(max), contentType: 'image/jpeg' };
  });
  const analytics = new MemoryAnalyticsClient();
  const controller = new MonochromeLogoController({
    analytics,
    storage,
    database: f.database,
    imageCache,
    store: new MemoryKeyValueStore(),
    session: f.session,
  });
  const submit = async () => {
    controller.add(new MonochromeLogoSubmitted());
    // `add` does not wait for the save. Success and failure both end this wait, so each test
    // checks which one it got.
    await eventually(() => controller.state.submitStatus).not.toBe(MonochromeLogoStatus.loading);
  };
  const storedUrl = async () => f.stored('enterprises/e1/preferences/printPreferences/logoMonochromeUrl');
  // Only the submit events count, reduced to their type, in the order they were logged.
  const kinds = () =>
    analytics.events.filter((e) => e.name === 'monochrome_logo_submit').map((e) => e.parameters?.type);
  const cached = async () => (await imageCache.getFile(LOGO_URL, { maxAgeMillis: 1000 })).bytes;
  return { f, controller, submit, storedUrl, kinds, downloads, imageCache, cached };
}

function storageWith(allows?: (operation: StorageOperation, path: string) => boolean) {
  return new MemoryFileStorage({ allows });
}

describe('MonochromeLogoController', () => {
  it('adds a first logo: uploads it, stores its URL, and counts it as added', async () => {
    const storage = storageWith();
    const { controller, submit, storedUrl, kinds } = await device(storage);
    controller.add(new MonochromeLogoStarted());
    // Checked without waiting: the start event must have set the state by the time `add` returns.
    expect(controller.state).toMatchObject({ status: MonochromeLogoStatus.success, logoUrl: undefined });
    controller.add(new MonochromeLogoImageChanged(PICKED));
    await submit();
    expect(controller.state.submitStatus).toBe(MonochromeLogoStatus.success);
    expect(storage.paths()).toEqual([LOGO_PATH]);
    expect(await storedUrl()).toBe(LOGO_URL);
    expect(kinds()).toEqual(['added']);
  });

  it('refuses a save with no stored logo and nothing picked, writing nothing', async () => {
    const { controller, submit, storedUrl } = await device(storageWith());
    controller.add(new MonochromeLogoStarted());
    await submit();
    expect(controller.state.submitStatus).toBe(MonochromeLogoStatus.failure);
    // The status alone would not show that the refused save left the database untouched.
    expect(await storedUrl()).toBeNull();
  });

  it('saves again without a new picture as an update of the same URL, without uploading', async () => {
    const storage = storageWith();
    await storage.ref(LOGO_PATH).put(testImages.jpeg, { contentType: 'image/jpg' });
    const { controller, submit, storedUrl, kinds } = await device(storage, { stored: true });
    controller.add(new MonochromeLogoStarted());
    expect(controller.state.logoUrl).toBe(LOGO_URL);
    // Storage gives a file a new generation on each upload, even to the same path. An equal number
    // afterwards shows that nothing was uploaded, which the unchanged URL could not.
    const generation = (await storage.ref(LOGO_PATH).getMetadata()).generation;
    await submit();
    expect(await storedUrl()).toBe(LOGO_URL);
    expect((await storage.ref(LOGO_PATH).getMetadata()).generation).toBe(generation);
    expect(kinds()).toEqual(['updated']);
  });

  it.each([
    ['the file is there', true],
    ['the file was already deleted elsewhere', false],
  ])('removes the logo when %s: null is stored first, then the file goes', async (_, present) => {
    const storage = storageWith();
    // In the second case the file is missing, and the removal must still end in success.
    if (present) await storage.ref(LOGO_PATH).put(testImages.jpeg, { contentType: 'image/jpg' });
    const { controller, submit, storedUrl, kinds } = await device(storage, { stored: true });
    controller.add(new MonochromeLogoStarted());
    // An image change to undefined asks for removal. Sending no image change at all, as in the
    // test before, keeps the stored logo.
    controller.add(new MonochromeLogoImageChanged(undefined));
    await submit();
    expect(controller.state.submitStatus).toBe(MonochromeLogoStatus.success);
    expect(await storedUrl()).toBeNull();
    expect(storage.paths()).toEqual([]);
    expect(kinds()).toEqual(['removed']);
  });

  it('keeps the file when the database refuses the removal, and shows the failure', async () => {
    const storage = storageWith();
    await storage.ref(LOGO_PATH).put(testImages.jpeg, { contentType: 'image/jpg' });
    const { f, controller, submit, storedUrl } = await device(storage, { stored: true });
    controller.add(new MonochromeLogoStarted());
    controller.add(new MonochromeLogoImageChanged(undefined));
    // Turned on only now, so that the seeding in `device` could still write.
    refuseDatabase = true;
    await submit();
    // Reset before the expectations, since the flag is shared by the whole module and a failed
    // expectation would leave later tests with a refusing database.
    refuseDatabase = false;
    expect(controller.state.submitStatus).toBe(MonochromeLogoStatus.failure);
    expect(await storedUrl()).toBe(LOGO_URL);
    // The file must outlive a refused removal, because the stored URL still points to it.
    expect(storage.paths()).toEqual([LOGO_PATH]);
    // The error may reach the log after the status has changed, so it is polled for.
    await eventually(() => f.loggedErrors()).toContain('onMonochromeLogoSubmitted');
  });

  it('shows a failed upload and writes nothing', async () => {
    // Only uploads are refused; other storage operations still work.
    const storage = storageWith((operation) => operation !== 'write');
    const { f, controller, submit, storedUrl } = await device(storage);
    controller.add(new MonochromeLogoStarted());
    controller.add(new MonochromeLogoImageChanged(PICKED));
    await submit();
    expect(controller.state.submitStatus).toBe(MonochromeLogoStatus.failure);
    // No URL may be stored for a file that never arrived.
    expect(await storedUrl()).toBeNull();
    await eventually(() => f.loggedErrors()).toContain('Error uploading photo');
  });

  it('drops a picture picked but not saved when it starts again', async () => {
    const { controller } = await device(storageWith());
    // Picked before the start event, the reverse of the usual order, so the start has something to
    // drop.
    controller.add(new MonochromeLogoImageChanged(PICKED));
    controller.add(new MonochromeLogoStarted());
    expect(controller.state.imagePath).toBeUndefined();
  });

  it('makes another device load a replaced logo, though its address stays the same', async () => {
    const storage = storageWith();
    const owner = await device(storage);
    owner.controller.add(new MonochromeLogoStarted());
    owner.controller.add(new MonochromeLogoImageChanged(PICKED));
    await owner.submit();
    // This device's session knows the logo's URL from the beginning, while its cache is still
    // empty, so the start below causes the first download.
    const waiter = await device(storage, { stored: true });
    waiter.controller.add(new MonochromeLogoStarted());
    await eventually(() => waiter.downloads.length).toBe(1);
    expect(await waiter.cached()).toEqual(testImages.jpeg);

    // Gives the owner's session an enterprise that has the logo URL, so the next save counts as an
    // update and not as a second first logo.
    owner.f.session.currentEnterprise = waiter.f.session.currentEnterprise;
    owner.controller.add(new MonochromeLogoStarted());
    owner.controller.add(new MonochromeLogoImageChanged(NEWER));
    await owner.submit();
    expect(owner.kinds()).toEqual(['added', 'updated']);

    // The URL is the same as before, so a cache that went by address alone would keep the old
    // picture here.
    waiter.controller.add(new MonochromeLogoStarted());
    await eventually(() => waiter.downloads.length).toBe(2);
    // The download is counted before its bytes arrive, so the new content has to be polled for.
    await eventually(async () => (await waiter.cached()).length).toBe(testImages.jpeg.length + 2);
    // Started again with the same file, it does not download once more.
    waiter.controller.add(new MonochromeLogoStarted());
    // A download that should not happen cannot be waited for, so this leaves a wrongly started one
    // time to show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(waiter.downloads.length).toBe(2);
  });
});
