// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { freshPreparationScreens, teamUser } from '../testing/preparation-screens.testing';

const render = freshPreparationScreens();

/**
 * Both the seed of the database and the expected record in the test of an unconfirmed removal.
 */
const QUEUES = { k: { id: 'k', name: 'Kitchen' } };

/**
 * Reaches the sheet as a user would, from the list through the queue page. The options are spread
 * last, so a test can replace the queues or the location as well as add a user. The returned
 * queries are bound to the sheet, so the same text on the page behind it can't satisfy them.
 */
async function openSettings(options: Parameters<typeof render>[0] = {}) {
  const s = await render({ queues: QUEUES, location: '/preparation_queues', ...options });
  fireEvent.click(await screen.findByText('Kitchen'));
  const page = await screen.findByTestId('preparation-queue-page');
  // The heading stays empty until the queue is in the state, so this waits for the record before
  // the sheet opens.
  await within(page).findByRole('heading', { name: 'Kitchen' });
  fireEvent.click(within(page).getByRole('button', { name: 'Preferences' }));
  const sheet = await screen.findByTestId('preparation-queue-settings');
  return { s, sheet: within(sheet) };
}

describe('the queue settings sheet', () => {
  it('offers neither rename nor removal to a team user who may not edit queues', async () => {
    const { sheet } = await openSettings({ user: teamUser() });
    // Shows that the sheet has been drawn, so the two missing texts below mean missing entries and
    // not an empty sheet.
    expect(sheet.getByText('Notification sound')).toBeTruthy();
    expect(sheet.queryByText('Rename')).toBeNull();
    expect(sheet.queryByText('Remove')).toBeNull();
  });

  it('steps to the next sound and plays it, and the play button plays the current one', async () => {
    const { s, sheet } = await openSettings();
    fireEvent.click(sheet.getByText('Surprise'));
    await sheet.findByText('Alarm');
    fireEvent.click(sheet.getByRole('button', { name: 'Alarm' }));
    // The first play comes from the change of sound, for which the sheet itself only adds an
    // event, and the second from the button. Had the button's click also reached the tile, the
    // sound would have stepped on.
    expect(s.sounds.plays).toEqual([
      'sounds/notifications/alarm-reverb.mp3',
      'sounds/notifications/alarm-reverb.mp3',
    ]);
    expect(s.events()).toContain('preparation_queue_notification_play');
  });

  it('hides the sound choice once the sound is switched off', async () => {
    const { s, sheet } = await openSettings();
    fireEvent.click(sheet.getByRole('switch', { name: 'Notification sound' }));
    // The tile with the sound's name is drawn only while the notification is enabled in the
    // controller's state.
    await waitFor(() => expect(sheet.queryByText('Surprise')).toBeNull());
    expect(s.store.getBool('preparation_queue_notification_enabled')).toBe(false);
  });

  it('shows the next list mode at once', async () => {
    const { sheet } = await openSettings();
    expect(sheet.getByText('Items grouped by order')).toBeTruthy();
    fireEvent.click(sheet.getByText('View Mode'));
    await sheet.findByText('Grouped products');
  });

  it('renames the queue through the name sheet and stays open', async () => {
    const { s, sheet } = await openSettings();
    fireEvent.click(sheet.getByText('Rename'));
    const field = (await screen.findByLabelText('Preparation Queue Name')) as HTMLInputElement;
    expect(field.value).toBe('Kitchen');
    fireEvent.change(field, { target: { value: 'Grill' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Prepartion Queue' }));
    // The write finishes some time after the click, so the stored name is read repeatedly until it
    // matches.
    await waitFor(async () => expect(await s.fixture.stored('preparation_queues/e1/k/name')).toBe('Grill'));
    expect(screen.getByTestId('preparation-queue-settings')).toBeTruthy();
    expect(s.events()).toEqual(
      expect.arrayContaining(['preparation_queue_rename', 'preparation_queue_rename_confirm']),
    );
  });

  it('shows a refused rename instead of leaving it loading', async () => {
    // An object rather than a plain boolean, so that the test can refuse writes after the screens
    // have already been set up with them allowed.
    const writes = { allowed: true };
    const { sheet } = await openSettings({ writes });
    writes.allowed = false;
    fireEvent.click(sheet.getByText('Rename'));
    fireEvent.change(await screen.findByLabelText('Preparation Queue Name'), { target: { value: 'Grill' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Prepartion Queue' }));
    // Searched within the sheet, because the page behind it shows the same notice for this
    // failure.
    await sheet.findByText('Check your internet connection and try again');
  });

  it('keeps the sheet and the queue when the removal is not confirmed', async () => {
    const { s, sheet } = await openSettings();
    fireEvent.click(sheet.getByText('Remove'));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // The dismiss event marks the end of the cancelled path; checking earlier could pass before
    // anything had been decided.
    await waitFor(() => expect(s.events()).toContain('preparation_queue_remove_dismiss'));
    expect(screen.getByTestId('preparation-queue-settings')).toBeTruthy();
    expect(await s.fixture.stored('preparation_queues/e1/k')).toEqual(QUEUES.k);
  });

  it('closes the sheet, removes the queue and returns to a reloaded list once confirmed', async () => {
    const { s, sheet } = await openSettings();
    fireEvent.click(sheet.getByText('Remove'));
    fireEvent.click(await screen.findByRole('button', { name: 'Remove' }));
    // Kitchen was the only queue, so the empty text appears only if the list has been loaded
    // again.
    await screen.findByText('No preparation queues registered.');
    expect(s.navigator.location).toBe('/preparation_queues');
    expect(screen.queryByTestId('preparation-queue-settings')).toBeNull();
    expect(await s.fixture.stored('preparation_queues/e1/k')).toBeNull();
  });
});
