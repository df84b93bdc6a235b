// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../app/logger/app-logger';
import { ConsoleLogger } from '../../app/logger/console-logger';
import { makeUser } from '../../data/repository/repository.testing';
import { ProviderRegistry } from '../../app/providers/provider-registry';
import { Providers } from '../../app/providers/providers';
import { AppThemeProvider } from '../../app/theme/app-theme-provider';
import { ImageResizer } from '../../platform/image-resize/image-resize';
import { MemoryCrashReporter } from '../../platform/crash-reports/memory-crash-reporter';
import { MemoryImageResizer } from '../../platform/image-resize/memory-image-resizer';
import { MemoryFileStorage } from '../../platform/storage/memory-file-storage';
import { testImages } from '../../platform/testing/test-images';
import { ProfileController } from './profile-controller';
import { ProfileStarted } from './profile-events';
import { PROFILE_PICTURE_LIMITS, ProfilePage } from './profile-page';

afterEach(cleanup);

function setup({ signedIn = true, start = true } = {}) {
  const storage = new MemoryFileStorage();
  const controller = new ProfileController({
    session: { authenticatedUser: () => (signedIn ? makeUser() : undefined) },
    storage,
    liveImages: { clearLiveImages: () => {} },
  });
  const added = vi.spyOn(controller, 'add');
  if (start) controller.add(new ProfileStarted());
  const resizer = new MemoryImageResizer();
  const registry = new ProviderRegistry()
    .provideValue(ProfileController, controller)
    .provideValue(ImageResizer, resizer);
  render(
    <Providers registry={registry}>
      <AppThemeProvider brightness="light">
        <ProfilePage />
      </AppThemeProvider>
    </Providers>,
  );
  const picked = () =>
    added.mock.calls.map(([event]) => event.constructor.name).filter((name) => name !== 'ProfileStarted');
  return { controller, storage, resizer, picked };
}

const input = () => screen.getByTestId('profile-picture-input') as HTMLInputElement;

describe('ProfilePage', () => {
  it("shows the user's name and e-mail under the edit button", () => {
    setup();
    expect(screen.getByRole('heading').textContent).toBe('Perfil');
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('ana@example.com')).toBeTruthy();
    expect(screen.getByTestId('profile-picture-button')).toBeTruthy();
  });

  it.each([
    ['before the profile has loaded', { start: false }],
    ['after a failed load', { signedIn: false }],
  ])('shows only its app bar %s', (_case, options) => {
    setup(options);
    expect(screen.getByRole('heading').textContent).toBe('Perfil');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('uploads a picked picture, resized within 500 x 500 at quality 80', async () => {
    const { storage, resizer } = setup();
    const click = vi.spyOn(input(), 'click');
    fireEvent.click(screen.getByTestId('profile-picture-button'));
    expect(click).toHaveBeenCalledTimes(1);
    const photo = new File([testImages.png], 'photo.png', { type: 'image/png' });
    await act(async () => {
      fireEvent.change(input(), { target: { files: [photo] } });
    });
    await vi.waitFor(() => expect(storage.paths()).toEqual(['u1/profile_picture.png']));
    expect(resizer.requests).toEqual([{ image: photo, options: PROFILE_PICTURE_LIMITS }]);
    expect(await storage.ref('u1/profile_picture.png').getBytes()).toEqual(testImages.jpeg);
  });

  it('sends nothing when the picker is cancelled', async () => {
    const { picked } = setup();
    await act(async () => {
      fireEvent.change(input(), { target: { files: [] } });
    });
    expect(picked()).toEqual([]);
  });

  it('sends nothing, and logs it, when the picked file is no picture it can read', async () => {
    AppLogger.setConsoleFactory(() => new ConsoleLogger(false));
    const reporter = new MemoryCrashReporter();
    AppLogger.setCrashReporter(reporter);
    const { picked, resizer } = setup();
    resizer.failure = new Error('The source image cannot be decoded.');
    await act(async () => {
      fireEvent.change(input(), { target: { files: [new File(['text'], 'notes.txt')] } });
    });
    expect(picked()).toEqual([]);
    expect(reporter.reports.map((r) => r.reason)).toEqual(['pickProfilePicture']);
    AppLogger.setCrashReporter(undefined);
  });
});
