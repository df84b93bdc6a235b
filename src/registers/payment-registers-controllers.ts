/*
 * Creates the controllers of the payment-method list, the payment-method editor and the Pix
 * settings from the services the screens share. Each call returns a new controller over the same
 * database and session. The list and Pix controllers get their start event here, while the editor
 * is returned without one.
 */
import { PaymentMethodEditorController } from './payment-methods/editor/payment-method-editor-controller';
import { PaymentMethodController } from './payment-methods/list/payment-method-controller';
import { PaymentMethodStarted } from './payment-methods/list/payment-method-events';
import { PaymentMethodRepository } from './payment-methods/payment-method-repository';
import { PixController } from './pix/settings/pix-controller';
import { PixStarted } from './pix/settings/pix-events';
import type { PaymentRegistersServices } from './payment-registers-services';

// Built by the routes, so that their code loads with the route's own chunk.

export function createPaymentMethodController(services: PaymentRegistersServices): PaymentMethodController {
  const controller = new PaymentMethodController(
    new PaymentMethodRepository(services.deps.database),
    services.deps.session,
  );
  // Added before the return, so the caller receives a controller whose first read is already
  // requested; adding the event again reads the list again.
  controller.add(new PaymentMethodStarted());
  return controller;
}

export function createPaymentMethodEditorController(
  services: PaymentRegistersServices,
): PaymentMethodEditorController {
  const { database, session, clock } = services.deps;
  // The editor loads nothing until PaymentMethodEditorStarted is added, because that event's
  // arguments choose between a given method, a stored id and a new method.
  return new PaymentMethodEditorController({
    repository: new PaymentMethodRepository(database),
    session,
    clock,
  });
}

export function createPixController(services: PaymentRegistersServices): PixController {
  const controller = new PixController({ database: services.deps.database, session: services.deps.session });
  controller.add(new PixStarted());
  return controller;
}
