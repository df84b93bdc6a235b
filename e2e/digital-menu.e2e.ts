import path from 'node:path';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signedInAtHome, topPage } from './support/app-page';
import { createShop, memberDatabase, uniqueEmail } from './support/shop';
import { useServerAndBrowser, type E2eSuite } from './support/suite';

const SHOTS = process.env['SCREENSHOTS_DIR'];

async function shopNamed(suite: E2eSuite, companyName: string) {
  const email = uniqueEmail('menu-owner');
  const shop = await createShop(suite.server.url, email);
  const member = await memberDatabase(suite.server.url, email);
  await member.db.ref(`enterprises/${shop.enterpriseId}`).update({ companyName });
  return { ...shop, email, member };
}

async function openMenuAdmin(suite: E2eSuite, page: Page) {
  await page.goto(suite.server.url + '/admin/digital_menu');
  await topPage(page).getByRole('heading', { name: 'Digital Menu', exact: true }).waitFor();
}

const linkOf = (page: Page) => topPage(page).getByTestId('digital-menu-link');

async function editPath(page: Page, path: string) {
  await topPage(page)
    .getByRole('button', { name: /Edit menu link/ })
    .click();
  const field = page.getByRole('textbox', { name: 'Digital Menu Link' });
  await field.fill(path);
  await page.locator('[data-testid="unique-path-check"][data-status="success"]').waitFor({ timeout: 5000 });
}

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  for (const [width, height] of [
    [412, 915],
    [1280, 800],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(SHOTS, `${name}-${width}.png`) });
  }
}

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
    await expect.poll(() => linkOf(owner).textContent()).toMatch(/\/menu\/cafe-central$/);
    await shot(owner, 'menu-admin');

    const team = await signedInAtHome(suite.browser, suite.server.url, teamEmail);
    await openMenuAdmin(suite, team);
    await expect.poll(() => linkOf(team).textContent()).toMatch(/\/menu\/cafe-central$/);

    await editPath(owner, 'Central Café');
    await expect
      .poll(() => owner.getByRole('textbox', { name: 'Digital Menu Link' }).inputValue())
      .toBe('central-cafe');
    await owner.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => linkOf(owner).textContent()).toMatch(/\/menu\/central-cafe$/);
    await openMenuAdmin(suite, team);
    await expect.poll(() => linkOf(team).textContent()).toMatch(/\/menu\/central-cafe$/);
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
    for (const page of pages) {
      await openMenuAdmin(suite, page);
      await topPage(page).getByRole('button', { name: 'Create digital menu' }).click();
      await page.getByRole('button', { name: 'Got it' }).click();
      await editPath(page, 'padaria-boa');
    }
    await Promise.all(pages.map((page) => page.getByRole('button', { name: 'Save' }).click()));
    const saved = async (page: Page) =>
      !(await page.getByRole('textbox', { name: 'Digital Menu Link' }).isVisible());
    await expect.poll(async () => (await Promise.all(pages.map(saved))).sort()).toEqual([false, true]);
    const refused = (await saved(pages[0]!)) ? pages[1]! : pages[0]!;
    await refused.locator('[data-testid="unique-path-check"][data-status="unavailable"]').waitFor();
    expect(await refused.getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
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
    expect(jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data).toBe(link);
    // "QR" is two capitals in a mixed-case name: two words.
    expect(link).toMatch(/^https:\/\/.+\/menu\/lanchonete-q-r$/);
    await shop.member.close();
    await shop.close();
  });

  it('points to the web version, whose address can be copied', async () => {
    const shop = await shopNamed(suite, 'Web Bar');
    const owner = await signedInAtHome(suite.browser, suite.server.url, shop.email);
    await owner.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await owner.goto(suite.server.url + '/web_version');
    await topPage(owner).getByRole('heading', { name: 'Use on computer' }).waitFor();
    const address = await topPage(owner).getByRole('textbox').inputValue();
    await topPage(owner).getByRole('button', { name: 'Copy link' }).click();
    await owner.getByText('Link copied to clipboard').waitFor();
    expect(await owner.evaluate(() => navigator.clipboard.readText())).toBe(address);
    await shot(owner, 'web-version');
    await shop.member.close();
    await shop.close();
  });
});
