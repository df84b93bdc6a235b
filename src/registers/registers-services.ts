import type { OrderAnalytics } from '../app/analytics/order-analytics';
import type { Clock } from '../app/clock/clock';
import { AppLogger } from '../app/logger/app-logger';
import { hasPermission } from '../account/session/permissions';
import type { UserPermissionType } from '../data/records';
import type { Session } from '../data/repository/session';
import type { Database } from '../platform/database/database';
import type { ScreenBrightness } from '../platform/brightness/screen-brightness';
import { PaymentMethodEditorController } from './payment-methods/editor/payment-method-editor-controller';
import { PaymentMethodController } from './payment-methods/list/payment-method-controller';
import { PaymentMethodStarted } from './payment-methods/list/payment-method-events';
import { PaymentMethodRepository } from './payment-methods/payment-method-repository';
import { PixController } from './pix/settings/pix-controller';
import { PixStarted } from './pix/settings/pix-events';

export interface RegistersDependencies {
  readonly database: Database;
  readonly session: Session;
  readonly clock: Clock;
  readonly brightness: ScreenBrightness;
  readonly orderAnalytics: OrderAnalytics;
}

/** What the payment-method and Pix screens need of the app: their controllers, the session, the screen brightness. */
export class RegistersServices {
  constructor(private readonly deps: RegistersDependencies) {}

  get session(): Session {
    return this.deps.session;
  }

  get orderAnalytics(): OrderAnalytics {
    return this.deps.orderAnalytics;
  }

  hasPermission(type: UserPermissionType): boolean {
    return hasPermission(type, this.deps.session);
  }

  createPaymentMethodController(): PaymentMethodController {
    const controller = new PaymentMethodController(
      new PaymentMethodRepository(this.deps.database),
      this.deps.session,
    );
    controller.add(new PaymentMethodStarted());
    return controller;
  }

  createPaymentMethodEditorController(): PaymentMethodEditorController {
    const { database, session, clock } = this.deps;
    return new PaymentMethodEditorController({
      repository: new PaymentMethodRepository(database),
      session,
      clock,
    });
  }

  createPixController(): PixController {
    const controller = new PixController({ database: this.deps.database, session: this.deps.session });
    controller.add(new PixStarted());
    return controller;
  }

  /** Full brightness while a QR code is shown; a failure only logs. */
  setApplicationBrightness(): void {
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

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);
