/*
 * Connects the navigation entry to the editor page: it reads the arguments from the entry's extra,
 * has a controller created, and passes both on to the page.
 */
import { createPaymentMethodEditorController } from '../../payment-registers-controllers';
import { useRouteController } from '../../../app/controller/use-route-controller';
import type { NavigationEntry } from '../../../app/navigation/navigation-entry';
import { useLookup } from '../../../app/providers/providers';
import { PaymentRegistersServices } from '../../payment-registers-services';
import { PaymentMethodEditorArguments } from './payment-method-editor-args';
import { PaymentMethodEditorStarted } from './payment-method-editor-events';
import { PaymentMethodEditorPage } from './payment-method-editor-page';

/** "admin-payment-method-editor": edits the method of the extra, or creates one without it. */
export function PaymentMethodEditorRoute({ entry }: { entry: NavigationEntry }) {
  const services = useLookup(PaymentRegistersServices);
  const extra = entry.state.extra;
  // An extra of another kind counts as none, and empty arguments open the editor on a new method.
  const args = extra instanceof PaymentMethodEditorArguments ? extra : new PaymentMethodEditorArguments();
  const controller = useRouteController(() => {
    // The start event is added where the controller is created, so a re-render that keeps the
    // controller does not load again and overwrite the edits.
    const created = createPaymentMethodEditorController(services);
    created.add(new PaymentMethodEditorStarted(args.id, args.paymentMethod));
    return created;
  });
  return <PaymentMethodEditorPage controller={controller} args={args} />;
}
