/*
 * Shows the form for a new loss and sends each input to the controller as an event. The quantity
 * and the reason are also held as local text for their fields, while the product, the error marks
 * and the statuses come from the controller's state. An effect sends the start event and listens
 * for the save to succeed, which closes the screen. Choosing a product opens another screen and
 * waits for its result.
 */
import { TextField } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useControllerState } from '../../../app/controller/use-controller';
import { useAppNavigator, useCloseEntry } from '../../../app/navigation/navigator-view';
import { MutedText } from '../../../app/ui/components/muted-text';
import {
  AddProductListMode,
  LossControlEditorFieldStatus,
  LossControlEditorStatus,
  Product,
  type User,
} from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { EditorLayout } from '../../../app/ui/components/editor-layout';
import type { LossControlEditorController } from './loss-control-editor-controller';
import {
  LossControlEditorDescriptionChanged,
  LossControlEditorProductChanged,
  LossControlEditorQuantityChanged,
  LossControlEditorStarted,
  LossControlEditorSubmitted,
} from './loss-control-editor-events';
import { MAX_LOSS_DESCRIPTION_LENGTH } from './loss-input-bounds';
import { LossControlProductField } from './loss-product-field';

/**
 * Three digits reach 999 at most, the largest quantity that is accepted, so only zero or an empty
 * field is left to be marked.
 */
const QUANTITY_DIGITS = 3;

/** The picker of one product: the category list first when the user prefers it. */
function pickerOf(user: User | undefined): { name: string; queryParameters: Record<string, string> } {
  // Without a user, or in any other mode, the plain product list opens. Both routes are asked for
  // a single choice; the category route is also told that a product is to be selected.
  return user?.preferences.addProductListMode === AddProductListMode.categories
    ? {
        name: 'admin-category',
        queryParameters: { select: 'true', select_type: 'product', force_single: 'true' },
      }
    : { name: 'admin-product', queryParameters: { select: 'true', force_single: 'true' } };
}

/** "New loss": the product, the units lost and the reason; closes with true once saved. */
export function LossControlEditorScreen({
  controller,
  user,
}: {
  controller: LossControlEditorController;
  user: User | undefined;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const close = useCloseEntry();
  const state = useControllerState(controller);
  // Held as text so that the field can be empty while a number is retyped. It must start at the
  // same value as the controller's quantity, since no event is sent for an untouched field.
  const [quantity, setQuantity] = useState('1');
  const [description, setDescription] = useState('');
  const descriptionRef = useRef<HTMLTextAreaElement>(null);
  // Tells the pending pick whether this screen is still mounted when the answer arrives.
  const open = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup turns it off and the ref outlives the effect, for
    // instance when the controller changes.
    open.current = true;
    controller.add(new LossControlEditorStarted());
    // Remembers the previous status so that only the step to success closes the screen. A later
    // state that still says success does not close it a second time.
    let saved = controller.state.saveStatus;
    const stop = controller.subscribe((next) => {
      if (next.saveStatus !== saved && next.saveStatus === LossControlEditorStatus.success) close(true);
      saved = next.saveStatus;
    });
    return () => {
      open.current = false;
      stop();
    };
    // The listener lives as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const pick = async () => {
    const { name, queryParameters } = pickerOf(user);
    const chosen = await navigator.pushNamed(name, { queryParameters });
    // Anything but a list that starts with a Product is ignored. An empty list fails too, as its
    // first item is undefined, and the earlier choice stays.
    if (open.current && Array.isArray(chosen) && chosen[0] instanceof Product) {
      controller.add(new LossControlEditorProductChanged(chosen[0]));
    }
  };

  const { empty } = LossControlEditorFieldStatus;
  // Saving is off while any mark is shown. An untouched form has none, so it can be submitted, and
  // that submit marks what is missing.
  return (
    <EditorLayout
      testId="loss-control-editor-screen"
      title={l10n.lossControlEditorTitle}
      loadStatus={state.status}
      onRetryLoad={() => controller.add(new LossControlEditorStarted())}
      saveStatus={state.saveStatus}
      saveLabel={l10n.lossControlSaveButton}
      onSave={state.fieldsValid ? () => controller.add(new LossControlEditorSubmitted()) : undefined}
    >
      <MutedText>{l10n.lossControlEditorDetailsItemsGroupTitle}</MutedText>
      <LossControlProductField
        product={state.product}
        marked={state.productFieldStatus === empty}
        onPick={() => void pick()}
      />
      <TextField
        label={l10n.lossControlQuantityTextFieldLabel}
        value={quantity}
        onChange={(event) => {
          // Drops the non-digits before cutting: "1a2345" becomes "12345" and then "123". This
          // also covers pasted text.
          const digits = event.target.value.replace(/\D/g, '').slice(0, QUANTITY_DIGITS);
          setQuantity(digits);
          // An emptied field is sent as 0, which is out of range and gets marked, while the field
          // itself stays blank.
          controller.add(new LossControlEditorQuantityChanged(digits === '' ? 0 : Number(digits)));
        }}
        onFocus={(event) => event.target.select()}
        onKeyDown={(event) => {
          // Enter moves on to the reason, and its default action is suppressed.
          if (event.key === 'Enter') {
            event.preventDefault();
            descriptionRef.current?.focus();
          }
        }}
        error={state.quantityFieldStatus === empty}
        helperText={
          state.quantityFieldStatus === empty
            ? l10n.lossControlQuantityTextFieldEmptyError
            : l10n.lossControlQuantityTextFieldHelper
        }
        slotProps={{
          htmlInput: {
            inputMode: 'numeric',
            pattern: '[0-9]*',
            maxLength: QUANTITY_DIGITS,
            enterKeyHint: 'next',
          },
        }}
        fullWidth
      />
      <TextField
        label={l10n.lossControlDescriptionTextFieldLabel}
        placeholder={l10n.lossControlDescriptionTextFieldHint}
        value={description}
        onChange={(event) => {
          // The same cut text goes to the field and to the controller, so the counter below
          // matches what is judged.
          const text = event.target.value.slice(0, MAX_LOSS_DESCRIPTION_LENGTH);
          setDescription(text);
          controller.add(new LossControlEditorDescriptionChanged(text));
        }}
        error={state.descriptionFieldStatus === empty}
        helperText={
          state.descriptionFieldStatus === empty
            ? l10n.lossControlDescriptionTextFieldEmptyError
            : `${description.length}/${MAX_LOSS_DESCRIPTION_LENGTH}`
        }
        multiline
        rows={3}
        inputRef={descriptionRef}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: {
            maxLength: MAX_LOSS_DESCRIPTION_LENGTH,
            autoCapitalize: 'sentences',
            enterKeyHint: 'enter',
          },
        }}
        fullWidth
      />
    </EditorLayout>
  );
}
