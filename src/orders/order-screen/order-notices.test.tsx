// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { showAppBottomSheet } from '../../app/ui/sheets/show-surface';
import { openOverPage } from '../order-sheets/surface-harness.testing';
import {
  alreadyOrderOwnerNotice,
  orderClosedByAnotherDeviceNotice,
  orderClosedNotice,
  OrderNotice,
  orderRemovedNotice,
  orderReopenedByAnotherDeviceNotice,
} from './order-action-dialogs';

// Unmounts what a case rendered. getByText throws on more than one match, so leftovers from an
// earlier notice could break a later case.
afterEach(cleanup);

describe('the order notices', () => {
  // Each row gives the notice, its title, text and button label, and the location expected
  // afterwards. The map puts the name in front so that %s prints it in the test title.
  it.each(
    (
      [
        [
          orderClosedNotice,
          'Order closed',
          "You can't perform the action since the order is already closed.",
          'Ok',
          '/somewhere',
        ],
        [alreadyOrderOwnerNotice, 'Oops', 'You are already responsible for this order.', 'Ok', '/somewhere'],
        [
          orderClosedByAnotherDeviceNotice,
          'Order closed',
          'The order has been closed on another device!',
          'Ok',
          '/somewhere',
        ],
        [
          orderReopenedByAnotherDeviceNotice,
          'Order reopened.',
          'The order has been reopened by another device!',
          'Ok',
          '/somewhere',
        ],
        [
          orderRemovedNotice,
          'Order deleted!',
          'The order has been deleted by another device.',
          'Back to Home',
          '/',
        ],
      ] as const
    ).map(([definition, ...rest]) => [definition.name, definition, ...rest] as const),
  )('%s: its button closes it', async (_name, definition, title, text, button, location) => {
    const { answer, history } = openOverPage((navigator) =>
      showAppBottomSheet(new OrderNotice(definition), navigator),
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Awaited before the location is checked, so the press has been handled by then. The answer is
    // true for all notices, including the one that navigates.
    await expect(answer).resolves.toBe(true);
    // Only the notice of a removed order ends at '/'; the others stay on '/somewhere'.
    expect(history.location).toBe(location);
  });
});
