/*
 * Drives ProfileController without a page, against storage held in memory, and checks the states
 * it emits. The setup helper wires a fake session, a spied image cache and a crash reporter, and
 * records upload status and progress as short strings. The tests cover starting, a successful and
 * a repeated upload, and two kinds of failure: one after the upload has begun, which is logged,
 * and one before it, which is not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileStatus } from '../../data/records/enums';
import { makeUser } from '../../data/repository/repository.testing';
import { AppLogger } from '../../app/logger/app-logger';
import { ConsoleLogger } from '../../app/logger/console-logger';
import { MemoryCrashReporter } from '../../platform/crash-reports/memory-crash-reporter';
import type { FileStorage } from '../../platform/storage/file-storage';
import { MemoryFileStorage } from '../../platform/storage/memory-file-storage';
import { testImages } from '../../platform/testing/test-images';
import { ProfileController } from './profile-controller';
import { ProfilePictureSelected, ProfileStarted } from './profile-events';

const user = makeUser();

/**
 * Without options the session is signed in and the storage accepts uploads. A test that inspects
 * the storage passes its own, so that it keeps the MemoryFileStorage type with paths().
 */
function setup(options: { storage?: FileStorage; signedIn?: boolean } = {}) {
  const storage = options.storage ?? new MemoryFileStorage();
  const liveImages = { clearLiveImages: vi.fn() };
  const controller = new ProfileController({
    session: { authenticatedUser: () => (options.signedIn === false ? undefined : user) },
    storage,
    liveImages,
  });
  const uploads: string[] = [];
  // Records every emitted state, not just those of an upload. ProfileStarted therefore leaves
  // 'initial 0' as the first entry, which later tests cut off with slice(1).
  controller.subscribe((state) => uploads.push(`${state.uploadStatus.name} ${state.uploadProgress}`));
  const reporter = new MemoryCrashReporter();
  AppLogger.setCrashReporter(reporter);
  AppLogger.setConsoleFactory(() => new ConsoleLogger(false));
  // Polls until the upload has ended either way, so the same helper serves the success and the
  // failure tests.
  const settled = () =>
    vi.waitFor(() => expect(['success', 'failure']).toContain(controller.state.uploadStatus.name));
  return { controller, storage, liveImages, uploads, reporter, settled };
}

// The reporter is set on AppLogger itself, so it would otherwise stay in place for the next test.
afterEach(() => AppLogger.setCrashReporter(undefined));

describe('ProfileStarted', () => {
  it('shows the signed-in user', () => {
    const { controller } = setup();
    controller.add(new ProfileStarted());
    expect(controller.state.status).toBe(ProfileStatus.success);
    expect(controller.state.user).toBe(user);
  });

  it('stays initial without a signed-in session', () => {
    const { controller } = setup({ signedIn: false });
    // The handler throws when the session has no user. The error does not reach the caller of add,
    // and the state stays as it was.
    controller.add(new ProfileStarted());
    expect(controller.state.status).toBe(ProfileStatus.initial);
    expect(controller.state.user).toBeUndefined();
  });
});

describe('ProfilePictureSelected', () => {
  it("uploads the picture as the user's JPEG profile picture, with its progress, and reloads pictures", async () => {
    const storage = new MemoryFileStorage();
    const { controller, liveImages, uploads, settled } = setup({ storage });
    controller.add(new ProfileStarted());
    controller.add(new ProfilePictureSelected(new Blob([testImages.png])));
    await settled();
    // ProfileStarted gives 'initial 0', since it sets the user and leaves the upload fields alone.
    // Progress 1 arrives while the status is still loading, because completion is a separate event
    // added after it.
    expect(uploads).toEqual(['initial 0', 'loading 0', 'loading 1', 'success 1']);
    expect(liveImages.clearLiveImages).toHaveBeenCalledTimes(1);
    const metadata = await storage.ref('u1/profile_picture.png').getMetadata();
    // The content type is the one the controller always sends: the bytes uploaded here are a PNG.
    expect(metadata).toMatchObject({ contentType: 'image/jpeg', cacheControl: 'public, max-age=31536000' });
    expect(storage.paths()).toEqual(['u1/profile_picture.png']);
  });

  it('replaces the picture on a second upload', async () => {
    const storage = new MemoryFileStorage();
    const { controller, settled } = setup({ storage });
    controller.add(new ProfileStarted());
    controller.add(new ProfilePictureSelected(testImages.png));
    await settled();
    controller.add(new ProfilePictureSelected(testImages.jpeg));
    // The first upload's success cannot satisfy this wait: add runs the handler synchronously up
    // to its first await, so the status is already loading again.
    await vi.waitFor(() => expect(controller.state.uploadStatus).toBe(ProfileStatus.success));
    // The path depends on the user's id alone, so the second upload overwrites the first and one
    // path remains.
    expect(storage.paths()).toEqual(['u1/profile_picture.png']);
    expect(await storage.ref('u1/profile_picture.png').getBytes()).toEqual(testImages.jpeg);
  });

  // In both rows the put call returns a task that rejects later, so the failure is caught at the
  // await, where it is logged.
  it.each([
    ['the storage refuses the user', new MemoryFileStorage({ allows: () => false }), testImages.png],
    ['the file is not an image', new MemoryFileStorage(), testImages.text],
  ])('fails with no progress when %s, and logs it', async (_case, storage, file) => {
    const { controller, liveImages, uploads, reporter, settled } = setup({ storage });
    controller.add(new ProfileStarted());
    controller.add(new ProfilePictureSelected(file));
    await settled();
    // Progress is set back to 0 together with the failure status, so no half-finished upload
    // remains in the state.
    expect(uploads.slice(1)).toEqual(['loading 0', 'failure 0']);
    // The image cache is cleared by the completion event, which a failed upload never adds; the
    // old picture stays in memory.
    expect(liveImages.clearLiveImages).not.toHaveBeenCalled();
    expect(reporter.reports.map((r) => r.reason)).toEqual(['onProfilePictureSelected']);
  });

  it('fails without logging when the upload cannot start', async () => {
    const storage = {
      bucket: '',
      // Throws before there is a task to wait for, which leads to the controller's first catch: it
      // emits the failure and returns without logging.
      ref: () => {
        throw new Error('no storage bucket');
      },
      refFromURL: () => {
        throw new Error('no storage bucket');
      },
    } satisfies FileStorage;
    const { controller, uploads, reporter } = setup({ storage });
    controller.add(new ProfileStarted());
    controller.add(new ProfilePictureSelected(testImages.png));
    // No wait is needed: with ref throwing, the handler runs to its end inside add, so both states
    // are already recorded.
    expect(uploads.slice(1)).toEqual(['loading 0', 'failure 0']);
    expect(reporter.reports).toEqual([]);
  });
});
