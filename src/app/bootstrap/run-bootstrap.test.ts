/*
 * Runs the start-up sequence against in-memory platform clients and checks its order, its results
 * and what happens when a step fails. `platform` builds a fake whose steps write their names into
 * one list, and `start` runs it while collecting the built roots and the links handed over. Logged
 * messages are read through the shared `logs`. The last groups cover the choice of orientations,
 * the unawaited `bootstrap` entry and the page's error handlers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionGlobals } from '../session/session-globals';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryCrashReporter } from '../../platform/crash-reports/memory-crash-reporter';
import { MemoryKeyValueStore } from '../../platform/key-value/memory-key-value-store';
import { MemoryRemoteConfigClient } from '../../platform/remote-config/memory-remote-config-client';
import { Controller } from '../controller/controller';
import { ControllerObserver } from '../controller/controller-observer';
import { AppControllerObserver } from '../logger/app-controller-observer';
import { RemoteConfigService } from '../remote-config/remote-config-service';
import { installUncaughtErrorReporting } from '../../platform/crash-reports/uncaught-errors';
import { captureLogs } from './captured-logs.testing';
import { pageErrorHandlers } from './guarded-zone';
import { preferredOrientations } from './orientation';
import { bootstrap, runBootstrap, type BootstrapPlatform, type BootstrapResult } from './run-bootstrap';

/**
 * Called at the top of the file because it registers hooks that empty the captured lists before
 * each test and put a silent logger back afterwards.
 */
const logs = captureLogs();
afterEach(() => {
  // `runBootstrap` replaces this static observer, which would otherwise stay in force for the
  // tests that follow.
  Controller.observer = new ControllerObserver();
});

/**
 * The default store is created anew on each call; a test passes its own to imitate a second start
 * on the same device.
 */
function platform(overrides: Partial<BootstrapPlatform> = {}, store = new MemoryKeyValueStore()) {
  const steps: string[] = [];
  // The name is recorded when the returned function runs, not when the fake is built, so the list
  // shows the real order of calls. A step replaced through `overrides` no longer records itself.
  const step = (name: string) => async (): Promise<void> => {
    steps.push(name);
  };
  const analytics = new MemoryAnalyticsClient();
  const remote = new MemoryRemoteConfigClient();
  const p: BootstrapPlatform = {
    initializeBackend: step('backend'),
    database: {
      // The argument is part of the recorded text, so the order and the value are checked
      // together.
      setPersistenceEnabled: (on) => steps.push(`persistence ${on}`),
      setPersistenceCacheSizeBytes: (bytes) => steps.push(`cache ${bytes}`),
    },
    persistenceChosen: () => steps.push('persistence chosen'),
    crashReporter: new MemoryCrashReporter(),
    analytics,
    performance: { setCollectionEnabled: step('performance') },
    appAttestation: { activate: step('attestation') },
    installFrameworkErrorHook: () => steps.push('framework hook'),
    remoteConfig: new RemoteConfigService(remote, analytics, 'https://app.zelvora.test'),
    setPreferredOrientations: step('orientations'),
    openImageCache: step('image cache'),
    initMobileAds: step('ads'),
    keyValueStore: async () => store,
    randomUuid: () => 'uuid-1',
    loadPrinterSettings: step('printer settings'),
    initialAppLink: async () => undefined,
    initialNotificationLink: async () => undefined,
    setUpNotifications: step('notifications'),
    ...overrides,
  };
  return { p, steps, analytics, store, remote };
}

/**
 * A fresh session keeps the device id out of the shared `appSession`, and `roots` stays empty if
 * start-up ends early.
 */
async function start(p: BootstrapPlatform, session = new SessionGlobals()) {
  const roots: BootstrapResult<string>[] = [];
  const links: unknown[] = [];
  await runBootstrap(
    p,
    async (link) => {
      links.push(link);
      return 'root';
    },
    (result) => roots.push(result),
    session,
  );
  return { roots, links, session };
}

describe('runBootstrap', () => {
  it('prepares the platform in order and runs the root last', async () => {
    const { p, steps, store } = platform();
    const { roots } = await start(p);
    // Steps that leave no name, such as remote configuration and the key-value store, are missing
    // from this list. Persistence must be settled before 'persistence chosen', since a page may
    // connect from then on. The cache size is 30 × 1024 × 1024 = 31457280 bytes.
    expect(steps).toEqual([
      'backend',
      'persistence true',
      'cache 31457280',
      'persistence chosen',
      'performance',
      'attestation',
      'framework hook',
      'orientations',
      'image cache',
      'ads',
      'printer settings',
      'notifications',
    ]);
    expect(roots).toEqual([{ analytics: p.analytics, store, root: 'root' }]);
    expect(Controller.observer).toBeInstanceOf(AppControllerObserver);
    expect(p.remoteConfig.logsPageSizeLimit).toBe(1000);
    // This line is logged after the root has run, so finding it shows that the sequence reached
    // its end.
    expect(logs.printed.map((line) => line.text).join('\n')).toContain('bootstrap success');
  });

  it('creates the installation id on the first start and keeps it after', async () => {
    const store = new MemoryKeyValueStore();
    const first = await start(platform({}, store).p);
    expect(first.session.deviceUuid).toBe('uuid-1');
    // The second start could create 'uuid-2', but the shared store already holds the key, so
    // 'uuid-1' is read back and no new id is made.
    const second = await start(platform({ randomUuid: () => 'uuid-2' }, store).p);
    expect(second.session.deviceUuid).toBe('uuid-1');
  });

  it('hands the link that opened the app to the root and logs it once', async () => {
    let notificationAsked = false;
    const { p, analytics } = platform({
      initialAppLink: async () => 'https://app.zelvora.app/link/order/o1',
      initialNotificationLink: async () => {
        notificationAsked = true;
        return undefined;
      },
    });
    const { links } = await start(p);
    expect(links).toEqual(['https://app.zelvora.app/link/order/o1']);
    // An app link ends the search at once, so the notification is never asked.
    expect(notificationAsked).toBe(false);
    // Counted by name because the remote configuration service shares this analytics client, so
    // the list need not belong to the link alone.
    expect(analytics.events.filter((e) => e.name === 'app_opened_from_deeplink')).toHaveLength(1);
  });

  it('falls back to the notification link, and to none', async () => {
    expect(
      (await start(platform({ initialNotificationLink: async () => '/link/order/o2' }).p)).links,
    ).toEqual(['/link/order/o2']);
    // With neither link the root is still built, and receives `undefined`.
    expect((await start(platform().p)).links).toEqual([undefined]);
  });

  it.each([
    [
      'the link cannot be read',
      { initialAppLink: () => Promise.reject(new Error('no links')) },
      'Cant get initial link',
    ],
    [
      'the ads client fails',
      { initMobileAds: () => Promise.reject(new Error('no ads')) },
      'Cant initialize MobileAds',
    ],
  ])('goes on when %s', async (_, overrides, message) => {
    // Both failures are caught inside the sequence and logged as errors, so the root still runs
    // once.
    const { roots } = await start(platform(overrides).p);
    expect(roots).toHaveLength(1);
    expect(logs.errorReasons()).toContain(message);
  });
});

describe('the orientations of a screen', () => {
  it.each([
    [412, 915, 'portrait'],
    [549, 900, 'portrait'],
    [550, 900, 'any'],
    [1280, 800, 'any'],
    [915, 412, 'portrait'],
  ] as const)('%s x %s allows %s', (width, height, set) => {
    // The shorter side decides, with 550 included: 549 x 900 stays portrait and 550 x 900 allows
    // any. Turning a phone changes nothing, since 915 x 412 still has 412 as its shorter side.
    expect(preferredOrientations(width, height)).toBe(set);
  });
});

describe('bootstrap', () => {
  it('logs a failed backend start as an uncaught error and builds no root', async () => {
    const { p } = platform({ initializeBackend: () => Promise.reject(new Error('no backend')) });
    const roots: unknown[] = [];
    let isolateListener: ((error: unknown, stack: string) => void) | undefined;
    bootstrap(
      p,
      (listener) => (isolateListener = listener),
      async () => 'root',
      (result) => roots.push(result),
    );
    // `bootstrap` returns before start-up has finished and gives nothing to await; a timer fires
    // after the pending promise callbacks, so the rejection has been logged by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(roots).toEqual([]);
    expect(logs.errorReasons()).toEqual(['Zoned guarded error catch']);
    // If no listener had been installed, this call would be skipped and the check on fatal reports
    // below would find an empty list.
    isolateListener?.(new Error('boom'), 'stack');
    await Promise.resolve();
    // These reports come from the platform's own reporter, separate from `logs.crashes`, which
    // received the failed start above.
    expect((p.crashReporter as MemoryCrashReporter).reports.map((r) => r.fatal)).toEqual([true]);
  });
});

describe('the page uncaught errors', () => {
  function page() {
    // A bare `EventTarget` takes the window's place, so the tests can dispatch events themselves;
    // `fatal` gathers what reaches `onError`.
    const target = new EventTarget();
    const fatal: unknown[] = [];
    installUncaughtErrorReporting(
      target as unknown as Window,
      new MemoryCrashReporter(),
      pageErrorHandlers((error) => fatal.push(error)),
    );
    return { target, fatal };
  }

  it('logs a rejection nobody awaited as an uncaught asynchronous error, not a fatal one', () => {
    const { target, fatal } = page();
    // A plain event with an added `reason` does the work of a real rejection event.
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: new Error('lost') });
    target.dispatchEvent(rejection);
    expect(logs.errorReasons()).toEqual(['Zoned guarded error catch']);
    expect(logs.crashes.reports[0]?.error).toEqual(new Error('lost'));
    expect(fatal).toEqual([]);
  });

  it('reports a thrown error as fatal', () => {
    const { target, fatal } = page();
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('thrown') }));
    expect(fatal).toEqual([new Error('thrown')]);
    // A thrown error goes straight to `onError` and does not pass through `AppLogger`, so it is
    // not reported twice.
    expect(logs.errorReasons()).toEqual([]);
  });
});
