/*
 * Hands out a new controller on each call, built from dependencies it holds for all of them. The
 * start event is added before the controller is returned, so callers must not add it themselves.
 */
import type { PrintSettingsAnalytics } from '../../app/analytics/print-settings-analytics';
import type { Session } from '../../data/repository/session';
import type { Database } from '../../platform/database/database';
import { EnterprisePrintController } from './enterprise-print-controller';
import { EnterprisePrintStarted } from './enterprise-print-events';

/** Makes the print settings screen's controller, started on the current enterprise. */
export class EnterprisePrintControllers {
  constructor(
    private readonly deps: { database: Database; analytics: PrintSettingsAnalytics; session: Session },
  ) {}

  create(): EnterprisePrintController {
    const controller = new EnterprisePrintController(this.deps);
    controller.add(new EnterprisePrintStarted());
    return controller;
  }
}
