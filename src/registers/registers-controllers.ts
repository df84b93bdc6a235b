/*
 * Builds the controllers for the customer and table registers from the shared services. Each call
 * makes a new controller with its own repository, while the database and the session come from the
 * services and are shared. The two list controllers are given their start event before they are
 * returned, so a caller must not add it again; the two editor controllers are returned without any
 * event.
 */
import { CustomerController } from './customers/customer-list/customer-controller';
import { CustomerStarted } from './customers/customer-list/customer-events';
import { CustomerEditorController } from './customers/customer-editor/customer-editor-controller';
import { CustomerRepository } from './customers/customer-repository';
import { RestaurantTableController } from './tables/table-list/restaurant-table-controller';
import { RestaurantTableStarted } from './tables/table-list/restaurant-table-events';
import { RestaurantTableEditorController } from './tables/table-editor/restaurant-table-editor-controller';
import { TableRepository } from './tables/table-repository';
import type { RegistersServices } from './registers-services';

// Built by the routes, so that their code loads with the route's own chunk.

export function createCustomerController(services: RegistersServices): CustomerController {
  const controller = new CustomerController(
    new CustomerRepository(services.deps.database),
    services.deps.session,
  );
  // Added here so that the caller receives a controller that has already been told to start.
  controller.add(new CustomerStarted());
  return controller;
}

export function createCustomerEditorController(services: RegistersServices): CustomerEditorController {
  const { database, session, clock } = services.deps;
  // Unlike the other controllers here, this one takes its dependencies as a single object and also
  // needs the clock.
  return new CustomerEditorController({ repository: new CustomerRepository(database), session, clock });
}

export function createRestaurantTableController(services: RegistersServices): RestaurantTableController {
  const controller = new RestaurantTableController(
    new TableRepository(services.deps.database),
    services.deps.session,
  );
  controller.add(new RestaurantTableStarted());
  return controller;
}

export function createRestaurantTableEditorController(
  services: RegistersServices,
): RestaurantTableEditorController {
  // No event is added, so whatever opens the editor has to tell it what to edit.
  return new RestaurantTableEditorController(
    new TableRepository(services.deps.database),
    services.deps.session,
  );
}
