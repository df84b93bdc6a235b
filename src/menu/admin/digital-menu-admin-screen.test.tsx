// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../app/bootstrap/captured-logs.testing';
import { renderAppRoot } from '../../root/app-root.testing';
import { MemoryClipboard } from '../../platform/clipboard/memory-clipboard';
import { Clipboard } from '../../platform/clipboard/clipboard';
import type { MemoryShareSheet } from '../../platform/share/memory-share-sheet';

/**
 * Module-wide handle on the captured log. Tests read the reasons of logged failures from it, both
 * to see that a refusal was reported and to see that a clean run reported none.
 */
const logs = captureLogs();
afterEach(cleanup);

/**
 * Takes the first route element without the hidden attribute, so a match inside a hidden page is
 * not found by mistake. The query runs anew on each call, so it follows a navigation made between
 * two calls.
 */
const topPage = () => document.querySelector<HTMLElement>('[data-route]:not([hidden])')!;
const top = () => within(topPage());
/**
 * The click runs inside act, so the React updates it sets off are flushed before the test goes on
 * to assert.
 */
const click = (element: HTMLElement) => act(() => fireEvent.click(element));

const MENU = {
  id: 'm1',
  uniquePath: 'joes-bar',
  enterpriseId: 'e1',
  isAvailable: true,
  style: { darkMode: true, seedColor: 4283449498 },
  productsWithoutStockBehavior: 'show',
};

/**
 * Brings the app up on the admin page over given menu records and remote config values. The root
 * is rendered with start: false because the config override, the records and the clipboard must be
 * in place before start() runs; anything set later could be missed by code that reads it during
 * start. The returned clipboard and share sheet are the in-memory ones, so tests can inspect what
 * they took.
 */
async function openAdmin(menus: Record<string, unknown> = {}, remote: Record<string, string> = {}) {
  const app = await renderAppRoot('/', { signedIn: true, start: false });
  const config = app.platform.remoteConfig;
  const getString = config.getString.bind(config);
  // getString was bound before the spy replaced it, so a key absent from remote reaches the real
  // lookup instead of calling the mock again. An empty string in remote still counts as an answer,
  // since ?? passes on null and undefined alone.
  vi.spyOn(config, 'getString').mockImplementation((key) => remote[key] ?? getString(key));
  for (const [id, menu] of Object.entries(menus)) await app.database.ref(`menu/${id}`).set(menu);
  const clipboard = new MemoryClipboard();
  app.root.registry.provideValue(Clipboard, clipboard);
  act(() => app.root.start());
  // The start has to settle on '/' before the test navigates, or a late start navigation could
  // replace the admin page. The limit is raised to 3 s for the same start.
  await waitFor(() => expect(app.history.location).toBe('/'), { timeout: 3000 });
  act(() => app.root.navigator.go('/admin/digital_menu'));
  await top().findByText('Digital Menu');
  const sheet = app.platform.shareSheet as MemoryShareSheet;
  return { ...app, clipboard, sheet };
}

/**
 * Undefined while the link is not on the page, which makes toMatch throw, so a surrounding waitFor
 * keeps trying until the link is drawn.
 */
const link = () => topPage().querySelector('[data-testid="digital-menu-link"]')?.textContent;

describe('the digital menu admin screen', () => {
  it('creates the menu once, announces it once, and shows its link', async () => {
    const app = await openAdmin();
    const create = await top().findByRole('button', { name: 'Create digital menu' });
    await click(create);
    // Clicks the element found before the first click, as a quick double tap would. The single key
    // counted under menu below proves that both taps together made one record.
    await click(create);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Your digital menu has been successfully created!')).toBeTruthy();
    await click(within(dialog).getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(link()).toMatch(/^https:\/\/.+\/menu\/joes-bar$/));
    const menus = (await app.database.ref('menu').get()).val() as Record<string, unknown>;
    expect(Object.keys(menus)).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a present menu without an announcement', async () => {
    await openAdmin({ m1: MENU });
    await waitFor(() => expect(link()).toMatch(/\/menu\/joes-bar$/));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['no support address', false, {}],
    ['a support chat', true, { support_chat_url: 'https://chat.example/maker' }],
  ])('with %s, the first-phase card and its contact are offered: %s', async (_case, offered, remote) => {
    await openAdmin({ m1: MENU }, remote);
    await waitFor(() => expect(link()).toMatch(/\/menu\/joes-bar$/));
    // queryByText gives null for an absent card, so the comparison yields the boolean of the
    // table. It is checked after the link has appeared; before that, an absent card could simply
    // mean that the page was still loading.
    expect(top().queryByText(/This is just phase one/) !== null).toBe(offered);
    if (!offered) return;
    await click(top().getByRole('button', { name: 'Get in touch' }));
    const sheet = await screen.findByRole('dialog');
    // One address is configured, so the exact list has one entry; a contact without an address
    // would show up here as an extra button.
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['WhatsApp']);
  });

  it('tells "Link copied" only when the clipboard took the link', async () => {
    const app = await openAdmin({ m1: MENU });
    const copy = await top().findByRole('button', { name: 'Copy link' });
    app.clipboard.refuse = true;
    await click(copy);
    // Waiting for the log entry first shows that the refused copy has run to its end, which gives
    // the absence check on the next line its meaning.
    await waitFor(() => expect(logs.errorReasons()).toContain('copyDigitalMenuLink'));
    expect(screen.queryByText('Link copied to clipboard')).toBeNull();
    app.clipboard.refuse = false;
    await click(copy);
    expect(await screen.findByText('Link copied to clipboard')).toBeTruthy();
    expect(app.clipboard.text).toBe(link());
  });

  it('shares the link as text, and the QR code once for two quick taps', async () => {
    const app = await openAdmin({ m1: MENU });
    await click(await top().findByRole('button', { name: 'Share' }));
    // The sheet stays on the screen until the owner picks, so the second tap comes while it is open.
    let close!: () => void;
    // The promise executor runs synchronously, so close is assigned before it is used; the
    // compiler cannot see that, hence the definite assignment mark.
    app.sheet.open = new Promise((resolve) => (close = resolve));
    const qr = top().getByRole('button', { name: /Qr Code Menu/ });
    await click(qr);
    await waitFor(() => expect(app.sheet.shared).toHaveLength(2));
    await click(qr);
    close();
    // A second share that must not happen cannot be waited for, so the test leaves 200 ms in which
    // it would have arrived. The expected 2 is one text share plus one picture share.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect([app.sheet.shared.length, logs.errorReasons()]).toEqual([2, []]);
    const [text, image] = app.sheet.shared as [
      { text: string },
      { files: { name: string; mimeType: string }[] },
    ];
    expect(text.text).toBe(link());
    expect(image.files.map((file) => file.name)).toEqual(['digital_menu_qrcode.png']);
  });

  // Runs the 2 s delay twice, once for a taken path and once for a free one, so the test needs a
  // time limit well above those 4 s.
  it('edits the path: lower case at once, the slug and its check 2 s after the last key, then saves it', async () => {
    const app = await openAdmin({
      m1: MENU,
      m2: { ...MENU, id: 'm2', enterpriseId: 'e2', uniquePath: 'taken-path' },
    });
    await click(await top().findByRole('button', { name: /Edit menu link/ }));
    const field = (await screen.findByRole('textbox', { name: 'Digital Menu Link' })) as HTMLInputElement;
    const mark = () =>
      document.querySelector('[data-testid="unique-path-check"]')?.getAttribute('data-status');
    const save = () => screen.getByRole('button', { name: 'Save' });
    // The field opens empty although m1 already has the path joes-bar, and no check has begun.
    expect([field.value, mark()]).toEqual(['', 'initial']);
    act(() => fireEvent.change(field, { target: { value: 'Taken Path' } }));
    expect([field.value, mark()]).toEqual(['taken path', 'loading']);
    // The 3 s limit has to exceed the 2 s typing delay; the default limit of one second would end
    // before the check starts.
    await waitFor(() => expect(mark()).toBe('unavailable'), { timeout: 3000 });
    expect(field.value).toBe('taken-path');
    expect((save() as HTMLButtonElement).disabled).toBe(true);
    act(() => fireEvent.change(field, { target: { value: 'Café Nova' } }));
    await waitFor(() => expect(mark()).toBe('success'), { timeout: 3000 });
    expect(field.value).toBe('cafe-nova');
    await click(save());
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Digital Menu Link' })).toBeNull());
    expect(link()).toMatch(/\/menu\/cafe-nova$/);
    expect((await app.database.ref('menu/m1/uniquePath').get()).val()).toBe('cafe-nova');
  }, 30_000);

  it('tells a refused change and keeps the switch as it was', async () => {
    // A record whose id the database cannot take as a path: every write of it is refused.
    await openAdmin({ m1: { ...MENU, id: 'bad.id' } });
    const available = await top().findByRole('switch', { name: 'Availible' });
    expect((available as HTMLInputElement).checked).toBe(true);
    await click(available);
    expect(await screen.findByText('Check your internet connection and try again')).toBeTruthy();
    // The switch is looked up again, so the assertion reads what is on screen after the refusal
    // and not an element that may have been replaced.
    expect((top().getByRole('switch', { name: 'Availible' }) as HTMLInputElement).checked).toBe(true);
    expect(logs.errorReasons()).toContain('Failure to create or change menu availability');
  });

  it('sends a team user without a catalogue permission to the permission sheet', async () => {
    // Repeats the steps of openAdmin because that helper signs in without team permissions. The
    // record is again written before start().
    const app = await renderAppRoot('/', {
      start: false,
      team: { permissions: { editDigitalMenu: true, editCustomer: false } },
    });
    await app.database.ref('menu/m1').set(MENU);
    act(() => app.root.start());
    await waitFor(() => expect(app.history.location).toBe('/'), { timeout: 3000 });
    act(() => app.root.navigator.go('/admin/digital_menu'));
    await click(await top().findByRole('button', { name: /Products, Categories and etc/ }));
    expect(await screen.findByText('You do not have permission to perform this action!')).toBeTruthy();
  });
});
