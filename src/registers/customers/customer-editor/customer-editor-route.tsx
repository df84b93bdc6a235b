/*
 * Opens the customer editor for a navigation entry. The entry's extra gives the customer to edit,
 * or none for a new one, and that same value goes both into the start event and into the page.
 */
import { createCustomerEditorController } from '../../registers-controllers';
import { useRouteController } from '../../../app/controller/use-route-controller';
import type { NavigationEntry } from '../../../app/navigation/navigation-entry';
import { useLookup } from '../../../app/providers/providers';
import { RegistersServices } from '../../registers-services';
import { CustomerEditorArguments } from './customer-editor-args';
import { CustomerEditorStarted } from './customer-editor-events';
import { CustomerEditorPage } from './customer-editor-page';

/** "admin-customer-editor": closes with the saved `Customer`, or `false` after a removal. */
export function CustomerEditorRoute({ entry }: { entry: NavigationEntry }) {
  const services = useLookup(RegistersServices);
  const extra = entry.state.extra;
  // An extra of another type, or none at all, opens the editor without a customer.
  const customer = extra instanceof CustomerEditorArguments ? extra.customer : undefined;
  const controller = useRouteController(() => {
    const created = createCustomerEditorController(services);
    // The start event is added inside the factory, so the controller already has it when the page
    // first receives it.
    created.add(new CustomerEditorStarted(customer));
    return created;
  });
  return <CustomerEditorPage services={services} controller={controller} customer={customer} />;
}
