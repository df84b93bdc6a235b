// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../app/logger/app-logger';
import { ConsoleLogger } from '../../app/logger/console-logger';
import { makeUser } from '../../data/repository/repository.testing';
import { ProviderRegistry } from '../../app/providers/provider-registry';
import { ImageResizer } from '../../platform/image-resize/image-resize';
import { MemoryCrashReporter } from '../../platform/crash-reports/memory-crash-reporter';
import { MemoryImageResizer } from '../../platform/image-resize/memory-image-resizer';
import { MemoryFileStorage } from '../../platform/storage/memory-file-storage';
import type { StorageReference, UploadProgress } from '../../platform/storage/file-storage';
import { testImages } from '../../platform/testing/test-images';
import { ProfileController } from './profile-controller';
import { ProfileStarted } from './profile-events';
import { ProfilePictures } from './profile-pictures';
import { PROFILE_PICTURE_LIMITS, ProfilePage } from './profile-page';
import { renderUnderApp } from '../../app/ui/page-harness.testing';

afterEach(cleanup);
// jsdom has no object URLs; each picture shown gets an address of its own.
let objectUrls = 0;
// The counter rises before use, so the first picture gets blob:picture-1 and the next
// blob:picture-2.
URL.createObjectURL = () => `blob:picture-${++objectUrls}`;
URL.revokeObjectURL = () => {};

/** Uploads that never finish; the test reports their progress by hand. */
class HeldUploads extends MemoryFileStorage {
  /**
   * Kept on the storage and shared by the references it hands out, so a test can reach the
   * controller's listener without holding the task.
   */
  readonly listeners: ((progress: UploadProgress) => void)[] = [];

  override ref(path: string): StorageReference {
    const listeners = this.listeners;
    const task = {
      progress: { bytesTransferred: 0, totalBytes: 100 },
      onProgress: (listener: (progress: UploadProgress) => void) => {
        listeners.push(listener);
        return () => {};
      },
      // Having then makes the task awaitable. The controller's await calls it, but the callbacks
      // are never run, so the upload stays in its loading state.
      then: () => new Promise<never>(() => {}),
    };
    // The new object inherits from the real reference and overrides put alone. Reads such as the
    // avatar's still work, and the real reference is left unchanged.
    return Object.assign(Object.create(super.ref(path)) as StorageReference, { put: () => task });
  }
}

/**
 * Builds the page with real controller and picture classes over memory storage. Reads stay allowed
 * when uploads are refused, so the avatar can still ask for its picture. A storage passed in
 * replaces the default one, and refuseUploads then has no effect.
 */
function setup({
  signedIn = true,
  start = true,
  refuseUploads = false,
  storage = new MemoryFileStorage({ allows: (operation) => operation === 'read' || !refuseUploads }),
} = {}) {
  // The same ProfilePictures serves the avatar and the controller's liveImages. A finished upload
  // calls changed() on it, which makes the avatar load again.
  const pictures = new ProfilePictures(storage);
  const controller = new ProfileController({
    session: { authenticatedUser: () => (signedIn ? makeUser() : undefined) },
    storage,
    liveImages: { clearLiveImages: () => pictures.changed() },
  });
  // The spy still calls the real add and must be set before the first event. It also sees the
  // events the controller adds to itself during an upload.
  const added = vi.spyOn(controller, 'add');
  if (start) controller.add(new ProfileStarted());
  const resizer = new MemoryImageResizer();
  const registry = new ProviderRegistry()
    .provideValue(ProfileController, controller)
    .provideValue(ImageResizer, resizer)
    .provideValue(ProfilePictures, pictures);
  renderUnderApp(registry, () => <ProfilePage />);
  // Lists the added events by class name, without the ProfileStarted that setup itself may have
  // sent.
  const picked = () =>
    added.mock.calls.map(([event]) => event.constructor.name).filter((name) => name !== 'ProfileStarted');
  return { controller, storage, resizer, picked };
}

const input = () => screen.getByTestId('profile-picture-input') as HTMLInputElement;

describe('ProfilePage', () => {
  it("shows the user's name and e-mail under the edit button", () => {
    setup();
    expect(screen.getByRole('heading').textContent).toBe('Profile');
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('ana@example.com')).toBeTruthy();
    expect(screen.getByTestId('profile-picture-button')).toBeTruthy();
  });

  it.each([
    ['before the profile has loaded', { start: false }],
    ['after a failed load', { signedIn: false }],
  ])('shows only its app bar %s', (_case, options) => {
    // The two cases reach the same screen by different ways: in one ProfileStarted is never sent,
    // in the other its handler throws. Both leave the state initial and without a user.
    setup(options);
    expect(screen.getByRole('heading').textContent).toBe('Profile');
    // The app bar's back button is the only control.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Back',
    ]);
  });

  it('uploads a picked picture, resized within 500 x 500 at quality 80', async () => {
    const { storage, resizer } = setup();
    // The button passes its click on to the file input. The test environment opens no picker, so
    // the choice of a file is played by the change event below.
    const click = vi.spyOn(input(), 'click');
    fireEvent.click(screen.getByTestId('profile-picture-button'));
    expect(click).toHaveBeenCalledTimes(1);
    const photo = new File([testImages.png], 'photo.png', { type: 'image/png' });
    // The async act lets the resize promise settle and React apply the resulting updates before
    // the test goes on.
    await act(async () => {
      fireEvent.change(input(), { target: { files: [photo] } });
    });
    await vi.waitFor(() => expect(storage.paths()).toEqual(['u1/profile_picture.png']));
    expect(resizer.requests).toEqual([{ image: photo, options: PROFILE_PICTURE_LIMITS }]);
    // The picked file was a PNG and the stored bytes are the JPEG, which shows that the resizer's
    // output is uploaded and not the original.
    expect(await storage.ref('u1/profile_picture.png').getBytes()).toEqual(testImages.jpeg);
  });

  it('shows the new picture once it is stored, in place of the person icon', async () => {
    setup();
    const avatar = () => screen.getByTestId('profile-avatar');
    // The storage starts empty, so the first load finds no picture and the avatar has no URL.
    expect(avatar().dataset.loaded).toBe('false');
    const photo = new File([testImages.png], 'photo.png', { type: 'image/png' });
    await act(async () => {
      fireEvent.change(input(), { target: { files: [photo] } });
    });
    // This takes the whole round: the upload completes, the controller clears the live images, the
    // version changes and the avatar's effect loads the stored bytes.
    await vi.waitFor(() => expect(avatar().dataset.loaded).toBe('true'));
    expect(avatar().querySelector('img')?.getAttribute('src')).toMatch(/^blob:picture-/);
  });

  it('shows how far the upload got while it runs', async () => {
    const storage = new HeldUploads();
    setup({ storage });
    const photo = new File([testImages.png], 'photo.png', { type: 'image/png' });
    await act(async () => {
      fireEvent.change(input(), { target: { files: [photo] } });
    });
    // The listener appears only once the resize is done and the controller has started the upload,
    // so the test waits before it uses index 0.
    await vi.waitFor(() => expect(storage.listeners).toHaveLength(1));
    // The controller turns 40 of 100 bytes into 0.4, and the progress bar gives it as 40.
    act(() => storage.listeners[0]!({ bytesTransferred: 40, totalBytes: 100 }));
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40');
  });

  it('tells when the picture could not be saved', async () => {
    setup({ refuseUploads: true });
    const photo = new File([testImages.png], 'photo.png', { type: 'image/png' });
    await act(async () => {
      fireEvent.change(input(), { target: { files: [photo] } });
    });
    // The refused upload ends in the failure status, which brings up the alert. The bar must be
    // gone by then, since the upload no longer runs.
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('sends nothing when the picker is cancelled', async () => {
    const { picked } = setup();
    await act(async () => {
      // A cancelled picker is played as a change event with an empty file list.
      fireEvent.change(input(), { target: { files: [] } });
    });
    expect(picked()).toEqual([]);
  });

  it('sends nothing, and logs it, when the picked file is no picture it can read', async () => {
    AppLogger.setConsoleFactory(() => new ConsoleLogger(false));
    const reporter = new MemoryCrashReporter();
    AppLogger.setCrashReporter(reporter);
    const { picked, resizer } = setup();
    // Set after the page is drawn but before a file is picked, so the resize fails while the page
    // itself starts normally.
    resizer.failure = new Error('The source image cannot be decoded.');
    await act(async () => {
      fireEvent.change(input(), { target: { files: [new File(['text'], 'notes.txt')] } });
    });
    // The picture is resized before any event is added, so a failed resize leaves the controller
    // untouched and no upload begins.
    expect(picked()).toEqual([]);
    // This reason differs from the controller's onProfilePictureSelected, so the log tells a file
    // that could not be read from an upload that failed.
    expect(reporter.reports.map((r) => r.reason)).toEqual(['pickProfilePicture']);
    AppLogger.setCrashReporter(undefined);
  });
});
