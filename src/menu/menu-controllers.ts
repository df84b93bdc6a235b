import { DigitalMenuAdminController } from './admin/digital-menu-admin-controller';
import { DigitalMenuAdminStarted } from './admin/digital-menu-admin-events';
import type { MenuServices } from './menu-services';
import { DigitalMenuRepository } from './repository/digital-menu-repository';

// Built by the routes, so that their code loads with the route's own chunk.

export function createDigitalMenuAdminController(services: MenuServices): DigitalMenuAdminController {
  const controller = new DigitalMenuAdminController(
    new DigitalMenuRepository(services.database),
    services.session,
  );
  controller.add(new DigitalMenuAdminStarted());
  return controller;
}
