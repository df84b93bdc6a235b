/*
 * Bundles the app dependencies of the payment-method and Pix screens in one object that can be
 * looked up by its class. Session, analytics and permission checks are passed on from deps, which
 * also stays readable for building controllers. The brightness calls return at once and send their
 * failures to the log.
 */
import type { OrderAnalytics } from '../app/analytics/order-analytics';
import type { Clock } from '../app/clock/clock';
import { AppLogger } from '../app/logger/app-logger';
import { hasPermission } from '../app/session/permissions';
import type { UserPermissionType } from '../data/records';
import type { Session } from '../data/repository/session';
import type { Database } from '../platform/database/database';
import type { ScreenBrightness } from '../platform/brightness/screen-brightness';

export interface PaymentRegistersDependencies {
  readonly database: Database;
  readonly session: Session;
  readonly clock: Clock;
  readonly brightness: ScreenBrightness;
  readonly orderAnalytics: OrderAnalytics;
}

/** What the payment-method and Pix screens need of the app: their controllers, the session, the screen brightness. */
export class PaymentRegistersServices {
  constructor(readonly deps: PaymentRegistersDependencies) {}

  get session(): Session {
    return this.deps.session;
  }

  get orderAnalytics(): OrderAnalytics {
    return this.deps.orderAnalytics;
  }

  hasPermission(type: UserPermissionType): boolean {
    // The bare name refers to the imported function, not to this method, so the call does not
    // recurse.
    return hasPermission(type, this.deps.session);
  }

  /** Full brightness while a QR code is shown; a failure only logs. */
  setApplicationBrightness(): void {
    // The promise is handled here and not returned, so an effect can call this without waiting.
    // Without the catch, a failure would become an unhandled rejection.
    this.deps.brightness
      .setApplicationBrightness(1)
      .catch((error: unknown) => AppLogger.error('setApplicationBrightness', error, stackOf(error)));
  }

  resetApplicationBrightness(): void {
    this.deps.brightness
      .resetApplicationBrightness()
      .catch((error: unknown) => AppLogger.error('resetApplicationBrightness', error, stackOf(error)));
  }
}

/**
 * A promise can reject with any value, so the stack is read only from a real Error; anything else
 * is logged with an undefined stack.
 */
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);
