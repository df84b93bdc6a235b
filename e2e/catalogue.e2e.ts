/*
 * Takes an owner through creating a category and an add-on, linking the add-on to a product and
 * removing it again, with the stored data read over a separate database connection. A manager's
 * page then has to show the same category and link, and a waiter's page a menu cut down to that
 * member's permissions. It is a single case because each step works on what the earlier ones
 * stored.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, signIn, topPage } from './support/app-page';
import { createShop, uniqueEmail, memberDatabase } from './support/shop';
import { useServerAndBrowser } from './support/suite';

/**
 * The id is also the key it is stored under and the productId in the addresses below; the three
 * must agree.
 */
const PRODUCT = {
  id: 'p1',
  name: 'Pancakes',
  stock: 0,
  price: 1200,
  cost: 400,
  createdAt: '2026-03-05T09:07:03.120',
  shouldPrepare: false,
};

describe('the catalogue registers in the served app', () => {
  const suite = useServerAndBrowser();

  // Waits for home before going on, so that the sign-in is finished when the new address loads the
  // app afresh. The address is a path with its leading slash.
  async function signedIn(email: string, address: string): Promise<Page> {
    const page = await openApp(suite.browser, suite.server.url + '/login');
    await signIn(page, email);
    await topPage(page).getByTestId('home-page').waitFor();
    await page.goto(suite.server.url + address);
    return page;
  }

  it('lets the owner create a category and an add-on and link it to a product, which another device of the shop sees, and removes the add-on with its links', async () => {
    const email = uniqueEmail('catalogue-owner');
    const shop = await createShop(suite.server.url, email);
    const owner = await memberDatabase(suite.server.url, email);
    await owner.db.ref(`products/${shop.enterpriseId}/p1`).set(PRODUCT);
    const managerEmail = uniqueEmail('catalogue-manager');
    await shop.addTeamUser(managerEmail, { editCategory: true, editAdditional: true });
    const waiterEmail = uniqueEmail('catalogue-waiter');
    // Of these, editCustomer is the one that opens a register, so the administration menu must
    // list Customers alone; addItem adds no entry.
    await shop.addTeamUser(waiterEmail, {
      addItem: true,
      editCustomer: true,
      editProduct: false,
      editCategory: false,
      editAdditional: false,
      editPaymentMethod: false,
      editRestaurantTable: false,
      globalLogs: false,
    });

    const page = await signedIn(email, '/admin');
    // A locator is looked up anew at each use, so this one still works after coming back from the
    // categories.
    const admin = topPage(page).getByTestId('admin-screen');
    await admin.getByRole('button', { name: 'Categories' }).click();
    const categories = topPage(page).getByTestId('category-screen');
    await categories.getByText('No categories registered.').waitFor();
    await categories.getByRole('button', { name: 'Create New Category' }).click();
    const categoryEditor = topPage(page).getByTestId('category-editor-page');
    // The spaces around the name are deliberate: the stored name must come out without them.
    await categoryEditor.getByRole('textbox', { name: 'Category name' }).fill('  Desserts ');
    await categoryEditor.getByRole('button', { name: 'Save Category' }).click();
    await categories.getByRole('button', { name: 'Desserts' }).waitFor();
    const storedCategories = Object.values((await owner.read(`categories/${shop.enterpriseId}`)) as object);
    // The key is generated, so only the values are compared. Matching against an array also fixes
    // its length: exactly one category.
    expect(storedCategories).toMatchObject([{ name: 'Desserts' }]);

    await categories.getByRole('button', { name: 'Back' }).click();
    await admin.getByRole('button', { name: 'Additionals' }).click();
    const additionals = topPage(page).getByTestId('product-additional-screen');
    await additionals.getByText('No addons have been registered yet').waitFor();
    await additionals.getByRole('button', { name: 'Create new addon' }).click();
    const additionalEditor = topPage(page).getByTestId('product-additional-editor-page');
    await additionalEditor.getByRole('textbox', { name: 'Name' }).fill('Chocolate syrup');
    // The digits are taken as cents: 350 is listed as $3.50 and stored as 350.
    await additionalEditor.getByRole('textbox', { name: 'Price' }).fill('350');
    await additionalEditor.getByRole('button', { name: 'Save addon' }).click();
    await additionals.getByText('Chocolate syrup').waitFor();
    await additionals.getByText('$3.50').waitFor();
    // The first entry is the only one, since the list was empty before. Its key must equal its id,
    // and the cost left blank is stored as 0.
    const [additionalId, additional] = Object.entries(
      (await owner.read(`productAdditional/${shop.enterpriseId}`)) as object,
    )[0]!;
    expect(additional).toMatchObject({ id: additionalId, name: 'Chocolate syrup', price: 350, cost: 0 });

    await page.goto(
      `${suite.server.url}/admin/product_additional?select=multiple&productId=p1&createEnabled=true`,
    );
    const links = topPage(page).getByTestId('product-additional-screen');
    await links.getByText('Select the add-ons that will be available for the product').waitFor();
    const box = links.getByRole('checkbox', { name: 'Chocolate syrup' });
    // The box shows its new state only once the write is acknowledged.
    await box.click();
    // Polled because the state does not change with the click itself. Once the box is ticked the
    // write has been answered, so the links can be read straight away.
    await expect.poll(() => box.isChecked()).toBe(true);
    // A link is kept twice, by product and by add-on, and both sides must hold this one pair and
    // nothing else.
    expect(await owner.read(`productAdditionalLink/${shop.enterpriseId}`)).toEqual({
      p1: { [additionalId]: true },
    });
    expect(await owner.read(`additionalProductLink/${shop.enterpriseId}`)).toEqual({
      [additionalId]: { p1: true },
    });

    const manager = await signedIn(managerEmail, '/admin');
    const managerAdmin = topPage(manager).getByTestId('admin-screen');
    await managerAdmin.getByRole('button', { name: 'Categories' }).click();
    await topPage(manager).getByTestId('category-screen').getByRole('button', { name: 'Desserts' }).waitFor();
    await manager.goto(`${suite.server.url}/admin/product_additional?select=multiple&productId=p1`);
    const managerBox = topPage(manager).getByRole('checkbox', { name: 'Chocolate syrup' });
    await managerBox.waitFor();
    expect(await managerBox.isChecked()).toBe(true);

    const waiter = await signedIn(waiterEmail, '/admin');
    const waiterAdmin = topPage(waiter).getByTestId('admin-screen');
    // The button texts below are read at once, without waiting, so the screen has to be there
    // first.
    await waiterAdmin.getByRole('heading', { name: 'Administration' }).waitFor();
    expect(await waiterAdmin.getByRole('list').getByRole('button').allTextContents()).toEqual(['Customers']);

    // Without select and productId in the address, a click on the add-on opens its editor instead
    // of ticking a box.
    await page.goto(`${suite.server.url}/admin/product_additional?createEnabled=true`);
    await topPage(page).getByText('Chocolate syrup').click();
    await topPage(page)
      .getByTestId('product-additional-editor-page')
      .getByRole('button', { name: 'Remove' })
      .click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await topPage(page).getByText('No addons have been registered yet').waitFor();
    // Removing the add-on must clear both directions of its links too, or the product would still
    // point to an add-on that is gone.
    for (const tree of ['productAdditional', 'productAdditionalLink', 'additionalProductLink'])
      expect(await owner.read(`${tree}/${shop.enterpriseId}`)).toBeNull();

    // Each page is closed through its browser context, before the database connection and the
    // shop.
    for (const p of [page, manager, waiter]) await p.context().close();
    await owner.close();
    await shop.close();
  });
});
