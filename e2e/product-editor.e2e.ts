/*
 * Works the product editor in a phone-sized window and checks the result on a second account and
 * in the database. The upload is a PNG built in memory: testPng lays out the pixels, chunk frames
 * the parts and crc32 gives their checksums. ownerDevice connects to the database without a
 * browser, to read what a save stored and to change stock while an editor is open. The first test
 * follows one product from creation through a second user's edit to the product list; the other
 * goes through the clear buttons as owner and as manager.
 */
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { increment } from '../src/platform/database/database';
import { openApp, signIn, topPage } from './support/app-page';
import { shotOnPhoneAndTablet } from './support/screenshots';
import { createShop, uniqueEmail, memberDatabase } from './support/shop';
import { useServerAndBrowser } from './support/suite';

/**
 * Entry n is the CRC-32 of the single byte n before the inversions, worked out bit by bit with the
 * reversed polynomial that PNG uses. For n = 128, seven shifts bring it down to 1 and the eighth
 * step gives 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  // PNG wants the register to start with all bits set and to be inverted at the end; empty input
  // therefore gives 0.
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; the shift by 0 makes it unsigned, as writeUInt32BE
  // throws on negative values.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk. The length counts the data alone, while the checksum covers the type and
 * the data, so an empty IEND is 12 bytes long with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A real RGB PNG, wider than high, with a red left half and a blue right half. */
function testPng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type RGB, then the standard compression and filter methods and
  // no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Every row begins with a filter byte, which alloc leaves at 0, meaning unfiltered. At 900 by
  // 600 a row takes 2701 bytes and the image 1,620,600.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Skips the full rows above and this row's filter byte: at width 900, x = 1 and y = 1 give
      // 2701 + 1 + 3 = 2705.
      const at = y * (width * 3 + 1) + 1 + x * 3;
      rows.set(x < width / 2 ? [220, 40, 40] : [40, 40, 220], at);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Another device of the owner, outside the browser: reads what the app stored and sells stock. */
async function ownerDevice(url: string, email: string) {
  const device = await memberDatabase(url, email);
  return {
    ...device,
    // Must stand after the spread to replace the device's own read. The cast is for the compiler
    // only; nothing checks the value at run time.
    read: async (path: string) => (await device.read(path)) as Record<string, unknown> | null,
  };
}

/** The natural size of the photo the editor shows, once it has loaded. */
async function shownPhotoSize(page: Page) {
  const photo = topPage(page).getByTestId('product-photo-frame').locator('img');
  // The expression is false while the image loads and 0 when it is broken, so neither can end the
  // wait.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), {
      timeout: 10000,
    })
    .toBeGreaterThan(0);
  return photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
}

describe('the product editor in the served app', () => {
  const suite = useServerAndBrowser();

  async function signedIn(email: string, address: string): Promise<Page> {
    const page = await openApp(suite.browser, suite.server.url + '/login', {
      viewport: { width: 412, height: 915 },
    });
    await signIn(page, email);
    // The goto below loads a whole new page and could cut off a sign-in still under way, so home
    // has to be there first.
    await topPage(page).getByTestId('home-page').waitFor();
    await page.goto(suite.server.url + address);
    return page;
  }

  it('lets the owner create a product with a cropped photo that another device shows, and keeps a sale made while it is edited', async () => {
    const email = uniqueEmail('product-owner');
    const shop = await createShop(suite.server.url, email);
    const device = await ownerDevice(suite.server.url, email);
    const managerEmail = uniqueEmail('product-manager');
    await shop.addTeamUser(managerEmail, { editProduct: true });

    const page = await signedIn(email, '/admin/product/edit');
    const editor = topPage(page).getByTestId('product-editor-page');
    await editor.getByRole('heading', { name: 'New Product' }).waitFor();
    await editor.getByTestId('product-photo-empty').waitFor();
    await editor.getByTestId('product-photo-input').setInputFiles({
      name: 'pancakes.png',
      mimeType: 'image/png',
      buffer: testPng(900, 600),
    });
    const crop = page.getByTestId('crop-image-dialog');
    await crop.getByRole('heading', { name: 'Crop Image' }).waitFor();
    // The crop frame is saved as the dialog offers it, so the square measured later comes from the
    // default selection.
    await crop.getByRole('button', { name: 'Save' }).click();
    await editor.getByTestId('product-photo-preview').waitFor();
    await editor.getByRole('textbox', { name: 'Name' }).fill('  Pancakes ');
    await editor.getByRole('textbox', { name: 'Price' }).fill('1250');
    await editor.getByRole('textbox', { name: 'Stock', exact: true }).fill('10');
    await editor.getByRole('button', { name: 'Save product' }).click();
    // The editor closing is the sign that the save went through; the database is read right after
    // it.
    await editor.waitFor({ state: 'detached' });

    const stored = Object.values((await device.read(`products/${shop.enterpriseId}`)) ?? {});
    expect(stored).toHaveLength(1);
    const product = stored[0] as Record<string, unknown>;
    // The blanks around the name are gone and the typed price is a number. The test never touches
    // showOnDigitalMenu, so true is what a new product starts with.
    expect(product).toMatchObject({ name: 'Pancakes', price: 1250, stock: 10, showOnDigitalMenu: true });
    expect(product.photoUrl).toMatch(
      new RegExp(`^gs://[^/]+/products/${shop.enterpriseId}/${String(product.id)}/main_picture\\.png$`),
    );

    // The other device sees the product with its photo, cropped square and at most 500 px.
    const manager = await signedIn(managerEmail, `/admin/product/edit?id=${String(product.id)}`);
    const managerEditor = topPage(manager).getByTestId('product-editor-page');
    await managerEditor.getByRole('heading', { name: 'Edit Product' }).waitFor();
    await expect
      .poll(() => managerEditor.getByRole('textbox', { name: 'Name' }).inputValue())
      .toBe('Pancakes');
    // The largest square in a 900 by 600 picture has sides of 600, so 500 shows that the photo was
    // scaled down as well as cropped.
    expect(await shownPhotoSize(manager)).toEqual([500, 500]);

    // A sale on the owner's other device while the manager's editor is open.
    await device.db
      .ref(`products/${shop.enterpriseId}/${String(product.id)}`)
      .update({ stock: increment(-3) });
    await managerEditor.getByRole('textbox', { name: 'Description' }).fill('With maple syrup');
    await managerEditor.getByRole('button', { name: 'Save product' }).click();
    await managerEditor.waitFor({ state: 'detached' });
    // A save that wrote back the loaded stock would give 10 here. The creation time and photo must
    // also survive an edit that changed only the description.
    expect(await device.read(`products/${shop.enterpriseId}/${String(product.id)}`)).toMatchObject({
      description: 'With maple syrup',
      stock: 7,
      createdAt: product.createdAt,
      photoUrl: product.photoUrl,
    });

    // The product list shows the photo at the small size the server keeps of it.
    await manager.goto(`${suite.server.url}/admin`);
    await topPage(manager).getByTestId('admin-screen').getByRole('button', { name: 'Products' }).click();
    await topPage(manager).getByText('All Products').click();
    await topPage(manager).getByText('Pancakes').first().waitFor();
    const listed = topPage(manager).locator('img').first();
    // Waits for exactly 320, so a list that loads the stored 500 pixel photo fails.
    await expect
      .poll(() => listed.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), {
        timeout: 10000,
      })
      .toBe(320);
    await shotOnPhoneAndTablet(manager, 'product-list-photo');

    for (const p of [page, manager]) await p.context().close();
    await device.close();
    await shop.close();
  });
  it('reads out the clear buttons beside the category and the queue as clearing them, for the owner and a manager', async () => {
    const email = uniqueEmail('clear-owner');
    const shop = await createShop(suite.server.url, email);
    const device = await ownerDevice(suite.server.url, email);
    const managerEmail = uniqueEmail('clear-manager');
    await shop.addTeamUser(managerEmail, { editProduct: true });
    // Cuts the closing Z off the 24 characters of toISOString, keeping the milliseconds.
    const at = new Date().toISOString().slice(0, 23);
    await device.db
      .ref(`categories/${shop.enterpriseId}/c1`)
      .set({ id: 'c1', name: 'Lanches', createdAt: at, updatedAt: at });
    try {
      for (const who of [email, managerEmail]) {
        const page = await signedIn(who, '/admin/product/edit');
        const editor = topPage(page).getByTestId('product-editor-page');
        // The name is matched from its start because the chosen value or the prompt follows
        // 'Category'. The button 'Clear: Category' does not match this pattern.
        await editor.getByRole('button', { name: /^Category/ }).click();
        await topPage(page).getByRole('button', { name: 'Lanches' }).click();
        await editor.getByRole('button', { name: /^Category/ }).getByText('Lanches').waitFor();
        const clear = editor.getByRole('button', { name: 'Clear: Category', exact: true });
        // With a category chosen, no button may still be read out with the prompt, the clear
        // button included.
        expect(await editor.getByRole('button', { name: /Select a category/ }).count()).toBe(0);
        await editor.getByRole('button', { name: 'Clear: Preparation Queue', exact: true }).waitFor();
        // One set of pictures is enough, so the manager's round takes none.
        if (who === email) await shotOnPhoneAndTablet(page, 'product-editor-category-chosen', true);
        await clear.click();
        // The prompt is back in the field. The page then closes without saving, so the next user
        // starts from an empty product again.
        await editor.getByRole('button', { name: /^Category/ }).getByText('Select a category').waitFor();
        await page.context().close();
      }
    } finally {
      // Runs after a failed step too, so the connection and the shop do not outlive the test.
      await device.close();
      await shop.close();
    }
  });
});
