// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../../data/records';
import { UserPermissionType } from '../../data/records/enums';
import { makeEnterprise, makeUser, settingsWith } from '../../data/repository/repository.testing';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { HomeAnalytics, HomeAnalyticsImpl } from '../analytics/home-analytics';
import { ProviderRegistry } from '../providers/provider-registry';
import { OPEN_PRODUCTS_VIEW_ONLY, SHOW_OPEN_PRODUCTS, SHOW_REVIEW_ITEM } from './drawer-entries';
import { captureLogs } from '../bootstrap/captured-logs.testing';
import { HomeDrawer } from './home-drawer';
import { ProfileAvatar } from '../../account/profile/profile-avatar';
import { SUPPORT_CHAT_URL, SUPPORT_EMAIL } from '../support/support-addresses';
import { ProfilePictures } from '../../account/profile/profile-pictures';
import { MemoryFileStorage } from '../../platform/storage/memory-file-storage';
import { HomeDrawerServices, type ThemeMode } from './home-drawer-services';
import { renderUnderApp } from '../ui/page-harness.testing';

/**
 * One capture is set up for the whole file; the failing store listing test reads it to see which
 * error was logged.
 */
const logs = captureLogs();
// Unmounts the rendered tree after each test, so that `screen` and the `document.querySelector`
// calls find only the drawer of the current test.
afterEach(cleanup);

/** Every flag off but the given ones. */
function permissions(...granted: UserPermissionType['name'][]): Record<string, boolean> {
  // Each permission name gets a key, granted or not, so `permissions()` yields a record of
  // explicit `false` values instead of an empty one.
  return Object.fromEntries(UserPermissionType.values.map((t) => [t.name, granted.includes(t.name)]));
}

interface Options {
  /**
   * An explicit `undefined` means nobody is signed in, while leaving the key out gives the default
   * user without flags.
   */
  readonly user?: User | undefined;
  readonly owner?: boolean;
  /**
   * Replaces `defaultFlags` as a whole and isn't merged with it, so `{}` turns the products and
   * review entries off. A case that only adds a flag has to spread the defaults itself.
   */
  readonly flags?: Record<string, boolean>;
  readonly count?: number;
  readonly mode?: ThemeMode;
  readonly canReview?: boolean;
  /**
   * Replaces `defaultSupport` as a whole, so naming only an e-mail also removes the chat address.
   */
  readonly support?: Record<string, string>;
}

const defaultSupport: Record<string, string> = { [SUPPORT_CHAT_URL]: 'https://chat.example/maker' };
const defaultFlags = { [SHOW_OPEN_PRODUCTS]: true, [SHOW_REVIEW_ITEM]: true };

function setup(options: Options = {}) {
  // The `in` check tells a missing key from `user: undefined`; with `??` the signed-out case would
  // silently get the default user.
  const user = 'user' in options ? options.user : makeUser({ permissions: permissions() });
  const owner = options.owner ?? false;
  // Kept in a variable because `toggle` below changes it, and `mode()` has to return the new value
  // afterwards.
  let mode = options.mode;
  const themeListeners = new Set<() => void>();
  const services = {
    session: {
      currentUser: () => user,
      currentEnterprise: () => makeEnterprise(),
      isOwner: () => owner,
      // An owner passes whatever the flags say, and without a user the answer is `false`.
      // `requirePermission` follows the same rule but is a mock, so that its calls can be checked.
      hasPermission: (type: UserPermissionType) => owner || (user?.permissions.allows(type) ?? false),
      requirePermission: vi.fn(
        (type: UserPermissionType) => owner || (user?.permissions.allows(type) ?? false),
      ),
      logout: vi.fn(),
    },
    themeMode: {
      mode: () => mode,
      toggle: vi.fn(() => {
        // Both an unset mode and `light` become `dark`; only `dark` becomes `light`.
        mode = mode === 'dark' ? 'light' : 'dark';
        // Listeners run after `mode` has changed, because the tile reads `mode()` again when
        // notified and would otherwise see the old value and not render anew.
        themeListeners.forEach((listener) => listener());
      }),
      // The comma expression adds the listener and then evaluates to the function that removes it,
      // which is what a subscriber expects back.
      subscribe: (listener: () => void) => (
        themeListeners.add(listener),
        () => themeListeners.delete(listener)
      ),
    },
    settings: {
      ...settingsWith(options.flags ?? defaultFlags),
      // A key without a value gives an empty string, so a case without an address looks the same
      // as one with an empty address.
      getString: (key: string) => (options.support ?? defaultSupport)[key] ?? '',
    },
    // Resolves asynchronously, so the version line isn't there right after rendering and has to be
    // awaited.
    appInfo: async () => ({ version: '2.4.0', buildNumber: '87', packageName: 'app.zelvora' }),
    canReview: options.canReview ?? true,
    openStoreListing: vi.fn(async () => {}),
    userAvatar: ProfileAvatar,
  };
  const client = new MemoryAnalyticsClient();
  const onEntry = vi.fn();
  const registry = new ProviderRegistry()
    .provideValue(HomeDrawerServices, services as HomeDrawerServices)
    .provideValue(ProfilePictures, new ProfilePictures(new MemoryFileStorage()))
    .provideValue(HomeAnalytics, new HomeAnalyticsImpl(client));
  // Only the `home` entry renders the drawer. Any other entry shows just its name, so the
  // navigation tests need none of the services that the opened pages use.
  const navigator = renderUnderApp(registry, (entry) =>
    entry.name === 'home' ? (
      <HomeDrawer preparingCount={options.count ?? 0} onEntry={onEntry} />
    ) : (
      <p>{entry.name}</p>
    ),
  );
  // Turns each event into one string, such as `open_users {"source":"home_drawer"}`, or the bare
  // name when it has no parameters, so a single comparison covers names, parameters and order.
  const events = () =>
    client.events.map((e) => (e.parameters ? `${e.name} ${JSON.stringify(e.parameters)}` : e.name));
  return { services, navigator, events, onEntry };
}

/** The menu as shown: entry titles, "—" for each divider, and the version line. */
function menu(): string[] {
  // `queryByRole` returns null instead of throwing, which lets the signed-out case be expressed as
  // an empty list.
  const nav = screen.queryByRole('navigation');
  if (!nav) return [];
  // Reads only the direct children. `textContent` joins a title and its subtitle without a space,
  // hence `Do you like the app?Leave a review on store!` in the expected lists.
  return [...nav.children].map((child) => (child.tagName === 'HR' ? '—' : (child.textContent ?? '')));
}

/**
 * The shared end of the menu with the default flags. It begins at `Settings` without a divider,
 * because a divider before it depends on the entries above; cases that expect one write it
 * themselves.
 */
const tail = [
  'Settings',
  '—',
  'Use on PC',
  'Get in touch',
  '—',
  'Do you like the app?Leave a review on store!',
  '—',
  'Sign out',
];

describe('HomeDrawer entries', () => {
  // Each row holds the case name, the setup options and the expected menu without its version
  // line, which the test appends. The comparison is exact, so a missing divider or a changed order
  // fails as well.
  it.each<[string, Options, string[]]>([
    [
      'a user without any flag, who still sees the reports and no divider after them',
      {},
      ['Preparation queue', 'View products', '—', 'Reports', ...tail],
    ],
    [
      'a user with every flag, who sees all but the team',
      { user: makeUser({ permissions: permissions(...UserPermissionType.values.map((t) => t.name)) }) },
      [
        'Preparation queue',
        'Closed orders',
        'Archived orders',
        'View products',
        '—',
        'Dashboard',
        'Reports',
        'Low stock',
        'Loss control',
        '—',
        'Administration',
        'Digital Menu',
        '—',
        ...tail,
      ],
    ],
    [
      'the owner without flags, who sees the team and the digital menu but no administration',
      { owner: true },
      ['Preparation queue', 'View products', '—', 'Reports', 'My Team', 'Digital Menu', '—', ...tail],
    ],
    [
      'one administration flag of the owner',
      { owner: true, user: makeUser({ permissions: permissions('globalLogs') }) },
      [
        'Preparation queue',
        'View products',
        '—',
        'Reports',
        'My Team',
        'Administration',
        'Digital Menu',
        '—',
        ...tail,
      ],
    ],
    [
      'only the low-stock report',
      { user: makeUser({ permissions: permissions('viewLowStock', 'viewClosedOrders') }) },
      ['Preparation queue', 'Closed orders', 'View products', '—', 'Reports', 'Low stock', '—', ...tail],
    ],
    [
      'the remote flags off: no products, no review and its divider',
      { flags: {} },
      ['Preparation queue', '—', 'Reports', 'Settings', '—', 'Use on PC', 'Get in touch', '—', 'Sign out'],
    ],
    [
      'a deployment without a review page: no review and its divider',
      { flags: { [SHOW_OPEN_PRODUCTS]: false, [SHOW_REVIEW_ITEM]: true }, canReview: false },
      ['Preparation queue', '—', 'Reports', 'Settings', '—', 'Use on PC', 'Get in touch', '—', 'Sign out'],
    ],
    [
      'a deployment that names only a support e-mail: the support entry stays',
      { flags: {}, support: { [SUPPORT_EMAIL]: 'help@maker.example' } },
      ['Preparation queue', '—', 'Reports', 'Settings', '—', 'Use on PC', 'Get in touch', '—', 'Sign out'],
    ],
    [
      'a deployment without support addresses, or with blank ones: no support entry',
      { flags: {}, support: { [SUPPORT_CHAT_URL]: '  ' } },
      ['Preparation queue', '—', 'Reports', 'Settings', '—', 'Use on PC', '—', 'Sign out'],
    ],
  ])('for %s', async (_case, options, expected) => {
    setup(options);
    // Waiting for this line first makes sure that `appInfo` has resolved before the whole menu is
    // compared.
    expect(await screen.findByText('Version: 2.4.0 (87)')).toBeTruthy();
    expect(menu()).toEqual([...expected, 'Version: 2.4.0 (87)']);
  });

  it('shows neither header nor entries while nobody is signed in', () => {
    setup({ user: undefined });
    expect(menu()).toEqual([]);
    expect(screen.queryByRole('banner')).toBeNull();
  });

  // The first column is the count passed to the drawer; null in the second means that the badge is
  // hidden.
  it.each([
    [0, null],
    [12, '12'],
  ])('with %s items in preparation, the badge shows %s', (count, shown) => {
    setup({ count });
    const badge = document.querySelector('.MuiBadge-badge')!;
    // MUI keeps the badge element in the page at zero and only marks it with a class, so the test
    // looks at the class and not at whether the element exists.
    expect(badge.classList.contains('MuiBadge-invisible')).toBe(shown === null);
    if (shown) expect(badge.textContent).toBe(shown);
  });
});

describe('HomeDrawer navigation', () => {
  // Columns are the entry's title, the setup options, the logged event, the names on the
  // navigator's stack from bottom to top, and the resulting location. `My Team` leaves three
  // entries, with `admin` between `home` and the user manager.
  it.each<[string, Options, string, string[], string]>([
    [
      'Preparation queue',
      {},
      'open_preparation_queue',
      ['home', 'preparation-queue-list'],
      '/preparation_queues',
    ],
    [
      'Reports',
      { user: makeUser({ permissions: permissions('viewReports') }) },
      'open_reports',
      ['home', 'report'],
      '/report',
    ],
    ['Reports', { owner: true }, 'open_reports', ['home', 'report'], '/report'],
    ['Settings', {}, 'open_settings', ['home', 'settings'], '/settings'],
    ['Get in touch', {}, 'open_support', ['home', 'support'], '/support'],
    ['Use on PC', {}, 'open_web_version', ['home', 'web_version'], '/web_version'],
    [
      'My Team',
      { owner: true },
      'open_users {"source":"home_drawer"}',
      ['home', 'admin', 'admin-user-manager'],
      '/admin/user_manager',
    ],
    [
      'Digital Menu',
      { owner: true },
      'open_digital_menu {"source":"home_drawer"}',
      ['home', 'digital_menu_admin'],
      '/admin/digital_menu',
    ],
    [
      'Dashboard',
      { user: makeUser({ permissions: permissions('viewReports') }) },
      'open_dashboard {"source":"home_drawer"}',
      ['home', 'dashboard'],
      '/report/dashboard',
    ],
    [
      'Loss control',
      { user: makeUser({ permissions: permissions('editLossControl') }) },
      'open_loss_control {"source":"home_drawer"}',
      ['home', 'loss-control'],
      '/admin/loss_control',
    ],
    [
      'Archived orders',
      { user: makeUser({ permissions: permissions('viewArchivedOrders') }) },
      'open_archived_orders {"source":"home_drawer"}',
      ['home', 'archived-orders'],
      '/archived_orders',
    ],
    [
      'View products',
      {},
      'open_products {"source":"home_drawer"}',
      ['home', 'admin-category'],
      '/admin/category?select_type=product',
    ],
    [
      'View products',
      { flags: { ...defaultFlags, [OPEN_PRODUCTS_VIEW_ONLY]: true } },
      'open_products {"source":"home_drawer"}',
      ['home', 'admin-category'],
      '/admin/category?select_type=product&view_only=true',
    ],
    [
      'View products',
      { user: makeUser({ permissions: permissions(), preferences: { addProductListMode: 'products' } }) },
      'open_products {"source":"home_drawer"}',
      ['home', 'admin-product'],
      '/admin/product?categoryId=',
    ],
  ])('"%s" logs its event and opens its page', (title, options, event, stack, location) => {
    const { navigator, events } = setup(options);
    // `act` lets React apply the navigator's change before the expectations run.
    act(() => fireEvent.click(screen.getByText(title)));
    // Comparing the complete list also proves that one click logs exactly one event.
    expect(events()).toEqual([event]);
    expect(navigator.entries.map((e) => e.name)).toEqual(stack);
    expect(navigator.location).toBe(location);
  });

  // The default user has no flags, so the mocked `requirePermission` returns false. The event is
  // logged all the same, but nothing is pushed; the test checks the request for the permission,
  // not the sheet itself.
  it('answers "Reports" without the reports permission with the permission sheet, staying home', () => {
    const { services, navigator, events } = setup();
    act(() => fireEvent.click(screen.getByText('Reports')));
    expect(services.session.requirePermission).toHaveBeenCalledWith(UserPermissionType.viewReports);
    expect(events()).toEqual(['open_reports']);
    expect(navigator.entries.map((e) => e.name)).toEqual(['home']);
  });

  it('closes the drawer before an entry opens its page', () => {
    const { navigator, onEntry } = setup();
    const stackWhenClosed: (string | undefined)[][] = [];
    // Records the stack at the moment the drawer is told to close. A single `['home']` shows that
    // the page wasn't pushed yet and that the callback ran once.
    onEntry.mockImplementation(() => stackWhenClosed.push(navigator.entries.map((e) => e.name)));
    act(() => fireEvent.click(screen.getByText('Settings')));
    expect(stackWhenClosed).toEqual([['home']]);
  });

  it('logs a store listing that cannot be opened, and throws nothing', async () => {
    const { services } = setup();
    // Only the next call rejects, which stands for a device where the listing can't be opened.
    services.openStoreListing.mockRejectedValueOnce(new Error('No review address can be opened'));
    fireEvent.click(screen.getByText('Do you like the app?'));
    // The rejection is handled after the click has returned, so the log is polled until the entry
    // arrives.
    await vi.waitFor(() => expect(logs.errorReasons()).toEqual(['openStoreListing']));
  });

  it('the review entry opens the store listing', () => {
    const { services, events } = setup();
    fireEvent.click(screen.getByText('Do you like the app?'));
    expect(events()).toEqual(['review_on_store_pressed']);
    expect(services.openStoreListing).toHaveBeenCalledTimes(1);
  });
});

describe('HomeDrawer logout', () => {
  // Opens the question from a fresh drawer and checks its texts, so each answer case starts with
  // `logout_pressed` already logged.
  function askLogout() {
    const context = setup();
    act(() => fireEvent.click(screen.getByText('Sign out')));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Are you sure?')).toBeTruthy();
    expect(within(dialog).getByText('Do you really want to sign out?')).toBeTruthy();
    return { ...context, dialog };
  }

  function tapOutside() {
    // MUI treats a click as outside the dialog only if the mouse press also began on the
    // container, so both events go to the same element.
    const container = document.querySelector('.MuiDialog-container')!;
    fireEvent.mouseDown(container);
    fireEvent.click(container);
  }

  // Each row gives the way of answering, the event it should log and how often `logout` should
  // run. Tapping outside counts as "No".
  it.each<[string, (dialog: HTMLElement) => void, string, number]>([
    ['"Yes"', (dialog) => fireEvent.click(within(dialog).getByText('Yes')), 'logout_confirm', 1],
    ['"No"', (dialog) => fireEvent.click(within(dialog).getByText('No')), 'logout_dismiss', 0],
    ['a tap outside', tapOutside, 'logout_dismiss', 0],
  ])('answered with %s logs %s', async (_answer, answer, event, logouts) => {
    const { services, events } = askLogout();
    // The asynchronous `act` lets the code waiting for the answer continue before the events and
    // the logout are checked.
    await act(async () => answer(screen.getByRole('dialog')));
    expect(events()).toEqual(['logout_pressed', event]);
    expect(services.session.logout).toHaveBeenCalledTimes(logouts);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('ThemeModeToggleTile', () => {
  it('shows the enterprise and the user', () => {
    setup();
    const header = screen.getByRole('banner');
    expect(within(header).getByText('Bar do Zé')).toBeTruthy();
    expect(within(header).getByText('ana@example.com')).toBeTruthy();
  });

  const toDark = 'Switch to dark theme';
  const toLight = 'Switch to light theme';
  // Columns are the stored mode, then the icon and button label before the press, then both after
  // it. An unset mode behaves like `light` because the theme these tests render under is light.
  it.each<[ThemeMode | undefined, string, string, string, string]>([
    [undefined, 'to-dark', toDark, 'to-light', toLight],
    ['light', 'to-dark', toDark, 'to-light', toLight],
    ['dark', 'to-light', toLight, 'to-dark', toDark],
  ])(
    'with the stored mode %s shows %s ("%s"), and after a press %s ("%s")',
    (mode, before, name, after, nameAfter) => {
      const { services, events } = setup({ mode });
      const toggle = screen.getByRole('button', { name });
      expect(within(toggle).getByTestId(before)).toBeTruthy();
      fireEvent.click(toggle);
      expect(events()).toEqual(['theme_toggle_pressed']);
      expect(services.themeMode.toggle).toHaveBeenCalledTimes(1);
      // The button is looked up again by its new label, which proves that the tile rendered anew
      // after the toggle notified its subscribers.
      expect(within(screen.getByRole('button', { name: nameAfter })).getByTestId(after)).toBeTruthy();
    },
  );
});
