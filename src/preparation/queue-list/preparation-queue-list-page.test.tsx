// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { freshPreparationScreens, teamUser } from '../testing/preparation-screens.testing';

/**
 * Opens the screen for one test; the options choose the user, the stored queues and whether reads
 * are allowed.
 */
const open = freshPreparationScreens();

/**
 * Kitchen comes first here, so a list that reads Bar, Kitchen has really been sorted.
 */
const KITCHEN_AND_BAR = { k: { id: 'k', name: 'Kitchen' }, b: { id: 'b', name: 'Bar' } };
/**
 * Gives null instead of throwing when the button is absent, which the test of a user without the
 * right to edit depends on.
 */
const createButton = () => screen.queryByRole('button', { name: 'Create New Preparation Queue' });
/**
 * Throws when the field is missing, so a bare call also asserts that the creation sheet is open.
 */
const nameField = () => screen.getByLabelText('Preparation Queue Name') as HTMLInputElement;
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save Prepartion Queue' }));
/**
 * Collects only buttons inside a list, which keeps the create button out of the names. With no
 * list on the page the result is an empty array.
 */
const listedNames = () =>
  within(screen.getByTestId('preparation-queue-list-page'))
    .queryAllByRole('list')
    .flatMap((list) =>
      within(list)
        .getAllByRole('button')
        .map((button) => button.textContent),
    );

describe('the queue list screen', () => {
  // An undefined user leaves the choice to the test setup, which here means the owner.
  it.each([
    ['the owner', undefined, true, 'Tap the button below to register.'],
    [
      'a team user who may not edit queues',
      teamUser(),
      false,
      'Ask the owner to register through this screen.',
    ],
  ])('shows %s an empty list with the right hint', async (_case, user, canCreate, hint) => {
    await open({ user });
    await screen.findByText('No preparation queues registered.');
    expect(screen.getByText(hint)).toBeTruthy();
    expect(createButton() !== null).toBe(canCreate);
  });

  it('lists the queues by name', async () => {
    await open({ queues: KITCHEN_AND_BAR });
    await screen.findByText('Kitchen');
    expect(listedNames()).toEqual(['Bar', 'Kitchen']);
  });

  it('creates a queue with the typed name without its blanks', async () => {
    const s = await open();
    await screen.findByText('No preparation queues registered.');
    fireEvent.click(createButton()!);
    // The blanks around the name must be gone both on the listed button and in the stored record.
    fireEvent.change(nameField(), { target: { value: '  Grill  ' } });
    save();
    await screen.findByRole('button', { name: 'Grill' });
    expect(s.events()).toEqual(['preparation_queue_create', 'preparation_queue_create_confirm']);
    // Compares the values alone because the key is generated; the id inside the record is only
    // checked to be a string.
    expect(Object.values((await s.fixture.stored('preparation_queues/e1')) as object)).toEqual([
      { id: expect.any(String), name: 'Grill' },
    ]);
  });

  it('refuses a blank name, keeping the sheet open', async () => {
    await open();
    await screen.findByText('No preparation queues registered.');
    fireEvent.click(createButton()!);
    // Three blanks count as an empty name, so saving shows the message and the field is still
    // there afterwards.
    fireEvent.change(nameField(), { target: { value: '   ' } });
    save();
    await screen.findByText('Queue name must be filled in');
    expect(nameField()).toBeTruthy();
  });

  it('logs a dismissed creation and creates nothing', async () => {
    const s = await open();
    await screen.findByText('No preparation queues registered.');
    fireEvent.click(createButton()!);
    nameField();
    // Leaves the sheet through the navigator without saving, which has to count as a dismissal.
    act(() => void s.navigator.pop());
    // The dismissal is logged some time after the pop, so the events are polled.
    await waitFor(() =>
      expect(s.events()).toEqual(['preparation_queue_create', 'preparation_queue_create_dismiss']),
    );
    expect(await s.fixture.stored('preparation_queues/e1')).toBeNull();
  });

  it('opens a queue, and reloads the list when that screen closes', async () => {
    const s = await open({ queues: KITCHEN_AND_BAR });
    fireEvent.click(await screen.findByText('Kitchen'));
    await screen.findByTestId('preparation-queue-page');
    expect(s.navigator.location).toBe('/preparation_queues/k');
    // Renames the queue in the database while its own screen is open. Finding "Grill" after the
    // pop shows that the list was read again and not just uncovered.
    await s.fixture.database.ref('preparation_queues/e1/k/name').set('Grill');
    act(() => void s.navigator.pop());
    await screen.findByText('Grill');
    expect(s.events()).toEqual(['preparation_queue_select', 'screen_view']);
  });
});

describe('the queue list on a failing database', () => {
  it('shows the failure, and "Try Again" logs and loads again', async () => {
    // Kept as an object so the test can change it after opening: the first read is refused, and
    // once `allowed` is true the retry gets through.
    const reads = { allowed: false };
    const s = await open({ queues: KITCHEN_AND_BAR, reads });
    await screen.findByText('Failed to load preparation lists :(');
    reads.allowed = true;
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByText('Kitchen');
    // The first, automatic load logs no event; only the tap on "Try Again" does.
    expect(s.events()).toEqual(['preparation_queue_fetch_try_again']);
  });
});
