// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../../app/bootstrap/captured-logs.testing';
import { renderAppRoot, type AppRootOptions } from '../../../root/app-root.testing';
import { SnackBarQueue } from '../../../app/ui/snack-bar-queue';
import { cartOf } from '../../../orders/cart/use-cart';
import { CartCleared } from '../../../orders/cart/cart-events';
import { OrderItem, Product } from '../../../data/records';
import { click, top, topPage, type } from '../../screens.testing';
import { SELECT_PRODUCT_SEARCH_FOCUS, SHOW_CREATE_PRODUCT_BUTTON } from './products-preferences';

captureLogs();
// Unmounts what the test rendered, then takes back the stubbed matchMedia and the spied remote
// flag, so a width or flag set by one test does not reach the next.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The extra fields are spread last and so win over the defaults. Prices are in hundredths: 500
 * shows as $5.00. Without stockControl in the extras, a tap asks no stock question.
 */
const productJson = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  stock: 5,
  price: 500,
  cost: 100,
  createdAt: '2026-01-02T10:00:00.000',
  ...extra,
});

/**
 * The four sides of the stock check, which needs both stockControl and a stock below 1. Cola (0)
 * and Juice (-3) are out of stock; Water also has -3 but no stock control, so it is picked without
 * a question, as is Burger.
 */
const SHOP = {
  p1: productJson('p1', 'Burger', { categoryId: 'food', description: 'With cheese' }),
  p2: productJson('p2', 'Cola', { categoryId: 'drinks', stockControl: true, stock: 0 }),
  p3: productJson('p3', 'Juice', { categoryId: 'drinks', stockControl: true, stock: -3 }),
  p4: productJson('p4', 'Water', { categoryId: 'drinks', stock: -3 }),
};

/** The screen width the media queries see. */
function screenWidth(width: number) {
  // Must run before the app renders, because the width is captured here and the listeners do
  // nothing: a later change of width would go unnoticed.
  vi.stubGlobal('matchMedia', (query: string) => {
    // Only min-width queries are worked out. With a width of 633, "min-width: 633px" matches and
    // "min-width: 634px" does not; a query without min-width answers false.
    const min = /min-width:\s*(\d+)px/.exec(query);
    return {
      matches: min ? width >= Number(min[1]) : false,
      media: query,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
    };
  });
}

/** The app at home over shop "e1", then the products screen pushed with `query`; answers its result. */
async function openProducts(
  query: Record<string, string>,
  options: AppRootOptions & { products?: Record<string, unknown>; before?: (app: App) => void } = {},
) {
  // The app is built but not started, so that the products and whatever `before` sets up are in
  // place when it starts.
  const app = await renderAppRoot('/', { signedIn: true, ...options, start: false });
  await app.database.ref('products/e1').set(options.products ?? SHOP);
  options.before?.(app);
  act(() => app.root.start());
  // The push has to wait until the start has settled on home; otherwise the start's own navigation
  // could still be under way.
  await waitFor(() => expect(app.history.location).toBe('/'), { timeout: 3000 });
  // Assigned inside the act callback, where the compiler cannot follow it, hence the definite
  // assignment mark.
  let result!: Promise<unknown>;
  act(() => {
    result = app.root.navigator.pushNamed('admin-product', { queryParameters: query });
  });
  await waitFor(() => expect(topPage().dataset.route).toBe('admin-product'));
  // The result travels inside an object on purpose. An async function that returned the promise
  // itself would make its caller wait until the products page closes, and no test could tap
  // anything.
  return { app, result };
}
type App = Awaited<ReturnType<typeof renderAppRoot>>;

/** The list's card of the product, not the cart's entry. */
const cardOf = (name: string) =>
  top()
    .getAllByText(name)
    .map((text) => text.closest<HTMLElement>('[data-testid="product-card"]'))
    .find((card) => card !== null)!;

/**
 * Names only, in the order logged. Tests that care about parameters look at `app.analytics.events`
 * directly.
 */
const events = (app: App) => app.analytics.events.map((e) => e.name);

describe('the products screen while picking', () => {
  it('collects three taps on one product in the cart and stays open', async () => {
    const { app } = await openProducts({ select: 'true', categoryId: '' });
    expect(await top().findByRole('heading', { name: 'Select a product' })).toBeTruthy();
    await top().findByText('Burger');
    for (let i = 0; i < 3; i++) await click(cardOf('Burger'));
    expect(topPage().dataset.route).toBe('admin-product');
    expect(top().getByRole('heading', { name: 'Product list (3)' })).toBeTruthy();
    expect(top().getByTestId('cart-bottom-sheet').dataset.collapsed).toBe('false');
    // Each tap adds an entry of its own, so there are three cards and not one card with quantity
    // 3. The total is 3 × 500 = 1500, shown as $15.00.
    expect(top().getAllByTestId('cart-item-card')).toHaveLength(3);
    expect(top().getByTestId('cart-total').textContent).toBe('Total: $15.00');
    expect(events(app).filter((e) => e === 'product_selected')).toHaveLength(3);
  });

  it('tells "Product added to the list" for each tap when the folded cart does not open by itself', async () => {
    const { app } = await openProducts(
      { select: 'true' },
      {
        // The flag is a getter, so the spy replaces its read access. With false, a tap that finds
        // the cart folded has to announce the added product through the snack bar.
        before: (a) => {
          vi.spyOn(a.platform.remoteConfig, 'showCartAfterAddProduct', 'get').mockReturnValue(false);
        },
      },
    );
    const snackBars = app.root.registry.lookup(SnackBarQueue);
    const shown: string[] = [];
    // Notes a message on each change that leaves a snack bar showing; a change that leaves none
    // adds nothing. Checking only the current message could not tell one announcement from two.
    snackBars.subscribe(() => void (snackBars.current && shown.push(snackBars.current.message)));
    await top().findByText('Burger');
    // The add-product flow empties the cart first, which folds it when it does not open by itself.
    act(() => cartOf(app.root.registry).add(new CartCleared()));
    await click(cardOf('Burger'));
    await click(cardOf('Burger'));
    // The second tap hides the first message and shows a new one, so the same text is recorded
    // twice.
    expect(shown).toEqual(['Product added to the list', 'Product added to the list']);
    expect(snackBars.current?.message).toBe('Product added to the list');
    expect(top().getByTestId('cart-bottom-sheet').dataset.collapsed).toBe('true');
  });

  it('closes with the one product chosen when forced to one, out of stock and without a question', async () => {
    const { result } = await openProducts({ select: 'true', force_single: 'true' });
    // Cola has stock control and stock 0, so an ordinary pick would stop at the notice or the
    // question. The forced single pick skips the whole stock check and chooses at once.
    await click(
      await top()
        .findByText('Cola')
        .then(() => cardOf('Cola')),
    );
    // Settles only when the page closes, so awaiting it also proves that the tap closed the list.
    // Even a single pick comes back as an array.
    const chosen = (await result) as Product[];
    expect(chosen.map((p) => p.id)).toEqual(['p2']);
    expect(chosen[0]).toBeInstanceOf(Product);
  });

  it('only tells a user without the flag that a product is out of stock, and adds nothing', async () => {
    const { app } = await openProducts(
      { select: 'true' },
      {
        team: { permissions: { addProductWithoutStock: false }, preferences: { addMultipleProducts: true } },
      },
    );
    await click(
      await top()
        .findByText('Cola')
        .then(() => cardOf('Cola')),
    );
    expect(await screen.findByText('The product is out of stock')).toBeTruthy();
    await click(screen.getByRole('button', { name: 'OK' }));
    expect(topPage().dataset.route).toBe('admin-product');
    expect(top().queryByTestId('cart-bottom-sheet')).toBeNull();
    // The out-of-stock event is logged before the permission is looked at, while
    // `product_selected` is logged only once a pick goes ahead. Seeing the first without the
    // second shows that the tap ended at the notice.
    expect(events(app)).toContain('product_without_stock_selected');
    expect(events(app)).not.toContain('product_selected');
  });

  it('asks a user with the flag, and picks a product without stock control at any stock', async () => {
    const { result } = await openProducts(
      { select: 'true' },
      {
        team: { permissions: { addProductWithoutStock: true }, preferences: { addMultipleProducts: false } },
      },
    );
    await click(
      await top()
        .findByText('Cola')
        .then(() => cardOf('Cola')),
    );
    expect(await screen.findByText(/Add it anyway\?/)).toBeTruthy();
    // Any answer other than true ends the tap, so the list stays open with nothing chosen.
    await click(screen.getByRole('button', { name: 'No' }));
    expect(topPage().dataset.route).toBe('admin-product');
    // Water's stock of -3 does not matter without stock control. As this user does not collect
    // several products, the tap chooses it and closes the page, which settles the result.
    await click(cardOf('Water'));
    expect(((await result) as Product[]).map((p) => p.name)).toEqual(['Water']);
  });

  it('closes with the cart as order items from "Add to order" and empties the cart', async () => {
    const { app, result } = await openProducts({ select: 'true' });
    await click(
      await top()
        .findByText('Burger')
        .then(() => cardOf('Burger')),
    );
    await click(cardOf('Water'));
    await click(top().getByRole('button', { name: 'Add to order' }));
    const items = (await result) as OrderItem[];
    // Two different products give two entries of quantity 1 each, in the order they were tapped.
    expect(items.map((i) => [i.product.name, i.quantity])).toEqual([
      ['Burger', 1],
      ['Water', 1],
    ]);
    // The ids are not predictable here, so the test asks only that each item has one.
    expect(items.every((i) => i instanceof OrderItem && i.id !== '')).toBe(true);
    expect(app.analytics.events).toContainEqual({
      name: 'cart_add_items_to_order',
      parameters: { quantity: 2 },
    });
  });

  it('changes a cart entry: plus, minus at 1, a typed quantity, a note and a removal with its question', async () => {
    const { app } = await openProducts({ select: 'true' });
    await click(
      await top()
        .findByText('Burger')
        .then(() => cardOf('Burger')),
    );
    // Looks the card up afresh on each call, so that checks after a change read the current page.
    // It also throws if there is ever more than one entry.
    const entry = () => top().getByTestId('cart-item-card');
    // The entry starts at 1 and the minus must leave it there. The plus that follows then gives
    // 2x; had the minus gone down to 0, it would show 1x.
    await click(top().getByRole('button', { name: 'Decrement' }));
    await click(top().getByRole('button', { name: 'Increment' }));
    expect(entry().textContent).toContain('2x');
    await click(top().getByRole('button', { name: 'Enter new quantity' }));
    await type(await screen.findByRole('textbox', { name: 'Quantity' }), '4');
    await click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(entry().textContent).toContain('4x'));
    await click(top().getByRole('button', { name: 'Add note' }));
    // The spaces around the note are deliberate: the card must show "Note: no onion" with a single
    // space after the colon, which holds only if the note is trimmed.
    await type(await screen.findByRole('textbox', { name: /note/i }), ' no onion ');
    fireEvent.submit(screen.getByRole('textbox', { name: /note/i }).closest('form')!);
    await waitFor(() => expect(entry().textContent).toContain('Note: no onion'));
    // Four burgers at $5.00 make $20.00; the note does not change the price.
    expect(top().getByTestId('cart-total').textContent).toBe('Total: $20.00');
    await click(top().getByRole('button', { name: 'Remove item' }));
    await click(await screen.findByRole('button', { name: 'Yes' }));
    // The entry was the only one, and the screen renders the cart's sheet only while the cart's
    // count is above 0.
    await waitFor(() => expect(top().queryByTestId('cart-bottom-sheet')).toBeNull());
    // Checks that each event occurred, not their order, and lets other events such as
    // `product_selected` pass.
    expect(events(app)).toEqual(
      expect.arrayContaining([
        'cart_decrease_item_quantity',
        'cart_increase_item_quantity',
        'cart_change_item_quantity_confirm',
        'cart_add_item_note_confirm',
        'cart_remove_item_confirm',
      ]),
    );
  });

  it('shows the product details on a long press', async () => {
    await openProducts({ select: 'true' });
    // A long press reaches the card as a contextmenu event, so the test fires that instead of
    // holding a pointer down.
    fireEvent.contextMenu(
      await top()
        .findByText('Burger')
        .then(() => cardOf('Burger')),
    );
    const details = await screen.findByTestId('product-details-dialog');
    expect(details.textContent).toContain('With cheese');
    expect(details.textContent).toContain('$5.00');
  });

  it('shows only the category named, with its name under the title', async () => {
    await openProducts({ select: 'true', categoryId: 'drinks', categoryName: 'Drinks' });
    // Waiting for Cola first matters: while the list is still loading Burger is missing too, and
    // the check below would pass without proving anything.
    await top().findByText('Cola');
    expect(top().getByText('Drinks')).toBeTruthy();
    expect(top().queryByText('Burger')).toBeNull();
  });

  it('applies the search to the list and clears it', async () => {
    const { app } = await openProducts({ select: 'true' });
    await top().findByText('Burger');
    // Capitals on purpose: "JUI" has to find "Juice", so the search ignores case.
    await type(top().getByRole('searchbox', { name: 'Search...' }), 'JUI');
    expect(top().queryByText('Burger')).toBeNull();
    expect(top().getByText('Juice')).toBeTruthy();
    await click(top().getByRole('button', { name: 'Clear' }));
    expect(top().getByText('Burger')).toBeTruthy();
    expect(events(app)).toContain('clear_product_filter');
  });
});

describe('the products screen menu and create button', () => {
  it('hides the create button while picking once unchecked, also on the next visit, but not when managing', async () => {
    const { app } = await openProducts({ select: 'true' });
    await top().findByRole('button', { name: 'Create new product' });
    await click(top().getByRole('button', { name: 'More options' }));
    await click(screen.getByRole('menuitemcheckbox', { name: 'Show new product button' }));
    // The button goes only after the choice has been stored, since the screen updates its state
    // after the write; hence the wait.
    await waitFor(() => expect(top().queryByRole('button', { name: 'Create new product' })).toBeNull());
    expect(app.platform.store.getBool(SHOW_CREATE_PRODUCT_BUTTON)).toBe(false);
    // Popping and pushing again mounts a new screen, which reads its preferences from the store.
    // The unchecked choice must come from there, not from the old screen's state.
    act(() => void app.root.navigator.pop());
    act(() => void app.root.navigator.pushNamed('admin-product', { queryParameters: { select: 'true' } }));
    await top().findByText('Burger');
    expect(top().queryByRole('button', { name: 'Create new product' })).toBeNull();
    act(() => void app.root.navigator.pop());
    // Without `select` the screen is managing: the stored choice is ignored, so the create button
    // returns, and the menu that changes it is not offered.
    act(() => void app.root.navigator.pushNamed('admin-product'));
    expect(await top().findByRole('button', { name: 'Create new product' })).toBeTruthy();
    expect(top().queryByRole('button', { name: 'More options' })).toBeNull();
  });

  it('opens without the search focused by default and focuses it once the menu item is checked', async () => {
    const { app } = await openProducts({ select: 'true' });
    const field = top().getByRole('searchbox', { name: 'Search...' });
    await top().findByText('Burger');
    expect(document.activeElement).not.toBe(field);
    await click(top().getByRole('button', { name: 'More options' }));
    await click(screen.getByRole('menuitemcheckbox', { name: 'Open screen with search input focused' }));
    // The field is focused after the choice has been stored, so the focus arrives a little later
    // than the click.
    await waitFor(() => expect(document.activeElement).toBe(field));
    expect(app.platform.store.getBool(SELECT_PRODUCT_SEARCH_FOCUS)).toBe(true);
  });

  it('shows a view-only empty list with its title only and no create button, even for the owner', async () => {
    // An empty object is not nullish, so it replaces the default shop and the list really is
    // empty.
    await openProducts({ view_only: 'true' }, { products: {} });
    expect(await top().findByText('No products have been registered yet')).toBeTruthy();
    // Both the hint and the button it speaks of are dropped by `viewOnly`, whatever the user's
    // permissions.
    expect(top().queryByText('Tap the button below to register one')).toBeNull();
    expect(top().queryByRole('button', { name: 'Create new product' })).toBeNull();
  });

  it('opens the add-ons to link from "Extras" without opening the editor', async () => {
    const { app } = await openProducts({});
    await top().findByText('Burger');
    // The typed text serves the event below, whose `filter` parameter must be 'true'. Burger (p1)
    // still matches "bur", so its button stays.
    await type(top().getByRole('searchbox', { name: 'Search...' }), 'bur');
    await click(top().getByRole('button', { name: 'Extras' }));
    await waitFor(() =>
      expect(app.history.location).toBe(
        '/admin/product_additional?select=multiple&productId=p1&createEnabled=true',
      ),
    );
    expect(app.analytics.events).toContainEqual({
      name: 'go_to_product_additional_selection',
      parameters: { filter: 'true' },
    });
    // The button belongs to a product whose tap opens the editor and logs this event; its absence
    // shows that the click did not count as a tap too.
    expect(events(app)).not.toContain('edit_product');
  });

  it('opens the editor on a tap while managing', async () => {
    const { app } = await openProducts({});
    expect(await top().findByRole('heading', { name: 'Products' })).toBeTruthy();
    // While managing, the cards carry another test id than while picking, so `cardOf` would not
    // find them.
    await click(top().getByText('Burger').closest<HTMLElement>('[data-testid="edit-product-card"]')!);
    await waitFor(() => expect(topPage().dataset.route).toBe('admin-product-editor'));
    expect(app.analytics.events).toContainEqual({ name: 'edit_product', parameters: { filter: 'false' } });
  });
});

describe('the products list layout', () => {
  // The two widths sit on either side of the switch: at 632 pixels the entries are split by
  // dividers, and from 633 they are elevated cards instead. Exactly one of the two styles may
  // appear.
  it.each([
    [632, true, false],
    [633, false, true],
  ])('at %d px wide: dividers %s, elevated cards %s', async (width, dividers, elevated) => {
    screenWidth(width);
    await openProducts({ select: 'true' });
    await top().findByText('Burger');
    expect(top().queryAllByTestId('product-list-divider').length > 0).toBe(dividers);
    expect(top().queryAllByTestId('product-list-elevated').length > 0).toBe(elevated);
  });
});

describe("a cart entry's additions", () => {
  const additional = (id: string, name: string, price: number) => ({
    id,
    name,
    price,
    cost: 10,
    createdAt: '2026-01-02T10:00:00.000',
    updatedAt: '2026-01-02T10:00:00.000',
  });
  // Runs as `before`, ahead of the app's start. Only p1, the burger, is linked to add-ons, and to
  // both of them.
  const withAdditions = (app: App) => {
    void app.database.ref('productAdditional/e1').set({
      a1: additional('a1', 'Cheese', 100),
      a2: additional('a2', 'Bacon', 300),
    });
    void app.database.ref('productAdditionalLink/e1/p1').set({ a1: true, a2: true });
  };
  // A function rather than an element, so each check sees the sheet as it is then, also after
  // leaving the page and coming back.
  const sheet = () => top().getByTestId('product-additional-cart-bottom-sheet');
  /** The list's card of the add-on, not the sheet's row. */
  const additionCard = (name: string) =>
    within(
      top()
        .getAllByTestId('product-additional-card')
        .find((card) => card.textContent?.includes(name))!,
    ).getByRole('button');

  it('starts folded for an entry without additions, lists a tapped one twice, and saves both', async () => {
    const { app } = await openProducts({ select: 'true' }, { before: withAdditions });
    await top().findByText('Burger');
    await click(cardOf('Burger'));
    await click(top().getByRole('button', { name: 'Add extra' }));
    await waitFor(() => expect(topPage().dataset.route).toBe('admin-product-additional'));
    await top().findByText('Cheese');
    expect(sheet().dataset.collapsed).toBe('true');
    expect(sheet().textContent).toContain('No extras for the product');
    // A second tap on the same add-on must add it again, not take it away.
    await click(additionCard('Cheese'));
    await click(additionCard('Cheese'));
    expect(sheet().textContent).toContain('2 extras for the product');
    await click(top().getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(topPage().dataset.route).toBe('admin-product'));
    expect(top().getByTestId('cart-item-card').textContent).toContain('Extras: Cheese, Cheese');
    // The burger's 500 and twice the cheese's 100 make 700, shown as $7.00: an add-on listed twice
    // is also charged twice.
    expect(top().getByTestId('cart-total').textContent).toBe('Total: $7.00');
    expect(events(app)).toEqual(
      expect.arrayContaining([
        'additional_cart_add_item',
        'additional_cart_add_to_product',
        'cart_add_item_additional_confirm',
      ]),
    );
  });

  it('opens with the entry additions listed, and clears them when all are removed and saved', async () => {
    await openProducts({ select: 'true' }, { before: withAdditions });
    await top().findByText('Burger');
    await click(cardOf('Burger'));
    await click(top().getByRole('button', { name: 'Add extra' }));
    await top().findByText('Bacon');
    await click(additionCard('Bacon'));
    await click(top().getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(topPage().dataset.route).toBe('admin-product'));
    await click(top().getByRole('button', { name: 'Add extra' }));
    await top().findByText('Cheese');
    // The bacon saved on the first visit is handed back to the page, so this time the sheet opens
    // unfolded.
    expect(sheet().dataset.collapsed).toBe('false');
    // Finding a single remove button also proves that exactly one add-on is listed.
    await click(within(sheet()).getByRole('button', { name: 'Remove extra' }));
    expect(sheet().textContent).toContain('No extras for the product');
    // Saving an empty selection has to overwrite the entry's additions. If it were treated like
    // leaving without saving, the bacon would still be on the card.
    await click(top().getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(topPage().dataset.route).toBe('admin-product'));
    expect(top().getByTestId('cart-item-card').textContent).not.toContain('Extras');
  });
});
