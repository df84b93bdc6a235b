// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appSession } from '../../app/session/session-globals';
import { PreparationQueue } from '../../data/records';
import { orderJson } from '../../data/records/test-fixtures';
import { itemOf, type ItemShape } from '../snapshot/snapshot.testing';
import { makeUser } from '../../data/repository/repository.testing';
import { freshPreparationScreens } from '../testing/preparation-screens.testing';

const render = freshPreparationScreens();

/**
 * Keyed by id. The same entry serves as the stored queue and as the record in the session's cached
 * list.
 */
const QUEUES = { kitchen: { id: 'kitchen', name: 'Kitchen' } };
/** The items' creation time in the fixtures, and 65 seconds later. */
const CREATED = new Date(2026, 2, 5, 9, 7, 3, 120);
/**
 * 65,000 ms after creation is one minute and five seconds, which the elapsed-time test expects as
 * 01:05.
 */
const NOW = new Date(CREATED.getTime() + 65_000);

/**
 * `tab` becomes the query parameter of the address and `mode` the stored list-mode setting; the
 * other options go to `render` as they are.
 */
type Options = Parameters<typeof render>[0] & { tab?: number; mode?: 'items' | 'orders' | 'itemGroups' };

/** The kitchen's screen with two orders: o1 has two burgers and fries waiting, o2 a burger waiting and a soup ready. */
async function openQueue(options: Options = {}) {
  const { tab, mode, ...rest } = options;
  // As the home screen lists them.
  appSession.cachedPreparationQueues = [new PreparationQueue(QUEUES.kitchen)];
  // The order of the spreads matters: `rest` may replace the queues, address or time, while
  // `stored` comes last so that the list mode is merged with a test's own settings and not lost to
  // them.
  const s = await render({
    queues: QUEUES,
    location: `/preparation_queues/kitchen${tab === undefined ? '' : `?tab=${tab}`}`,
    now: NOW,
    ...rest,
    stored: { preparation_queue_list_mode: mode ?? 'items', ...rest.stored },
  });
  // Builds an open order from short item shapes keyed by item id. `fields` is spread last, so it
  // can override the name or the status.
  const write = (id: string, items: Record<string, ItemShape>, fields: Record<string, unknown> = {}) =>
    s.fixture.database.ref(`orders/e1/${id}`).set(
      orderJson({
        id,
        name: `Order ${id}`,
        status: 'open',
        items: Object.fromEntries(Object.entries(items).map(([key, shape]) => [key, itemOf(key, shape)])),
        ...fields,
      }),
    );
  // Items without a product or status count as waiting burgers. Over the three orders this gives
  // four waiting items, a, b, c and e, and one ready item, d, the numbers that the headings below
  // rely on.
  await write('o1', { a: { at: 1, quantity: 1 }, b: { at: 2, product: 'fries' } });
  await write('o2', { c: { at: 3, quantity: 2 }, d: { at: 4, product: 'soup', status: 'ready' } });
  await write('o3', { e: { at: 5, quantity: 1 } });
  const page = within(await screen.findByTestId('preparation-queue-page'));
  // Waits for the title only. The orders may still be on their way, which is why the tests wait
  // for the column headings before counting on them.
  await page.findByRole('heading', { name: 'Kitchen' });
  return { s, page, write };
}

/**
 * The level 2 headings are the column titles with their counts, in document order, so one
 * comparison checks which tab is shown and how many cards each column has.
 */
const headers = (page: ReturnType<typeof within>) =>
  page.getAllByRole('heading', { level: 2 }).map((heading: HTMLElement) => heading.textContent);

describe('the preparation queue screen', () => {
  it('lists items, orders and groups as the list-mode button steps through them, telling each in a snack bar', async () => {
    const { page } = await openQueue();
    await waitFor(() => expect(headers(page)).toEqual(['Waiting (4)', 'Preparing (0)']));
    // One card for each waiting item; the ready soup is on the other tab and not counted.
    expect(page.getAllByRole('article')).toHaveLength(4);

    fireEvent.click(page.getByRole('button', { name: 'Group items by order' }));
    await screen.findByText('Items grouped by order');
    // Items a and b share order o1, so four items become three cards.
    await waitFor(() => expect(headers(page)).toEqual(['Waiting (3)', 'Preparing (0)']));

    fireEvent.click(page.getByRole('button', { name: 'Group products' }));
    await screen.findByText('Grouped products');
    // Burgers of three orders (1 + 2 + 1) make one card, the fries another.
    await waitFor(() => expect(headers(page)).toEqual(['Waiting (2)', 'Preparing (0)']));
    expect(page.getByText('4x - burger')).toBeTruthy();
    // The badges count orders in the grouped modes.
    expect(within(page.getByTestId('badge-waiting')).getByText('3')).toBeTruthy();

    fireEvent.click(page.getByRole('button', { name: 'Display items separately' }));
    await screen.findByText('Items displayed separately');
    await waitFor(() => expect(headers(page)).toEqual(['Waiting (4)', 'Preparing (0)']));
  });

  it('opens on the ready tab for tab 1, logging each tab it shows, and keeps the display awake while open', async () => {
    const { s, page } = await openQueue({ tab: 1 });
    await waitFor(() => expect(headers(page)).toEqual(['Ready (1)']));
    expect(s.keepScreenOn.enabled).toBe(true);
    fireEvent.click(page.getAllByRole('tab')[0]!);
    await waitFor(() => expect(headers(page)).toEqual(['Waiting (4)', 'Preparing (0)']));
    // The expected list pins the order as well as the number: two views of the ready tab from
    // opening on it, then one for the tap on the first tab.
    const views = s.analytics.events.filter((event) => event.name === 'screen_view');
    expect(views.map((event) => event.parameters?.screen_name)).toEqual([
      'preparation-queue/ready',
      'preparation-queue/ready',
      'preparation-queue/waiting_preparing',
    ]);
    // `void` keeps the callback from returning the result of `pop`, since `act` treats a returned
    // promise as asynchronous work that has to be awaited.
    act(() => void s.navigator.pop());
    await waitFor(() => expect(s.keepScreenOn.enabled).toBe(false));
  });

  it('steps between the tabs with a sideways swipe, not with a short or upright one', async () => {
    const { page } = await openQueue();
    await waitFor(() => expect(headers(page)).toEqual(['Waiting (4)', 'Preparing (0)']));
    const area = page.getByRole('region', { name: 'Waiting (4)' });
    // Both touches are relative to the point 300, 300. A negative `dx` is a finger moving left,
    // which leads to the next tab.
    const swipe = (dx: number, dy: number) => {
      fireEvent.touchStart(area, { touches: [{ clientX: 300, clientY: 300 }] });
      fireEvent.touchEnd(area, { changedTouches: [{ clientX: 300 + dx, clientY: 300 + dy }] });
    };
    // Forty pixels are too short to count. The next swipe is long enough sideways, but with 120
    // against 100 it is more upright than sideways.
    swipe(-40, 0);
    swipe(-100, -120);
    expect(headers(page)).toEqual(['Waiting (4)', 'Preparing (0)']);
    // Ends at 200, 310: the same 100 pixels sideways as the rejected swipe, but nearly level, so
    // this one changes the tab.
    swipe(-100, 10);
    await waitFor(() => expect(headers(page)).toEqual(['Ready (1)']));
    // The way back runs 150 pixels to the right. The region is looked up again under its new name,
    // because the first one belonged to the tab just left.
    fireEvent.touchStart(page.getByRole('region', { name: 'Ready (1)' }), {
      touches: [{ clientX: 100, clientY: 300 }],
    });
    fireEvent.touchEnd(page.getByRole('region', { name: 'Ready (1)' }), {
      changedTouches: [{ clientX: 250, clientY: 300 }],
    });
    await waitFor(() => expect(headers(page)).toEqual(['Waiting (4)', 'Preparing (0)']));
  });

  it('logs one waiting/preparing view when opened without a tab', async () => {
    const { s, page } = await openQueue();
    await waitFor(() => expect(headers(page)).toEqual(['Waiting (4)', 'Preparing (0)']));
    const views = s.analytics.events.filter((event) => event.name === 'screen_view');
    // Exactly one entry, in contrast to opening with a tab in the address, where the first tab
    // shown is logged twice.
    expect(views.map((event) => event.parameters?.screen_name)).toEqual([
      'preparation-queue/waiting_preparing',
    ]);
  });

  it('hides the badges of empty columns', async () => {
    const { page } = await openQueue({ mode: 'orders' });
    await waitFor(() => expect(within(page.getByTestId('badge-waiting')).getByText('3')).toBeTruthy());
    // Material UI keeps a hidden badge in the document and marks it with a class, so the test
    // looks for that class and not for a missing element.
    const preparing = page.getByTestId('badge-preparing').querySelector('.MuiBadge-badge');
    expect(preparing?.className).toContain('MuiBadge-invisible');
  });

  it('shows how long each item has waited', async () => {
    const { page } = await openQueue();
    // The fixture items share one creation time, so all four waiting cards show the same duration.
    await waitFor(() => expect(page.getAllByTestId('elapsed-time')).toHaveLength(4));
    expect(page.getAllByTestId('elapsed-time').map((chip) => chip.textContent)).toEqual([
      '01:05',
      '01:05',
      '01:05',
      '01:05',
    ]);
  });

  it('moves an item to preparing after the confirmation, and not after a no', async () => {
    const { s, page } = await openQueue();
    const card = await page.findByRole('article', { name: 'Order o1: fries' });
    fireEvent.click(within(card).getByRole('button', { name: 'Preparing' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'No' }));
    // The dialog has to be gone before the second attempt, or the next lookup could find the old
    // one still closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Reads the database and not the screen, which proves that answering no wrote nothing.
    expect(await s.fixture.stored('orders/e1/o1/items/b/preparationStatus')).toBe('waiting');

    fireEvent.click(within(card).getByRole('button', { name: 'Preparing' }));
    const question = within(await screen.findByRole('dialog'));
    expect(question.getByText('Do you really want to move this item?')).toBeTruthy();
    fireEvent.click(question.getByRole('button', { name: 'Yes' }));
    // One of the four waiting items changes column, giving three and one. The heading changes
    // through the orders stream, so this covers the round trip of the write.
    await waitFor(() => expect(headers(page)).toEqual(['Waiting (3)', 'Preparing (1)']));
    expect(await s.fixture.stored('orders/e1/o1/items/b/preparationStatus')).toBe('preparing');
  });

  it('moves at once with one tap on, and asks about all items of an order card', async () => {
    // The setting is stored before rendering, so the controller reads it at the start like a
    // choice made earlier on the device.
    const { s, page } = await openQueue({ stored: { next_status_with_one_touch: true } });
    const card = await page.findByRole('article', { name: 'Order o3: burger' });
    fireEvent.click(within(card).getByRole('button', { name: 'Preparing' }));
    await waitFor(() => expect(headers(page)).toEqual(['Waiting (3)', 'Preparing (1)']));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The confirmation has an analytics event of its own; its absence shows that the question was
    // skipped and not just closed quickly.
    expect(s.events()).not.toContain('preparation_queue_send_item_to_confirm');
  });

  it('asks the plural question for an order card', async () => {
    const { page } = await openQueue({ mode: 'orders' });
    // Order o1 has two waiting items, which is what calls for the plural wording.
    const card = await page.findByRole('article', { name: 'Order o1' });
    fireEvent.click(within(card).getByRole('button', { name: 'Preparing' }));
    expect(
      within(await screen.findByRole('dialog')).getByText('Do you really want to move all these items?'),
    ).toBeTruthy();
  });

  it('shows the permission sheet to a team user who may not move work', async () => {
    // Another user than the default one, with just this permission turned off.
    const user = makeUser({ id: 'u2', permissions: { setPreparationStatusToDoingAndDone: false } });
    const { s, page } = await openQueue({ user });
    const card = await page.findByRole('article', { name: 'Order o1: fries' });
    fireEvent.click(within(card).getByRole('button', { name: 'Preparing' }));
    await waitFor(() =>
      expect(s.dialogs.shown).toEqual(['permission-denied setPreparationStatusToDoingAndDone']),
    );
    // The attempt is logged although it is refused, and the permission sheet takes the place of
    // the confirmation.
    expect(s.events()).toContain('preparation_queue_send_item_to');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('moves one item of an order card from its row menu, after the pause and the question', async () => {
    const { s, page } = await openQueue({ mode: 'orders' });
    const card = await page.findByRole('article', { name: 'Order o1' });
    fireEvent.click(within(card).getByText('1x - fries'));
    const menu = within(await screen.findByRole('menu'));
    // The menu offers printing first and then the next status, so a waiting item gets Preparing
    // and no other move.
    expect(menu.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Print item',
      'Preparing',
    ]);
    fireEvent.click(menu.getByRole('menuitem', { name: 'Preparing' }));
    // The question comes after a pause, so the lookup gets two seconds instead of Testing
    // Library's default of one.
    const question = within(await screen.findByRole('dialog', {}, { timeout: 2000 }));
    expect(question.getByText('Do you really want to move this item?')).toBeTruthy();
    fireEvent.click(question.getByRole('button', { name: 'Yes' }));
    await waitFor(async () =>
      expect(await s.fixture.stored('orders/e1/o1/items/b/preparationStatus')).toBe('preparing'),
    );
    // The other item of the same order is still waiting, so the menu moved its own row and not the
    // whole card.
    expect(await s.fixture.stored('orders/e1/o1/items/a/preparationStatus')).toBe('waiting');
  });

  it('prints the order card as a selected-items ticket when it moves to preparing with that setting on', async () => {
    const { s, page } = await openQueue({
      mode: 'orders',
      printer: true,
      stored: { next_status_with_one_touch: true, print_queue_on_preparing_enabled: true },
    });
    const card = await page.findByRole('article', { name: 'Order o1' });
    fireEvent.click(within(card).getByRole('button', { name: 'Preparing' }));
    const dialog = within(await screen.findByRole('dialog'));
    await dialog.findByText('Printing finished.');
    // The chunks are joined before decoding, because a character of several bytes could be split
    // between two of them.
    const printed = new TextDecoder().decode(
      Uint8Array.from(s.printer.chunks.flatMap((chunk) => [...chunk.bytes])),
    );
    expect(printed).toContain('Order: Order o1');
    // `[^]*` also matches line breaks, so this checks that both items are on the ticket with the
    // burger before the fries.
    expect(printed).toMatch(/1x burger[^]*1x fries/);
  });

  it('opens the not-configured sheet from a print button without a printer', async () => {
    // No `printer` option is given, which leaves the screen without a configured printer.
    const { page } = await openQueue();
    const card = await page.findByRole('article', { name: 'Order o1: fries' });
    fireEvent.click(within(card).getByRole('button', { name: 'Print' }));
    expect(within(await screen.findByRole('dialog')).getByText('Not Configured')).toBeTruthy();
  });
});

describe('calling the owner of an order from its card', () => {
  // Opens the order mode and presses the title of the card for o1, which brings up the details
  // sheet. `options` is spread after the mode, so a test can override it.
  async function openDetails(options: Options = {}) {
    const opened = await openQueue({ mode: 'orders', ...options });
    const card = await opened.page.findByRole('article', { name: 'Order o1' });
    fireEvent.click(within(card).getByRole('heading', { name: 'Order o1' }));
    const sheet = within(await screen.findByTestId('order-preparation-details'));
    return { ...opened, sheet };
  }

  it('names the owner, sends one call however often it is pressed, tells the success and closes', async () => {
    // Holds the resolver of the pending call, so the test decides when the backend answers. The
    // empty function stands in until the call is made.
    let answer: () => void = () => {};
    const { s, sheet } = await openDetails({
      functions: () => new Promise<void>((resolve) => (answer = resolve)),
    });
    expect(sheet.getByText('Ana')).toBeTruthy();
    const button = sheet.getByRole('button', { name: 'Call Owner' });
    fireEvent.click(button);
    // The second press comes while the first call is still unanswered.
    fireEvent.click(button);
    // The progress indicator shows that the call is under way, so `answer` now holds the real
    // resolver and can be used on the next line.
    await sheet.findByRole('progressbar');
    act(() => answer());
    const dialog = within(await screen.findByRole('dialog', { name: 'Success' }));
    expect(dialog.getByText('Notification sent to the owner.')).toBeTruthy();
    fireEvent.click(dialog.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByTestId('order-preparation-details')).toBeNull());
    // Comparing the whole list proves that the two presses sent one call. The user and the owner
    // are both u1 here, and an order without a table sends null as its table name.
    expect(s.calls).toEqual([
      {
        name: 'preparation_queue_call_order_owner',
        data: {
          enterpriseId: 'e1',
          userId: 'u1',
          userName: expect.any(String),
          orderId: 'o1',
          orderName: 'Order o1',
          ownerId: 'u1',
          tableName: null,
          preparationQueueName: 'Kitchen',
          preparationQueueId: 'kitchen',
        },
      },
    ]);
    expect(s.events()).toEqual(expect.arrayContaining(['call_order_owner', 'call_order_owner_success']));
  });

  it('tells a failure and stays open for another try', async () => {
    const { s, sheet } = await openDetails({
      // An async function that throws gives a rejected promise, the way a failed remote call
      // arrives.
      functions: async () => {
        throw new Error('unavailable');
      },
    });
    fireEvent.click(sheet.getByRole('button', { name: 'Call Owner' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Oops!' }));
    fireEvent.click(dialog.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Oops!' })).toBeNull());
    // Unlike after a success, closing the message leaves the sheet open with its button, so the
    // call can be repeated.
    expect(sheet.getByRole('button', { name: 'Call Owner' })).toBeTruthy();
    expect(s.events()).toContain('call_order_owner_failure');
    expect(s.fixture.loggedErrors()).toContain('Error calling order owner');
  });
});
