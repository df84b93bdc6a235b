/*
 * Shows the form for one payment method and closes itself when a save or removal succeeds. The
 * typed texts live in local state, and each edit is also sent to the controller, which holds the
 * values that are saved. Controller state flows back into the fields only when a load succeeds, so
 * typing is not overwritten. The statuses drive the error texts, the save action and the layout's
 * loading and saving display.
 */
import { Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useControllerSelector } from '../../../app/controller/use-controller';
import { useCloseEntry } from '../../../app/navigation/navigator-view';
import { CountedTextField } from '../../../app/ui/components/counted-text-field';
import { EditorLayout } from '../../../app/ui/components/editor-layout';
import { PaymentMethodEditorFieldStatus, PaymentMethodEditorStatus } from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { formatPercent } from '../../../app/ui/format/format-percent';
import { currentDecimalSeparator, localDecimalText } from '../../../app/ui/format/decimal-input';
import type { PaymentMethodEditorArguments } from './payment-method-editor-args';
import type { PaymentMethodEditorController } from './payment-method-editor-controller';
import {
  PaymentMethodEditorFeeChanged,
  PaymentMethodEditorNameChanged,
  PaymentMethodEditorRemoveRequested,
  PaymentMethodEditorSaveRequested,
  PaymentMethodEditorStarted,
} from './payment-method-editor-events';
import { PaymentMethodFeeField } from './payment-method-fee-field';
import type { PaymentMethodEditorState } from './payment-method-editor-state';

/** The stored fee as the field shows it: two decimals when not whole, the language's separator. */
function feeTextOf(fee: number): string {
  return localDecimalText(formatPercent(fee), currentDecimalSeparator());
}

export const PAYMENT_METHOD_NAME_MAX_LENGTH = 40;

/** Creates, edits or removes one payment method; closes with the saved or removed method. */
export function PaymentMethodEditorPage({
  controller,
  args,
}: {
  controller: PaymentMethodEditorController;
  /**
   * The route's start event carries the same id and method; a retry of the load sends them again.
   */
  args: PaymentMethodEditorArguments;
}) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  const status = useControllerSelector(controller, (s) => s.status);
  const saveStatus = useControllerSelector(controller, (s) => s.saveStatus);
  const nameStatus = useControllerSelector(controller, (s) => s.nameStatus);
  const feeStatus = useControllerSelector(controller, (s) => s.feeStatus);
  const hasRecord = useControllerSelector(controller, (s) => s.paymentMethod !== undefined);
  // Used only for the first values of the two fields: a load that finished before the first render
  // is shown at once, without waiting for the effect.
  const loaded = controller.state.status === PaymentMethodEditorStatus.success;
  const [name, setName] = useState(() => (loaded ? controller.state.name : ''));
  const [feeText, setFeeText] = useState(() => (loaded ? feeTextOf(controller.state.fee) : '0'));
  // The state as of the first render, kept so that the effect can tell what has changed since the
  // fields got their first values.
  const [first] = useState(() => controller.state);
  // Taken from the arguments rather than the loaded record, so the title is right while loading
  // and after a failed load.
  const editing = args.paymentMethod !== undefined || args.id !== undefined;

  // The fields follow a load that succeeds; the page closes after a save or removal that does.
  useEffect(() => {
    let previous = first;
    const follow = (state: PaymentMethodEditorState) => {
      // Reacts to the change into success, not to the status being success. Otherwise each
      // keystroke's new state would rewrite the field: typing "2," sends 0.02, and formatting that
      // back would drop the comma.
      if (state.status !== previous.status && state.status === PaymentMethodEditorStatus.success) {
        setName(state.name);
        setFeeText(feeTextOf(state.fee));
      }
      // A removal ends in the same status as a save, so one check closes the page for both.
      if (state.saveStatus !== previous.saveStatus && state.saveStatus === PaymentMethodEditorStatus.success)
        close(state.paymentMethod);
      previous = state;
    };
    // Catches a load or save that finished between the first render and this subscription; if
    // nothing has changed since then, neither branch runs.
    follow(controller.state);
    return controller.subscribe(follow);
  }, [controller, first, close]);

  // Removal is offered only when editing and once the record is in the state, since the controller
  // ignores a removal without one. A name marked empty takes the save handler away; an invalid fee
  // does not, but the controller then refuses the write.
  return (
    <EditorLayout
      testId="payment-method-editor-page"
      title={editing ? l10n.paymentMethodEditorTitleEdit : l10n.paymentMethodEditorTitleCreate}
      {...(editing && hasRecord
        ? {
            removal: {
              question: [
                l10n.removePaymentMethodDialogTitle,
                l10n.removePaymentMethodDialogDescription,
                l10n.removePaymentMethodDialogConfirm,
                l10n.removePaymentMethodDialogCancel,
              ],
              onConfirmed: () => controller.add(new PaymentMethodEditorRemoveRequested()),
            },
          }
        : {})}
      loadStatus={status}
      onRetryLoad={() => controller.add(new PaymentMethodEditorStarted(args.id, args.paymentMethod))}
      saveStatus={saveStatus}
      saveLabel={l10n.paymentMethodEditorSaveButton}
      onSave={
        nameStatus === PaymentMethodEditorFieldStatus.none
          ? () => controller.add(new PaymentMethodEditorSaveRequested())
          : undefined
      }
    >
      <Typography variant="titleMedium" component="h2">
        {l10n.paymentMethodEditorNameFieldTitle}
      </Typography>
      <CountedTextField
        value={name}
        onTextChange={(text) => {
          // The field shows the text exactly as typed, spaces included; trimming happens only when
          // the controller saves.
          setName(text);
          controller.add(new PaymentMethodEditorNameChanged(text));
        }}
        maxLength={PAYMENT_METHOD_NAME_MAX_LENGTH}
        errorText={
          nameStatus === PaymentMethodEditorFieldStatus.empty
            ? l10n.paymentMethodEditorNameFieldErrorEmpty
            : undefined
        }
        autoFocus
        slotProps={{
          htmlInput: {
            autoCapitalize: 'sentences',
            enterKeyHint: 'next',
            'aria-label': l10n.paymentMethodEditorNameFieldTitle,
          },
        }}
      />
      <PaymentMethodFeeField
        text={feeText}
        onText={setFeeText}
        onFee={(fee) => controller.add(new PaymentMethodEditorFeeChanged(fee))}
        invalid={feeStatus === PaymentMethodEditorFieldStatus.invalid}
      />
    </EditorLayout>
  );
}
