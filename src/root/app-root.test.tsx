// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  EnterpriseSettingsWriters,
  setEnterpriseCurrency,
} from '../account/language/language-and-currency';
import { DatabaseSessionRepository } from '../account/session/database-session-repository';
import { SessionDialogs } from '../app/session/session-dialogs';
import { UserPermissionType } from '../data/records';
import type { MemoryAppLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { ConnectionStatusController } from '../data/repository/connection-status-controller';
import { ConnectionStatusChanged } from '../data/repository/connection-status-events';
import { CoachMarksAnalytics } from '../app/analytics/coach-marks-analytics';
import { captureLogs } from '../app/bootstrap/captured-logs.testing';
import { AdServices } from '../app/ads/ad-services';
import { AdVisibilityController } from '../app/ads/ad-visibility-controller';
import { CoachMarksController } from '../app/coach-marks/coach-marks-controller';
import { CoachMarksRepository } from '../app/coach-marks/coach-marks-repository';
import { Controller } from '../app/controller/controller';
import { InAppReviewController } from '../app/review/in-app-review-controller';
import { SnackBarQueue } from '../app/ui/snack-bar-queue';
import { UpdateCheckDependencies } from '../app/update/update-check-dependencies';
import { updateCheckParts } from '../app/update/update-check-parts';
import { UPDATE_CHECK_DELAY_MS } from './deferred-update-check';
import { InAppUpdateInitial } from '../app/update/in-app-update-state';
import { ControllerObserver } from '../app/controller/controller-observer';
import { CurrencySetting } from '../app/settings/currency-setting';
import type { ProvidedType } from '../app/providers/provider-registry';
import { AppControllerObserver } from '../app/logger/app-controller-observer';
import { OWNER_EMAIL, PASSWORD, renderAppRoot } from './app-root.testing';
import { Clock } from '../app/clock/clock';
import type { MemoryCrashReporter } from '../platform/crash-reports/memory-crash-reporter';
import type { ScriptedAdsClient } from '../platform/ads/scripted-ads-client';
import { ClockController } from '../app/clock/clock-controller';
import { KeyValueStore } from '../platform/key-value/key-value-store';
import { ShareService } from '../app/share/share-service';
import { OrderAdBannerController } from '../app/ads/order-ad-banner-controller';

/**
 * Shared by the whole file: the currency test searches its printed lines, and the password test
 * reads its crash lines and reports as well.
 */
const logs = captureLogs();
// Unmounts the rendered app after each test, so that the document-wide queries of `screen` and
// `topPage` cannot match a page left behind by an earlier one.
afterEach(cleanup);

/**
 * Takes the first element with `data-route` that is not hidden, because covered pages may still be
 * in the document with the same labels. It throws instead of returning null, so a test fails with
 * the reason rather than later on a missing element.
 */
function topPage(): HTMLElement {
  const top = document.querySelector<HTMLElement>('[data-route]:not([hidden])');
  if (!top) throw new Error('No page is shown');
  return top;
}

/**
 * `getByRole` throws unless exactly one accessible button has this name, so a press also asserts
 * that the button is there. `act` applies the React updates of the click before the next line;
 * work that ends later still needs a `waitFor`.
 */
const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('the app root', () => {
  it('moves from the splash to the login when nobody is signed in', async () => {
    const { history } = await renderAppRoot('/');
    expect(history.location).toBe('/splash');
    // The splash does not move on at once, so the wait gets three seconds instead of the library's
    // default of one.
    await waitFor(() => expect(history.location).toBe('/login'), { timeout: 3000 });
  });

  // Each row is the address opened and the one it ends at. Only `/login` changes, since a
  // signed-in owner has no use for it; a deep address keeps its path and its query, as `?tab=1`
  // shows.
  it.each([
    ['/', '/'],
    ['/login', '/'],
    ['/order/abc', '/order/abc'],
    ['/settings/enterprise?tab=1', '/settings/enterprise?tab=1'],
  ])('restores a signed-in owner opened at %s onto %s', async (address, location) => {
    const { history } = await renderAppRoot(address, { signedIn: true });
    await waitFor(() => expect(history.location).toBe(location));
  });

  it('shows the support screen at "/support"', async () => {
    await renderAppRoot('/support', { signedIn: true });
    expect(await screen.findByRole('heading', { name: 'Support' })).toBeTruthy();
  });

  // These have to be registered by the time `renderAppRoot` resolves, as the test looks them up
  // without awaiting `whenComplete`. A service that is fetched later does not belong in this list.
  const rootServices: readonly ProvidedType<object>[] = [
    CoachMarksRepository,
    CoachMarksController,
    CoachMarksAnalytics,
    AdVisibilityController,
    Clock,
    ClockController,
    KeyValueStore,
    ShareService,
  ];
  // Each class is paired with its name only so that `%s` can print it in the test's title; the
  // test itself uses the class.
  it.each(rootServices.map((type) => [type.name, type] as const))(
    'provides %s to every page',
    async (_name, type) => {
      const { root } = await renderAppRoot('/login', { start: false });
      expect(root.registry.lookup(type)).toBeInstanceOf(type);
    },
  );

  it('provides the ads to the signed-in pages once their services are fetched, and closes the order banner with the root', async () => {
    const { root } = await renderAppRoot('/login', { start: false });
    // The ad services arrive with a later fetch, so the lookups below have to wait until the
    // registry is complete.
    await root.registry.whenComplete();
    expect(root.registry.lookup(AdServices)).toBeInstanceOf(AdServices);
    // Held from before the closing, so that `isClosed` is read on the very instance the root had
    // to close.
    const banner = root.registry.lookup(OrderAdBannerController);
    expect(banner).toBeInstanceOf(OrderAdBannerController);
    await act(() => root.close());
    expect(banner.isClosed).toBe(true);
  });

  it('provides the in-app review to the signed-in pages once their services are fetched, and closes it with the root', async () => {
    const { root } = await renderAppRoot('/login', { start: false });
    await root.registry.whenComplete();
    const review = root.registry.lookup(InAppReviewController);
    expect(review).toBeInstanceOf(InAppReviewController);
    await act(() => root.close());
    expect(review.isClosed).toBe(true);
  });

  it('shares one clock ticker, closed with the root', async () => {
    const { root } = await renderAppRoot('/login', { start: false });
    const ticker = root.registry.lookup(ClockController);
    // Both lookups must give the same object. If each made a ticker of its own, seeing one closed
    // would say nothing about the others.
    expect(root.registry.lookup(ClockController)).toBe(ticker);
    expect(ticker.state).toBeInstanceOf(Date);
    await act(() => root.close());
    expect(ticker.isClosed).toBe(true);
  });

  it('on every sign-in records that the web has no tracking prompt and loads the order banner', async () => {
    const { root, history, analytics, platform } = await renderAppRoot('/', { signedIn: true });
    // Arriving at `/` is the sign that the sign-in is through; the recorded values are then read
    // without any further wait.
    await waitFor(() => expect(history.location).toBe('/'));
    expect(analytics.userProperties.get('att')).toBe('notSupported');
    expect((platform.crashReporter as MemoryCrashReporter).customKeys.get('att')).toBe('notSupported');
    // This relies on `loadAds` handing back the client that the app itself used: a fresh one would
    // have recorded no requests.
    const ads = (await platform.loadAds()) as ScriptedAdsClient;
    expect(ads.requested.map((ad) => ad.adUnitId)).toContain('order_banner');
    expect(root.registry.lookup(OrderAdBannerController)).toBeInstanceOf(OrderAdBannerController);
  });

  it('logs the currency and draws the app again when it changes', async () => {
    const { root } = await renderAppRoot('/login', { start: false });
    // Filters anew on each call, because lines are added while the test runs. The newest match
    // counts: after the change to EUR the earlier USD line is still in the list.
    const currencyLines = () => logs.printed.filter((line) => line.text.includes('Currency: '));
    expect(currencyLines().at(-1)?.text).toContain('Currency: USD');
    act(() => root.registry.lookup(CurrencySetting).setCurrency('EUR'));
    expect(currencyLines().at(-1)?.text).toContain('Currency: EUR');
  });

  it('checks for an update a moment after the first page is drawn, and closes its controller with the root', async () => {
    const { root } = await renderAppRoot('/login', { start: false });
    // The check the app made for this root, not a new one.
    const { controller } = updateCheckParts(root.registry.lookup(UpdateCheckDependencies));
    // The check starts only after `UPDATE_CHECK_DELAY_MS`, so the wait must outlast it, with 2000
    // ms to spare for the check itself. Any state but the initial one will do, whatever the check
    // finds.
    await waitFor(() => expect(controller.state).not.toBeInstanceOf(InAppUpdateInitial), {
      timeout: UPDATE_CHECK_DELAY_MS + 2000,
    });
    await act(() => root.close());
    expect(controller.isClosed).toBe(true);
  });

  it('shows the snack bars over the page, and tells when their action was pressed', async () => {
    const { root } = await renderAppRoot('/login', { start: false });
    let pressed = 0;
    let closed: Promise<unknown> | undefined;
    // The promise of `show` leaves through the outer variable because it settles only when the bar
    // closes. Returned from this callback, it would make `act` wait for a press that comes later.
    act(() => {
      // A minute on screen keeps the bar from timing out before the press, which would close it
      // for another reason than its action.
      closed = root.registry.lookup(SnackBarQueue).show({
        message: 'An app update has been downloaded',
        floating: false,
        durationMillis: 60_000,
        action: { label: 'Reload', onPressed: () => pressed++ },
      });
    });
    expect(await screen.findByText('An app update has been downloaded')).toBeTruthy();
    press('Reload');
    // The result tells why the bar closed, and the counter below that the callback ran exactly
    // once.
    await expect(closed).resolves.toBe('action');
    expect(pressed).toBe(1);
    await waitFor(() => expect(screen.queryByText('An app update has been downloaded')).toBeNull());
  });

  it('shows the signed-in user on the profile page at "/profile"', async () => {
    await renderAppRoot('/profile', { signedIn: true });
    expect(await screen.findByRole('heading', { name: 'Profile' })).toBeTruthy();
    expect(await screen.findByText(OWNER_EMAIL)).toBeTruthy();
  });

  it('rebuilds the stack of an opened order: home stays under it', async () => {
    const { root } = await renderAppRoot('/order/abc', { signedIn: true });
    // Entries run from the bottom of the stack to the top, so going back from the order leads home
    // even though the app was opened right at it.
    await waitFor(() => expect(root.navigator.entries.map((e) => e.name)).toEqual(['home', 'order']));
  });

  it('signs in from the login and opens the address that waited for it', async () => {
    const { history } = await renderAppRoot('/settings/enterprise');
    // The queries stay bound to the page on top at this moment, so after a navigation `topPage`
    // has to be called again.
    const page = within(topPage());
    // The `input` selector leaves out any other element that carries the same label.
    fireEvent.change(page.getByLabelText('Email', { selector: 'input' }), { target: { value: OWNER_EMAIL } });
    fireEvent.change(page.getByLabelText('Password', { selector: 'input' }), { target: { value: PASSWORD } });
    press('Sign in');
    await waitFor(() => expect(history.location).toBe('/settings/enterprise'), { timeout: 3000 });
  });

  // The rows differ in one permission only. The refused user lands on `/` and not on `/login`,
  // which tells a missing permission from a missing session.
  it.each([
    [{ editEnterpriseSettings: false }, '/'],
    [{ editEnterpriseSettings: true }, '/settings/enterprise'],
  ])('guards "/settings/enterprise" for a team user with %j: lands on %s', async (permissions, location) => {
    const { history } = await renderAppRoot('/settings/enterprise', { team: { permissions } });
    await waitFor(() => expect(history.location).toBe(location));
  });

  it('brings a disabled team user from the splash to the login, and tells it in a sheet', async () => {
    const { history } = await renderAppRoot('/', { team: { enabled: false } });
    // The sheet is awaited first; once it shows, the address must already be the login, so the
    // next line checks it without waiting.
    expect(await screen.findByText('The user was disabled by the company administrator.')).toBeTruthy();
    expect(history.location).toBe('/login');
  });

  it.each([
    ['No', '/'],
    ['Yes', '/login'],
  ])('asks before signing out from the drawer; "%s" lands on %s', async (answer, location) => {
    const { history } = await renderAppRoot('/', { signedIn: true });
    await waitFor(() => expect(history.location).toBe('/'));
    press('Menu');
    act(() => fireEvent.click(screen.getByText('Sign out')));
    await screen.findByText('Do you really want to sign out?');
    press(answer);
    await waitFor(() => expect(history.location).toBe(location));
    // After a sign-out the login must come up with an empty email field, with nothing left of the
    // former user.
    if (location === '/login') {
      const email = within(topPage()).getByLabelText('Email', { selector: 'input' }) as HTMLInputElement;
      expect(email.value).toBe('');
    }
  });

  it('shows the no-internet notice over the page while the connection status says so', async () => {
    const { root, history } = await renderAppRoot('/', { signedIn: true });
    await waitFor(() => expect(history.location).toBe('/'));
    // The events go straight to the controller, so this covers how the notice follows the status,
    // not how a lost connection is detected.
    const status = root.registry.lookup(ConnectionStatusController);
    act(() => status.add(new ConnectionStatusChanged(false)));
    await waitFor(() => expect(screen.getByText('No internet connection.')).toBeTruthy());
    act(() => status.add(new ConnectionStatusChanged(true)));
    // `queryByText` gives null for a missing text, where `getByText` would throw and the wait
    // could never succeed.
    await waitFor(() => expect(screen.queryByText('No internet connection.')).toBeNull());
  });

  it('gives the language and currency choices the signed-in enterprise to write to', async () => {
    const { root, history, database, session } = await renderAppRoot('/', { signedIn: true });
    await waitFor(() => expect(history.location).toBe('/'));
    const currency = root.registry.lookup(CurrencySetting);
    act(() => setEnterpriseCurrency(root.registry.lookup(EnterpriseSettingsWriters), currency, 'EUR'));
    // Read without a wait: the setting has to change at once, while the write to the database may
    // land later.
    expect(currency.currencyCode).toBe('EUR');
    // A second repository over the same database reads what was stored, rather than what the
    // running session holds.
    const repository = new DatabaseSessionRepository(database, () => true);
    // The fetch is inside the callback so that each try reads the record again.
    await waitFor(async () =>
      expect((await repository.fetchEnterprise('e1')).preferences.currencyCode).toBe('EUR'),
    );
    expect(session.currentEnterprise?.id).toBe('e1');
  });

  it('logs the app coming back to the front and leaving it', async () => {
    const { platform, analytics, history } = await renderAppRoot('/', { signedIn: true });
    await waitFor(() => expect(history.location).toBe('/'));
    const lifecycle = platform.lifecycle as MemoryAppLifecycle;
    act(() => lifecycle.enter('paused'));
    act(() => lifecycle.enter('resumed'));
    // The exact list also checks the order, and that neither event is logged twice or by the start
    // of the app.
    expect(analytics.eventNames.filter((name) => name.startsWith('app_'))).toEqual([
      'app_paused',
      'app_resumed',
    ]);
  });

  it('shows the session sheets on the root navigator, each closing with nothing when dismissed', async () => {
    const { root } = await renderAppRoot('/login', { start: false });
    const dialogs = root.registry.lookup(SessionDialogs);
    act(() => dialogs.showPermissionDenied(UserPermissionType.editEnterpriseSettings));
    expect(await screen.findByText('You do not have permission to perform this action!')).toBeTruthy();
    expect(root.navigator.top?.name).toBe('permission-denied-bottom-sheet');
    // `void` drops what `pop` returns, so the callback gives `act` nothing to wait for.
    act(() => void root.navigator.pop());
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = dialogs.showAdditionalUserDisabled();
    });
    expect(await screen.findByText('Contact your manager.')).toBeTruthy();
    act(() => void root.navigator.pop());
    // A dismissed sheet resolves with undefined and does not reject, so a caller has to allow for
    // having no answer.
    await expect(answer).resolves.toBeUndefined();
  });

  it('keeps the password out of every log line, crash report and analytics parameter', async () => {
    // The observer is static and so shared by all controllers. It is set before the app is
    // rendered, so that the log also covers what controllers do during start-up.
    Controller.observer = new AppControllerObserver();
    try {
      const { analytics, history } = await renderAppRoot('/login');
      const page = within(topPage());
      const type = (label: string, value: string) =>
        fireEvent.change(page.getByLabelText(label, { selector: 'input' }), { target: { value } });
      type('Email', OWNER_EMAIL);
      // A refused password goes first, so that the failure path is searched for leaks as well as
      // the successful one.
      type('Password', 'wrong-secret');
      press('Sign in');
      // The error must be on screen before the right password is typed, or the two attempts could
      // overlap.
      await screen.findByText('Invalid username or password');
      type('Password', PASSWORD);
      press('Sign in');
      await waitFor(() => expect(history.location).toBe('/'));
      const seen = JSON.stringify([logs.printed, logs.crashes.lines, logs.crashes.reports, analytics.events]);
      // Proves that the capture works: with nothing recorded, the two checks below would pass
      // without meaning anything.
      expect(seen).toContain(OWNER_EMAIL);
      expect(seen).not.toContain('wrong-secret');
      expect(seen).not.toContain(PASSWORD);
    } finally {
      // Runs even when an expectation fails, so that the logging observer does not stay on for
      // later tests.
      Controller.observer = new ControllerObserver();
    }
  });
});
