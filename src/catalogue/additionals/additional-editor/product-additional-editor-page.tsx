import { Stack } from '@mui/material';
import { useEffect, useState } from 'react';
import { useControllerSelector } from '../../../app/controller/use-controller';
import { useAppNavigator, useCloseEntry } from '../../../app/navigation/navigator-view';
import { QuestionDialog } from '../../../app/ui/sheets/question-dialog';
import { showAppBottomSheet } from '../../../app/ui/sheets/show-surface';
import {
  ProductAdditionalEditorFieldStatus as FieldStatus,
  ProductAdditionalEditorStatus as Status,
} from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { CountedTextField } from '../../components/counted-text-field';
import { EditorLayout } from '../../components/editor-layout';
import { MoneyTextField } from '../../money/money-text-field';
import { useMoneyField } from '../../money/use-money-field';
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
  const navigator = useAppNavigator();
  const close = useCloseEntry();
  const loadStatus = useControllerSelector(controller, (s) => s.loadStatus);
  const saveStatus = useControllerSelector(controller, (s) => s.saveStatus);
  const nameFieldStatus = useControllerSelector(controller, (s) => s.nameFieldStatus);
  const [name, setName] = useState(args.additional?.name ?? '');
  const price = useMoneyField(args.additional?.price ?? 0);
  const cost = useMoneyField(args.additional?.cost ?? 0);
  const editing = args.additional !== undefined || args.id !== undefined;

  // The state seen at the first render, so that a change before the listener starts is not missed.
  const [first] = useState(() => controller.state);
  useEffect(() => {
    let previous = first;
    const follow = (state: typeof first) => {
      if (state.loadStatus !== previous.loadStatus && state.loadStatus === Status.success) {
        setName(state.name);
        price.setCents(state.price);
        cost.setCents(state.cost);
      }
      if (state.saveStatus !== previous.saveStatus && state.saveStatus === Status.success)
        close(state.additional);
      previous = state;
    };
    follow(controller.state);
    return controller.subscribe(follow);
    // The listener lives as long as the page; the money fields' setters never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(
    () => controller.add(new ProductAdditionalEditorPriceChanged(price.cents)),
    [controller, price.cents],
  );
  useEffect(
    () => controller.add(new ProductAdditionalEditorCostChanged(cost.cents)),
    [controller, cost.cents],
  );

  const remove = async () => {
    const sheet = new QuestionDialog(
      l10n.removeProductAdditionalDialogTitle,
      l10n.removeProductAdditionalDialogDescription,
      l10n.removeProductAdditionalDialogConfirm,
      l10n.removeProductAdditionalDialogCancel,
    );
    if ((await showAppBottomSheet(sheet, navigator)) === true)
      controller.add(new ProductAdditionalEditorRemoved());
  };

  const empty = nameFieldStatus === FieldStatus.empty;
  return (
    <EditorLayout
      testId="product-additional-editor-page"
      title={editing ? l10n.productAdditionalEditorTitleEdit : l10n.productAdditionalEditorTitleCreate}
      onBack={() => navigator.pop()}
      {...(editing ? { onRemove: () => void remove() } : {})}
      loadFailed={loadStatus === Status.failure}
      onRetryLoad={() => controller.add(new ProductAdditionalEditorStarted(args.id, args.additional))}
      saveFailed={saveStatus === Status.failure}
      saving={saveStatus === Status.loading}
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
