/*
 * Draws the customer form and connects it to the controller. Typed text goes two ways, into local
 * state that feeds the inputs and into events that update the controller, while statuses and the
 * fee are read back from the controller. A subscription watches for finished saves and removals
 * and closes the page with a result. Address search and fee editing open other surfaces, wait for
 * their answer and pass it on as events.
 */
import Clear from '@mui/icons-material/Clear';
import DeliveryDiningOutlined from '@mui/icons-material/DeliveryDiningOutlined';
import Search from '@mui/icons-material/Search';
import { Box, IconButton, InputAdornment, Tooltip } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useControllerSelector } from '../../../app/controller/use-controller';
import { useAppNavigator, useCloseEntry } from '../../../app/navigation/navigator-view';
import { IconListTile } from '../../../app/ui/components/icon-list-tile';
import { MutedText } from '../../../app/ui/components/muted-text';
import { MessageDialog } from '../../../app/ui/sheets/message-dialog';
import { showAppBottomSheet, showStatefulAppDialog } from '../../../app/ui/sheets/show-surface';
import { CountedTextField } from '../../../app/ui/components/counted-text-field';
import { EditorLayout } from '../../../app/ui/components/editor-layout';
import { formatMoney } from '../../../app/ui/format/format-money';
import {
  CustomerEditorFieldStatus,
  CustomerEditorStatus,
  UserPermissionType,
  type Customer,
} from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import type { RegistersServices } from '../../registers-services';
import { OrderDeliveryFeeBottomSheet } from '../../../app/ui/sheets/order-delivery-fee-bottom-sheet';
import type { CustomerEditorController } from './customer-editor-controller';
import {
  CustomerEditorAddressChanged,
  CustomerEditorComplementChanged,
  CustomerEditorDeliveryFeeChanged,
  CustomerEditorNameChanged,
  CustomerEditorPhoneChanged,
  CustomerEditorRemoveRequested,
  CustomerEditorSaveRequested,
  CustomerEditorStarted,
} from './customer-editor-events';
import type { CustomerEditorState } from './customer-editor-state';
import { readDeliveryAddressResult } from '../../delivery-address/delivery-address-values';

/** Creates, changes or removes one customer. */
export function CustomerEditorPage({
  services,
  controller,
  customer,
}: {
  services: RegistersServices;
  /**
   * The page adds CustomerEditorStarted only on retry, so the first one has to come from whoever
   * opens the page.
   */
  controller: CustomerEditorController;
  /**
   * Undefined means a new customer: the title changes, the phone field takes the focus and no
   * removal is offered.
   */
  customer: Customer | undefined;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const close = useCloseEntry();
  const status = useControllerSelector(controller, (s) => s.status);
  const saveStatus = useControllerSelector(controller, (s) => s.saveStatus);
  const canSave = useControllerSelector(controller, (s) => s.canSave);
  const phoneStatus = useControllerSelector(controller, (s) => s.phoneStatus);
  const nameStatus = useControllerSelector(controller, (s) => s.nameStatus);
  const fullAddressStatus = useControllerSelector(controller, (s) => s.fullAddressStatus);
  // Undefined means no fee is set. A fee of 0 is a real fee and is shown as an amount.
  const deliveryFee = useControllerSelector(controller, (s) => s.deliveryFee);
  // The inputs show these copies, not the controller's texts. A change made elsewhere, such as a
  // found address, therefore has to be set here too.
  const [texts, setTexts] = useState(() => textsOf(controller.state));
  const addressRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Keeps the last state seen, so the listener reacts to a status change and not to a status
    // that merely persists. Without it, typing after a failed removal would open the message again
    // with each letter.
    let previous = controller.state;
    const follow = (next: CustomerEditorState) => {
      // The fields are refilled only when a load finishes; other state changes leave the typed
      // texts alone.
      if (next.status !== previous.status && next.status === CustomerEditorStatus.success)
        setTexts(textsOf(next));
      const changed = next.saveStatus !== previous.saveStatus || next.removeStatus !== previous.removeStatus;
      // Updated before the early return, so that changes of the load status are remembered as
      // well.
      previous = next;
      if (!changed) return;
      // A save closes with the customer and a removal with false, which lets the opener tell the
      // two apart. A failed save keeps the page open and reaches the layout through saveStatus.
      if (next.saveStatus === CustomerEditorStatus.success) close(next.customer);
      else if (next.removeStatus === CustomerEditorStatus.success) close(false);
      else if (next.removeStatus === CustomerEditorStatus.failure) {
        void showAppBottomSheet(
          new MessageDialog(
            l10n.customerRemoveDialogTitle,
            l10n.customerRemoveDialogDescription,
            l10n.customerRemoveDialogConfirm,
          ),
          navigator,
        );
      }
    };
    // React runs the returned function when the page goes away or gets another controller, which
    // ends the subscription.
    return controller.subscribe(follow);
    // The listener lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const save = () => controller.add(new CustomerEditorSaveRequested());

  const searchAddress = async () => {
    addressRef.current?.blur();
    // Position and distance are not among the selected values above, so they are read from the
    // controller at the moment of the tap. Absent ones are sent as null and turned back into
    // undefined in the event below.
    const current = controller.state;
    const result = readDeliveryAddressResult(
      await navigator.pushNamed('delivery-address-decode', {
        extra: {
          fullAddress: texts.fullAddress,
          geo: current.geo ?? null,
          distance: current.distance ?? null,
        },
      }),
    );
    // Coming back without a usable result leaves the address, position and distance as they were.
    if (!result) return;
    // The subscription copies texts only after a load, so the input would keep showing the old
    // address without this.
    setTexts((t) => ({ ...t, fullAddress: result.fullAddress }));
    controller.add(
      new CustomerEditorAddressChanged(
        result.fullAddress,
        result.geo ?? undefined,
        result.distance ?? undefined,
      ),
    );
  };

  // The sheet opens only with the permission to edit delivery fees, and its result is applied once
  // it closes.
  const editFee = async () => {
    if (!services.requirePermission(UserPermissionType.editOrderDeliveryFee)) return;
    const current = controller.state;
    const fee = await showStatefulAppDialog<number>(
      new OrderDeliveryFeeBottomSheet({
        fee: current.deliveryFee ?? 0,
        address: current.fullAddress,
        distance: current.distance,
      }),
      navigator,
    );
    // A sheet closed without a number changes nothing. The state is read again because time has
    // passed since the sheet opened. With no fee set the sheet starts at 0, and applying that 0
    // still adds the event, since 0 is not undefined.
    if (typeof fee === 'number' && fee !== controller.state.deliveryFee) {
      controller.add(new CustomerEditorDeliveryFeeChanged(fee));
    }
  };

  // Needs the same permission as editing. The event without an amount sets the fee to undefined,
  // which is not the same as a fee of 0.
  const clearFee = () => {
    if (services.requirePermission(UserPermissionType.editOrderDeliveryFee)) {
      controller.add(new CustomerEditorDeliveryFeeChanged());
    }
  };

  const empty = CustomerEditorFieldStatus.empty;
  return (
    <EditorLayout
      testId="customer-editor-page"
      title={customer ? l10n.customerEditorTitleEdit : l10n.customerEditorTitleCreate}
      {...(customer && services.hasPermission(UserPermissionType.removeCustomer)
        ? {
            removal: {
              question: [
                l10n.removeCustomerDialogTitle,
                l10n.removeCustomerDialogDescription,
                l10n.removeCustomerDialogConfirm,
                l10n.removeCustomerDialogCancel,
              ],
              // The controller does the removal; the page closes only when the subscription sees
              // removeStatus turn to success.
              onConfirmed: () => controller.add(new CustomerEditorRemoveRequested()),
            },
          }
        : {})}
      loadStatus={status}
      onRetryLoad={() => controller.add(new CustomerEditorStarted(customer))}
      saveStatus={saveStatus}
      saveLabel={l10n.customerSaveButtonText.toUpperCase()}
      onSave={canSave ? save : undefined}
    >
      <SectionTitle>{l10n.customerEditorInfoItemsGroupTitle}</SectionTitle>
      <CountedTextField
        label={l10n.customerPhoneFieldLabel}
        value={texts.phone}
        onTextChange={(text) => {
          // Built from the latest texts instead of those of this render, so two updates in a row
          // do not undo each other.
          setTexts((t) => ({ ...t, phone: text }));
          controller.add(new CustomerEditorPhoneChanged(text));
        }}
        maxLength={20}
        errorText={phoneStatus === empty ? l10n.customerPhoneFieldErrorEmpty : undefined}
        autoFocus={!customer}
        slotProps={{ htmlInput: { type: 'tel', inputMode: 'tel', enterKeyHint: 'next' } }}
      />
      <CountedTextField
        label={l10n.customerNameFieldLabel}
        value={texts.name}
        onTextChange={(text) => {
          setTexts((t) => ({ ...t, name: text }));
          // The controller checks the name on each change, so clearing it, or leaving only spaces,
          // shows the error before any save.
          controller.add(new CustomerEditorNameChanged(text));
        }}
        maxLength={100}
        errorText={nameStatus === empty ? l10n.customerNameFieldErrorEmpty : undefined}
        slotProps={{ htmlInput: { autoComplete: 'name', autoCapitalize: 'sentences', enterKeyHint: 'next' } }}
      />
      <SectionTitle>{l10n.customerEditorDeliveryItemsGroupTitle}</SectionTitle>
      <CountedTextField
        label={l10n.customerFullAddressFieldLabel}
        value={texts.fullAddress}
        inputRef={addressRef}
        onTextChange={(text) => {
          // Only the visible text is kept here; the position and distance live in the controller
          // alone.
          setTexts((t) => ({ ...t, fullAddress: text }));
          // Typing forgets the position and the distance of a found address.
          controller.add(new CustomerEditorAddressChanged(text));
        }}
        maxLength={200}
        errorText={fullAddressStatus === empty ? l10n.customerFullAddressFieldErrorEmpty : undefined}
        slotProps={{
          htmlInput: { autoComplete: 'street-address', autoCapitalize: 'sentences', enterKeyHint: 'next' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <Tooltip title={l10n.customerFullAddressFieldSuffixIconTooltip}>
                  <IconButton
                    aria-label={l10n.customerFullAddressFieldSuffixIconTooltip}
                    onClick={() => void searchAddress()}
                    edge="end"
                  >
                    <Search />
                  </IconButton>
                </Tooltip>
              </InputAdornment>
            ),
          },
        }}
      />
      <CountedTextField
        label={l10n.customerComplementFieldLabel}
        value={texts.complement}
        onTextChange={(text) => {
          setTexts((t) => ({ ...t, complement: text }));
          // The complement is optional, so its event sets no field status and the input has no
          // error text.
          controller.add(new CustomerEditorComplementChanged(text));
        }}
        maxLength={100}
        errorText={undefined}
        onKeyDown={(event) => {
          // Enter saves even while the save button is off for lack of canSave. That does no harm,
          // as the controller checks the required texts itself and then only marks the empty ones.
          if (event.key === 'Enter') save();
        }}
        slotProps={{ htmlInput: { autoCapitalize: 'sentences', enterKeyHint: 'done' } }}
      />
      <Box sx={{ mx: -2, mb: -2 }}>
        <IconListTile
          icon={<DeliveryDiningOutlined />}
          title={l10n.customerDeliveryFeeListTileTitle}
          subtitle={
            deliveryFee === undefined
              ? l10n.customerDeliveryFeeListTileEmptySubtitle
              : formatMoney(deliveryFee)
          }
          action={() => void editFee()}
          trailing={
            <IconButton
              aria-label={l10n.customerEditorScreenDeliveryFeeClearButtonTooltip}
              onClick={(event) => {
                // The button lies inside the row, whose own tap opens the fee sheet. Without this,
                // clearing the fee would open the sheet as well.
                event.stopPropagation();
                clearFee();
              }}
            >
              <Clear />
            </IconButton>
          }
        />
      </Box>
    </EditorLayout>
  );
}

/**
 * Picks the texts the inputs edit. It serves both the first render and the refill after a load, so
 * a new text field has to be added here.
 */
function textsOf(state: CustomerEditorState) {
  return {
    phone: state.phone,
    name: state.name,
    fullAddress: state.fullAddress,
    complement: state.complement,
  };
}

/**
 * Rendered as a real heading so that assistive technology can find the form's sections; the zero
 * margin removes the browser's default spacing.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <Box component="h2" sx={{ m: 0 }}>
      <MutedText>{children}</MutedText>
    </Box>
  );
}
