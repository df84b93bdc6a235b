// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appSession } from '../../app/session/session-globals';
import { showAppBottomSheet, showStatefulAppDialog } from '../../app/ui/sheets/show-surface';
import { PreparationQueue } from '../../data/records';
import { freshPreparationScreens } from '../testing/preparation-screens.testing';
import { PreparationQueueNameSheet } from './preparation-queue-name-sheet';
import { PreparationQueueSelectSheet } from './preparation-queue-select-sheet';
import {
  MoveItemStatusDialog,
  RemoveItemStatusDialog,
  RemovePreparationQueueDialog,
} from './preparation-status-dialogs';

const render = freshPreparationScreens();

type Screens = Awaited<ReturnType<typeof render>>;

/**
 * Opens a surface over the home location and gives its pending answer back. The promise is wrapped
 * in an object on purpose: an async function that returned it directly would wait for it to
 * settle, and the test could never reach the surface to close it.
 */
async function showing<T>(show: (s: Screens) => Promise<T>): Promise<{ s: Screens; answer: Promise<T> }> {
  const s = await render({ location: '/' });
  // Assigned inside the callback below, which the compiler cannot follow, hence the assertion.
  let answer!: Promise<T>;
  // The braces keep the callback from returning the promise; act would otherwise treat it as async
  // work and wait for it.
  act(() => {
    answer = show(s);
  });
  return { s, answer };
}

describe('the queue name sheet', () => {
  // Covers a whole rename: the given name, the cursor, a new text and the trimmed answer.
  it('starts a rename with the current name, the cursor after it', async () => {
    const { answer } = await showing((s) =>
      showStatefulAppDialog<string>(
        new PreparationQueueNameSheet(new PreparationQueue({ id: 'k', name: 'Kitchen' })),
        s.navigator,
      ),
    );
    const field = (await screen.findByLabelText('Preparation Queue Name')) as HTMLInputElement;
    expect(field.value).toBe('Kitchen');
    // Sends the focus event explicitly so the field's handler that places the cursor runs.
    fireEvent.focus(field);
    // "Kitchen" has seven letters, and equal ends mean a cursor without a selection.
    expect([field.selectionStart, field.selectionEnd]).toEqual([7, 7]);
    fireEvent.change(field, { target: { value: ' Grill ' } });
    // Submits the form itself, the way the Enter key does, and not through the save button.
    fireEvent.submit(field.closest('form')!);
    await expect(answer).resolves.toBe('Grill');
  });

  it('bounds the name', async () => {
    await showing((s) => showStatefulAppDialog<string>(new PreparationQueueNameSheet(), s.navigator));
    const field = (await screen.findByLabelText('Preparation Queue Name')) as HTMLInputElement;
    // Checks the attribute and not typing, since a change event fired by a test sets the value
    // without applying the limit.
    expect(field.maxLength).toBe(60);
  });
});

describe('the queue select sheet', () => {
  it('closes with the id of the tapped queue', async () => {
    // The sheet is built without a session of its own, so it reads this shared one. Each test here
    // sets the list it needs before the sheet opens.
    appSession.cachedPreparationQueues = [
      new PreparationQueue({ id: 'b', name: 'Bar' }),
      new PreparationQueue({ id: 'k', name: 'Kitchen' }),
    ];
    const { answer } = await showing((s) =>
      showStatefulAppDialog<string>(new PreparationQueueSelectSheet(), s.navigator),
    );
    await screen.findByText('Select a preparation queue:');
    fireEvent.click(screen.getByText('Kitchen'));
    // The answer is the id "k" and not the name that was tapped.
    await expect(answer).resolves.toBe('k');
  });

  // Follows the empty path to its end: the button pushes the list page, and closing that page
  // closes the sheet as well.
  it('without queues opens the queue list, and closes without a queue when the list closes', async () => {
    appSession.cachedPreparationQueues = [];
    const { s, answer } = await showing((s) =>
      showStatefulAppDialog<string>(new PreparationQueueSelectSheet(), s.navigator),
    );
    await screen.findByText('Register a new preparation queue to continue.');
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    // The page has to be on top before the pop, or the pop would close the sheet instead of the
    // list.
    await screen.findByTestId('preparation-queue-list-page');
    act(() => void s.navigator.pop());
    await expect(answer).resolves.toBeUndefined();
    // A single pop was made, yet the home location is back, so the sheet did not stay open behind
    // the list.
    expect(s.navigator.location).toBe('/');
  });
});

describe('the preparation questions', () => {
  // Each row gives a function that builds its dialog, so the dialog is created inside its own test
  // and not while the table is read.
  it.each([
    [
      'moving one item',
      () => new MoveItemStatusDialog(false),
      'Do you really want to move this item?',
      'Yes',
    ],
    [
      'moving all items of an order',
      () => new MoveItemStatusDialog(true),
      'Do you really want to move all these items?',
      'Yes',
    ],
    [
      'removing a queue',
      () => new RemovePreparationQueueDialog(),
      'Are you sure you want to remove this preparation queue?',
      'Remove',
    ],
    [
      'resetting an item',
      () => new RemoveItemStatusDialog(),
      "The item status will be reset to it's initial status.",
      'Yes',
    ],
  ])('asks before %s and answers true for its confirm button', async (_case, dialog, question, confirm) => {
    const { answer } = await showing((s) => showAppBottomSheet<boolean>(dialog(), s.navigator));
    await screen.findByText(question);
    // Finding the button by its label also checks the confirm text, which is "Remove" for a queue
    // and "Yes" for the others.
    fireEvent.click(screen.getByRole('button', { name: confirm }));
    await expect(answer).resolves.toBe(true);
  });

  // Popping without a value gives undefined and not false, so a caller has to compare with true to
  // get a clear yes.
  it('answers nothing when closed without a button', async () => {
    const { s, answer } = await showing((s) =>
      showAppBottomSheet<boolean>(new MoveItemStatusDialog(false), s.navigator),
    );
    await screen.findByText('Are you sure?');
    act(() => void s.navigator.pop());
    await expect(answer).resolves.toBeUndefined();
  });

  // Cancel gives an explicit false, unlike a dismissal.
  it('answers false for "No"', async () => {
    const { answer } = await showing((s) =>
      showAppBottomSheet<boolean>(new MoveItemStatusDialog(false), s.navigator),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    await expect(answer).resolves.toBe(false);
    // The question may still be in the document when the answer arrives, so its removal is polled
    // for.
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
  });
});
