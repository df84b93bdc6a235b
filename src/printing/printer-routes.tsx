/*
 * Gives each printer page a controller of its own. The route looks up the factory, has it create
 * the controller and provides that under its class in a registry built on the parent's, where the
 * page below can look it up.
 */
import { useState, type ReactNode } from 'react';
import { useRouteController } from '../app/controller/use-route-controller';
import { ProviderRegistry, type ProvidedType } from '../app/providers/provider-registry';
import { Providers, useLookup, useRegistry } from '../app/providers/providers';
import { PrinterListController } from './discovery/printer-list-controller';
import { PrinterListPage } from './discovery/printer-list-page';
import { PrinterControllers } from './printer-controllers';
import { PrinterSettingsController } from './settings/printer-settings-controller';
import { PrinterSettingsPage } from './settings/printer-settings-page';

/**
 * `type` and `create` share `C`, which ties the class a controller is provided under to the one
 * that is created.
 */
function RouteWithController<C extends { close(): Promise<void> }>(props: {
  type: ProvidedType<C>;
  create: (controllers: PrinterControllers) => C;
  children: ReactNode;
}) {
  const controllers = useLookup(PrinterControllers);
  const parent = useRegistry();
  const controller = useRouteController(() => props.create(controllers));
  // The lazy initial state builds the registry once per mount, so renders keep passing the same
  // one to `Providers`. It holds the controller of the first render.
  const [registry] = useState(() => new ProviderRegistry(parent).provideValue(props.type, controller));
  return <Providers registry={registry}>{props.children}</Providers>;
}

/** The "settings-printer" route. */
export function PrinterSettingsRoute() {
  return (
    <RouteWithController type={PrinterSettingsController} create={(controllers) => controllers.settings()}>
      <PrinterSettingsPage />
    </RouteWithController>
  );
}

/** The "settings-printer-list" route: a discovery starts as the page opens. */
export function PrinterListRoute() {
  return (
    <RouteWithController type={PrinterListController} create={(controllers) => controllers.list()}>
      <PrinterListPage />
    </RouteWithController>
  );
}
