/*
 * Draws the add-on form and joins its local field values to the controller. Typed text and amounts
 * go to the controller as events, and the loaded values come back through the first callback of
 * useEditorOutcome. Saving and removing are sent as events too, and the second callback closes the
 * page with the add-on in the state. The load and save statuses go to the layout, which gets the
 * retry, save and removal actions with them.
 */
import { Stack } from '@mui/material';
import { useEffect, useState } from 'react';
import { useControllerSelector } from '../../../app/controller/use-controller';
import { useCloseEntry } from '../../../app/navigation/navigator-view';
import { ProductAdditionalEditorFieldStatus as FieldStatus } from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { CountedTextField } from '../../../app/ui/components/counted-text-field';
import { EditorLayout } from '../../../app/ui/components/editor-layout';
import { useEditorOutcome } from '../../../app/ui/components/use-editor-outcome';
import { MoneyTextField } from '../../../app/ui/components/money-text-field';
import { useMoneyField } from '../../../app/ui/components/use-money-field';
import type { ProductAdditionalEditorArgs } from './product-additional-editor-args';
import type { ProductAdditionalEditorController } from './product-additional-editor-controller';
import {
  ProductAdditionalEditorCostChanged,
  ProductAdditionalEditorNameChanged,
  ProductAdditionalEditorPriceChanged,
  ProductAdditionalEditorRemoved,
  ProductAdditionalEditorStarted,
  ProductAdditionalEditorSubmitted,
} from './product-additional-editor-events';

/**
 * Handed to the name field as its limit; the error status depends on emptiness alone, not on
 * length.
 */
export const ADDITIONAL_NAME_MAX_LENGTH = 50;

/** Creates, changes or removes one add-on; closes with the saved or removed add-on. */
export function ProductAdditionalEditorPage({
  controller,
  args,
}: {
  controller: ProductAdditionalEditorController;
  args: ProductAdditionalEditorArgs;
}) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  const loadStatus = useControllerSelector(controller, (s) => s.loadStatus);
  const saveStatus = useControllerSelector(controller, (s) => s.saveStatus);
  const nameFieldStatus = useControllerSelector(controller, (s) => s.nameFieldStatus);
  // A passed add-on fills the fields on the first draw. With just an id they start as '' and 0
  // until the state is copied in.
  const [name, setName] = useState(args.additional?.name ?? '');
  const price = useMoneyField(args.additional?.price ?? 0);
  const cost = useMoneyField(args.additional?.cost ?? 0);
  // An id alone is enough. This picks the title, offers removal, and keeps the focus off the name
  // field of an existing add-on.
  const editing = args.additional !== undefined || args.id !== undefined;

  // Copying an amount here can trigger the effects below: when a price goes from 0 to 250, they
  // send 250 back, which is what the state already holds.
  useEditorOutcome(
    controller,
    (state) => {
      setName(state.name);
      price.setCents(state.price);
      cost.setCents(state.cost);
    },
    (state) => close(state.additional),
  );

  // Runs after the first draw and again when the cents change. Price and cost have separate
  // effects, so a change of one does not send the other again.
  useEffect(
    () => controller.add(new ProductAdditionalEditorPriceChanged(price.cents)),
    [controller, price.cents],
  );
  useEffect(
    () => controller.add(new ProductAdditionalEditorCostChanged(cost.cents)),
    [controller, cost.cents],
  );

  // A new add-on starts with status none although its name is '', so no error shows and saving is
  // offered. Trying to save, or clearing the name, sets the status to empty; the error then shows
  // and the save action is withheld until the name has text.
  const empty = nameFieldStatus === FieldStatus.empty;
  return (
    <EditorLayout
      testId="product-additional-editor-page"
      title={editing ? l10n.productAdditionalEditorTitleEdit : l10n.productAdditionalEditorTitleCreate}
      {...(editing
        ? {
            removal: {
              question: [
                l10n.removeProductAdditionalDialogTitle,
                l10n.removeProductAdditionalDialogDescription,
                l10n.removeProductAdditionalDialogConfirm,
                l10n.removeProductAdditionalDialogCancel,
              ],
              onConfirmed: () => controller.add(new ProductAdditionalEditorRemoved()),
            },
          }
        : {})}
      loadStatus={loadStatus}
      onRetryLoad={() => controller.add(new ProductAdditionalEditorStarted(args.id, args.additional))}
      saveStatus={saveStatus}
      saveLabel={l10n.productAdditionalEditorSaveButton}
      onSave={
        nameFieldStatus === FieldStatus.none
          ? () => controller.add(new ProductAdditionalEditorSubmitted())
          : undefined
      }
    >
      <CountedTextField
        label={l10n.productAdditionalEditorNameFieldLabel}
        value={name}
        onTextChange={(text) => {
          // The local value drives the field and the event drives the status and the saved name,
          // so both must get the same text.
          setName(text);
          controller.add(new ProductAdditionalEditorNameChanged(text));
        }}
        maxLength={ADDITIONAL_NAME_MAX_LENGTH}
        errorText={empty ? l10n.productAdditionalEditorNameFieldErrorEmpty : undefined}
        autoFocus={!editing}
        slotProps={{ htmlInput: { autoCapitalize: 'sentences', enterKeyHint: 'next' } }}
      />
      <Stack direction="row" spacing={2}>
        <MoneyTextField
          money={price}
          label={l10n.productAdditionalEditorPriceFieldLabel}
          fullWidth
          slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
        />
        <MoneyTextField
          money={cost}
          label={l10n.productAdditionalEditorCostFieldLabel}
          fullWidth
          slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
        />
      </Stack>
    </EditorLayout>
  );
}
