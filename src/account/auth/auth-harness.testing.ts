/*
 * Builds an `AuthController` over in-memory clients for tests and offers helpers to wait for it.
 * One analytics client sits behind the auth events, the user properties and the controller, so all
 * of them record in the same place. Tests add events to the controller, wait with `settle` or
 * `until`, then read the recorded states, sleeps and events.
 */
import { AuthAnalyticsImpl } from '../../app/analytics/auth-analytics';
import { UserPropertiesAnalyticsImpl } from '../../app/analytics/user-properties-analytics';
import { CurrencySetting } from '../../app/settings/currency-setting';
import { LocaleSetting } from '../../app/settings/locale-setting';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryAuthBackend } from '../../platform/auth/memory-auth-backend';
import type { SessionAuthClient } from '../../platform/auth/session-auth-client';
import { MemoryCrashReporter } from '../../platform/crash-reports/memory-crash-reporter';
import { MemoryDeviceInfo } from '../../platform/device-info/memory-device-info';
import { MemoryKeyValueStore } from '../../platform/key-value/memory-key-value-store';
import { MemoryPushMessaging } from '../../platform/messaging/memory-push-messaging';
import { MemorySessionRepository } from '../session/memory-session-repository';
import { SessionGlobals } from '../../app/session/session-globals';
import { AuthController, type AuthControllerDependencies } from './auth-controller';
import type { AuthState } from './auth-states';

/** An `AuthController` over the in-memory twins, with everything a test looks at. */
export function authHarness(overrides: Partial<AuthControllerDependencies> = {}) {
  const backend = new MemoryAuthBackend();
  const auth: SessionAuthClient = backend.client();
  const repository = new MemorySessionRepository();
  const analytics = new MemoryAnalyticsClient();
  const crashReporter = new MemoryCrashReporter();
  const store = new MemoryKeyValueStore();
  const session = new SessionGlobals();
  // Fixed, so a test can name the device that a sign-in saves.
  session.deviceUuid = 'device-1';
  const sleeps: number[] = [];
  // Overrides are spread last and win. The returned `repository`, `session` and the like remain
  // the defaults, so reach a replaced one through `deps`. No clock is set, so time is real unless
  // overridden.
  const deps: AuthControllerDependencies = {
    auth,
    repository,
    authAnalytics: new AuthAnalyticsImpl(analytics),
    userProperties: new UserPropertiesAnalyticsImpl(analytics),
    analytics,
    crashReporter,
    localeSetting: new LocaleSetting(store),
    currencySetting: new CurrencySetting(store, () => 'en_US'),
    deviceInfo: new MemoryDeviceInfo(),
    pushMessaging: new MemoryPushMessaging(),
    session,
    // Records the delay and resolves without waiting. A start with no account and no current user
    // leaves 300, then 1000: the logout reaches its sleep before the start handler does.
    sleep: async (ms) => {
      sleeps.push(ms);
    },
    ...overrides,
  };
  const controller = new AuthController(deps);
  const states: AuthState[] = [];
  // Subscribed before the controller is handed out, so no state caused by a test's events is
  // missed.
  controller.subscribe((state) => states.push(state));
  return {
    backend,
    auth,
    repository,
    analytics,
    crashReporter,
    store,
    session,
    sleeps,
    deps,
    controller,
    states,
    // Read at call time. An event `x` with parameters `{a: 1}` gives `x {"a":1}`; one without
    // gives just `x`.
    eventNames: () =>
      analytics.events.map((e) => (e.parameters ? `${e.name} ${JSON.stringify(e.parameters)}` : e.name)),
  };
}

/** Lets every pending promise and zero-delay timer run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits until the controller emits a state that passes `test`. */
export async function until(
  controller: AuthController,
  test: (state: AuthState) => boolean,
): Promise<AuthState> {
  // The state is tested before the first wait, so one already reached returns at once. A state
  // that comes and goes between two turns is missed; look for it in `states`. After 200 turns it
  // throws.
  for (let i = 0; i < 200; i++) {
    if (test(controller.state)) return controller.state;
    await settle();
  }
  throw new Error(`No such state; last was ${String(controller.state)}`);
}
