/*
 * Shows the form that names an order, with an optional choice of delivery type, and drives a
 * controller made for this sheet. The typed name goes to that controller as events, and submitting
 * adds a create or a rename event that carries the rest. The controller does the writing and
 * reports through its state: an empty-name status marks the field, and success makes an effect log
 * the analytics and close the sheet. The answer is the created order, or true after a rename.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import { Box, Stack, TextField, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useRouteController } from '../../app/controller/use-route-controller';
import { HomeAnalytics } from '../../app/analytics/home-analytics';
import { useControllerState } from '../../app/controller/use-controller';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { StatefulAppDialog } from '../../app/ui/sheets/modal-surface';
import {
  OrderDeliveryType,
  OrderEditorFieldStatus,
  OrderEditorStatus,
  UserPermissionType,
  type Enterprise,
  type Order,
  type RestaurantTable,
} from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { OrdersServices } from '../orders-services';
import { CreateOrderRequested, OrderNameChanged, RenameOrderRequested } from '../order/order-editor-events';
import { DeliveryTypeIcon } from './delivery-type-icon';
import { SheetSubmitButton } from '../../app/ui/sheets/sheet-submit-button';

/**
 * Applied through the input's maxLength, which limits typing but does not cut a longer name that
 * was prefilled.
 */
const NAME_MAX_LENGTH = 100;

export interface OrderNameSheetInput {
  /** The order to rename; none to create one. */
  readonly order?: Order;
  /** The table a new order is created for. */
  readonly table?: RestaurantTable;
  /** The table's position on home, for analytics. */
  readonly tableIndex?: number;
  /**
   * When false the picker is hidden and a new order is created with the local type. A rename sends
   * no delivery type, whatever is set here.
   */
  readonly showDeliveryType: boolean;
}

/**
 * Names a new order (answering it once created) or renames one (answering true). It writes
 * through a controller of its own; the screen below sees the change through the database.
 */
export class OrderNameBottomSheet extends StatefulAppDialog {
  readonly name = 'order-name-bottom-sheet';

  constructor(readonly input: OrderNameSheetInput) {
    super();
  }

  build() {
    return <OrderNameSheetBody input={this.input} />;
  }
}

/** The next order number of the current enterprise, or "0" before it is loaded. */
function nextOrderNumber(enterprise: Enterprise | undefined): string {
  return String(enterprise?.orderNumber ?? 0);
}

function OrderNameSheetBody({ input }: { input: OrderNameSheetInput }) {
  const l10n = useAppLocalizations();
  const services = useLookup(OrdersServices);
  const analytics = useLookup(HomeAnalytics);
  const close = useCloseEntry();
  // The controller is made without an order, so a rename has to pass the order in its event.
  const controller = useRouteController(() => services.order());
  const state = useControllerState(controller);
  // Taken once, when the sheet opens. If the enterprise's next number moves from 7 to 8 meanwhile,
  // the field keeps "7", and the edit flag is still measured against what the user was first
  // shown.
  const [initialName] = useState(
    () => input.order?.name ?? nextOrderNumber(services.session.currentEnterprise),
  );
  const [text, setText] = useState(initialName);
  const [deliveryType, setDeliveryType] = useState<OrderDeliveryType>(OrderDeliveryType.local);
  // The closing effect also depends on the text and the delivery type, so it can run again while
  // the status is still success. This ref makes the analytics event and the close happen once,
  // without causing a render.
  const closed = useRef(false);
  // With no current user the field is disabled. Submitting does not depend on this, so a user
  // without the permission can still create an order under the proposed name.
  const editable =
    services.session.currentUser?.permissions.allows(UserPermissionType.editOrderName) ?? false;
  const creating = input.order === undefined;

  // The controller takes the name from its own state, so the prefilled name has to be sent to it
  // as well. Otherwise submitting an untouched field would not use the name on display.
  useEffect(() => controller.add(new OrderNameChanged(initialName)), [controller, initialName]);

  useEffect(() => {
    if (state.actionStatus !== OrderEditorStatus.success || closed.current) return;
    closed.current = true;
    // Compares the final text with the opening one, so typing "5" and then going back to "4"
    // counts as no edit.
    const edit = text !== initialName;
    if (!creating) {
      void analytics.logEditOrderNameConfirm(edit);
      close(true);
      return;
    }
    if (input.table) {
      void analytics.logCreateTableOrderConfirm(
        input.table.name,
        edit,
        input.tableIndex ?? 0,
        deliveryType.name,
      );
    } else {
      void analytics.logCreateOrderConfirm(edit, deliveryType.name);
    }
    // The order arrives in the same state as the success status, so it is already there when this
    // runs.
    close(state.order);
  }, [state.actionStatus, state.order, text, initialName, creating, input, deliveryType, analytics, close]);

  const submit = () => {
    // Both the button and the form's submit end up here. Ignoring calls while a write is running
    // keeps a second tap from creating a second order.
    if (state.actionStatus === OrderEditorStatus.loading) return;
    if (input.order) controller.add(new RenameOrderRequested(input.order));
    else controller.add(new CreateOrderRequested(input.table, deliveryType));
  };

  // The keys are the names of the delivery types, since the picker looks labels up by type.name. A
  // new type needs an entry here.
  const shortLabels = {
    local: l10n.orderDeliveryTypeLocalShortDescription,
    delivery: l10n.orderDeliveryTypeDeliveryShortDescription,
    takeOut: l10n.orderDeliveryTypeTakeOutShortDescription,
  };
  const empty = state.nameFieldStatus === OrderEditorFieldStatus.empty;

  return (
    <Box component="form" onSubmit={(e) => (e.preventDefault(), submit())} data-testid="order-name-sheet">
      <Stack spacing={2} sx={{ px: 3, pt: 1, pb: 3 }}>
        {input.showDeliveryType && (
          <Stack spacing={1}>
            <Typography variant="subtitle1" component="h2">
              {l10n.orderNameBottomSheetDeliveryTypeTitle}
            </Typography>
            <ToggleButtonGroup
              exclusive
              fullWidth
              color="primary"
              value={deliveryType.name}
              onChange={(_e, name: string | null) => {
                // An exclusive toggle group reports null when the selected button is tapped again.
                // Returning then keeps the current type, so the order is never left without one.
                const type = name ? OrderDeliveryType.byName(name) : undefined;
                if (!type) return;
                void analytics.logCreateOrderSelectDeliveryType(type.name);
                setDeliveryType(type);
              }}
            >
              {OrderDeliveryType.values.map((type) => (
                <ToggleButton key={type.name} value={type.name} aria-label={shortLabels[type.name]}>
                  <DeliveryTypeIcon deliveryType={type} />
                </ToggleButton>
              ))}
            </ToggleButtonGroup>
            <Stack direction="row">
              {OrderDeliveryType.values.map((type) => (
                <Typography key={type.name} variant="caption" sx={{ flex: 1, textAlign: 'center' }}>
                  {shortLabels[type.name]}
                </Typography>
              ))}
            </Stack>
          </Stack>
        )}
        <TextField
          label={l10n.orderNameBottomSheetNameFieldLabel}
          value={text}
          disabled={!editable}
          autoFocus={editable}
          autoComplete="off"
          error={empty}
          helperText={empty ? l10n.orderNameBottomSheetNameFieldErrorEmpty : undefined}
          // The prefilled name is selected, so a typed name replaces it instead of joining it.
          onFocus={(e) => e.target.select()}
          slotProps={{
            htmlInput: { maxLength: NAME_MAX_LENGTH, autoCapitalize: 'sentences', enterKeyHint: 'done' },
          }}
          onChange={(e) => {
            // The local text feeds the field and the edit flag, while the controller's copy is
            // what gets validated and written. Both must change together.
            setText(e.target.value);
            controller.add(new OrderNameChanged(e.target.value));
          }}
        />
      </Stack>
      <SheetSubmitButton
        icon={<CheckCircle />}
        label={creating ? l10n.orderNameBottomSheetSaveButtonCreate : l10n.orderNameBottomSheetSaveButtonEdit}
        onClick={submit}
      />
    </Box>
  );
}
