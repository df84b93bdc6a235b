// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../app/bootstrap/captured-logs.testing';
import { CategoryData, UserPermissionType } from '../data/records';
import { ProductAdditionalEditorArgs } from './additionals/additional-editor/product-additional-editor-args';
import { CategoryEditorArgs } from './categories/category-editor/category-editor-args';
import { additionalJson, categoryJson } from './catalogue.testing';
import { SHOW_CREATE_CATEGORY_BUTTON } from './catalogue-services';
import { click, openAt, top, type } from './screens.testing';

captureLogs();
// Unmounts what each test rendered. Without it, elements of an earlier test would stay in the
// document and match the next test's queries.
afterEach(cleanup);

/**
 * Names every permission with an explicit false, so that no flag is left to a default.
 */
const NO_PERMISSIONS = Object.fromEntries(UserPermissionType.values.map((type) => [type.name, false]));

/**
 * Keeps the order of logging and drops the parameters.
 */
const events = (app: Awaited<ReturnType<typeof openAt>>) => app.analytics.events.map((e) => e.name);
/**
 * Reads the buttons by text in document order. Buttons without text, such as those showing only an
 * icon, are filtered out; the create button has text and is therefore included.
 */
const tileNames = () =>
  top()
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== '');

describe('the administration screen', () => {
  it('shows the owner every tile and goes to the categories', async () => {
    const app = await openAt('/admin', 'admin-screen');
    // Compares the exact list, so a missing, extra or reordered tile fails.
    expect(tileNames()).toEqual([
      'Products',
      'Categories',
      'Additionals',
      'Payment methods',
      'Tables',
      'Customers',
      'My team',
      'Log history',
    ]);
    await click(top().getByRole('button', { name: 'Categories' }));
    // Waits, because the location may change only after the click has been handled.
    await waitFor(() => expect(app.history.location).toBe('/admin/category'));
  });

  it('shows an empty list to a team user without any of the permissions', async () => {
    await openAt('/admin', 'admin-screen', { team: { permissions: NO_PERMISSIONS } });
    // Proves that the screen did render, so the empty list below cannot come from a blank page.
    expect(top().getByRole('heading', { name: 'Administration' })).toBeTruthy();
    expect(tileNames()).toEqual([]);
  });

  it('opens "Products" as the category list in product mode for the categories list mode, "All Products" first', async () => {
    const app = await openAt(
      '/admin',
      'admin-screen',
      { signedIn: true },
      { 'categories/e1/c1': categoryJson('c1', 'Drinks') },
    );
    await click(top().getByRole('button', { name: 'Products' }));
    expect(await top().findByRole('heading', { name: 'Select a category' })).toBeTruthy();
    // The categories arrive after the heading, and tileNames reads only what is there at that
    // moment; without this wait the list could be read too early.
    await top().findByRole('button', { name: 'Drinks' });
    // The entry for all products stands before the stored category, and the create button comes
    // last.
    expect(tileNames()).toEqual(['All Products', 'Drinks', 'Create New Category']);
    expect(app.analytics.events).toContainEqual({ name: 'open_products', parameters: { source: 'admin' } });
  });
});

describe('the category screen', () => {
  it('hides the create button and the menu from a user whose own flag is off, also when picking', async () => {
    await openAt('/admin/category?select=true', 'category-screen', {
      team: { permissions: { ...NO_PERMISSIONS } },
    });
    // Waits for the load to end first: the absence checks below would also pass while the list is
    // still loading.
    await top().findByText('No categories registered.');
    expect(top().queryByRole('button', { name: 'Create New Category' })).toBeNull();
    expect(top().queryByRole('button', { name: 'More options' })).toBeNull();
  });

  it('shows the empty view without the hint while view-only', async () => {
    await openAt('/admin/category?select=true&view_only=true', 'category-screen');
    await top().findByText('No categories registered.');
    // The title is present while the hint is not, so the view-only flag removes the hint alone and
    // leaves the empty view.
    expect(top().queryByText('Tap the button below to register.')).toBeNull();
  });

  it('turns the create button off while picking, stores it, and keeps it in managing mode', async () => {
    const app = await openAt('/admin/category?select=true', 'category-screen');
    // The button must be there before it is switched off, or its absence afterwards would prove
    // nothing.
    await top().findByRole('button', { name: 'Create New Category' });
    await click(top().getByRole('button', { name: 'More options' }));
    // Looked up in the whole document and not in top(), unlike the button that opens the menu.
    await click(screen.getByRole('menuitemcheckbox', { name: 'Show create new category button' }));
    expect(top().queryByRole('button', { name: 'Create New Category' })).toBeNull();
    // Checks the stored value itself, since the button could also vanish through component state
    // that is lost later.
    expect(app.platform.store.getBool(SHOW_CREATE_CATEGORY_BUTTON)).toBe(false);
    expect(app.analytics.events).toContainEqual({
      name: 'category_show_create_button',
      parameters: { status: 'false' },
    });
    // Leaves picking mode while the store still holds false. The button returns, so the setting
    // counts only while picking. The act wrapper lets React finish the updates of a navigation
    // started outside an event.
    act(() => app.root.navigator.go('/admin/category'));
    expect(await top().findByRole('button', { name: 'Create New Category' })).toBeTruthy();
  });

  it('creates a category in the editor and lists it on return', async () => {
    const app = await openAt('/admin/category', 'category-screen');
    await click(await top().findByRole('button', { name: 'Create New Category' }));
    const name = await top().findByRole('textbox', { name: 'Category name' });
    await type(name, ' Desserts ');
    await click(top().getByRole('button', { name: 'Save Category' }));
    // Nothing reloads the list in the test itself; the new entry shows up because the return from
    // the editor makes the list load again.
    expect(await top().findByRole('button', { name: 'Desserts' })).toBeTruthy();
    expect(app.history.location).toBe('/admin/category');
    // Requires both events but accepts others beside them, and does not check their order.
    expect(events(app)).toEqual(expect.arrayContaining(['create_category', 'create_category_success']));
  });

  it('closes with the tapped category while picking a category', async () => {
    const app = await openAt(
      '/',
      'home-page',
      { signedIn: true },
      { 'categories/e1/c1': categoryJson('c1', 'Drinks') },
    );
    let picked: unknown;
    // Pushed from the home page, not opened directly, because only a push gives a promise for the
    // screen's result. The callback stores that result in picked, which stays undefined until the
    // screen closes.
    act(
      () => void app.root.navigator.push('/admin/category?select=true').then((result) => (picked = result)),
    );
    await click(await top().findByRole('button', { name: 'Drinks' }));
    // The promise settles after the click, so the check is repeated until picked holds the
    // category.
    await waitFor(() => expect(picked).toMatchObject({ id: 'c1', name: 'Drinks' }));
    // The index counts from zero: the only stored category is at 0.
    expect(app.analytics.events).toContainEqual({ name: 'category_selected', parameters: { index: 0 } });
  });

  it('opens the product list of all products from "All Products"', async () => {
    const app = await openAt('/admin/category?select_type=product', 'category-screen');
    await click(await top().findByRole('button', { name: 'All Products' }));
    // The path is checked apart from the query, since the order of the query parameters is of no
    // interest.
    await waitFor(() => expect(app.history.location).toMatch(/^\/admin\/product\?/));
    const query = new URLSearchParams(app.history.location.split('?')[1]);
    // The flags are expected as the text 'false', not left out, and any additional parameter fails
    // the comparison.
    expect(Object.fromEntries(query)).toEqual({
      select: 'false',
      view_only: 'false',
      categoryId: '',
      categoryName: 'All Products',
      force_single: 'false',
    });
  });
});

describe('the category editor', () => {
  it('lets the empty name be submitted once, then blocks the button until a letter is typed', async () => {
    await openAt('/admin/category/edit', 'category-editor-page');
    // Finds the button anew at each call, so a check never looks at an element that a render has
    // replaced.
    const save = () => top().getByRole('button', { name: 'Save Category' }) as HTMLButtonElement;
    // The button starts enabled although the name is empty: the error appears on the first
    // attempt, and only then is the button blocked. One typed letter is enough to free it.
    expect(save().disabled).toBe(false);
    await click(save());
    expect(top().getByText('Fill in this field')).toBeTruthy();
    expect(save().disabled).toBe(true);
    await type(top().getByRole('textbox', { name: 'Category name' }), 'a');
    expect(save().disabled).toBe(false);
  });

  it('takes at most 40 characters', async () => {
    await openAt('/admin/category/edit', 'category-editor-page');
    const name = top().getByRole('textbox', { name: 'Category name' }) as HTMLInputElement;
    await type(name, 'x'.repeat(41));
    // Entering 41 characters leaves 40. The value is checked beside the attribute because
    // maxLength does not cut text that a script sets.
    expect([name.value.length, name.maxLength]).toEqual([40, 40]);
    expect(top().getByText('40/40')).toBeTruthy();
  });

  it('removes an edited category after "Yes", and the list reloads without it', async () => {
    const app = await openAt(
      '/admin/category',
      'category-screen',
      { signedIn: true },
      { 'categories/e1/c1': categoryJson('c1', 'Drinks') },
    );
    await click(await top().findByRole('button', { name: 'Drinks' }));
    await top().findByRole('heading', { name: 'Edit Category' });
    await click(top().getByRole('button', { name: 'Remove' }));
    // The confirmation is searched for in the whole document, as a dialog need not lie inside the
    // screen's own element.
    await click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await top().findByText('No categories registered.')).toBeTruthy();
    // The category was the only child of this node, and the database keeps no empty nodes, so the
    // parent reads as null too.
    expect((await app.database.ref('categories/e1').get()).val()).toBeNull();
    expect(events(app)).toEqual(expect.arrayContaining(['edit_category', 'edit_category_success']));
  });
});

describe('the add-on screens', () => {
  // Cheese is stored before Bacon, so the stored order differs from the order by name.
  const shop = {
    'productAdditional/e1': { a1: additionalJson('a1', 'Cheese'), a2: additionalJson('a2', 'Bacon') },
  };

  it('shows no create button to a user whose own flag is off, and still the empty hint', async () => {
    // The query asks for the create button, which leaves the missing permission as the only reason
    // for its absence.
    await openAt('/admin/product_additional?createEnabled=true', 'product-additional-screen', {
      team: { permissions: NO_PERMISSIONS },
    });
    await top().findByText('No addons have been registered yet');
    // The hint depends on the select mode and not on the permission, so it is shown even without
    // the button it speaks of.
    expect(top().getByText('Tap the button below to add.')).toBeTruthy();
    expect(top().queryByRole('button', { name: 'Create new addon' })).toBeNull();
  });

  it('shows no create button unless createEnabled is "true"', async () => {
    await openAt('/admin/product_additional', 'product-additional-screen', { signedIn: true }, shop);
    // A loaded add-on is awaited first, so the missing button is judged on the finished screen.
    await top().findByText('Bacon');
    expect(top().queryByRole('button', { name: 'Create new addon' })).toBeNull();
  });

  it('checks an add-on only once both link entries are written', async () => {
    const app = await openAt(
      '/admin/product_additional?select=multiple&productId=p1',
      'product-additional-screen',
      { signedIn: true },
      shop,
    );
    const box = (await top().findByRole('checkbox', { name: 'Cheese' })) as HTMLInputElement;
    // No link is stored at the start, so the first click must add one.
    expect(box.checked).toBe(false);
    await click(box);
    // The box follows the controller's state, which changes later than the click; hence the wait.
    await waitFor(() => expect(box.checked).toBe(true));
    // The link is stored in both directions, from the product to its add-ons and from the add-on
    // to its products. Checking one of them would miss a half-written link.
    expect((await app.database.ref('productAdditionalLink/e1/p1').get()).val()).toEqual({ a1: true });
    expect((await app.database.ref('additionalProductLink/e1/a1').get()).val()).toEqual({ p1: true });
  });

  it('saves a new add-on whose price was typed as 5, 0 and 0 with 500 cents, and lists it', async () => {
    const app = await openAt('/admin/product_additional?createEnabled=true', 'product-additional-screen');
    await click(await top().findByRole('button', { name: 'Create new addon' }));
    const name = await top().findByRole('textbox', { name: 'Name' });
    // A new add-on puts the cursor in the name field at once.
    expect(document.activeElement).toBe(name);
    await type(name, 'Egg');
    const price = top().getByRole('textbox', { name: 'Price' }) as HTMLInputElement;
    expect(price.value).toBe('0.00');
    // Each round appends one digit to the text already shown, as a user typing at the end would.
    // The first round enters '0.005', and after the third digit the field reads '5.00', which is
    // stored as 500.
    for (const digit of '500') await type(price, price.value + digit);
    expect(price.value).toBe('5.00');
    await click(top().getByRole('button', { name: 'Save addon' }));
    expect(await top().findByText('Egg')).toBeTruthy();
    // The new add-on's key is not known to the test, so the stored values are compared without
    // their keys. The array must hold exactly one entry.
    const stored = Object.values((await app.database.ref('productAdditional/e1').get()).val() as object);
    expect(stored).toMatchObject([{ name: 'Egg', price: 500, cost: 0 }]);
  });

  it('opens an existing add-on without focusing its name', async () => {
    await openAt('/admin/product_additional', 'product-additional-screen', { signedIn: true }, shop);
    await click(await top().findByText('Cheese'));
    const name = await top().findByRole('textbox', { name: 'Name' });
    expect((name as HTMLInputElement).value).toBe('Cheese');
    // The counterpart to the creation test, where the same field does have the focus.
    expect(document.activeElement).not.toBe(name);
  });
});

describe('the editors when the database fails', () => {
  // Shared by both tests: a failed load and a refused save show the same text.
  const FAILURE = 'Check your internet connection and try again';

  // The arguments carry an id but no add-on, and nothing is stored under that id, so the editor
  // has to load and cannot succeed.
  it('shows a failed load with a retry instead of loading without end', async () => {
    const app = await openAt('/admin/product_additional', 'product-additional-screen');
    act(
      () =>
        void app.root.navigator.push(
          '/admin/product_additional/edit',
          new ProductAdditionalEditorArgs('gone'),
        ),
    );
    expect(await top().findByText(FAILURE)).toBeTruthy();
    expect(top().getByRole('button', { name: 'Try again' })).toBeTruthy();
    // Without loaded data there is nothing to save, so the retry takes the place of the save
    // button.
    expect(top().queryByRole('button', { name: 'Save addon' })).toBeNull();
  });

  it('shows a refused save and offers the save button again', async () => {
    const app = await openAt('/admin/category', 'category-screen');
    // A key the database cannot hold makes the write fail.
    const broken = CategoryData.fromJson(categoryJson('bad.key', 'Drinks')).toEntity();
    // The category itself goes along with its id, so the editor has its data at once and the
    // failure comes from the write. The dot in 'bad.key' is a character that database keys may not
    // contain.
    act(
      () => void app.root.navigator.push('/admin/category/edit', new CategoryEditorArgs(broken.id, broken)),
    );
    await click(await top().findByRole('button', { name: 'Save Category' }));
    expect(await top().findByText(FAILURE)).toBeTruthy();
    // After the refusal the button must be enabled again, so that the user can try once more
    // without retyping.
    expect((top().getByRole('button', { name: 'Save Category' }) as HTMLButtonElement).disabled).toBe(false);
    // A failed save must not close the editor, or the input would be lost.
    expect(app.history.location).toBe('/admin/category/edit');
  });
});
