/*
 * Drives the digital menu in a real browser against a running server, from the side of signed-out
 * visitors and from that of owners and team users. The helpers create a shop, write its catalogue
 * and menu through a member's database connection, and open visitor pages that record their
 * websocket frames. The tests then compare what the screen, the address, the stored records and
 * those frames show. Every test makes its own shop under its own menu path, because the tests of a
 * suite share one server, and closes the shop and its member connection at the end.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signedInAtHome, topPage } from './support/app-page';
import { createShop, memberDatabase, uniqueEmail } from './support/shop';
import { shotOnPhoneAndTablet as shot } from './support/screenshots';
import { useServerAndBrowser, type E2eSuite } from './support/suite';

/**
 * The name is written after the shop exists, through a connection signed in as the owner. It has
 * to be in place before a menu is created in the administration, since the first path is built
 * from it. The member connection is returned open, so the caller closes both member and shop.
 */
async function shopNamed(suite: E2eSuite, companyName: string) {
  const email = uniqueEmail('menu-owner');
  const shop = await createShop(suite.server.url, email);
  const member = await memberDatabase(suite.server.url, email);
  await member.db.ref(`enterprises/${shop.enterpriseId}`).update({ companyName });
  return { ...shop, email, member };
}

/**
 * A goto loads the document anew, so calling this on a page that is already there also works as a
 * reload. The heading is awaited because the address alone does not show that the screen has been
 * drawn.
 */
async function openMenuAdmin(suite: E2eSuite, page: Page) {
  await page.goto(suite.server.url + '/admin/digital_menu');
  await topPage(page).getByRole('heading', { name: 'Digital Menu', exact: true }).waitFor();
}

const pathOfPage = (page: Page) => new URL(page.url()).pathname;
const linkOf = (page: Page) => topPage(page).getByTestId('digital-menu-link');

/**
 * Leaves the sheet open with a checked but unsaved path; the caller presses Save. The text typed
 * need not be the path that is checked, because the field rewrites it: "Central Café" becomes
 * "central-cafe".
 */
async function editPath(page: Page, path: string) {
  await topPage(page)
    .getByRole('button', { name: /Edit menu link/ })
    .click();
  const field = page.getByRole('textbox', { name: 'Digital Menu Link' });
  await field.fill(path);
  // Returning only after a successful check lets a caller rely on the path having been free at
  // that moment, which the test with two competing shops builds on.
  await page.locator('[data-testid="unique-path-check"][data-status="success"]').waitFor({ timeout: 5000 });
}

const AT = '2026-01-02T10:00:00.000';
/**
 * The extra fields are spread last, so they win over the defaults: passing price 600 replaces 750.
 * The cost is there so that a test can look for it in what a visitor receives. Prices count
 * hundredths, so 600 is shown as $6.00.
 */
const product = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  price: 750,
  cost: 123,
  stock: 10,
  stockControl: true,
  createdAt: AT,
  ...extra,
});

/** A shop whose catalogue and menu are written by its owner's device outside the browser. */
async function shopWithMenu(suite: E2eSuite, companyName: string, uniquePath: string, behavior = 'show') {
  const shop = await shopNamed(suite, companyName);
  const eid = shop.enterpriseId;
  // The key is taken before anything is written because the record repeats it as its own id, and
  // because callers need it later to change this menu.
  const menuId = shop.member.db.ref('menu').push().key!;
  // One update writes the whole catalogue, and each product stands for a case: p1 is highlighted
  // and has an add-on, p2 is plain, p3 has no stock and p4 is kept off the menu. The add-on is
  // linked in both directions, from product to add-on and back, so a change to one link needs the
  // other changed too.
  await shop.member.db.ref().update({
    [`categories/${eid}/c1`]: { id: 'c1', name: 'Bebidas', createdAt: AT, updatedAt: AT },
    [`categories/${eid}/c2`]: { id: 'c2', name: 'Salgados', createdAt: AT, updatedAt: AT },
    [`products/${eid}/p1`]: product('p1', 'Café com leite', {
      categoryId: 'c1',
      showOnDigitalMenuHighlight: true,
      description: 'Com leite vaporizado',
    }),
    [`products/${eid}/p2`]: product('p2', 'Pão de queijo', { categoryId: 'c2', price: 600 }),
    [`products/${eid}/p3`]: product('p3', 'Bolo de fubá', { categoryId: 'c2', stock: 0 }),
    [`products/${eid}/p4`]: product('p4', 'Segredo', { showOnDigitalMenu: false }),
    [`productAdditional/${eid}/a1`]: {
      id: 'a1',
      name: 'Canela',
      price: 150,
      cost: 40,
      createdAt: AT,
      updatedAt: AT,
    },
    [`productAdditionalLink/${eid}/p1/a1`]: true,
    [`additionalProductLink/${eid}/a1/p1`]: true,
  });
  // The behavior passed in decides what becomes of p3, the product with stock 0. With the default
  // "show" it is listed like the others, which is why the first test expects two products under
  // Salgados.
  await shop.member.db.ref(`menu/${menuId}`).set({
    id: menuId,
    uniquePath,
    enterpriseId: eid,
    isAvailable: true,
    style: { darkMode: false, seedColor: 0xff009688 },
    productsWithoutStockBehavior: behavior,
  });
  return { ...shop, menuId };
}

/** A signed-out visitor's page, recording what its connection asks for and receives. */
async function visitor(suite: E2eSuite, address: string, viewport = { width: 412, height: 915 }) {
  // A context of its own shares no cookies or storage with an owner's page, so the visitor stays
  // signed out even while an owner is signed in through the same browser.
  const context = await suite.browser.newContext({ locale: 'en-US', viewport });
  const page = await context.newPage();
  const sent: string[] = [];
  const received: string[] = [];
  // The listeners are attached before the goto, or the first frames of the connection would be
  // lost. Both arrays keep growing while the page is used, so a test should read them after the
  // steps it wants covered. Payloads can be binary, hence the conversion to text.
  page.on('websocket', (socket) => {
    socket.on('framesent', (frame) => sent.push(String(frame.payload)));
    socket.on('framereceived', (frame) => received.push(String(frame.payload)));
  });
  await page.goto(suite.server.url + address);
  return { page, sent, received };
}

/**
 * Sections are found by their accessible name, the category's title. Counting the buttons inside
 * one counts its products.
 */
const section = (page: Page, title: string) => topPage(page).getByRole('region', { name: title });

describe('the public digital menu', () => {
  const suite = useServerAndBrowser();

  it('shows a signed-out visitor the products by section, its search and a product with its add-ons', async () => {
    const shop = await shopWithMenu(suite, 'Café Público', 'cafe-publico');
    const { page, sent, received } = await visitor(suite, '/menu/cafe-publico');
    await topPage(page).getByRole('heading', { name: 'Café Público', level: 1 }).waitFor();
    await section(page, 'Bebidas').getByText('Café com leite').waitFor();
    // allTextContents reads what is there at once and does not wait, so the waits above have to
    // come first. Bolo de fubá comes before Pão de queijo although their ids are p3 and p2, so the
    // expected order is not that of the ids.
    expect(await section(page, 'Salgados').getByRole('button').allTextContents()).toEqual([
      expect.stringContaining('Bolo de fubá'),
      expect.stringContaining('Pão de queijo'),
    ]);
    // A count of 0 would also hold on a page still loading; it means something here because the
    // other products have already been seen.
    expect(await topPage(page).getByText('Segredo').count()).toBe(0);
    expect(await section(page, 'Salgados').getByText('$6.00').count()).toBe(1);
    expect(pathOfPage(page)).toBe('/menu/cafe-publico');
    await shot(page, 'public-menu-light', true);

    const search = topPage(page).getByRole('textbox', { name: 'Search menu item...' });
    // The capitals and the trailing blank are deliberate input: the search must still find "Café
    // com leite". One region remains because a section without a match is not drawn at all.
    await search.fill('CAFÉ ');
    await expect.poll(() => topPage(page).getByRole('region').count()).toBe(1);
    await section(page, 'Bebidas').getByText('Café com leite').waitFor();
    // Choosing a category also empties the search. Without that, Salgados would stay filtered out
    // and its two products could not come back.
    await topPage(page).getByRole('button', { name: 'Salgados' }).click();
    await expect.poll(() => search.inputValue()).toBe('');
    await expect.poll(() => section(page, 'Salgados').getByRole('button').count()).toBe(2);

    await topPage(page).getByRole('button', { name: 'Bebidas' }).click();
    await section(page, 'Bebidas')
      .getByRole('button', { name: /Café com leite/ })
      .click();
    await topPage(page).getByTestId('menu-product-details').waitFor();
    // The product's id forms the end of the address, so this page can be opened directly, as the
    // next tests do.
    expect(pathOfPage(page)).toBe('/menu/cafe-publico/p/p1');
    await topPage(page).getByText('Canela').waitFor();
    await topPage(page).getByText('$1.50').waitFor();
    await shot(page, 'public-product-light');

    // The tree's name must follow the opening quote, with at most a slash between. So
    // "p":"/products/E1" matches, while "p":"publicMenu/products/E1" does not, because there the
    // path begins with the public tree. A new private tree has to be added to this list to be
    // watched.
    const privateTrees =
      /"(?:path|p)":"\/?(?:products|categories|enterprises|productAdditional|productAdditionalLink|users|orders)\//;
    // The frames are filtered and compared with an empty list, rather than tested for a yes or no,
    // so a failure prints the offending frames.
    expect(sent.filter((frame) => privateTrees.test(frame))).toEqual([]);
    expect(received.filter((frame) => frame.includes('"cost"'))).toEqual([]);
    // Guards the two checks above: they would also pass if no frame had been recorded, or if the
    // products had come some other way.
    expect(sent.some((frame) => frame.includes('publicMenu/products'))).toBe(true);
    await page.context().close();
    await shop.member.close();
    await shop.close();
  });

  it('leads a customer whose product the owner hid back to the menu, says when a search finds nothing, and never sends stock counts', async () => {
    const shop = await shopWithMenu(suite, 'Café Escondido', 'cafe-escondido');
    const customer = await visitor(suite, '/menu/cafe-escondido');
    // A locator is looked up again at each use, so this one keeps working after the customer's
    // page is loaded anew further down.
    const menu = topPage(customer.page);
    await section(customer.page, 'Bebidas')
      .getByRole('button', { name: /Café com leite/ })
      .click();
    await menu.getByTestId('menu-product-details').waitFor();
    const link = customer.page.url();

    // The owner, on the tablet, takes the product off the menu in its editor.
    const owner = await signedInAtHome(suite.browser, suite.server.url, shop.email);
    await owner.getByRole('button', { name: 'menu' }).click();
    await owner.getByRole('button', { name: 'Administration' }).click();
    await topPage(owner).getByTestId('admin-screen').getByRole('button', { name: 'Products' }).click();
    // The owner picks products by category, as a new account does.
    await topPage(owner).getByText('Bebidas').click();
    await topPage(owner).getByText('Café com leite').click();
    const editor = topPage(owner).getByTestId('product-editor-page');
    await editor.getByRole('heading', { name: 'Edit Product' }).waitFor();
    await editor.getByRole('switch', { name: 'Show on digital menu' }).uncheck();
    await editor.getByRole('button', { name: 'Save product' }).click();
    await editor.waitFor({ state: 'detached' });
    // The public copy of a product is a record apart from the one the editor saves. The test waits
    // until it is gone, because the customer could otherwise open the link while the old copy is
    // still being served.
    const published = shop.member.db.ref(`publicMenu/products/${shop.enterpriseId}/p1`);
    await expect.poll(async () => (await published.get()).exists()).toBe(false);

    // The customer opens the kept link again: the way back leads to the menu, without the product.
    await customer.page.goto(link);
    await menu.getByText('Failed to load the page.').waitFor();
    await shot(customer.page, 'public-product-hidden');
    await menu.getByRole('button', { name: 'Back to menu' }).click();
    await section(customer.page, 'Salgados').getByText('Pão de queijo').waitFor();
    expect(pathOfPage(customer.page)).toBe('/menu/cafe-escondido');
    // Pão de queijo has been awaited just above, so the menu is drawn and the missing product is
    // really absent, not merely late.
    expect(await menu.getByText('Café com leite').count()).toBe(0);

    const search = menu.getByRole('textbox', { name: 'Search menu item...' });
    await search.fill('pizza');
    await menu.getByRole('status').getByText('No menu item matches your search.').waitFor();
    expect(await menu.getByRole('region').count()).toBe(0);
    await shot(customer.page, 'public-menu-search-empty');
    await search.fill('pão');
    await section(customer.page, 'Salgados').getByText('Pão de queijo').waitFor();
    expect(await menu.getByText('No menu item matches your search.').count()).toBe(0);

    // Whether a product is in stock reaches the customer; how many units are left does not.
    expect(customer.received.filter((frame) => frame.includes('"stock"'))).toEqual([]);
    // The false comes from p3, whose stock is 0. It also proves that product frames were recorded,
    // without which the check above would say nothing.
    expect(customer.received.some((frame) => frame.includes('"available":false'))).toBe(true);
    await owner.context().close();
    await customer.page.context().close();
    await shop.member.close();
    await shop.close();
  });

  // Each row gives the stored behavior and whether p3, the product with no stock, should then
  // appear in its section.
  it.each([
    ['doNotShow', false],
    ['showAsUnavailable', true],
  ])('with %s a product without stock is listed: %s, and its own link says so', async (behavior, listed) => {
    // The behavior goes into the path in lower case, giving "bar-donotshow" and
    // "bar-showasunavailable", so the two rows do not compete for one path on the shared server.
    const shop = await shopWithMenu(suite, `Bar ${behavior}`, `bar-${behavior.toLowerCase()}`, behavior);
    const { page } = await visitor(suite, `/menu/bar-${behavior.toLowerCase()}`, {
      width: 1280,
      height: 800,
    });
    await section(page, 'Salgados').getByText('Pão de queijo').waitFor();
    expect(await section(page, 'Salgados').getByText('Bolo de fubá').count()).toBe(listed ? 1 : 0);
    if (listed) {
      expect(await section(page, 'Salgados').getByTestId('unavailable-badge').count()).toBe(1);
      await shot(page, 'public-menu-unavailable-product');
    }
    // The product's own address follows the same rule as the list. When the product is not to be
    // shown, the customer gets the same message as for a product the owner has hidden.
    await page.goto(`${suite.server.url}/menu/bar-${behavior.toLowerCase()}/p/p3`);
    if (listed) {
      await topPage(page).getByRole('heading', { name: 'Bolo de fubá' }).waitFor();
      await topPage(page).getByTestId('unavailable-badge').waitFor();
    } else {
      await topPage(page).getByText('Failed to load the page.').waitFor();
    }
    await page.context().close();
    await shop.member.close();
    await shop.close();
  });

  it('shows an unavailable menu as disabled, and a dark menu in its colours', async () => {
    const shop = await shopWithMenu(suite, 'Bar Fechado', 'bar-fechado');
    // Updating the style node changes darkMode alone and leaves the seed colour written with the
    // menu.
    await shop.member.db.ref(`menu/${shop.menuId}/style`).update({ darkMode: true });
    const dark = await visitor(suite, '/menu/bar-fechado');
    await section(dark.page, 'Bebidas').waitFor();
    await shot(dark.page, 'public-menu-dark');
    await section(dark.page, 'Bebidas')
      .getByRole('button', { name: /Café com leite/ })
      .click();
    await topPage(dark.page).getByText('Canela').waitFor();
    await shot(dark.page, 'public-product-dark');
    await shop.member.db.ref(`menu/${shop.menuId}`).update({ isAvailable: false });
    // A fresh visitor is opened after the switch, so this covers a first load of a disabled menu.
    // The shop's name must still be shown beside the message.
    const { page } = await visitor(suite, '/menu/bar-fechado');
    await topPage(page).getByText('The digital menu has been disabled by the developer.').waitFor();
    await topPage(page).getByText('Bar Fechado').waitFor();
    await page.context().close();
    await dark.page.context().close();
    await shop.member.close();
    await shop.close();
  });

  it("keeps the admin's own language after the admin looks at a menu in another", async () => {
    const shop = await shopWithMenu(suite, 'Bar Bilíngue', 'bar-bilingue');
    const owner = await signedInAtHome(suite.browser, suite.server.url, shop.email);
    await openMenuAdmin(suite, owner);
    // The enterprise changes its language while this device's session stays in English.
    await shop.member.db
      .ref(`enterprises/${shop.enterpriseId}/preferences`)
      .update({ language: 'pt_BR', currencyCode: 'BRL' });
    // The menu takes its language from the public copy of the preferences. Waiting for that copy
    // keeps the owner from opening the menu while it still says English.
    const published = shop.member.db.ref(`publicMenu/enterprises/${shop.enterpriseId}/preferences/language`);
    await expect.poll(async () => (await published.get()).val()).toBe('pt_BR');
    await topPage(owner)
      .getByRole('button', { name: /See menu/ })
      .click();
    await topPage(owner).getByRole('textbox', { name: 'Procurar produto...' }).waitFor();
    // The \s also matches the no-break space that currency formatting may put after R$, and the
    // question mark allows for none at all.
    await section(owner, 'Salgados')
      .getByText(/R\$\s?6,00/)
      .waitFor();
    expect(pathOfPage(owner)).toBe('/menu/bar-bilingue');
    await owner.goBack();
    await topPage(owner).getByRole('heading', { name: 'Digital Menu', exact: true }).waitFor();
    // Either form of the apostrophe is accepted; what matters is that the text is English again
    // after the Portuguese menu.
    await topPage(owner)
      .getByText('See what it’s looking like')
      .or(topPage(owner).getByText("See what it's looking like"))
      .waitFor();
    // Nothing may be stored here, because a stored locale would outlast the visit and turn the
    // admin's own screens Portuguese on the next load.
    expect(await owner.evaluate(() => window.localStorage.getItem('zelvora.locale'))).toBeNull();
    // Opened by its address, signed in, the menu stays where it is.
    await owner.goto(suite.server.url + '/menu/bar-bilingue');
    await section(owner, 'Salgados').waitFor();
    // An unwanted redirect gives no event to wait for when it does not happen, so the test allows
    // it some time and then checks that the address has not moved.
    await owner.waitForTimeout(1500);
    expect(pathOfPage(owner)).toBe('/menu/bar-bilingue');
    await shop.member.close();
    await shop.close();
  });
});

describe('the digital menu administration', () => {
  const suite = useServerAndBrowser();

  it('creates the menu of "Café Central" at /menu/cafe-central, which a team user sees and edits with it', async () => {
    const shop = await shopNamed(suite, 'Café Central');
    const teamEmail = uniqueEmail('menu-team');
    await shop.addTeamUser(teamEmail, { editDigitalMenu: true, editProduct: true });
    const owner = await signedInAtHome(suite.browser, suite.server.url, shop.email);
    await openMenuAdmin(suite, owner);
    await topPage(owner).getByRole('button', { name: 'Create digital menu' }).click();
    await owner.getByRole('dialog').getByText('Your digital menu has been successfully created!').waitFor();
    await owner.getByRole('button', { name: 'Got it' }).click();
    // The path comes from the shop's name: "Café Central" loses its accent and capitals, and the
    // blank becomes a hyphen. The link is polled because its text can arrive after the dialog is
    // closed.
    await expect.poll(() => linkOf(owner).textContent()).toMatch(/\/menu\/cafe-central$/);
    await shot(owner, 'menu-admin');
    await topPage(owner)
      .getByRole('button', { name: /Primary color/ })
      .click();
    await owner.getByRole('dialog').getByText('Choose a color').waitFor();
    await shot(owner, 'menu-admin-colors');
    await owner.keyboard.press('Escape');
    await topPage(owner)
      .getByRole('button', { name: /Show products with no stock/ })
      .click();
    await owner.getByText('Do you want to show products with no stock?').waitFor();
    await shot(owner, 'menu-admin-stock-sheet');
    await owner.getByRole('button', { name: 'Show as unavailable' }).click();
    await topPage(owner).getByText('Show as unavailable').waitFor();
    // Only the path is taken from the link shown, since visitor puts the server's address in front
    // again.
    const path = new URL((await linkOf(owner).textContent())!).pathname;
    const signedOut = await visitor(suite, path);
    await topPage(signedOut.page).getByRole('heading', { name: 'Café Central', level: 1 }).waitFor();
    expect(pathOfPage(signedOut.page)).toBe('/menu/cafe-central');
    await signedOut.page.context().close();

    const team = await signedInAtHome(suite.browser, suite.server.url, teamEmail);
    await openMenuAdmin(suite, team);
    await expect.poll(() => linkOf(team).textContent()).toMatch(/\/menu\/cafe-central$/);

    await editPath(owner, 'Central Café');
    await shot(owner, 'menu-admin-path-sheet');
    // The field itself shows the rewritten path, so the owner sees what will be saved before
    // pressing Save.
    await expect
      .poll(() => owner.getByRole('textbox', { name: 'Digital Menu Link' }).inputValue())
      .toBe('central-cafe');
    await owner.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => linkOf(owner).textContent()).toMatch(/\/menu\/central-cafe$/);
    // The team user's page is loaded again, so the new path is read from the server and not left
    // over from the earlier view.
    await openMenuAdmin(suite, team);
    await expect.poll(() => linkOf(team).textContent()).toMatch(/\/menu\/central-cafe$/);
    // Looking menus up by shop, not by path, shows that saving changed the existing record: a
    // second menu left under the old path would make this list longer than one.
    const stored = await shop.member.db
      .ref('menu')
      .orderByChild('enterpriseId')
      .equalTo(shop.enterpriseId)
      .get();
    expect(stored.children.map((menu) => menu.child('uniquePath').val())).toEqual(['central-cafe']);
    await shop.member.close();
    await shop.close();
  });

  it('gives one path asked for by two shops at once to one of them and tells the other it is taken', async () => {
    const shops = await Promise.all([shopNamed(suite, 'Padaria Um'), shopNamed(suite, 'Padaria Dois')]);
    const pages = await Promise.all(
      shops.map((shop) => signedInAtHome(suite.browser, suite.server.url, shop.email)),
    );
    // The shops are led one after the other up to the point of saving. Neither has saved yet, so
    // the path is free in both checks, and the conflict can only be settled by the save itself.
    for (const page of pages) {
      await openMenuAdmin(suite, page);
      await topPage(page).getByRole('button', { name: 'Create digital menu' }).click();
      await page.getByRole('button', { name: 'Got it' }).click();
      await editPath(page, 'padaria-boa');
    }
    // Both clicks are sent together so that the two saves overlap; awaiting one before the other
    // would let the second shop see the path as taken beforehand.
    await Promise.all(pages.map((page) => page.getByRole('button', { name: 'Save' }).click()));
    // A save that succeeds closes the sheet, so a missing link field counts as saved. A refused
    // save leaves the sheet open.
    const saved = async (page: Page) =>
      !(await page.getByRole('textbox', { name: 'Digital Menu Link' }).isVisible());
    // Which shop wins is not fixed. Sorting puts false before true, so the same expectation fits
    // either outcome.
    await expect.poll(async () => (await Promise.all(pages.map(saved))).sort()).toEqual([false, true]);
    const refused = (await saved(pages[0]!)) ? pages[1]! : pages[0]!;
    await refused.locator('[data-testid="unique-path-check"][data-status="unavailable"]').waitFor();
    expect(await refused.getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
    // The final word is the database's: whatever the two screens say, just one menu may hold the
    // path.
    const holders = await shops[0]!.member.db
      .ref('menu')
      .orderByChild('uniquePath')
      .equalTo('padaria-boa')
      .get();
    expect(holders.children).toHaveLength(1);
    for (const shop of shops) {
      await shop.member.close();
      await shop.close();
    }
  });

  it('downloads a QR image that reads as the link', async () => {
    const shop = await shopNamed(suite, 'Lanchonete QR');
    const owner = await signedInAtHome(suite.browser, suite.server.url, shop.email);
    await openMenuAdmin(suite, owner);
    await topPage(owner).getByRole('button', { name: 'Create digital menu' }).click();
    await owner.getByRole('button', { name: 'Got it' }).click();
    const link = (await linkOf(owner).textContent())!;
    // The wait is set up before the click and awaited after it, because a download that starts
    // quickly would otherwise be missed.
    const download = owner.waitForEvent('download');
    await topPage(owner)
      .getByRole('button', { name: /Qr Code Menu/ })
      .click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('digital_menu_qrcode.png');
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    const image = PNG.sync.read(Buffer.concat(chunks));
    // jsQR takes the raw RGBA pixels with the image's size and returns null when it finds no code.
    // The optional access turns that into undefined, which fails the comparison instead of
    // throwing.
    expect(jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data).toBe(link);
    // "QR" is two capitals in a mixed-case name: two words; the link names this deployment, the
    // address the app was opened at.
    expect(link).toBe(`${suite.server.url}/menu/lanchonete-q-r`);
    await shop.member.close();
    await shop.close();
  });

  it('points to the web version, whose address can be copied', async () => {
    const shop = await shopNamed(suite, 'Web Bar');
    const owner = await signedInAtHome(suite.browser, suite.server.url, shop.email);
    // Without these permissions the page's readText call below could be refused, and the test
    // would fail for a reason unrelated to the copy button.
    await owner.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await owner.goto(suite.server.url + '/web_version');
    await topPage(owner).getByRole('heading', { name: 'Use on computer' }).waitFor();
    const address = await topPage(owner).getByRole('textbox').inputValue();
    await topPage(owner).getByRole('button', { name: 'Copy link' }).click();
    await owner.getByText('Link copied to clipboard').waitFor();
    // The clipboard is compared with the field's own value, so the test holds whatever address the
    // server was started on.
    expect(await owner.evaluate(() => navigator.clipboard.readText())).toBe(address);
    await shot(owner, 'web-version');
    await shop.member.close();
    await shop.close();
  });
});
