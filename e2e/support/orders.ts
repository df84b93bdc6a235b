import type { Page } from 'playwright-core';
import { LocalDateTime } from '../../src/data/date-time';
import { topPage } from './app-page';

/** The order screen on top of the page's stack. */
export const orderPage = (page: Page) => topPage(page).getByTestId('order-page');

/** An item's card on the order screen. */
export const itemCard = (page: Page, itemId: string) => orderPage(page).locator(`[data-item-id="${itemId}"]`);

/** The quantity shown on an item's card. */
export const itemQuantity = (page: Page, itemId: string) =>
  itemCard(page, itemId).getByTestId('order-item-quantity');

/** The device's local time now, as records store it. */
export const now = () => LocalDateTime.fromDate(new Date()).toString();

/** An open order written by `owner` (the server takes only the author's stored name), with other fields. */
export function openOrderRecord(
  id: string,
  name: string,
  owner: { uid: string; name: string },
  fields: object,
) {
  return {
    id,
    name,
    ownerId: owner.uid,
    ownerName: owner.name,
    createdById: owner.uid,
    createdByName: owner.name,
    status: 'open',
    createdAt: now(),
    updatedAt: now(),
    ...fields,
  };
}

/** A payment method record as a payment stores its copy. */
export function paymentMethodRecord(id: string, name: string, feePercent?: number) {
  return { id, name, ...(feePercent ? { feePercent } : {}), createdAt: now(), updatedAt: now() };
}

/** Opens the order from its card on home, as staff do, and waits for its screen. */
export async function openOrderFromHome(page: Page, name: string): Promise<void> {
  await topPage(page)
    .getByTestId('open-order-card')
    .filter({ has: page.getByRole('heading', { name, exact: true }) })
    .click();
  await topPage(page).getByTestId('order-page').getByTestId('order-name').getByText(name).waitFor();
}
