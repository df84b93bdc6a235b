import { Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useControllerSelector } from '../../../app/controller/use-controller';
import { useAppNavigator, useCloseEntry } from '../../../app/navigation/navigator-view';
import { showAppBottomSheet } from '../../../app/ui/sheets/show-surface';
import { QuestionDialog } from '../../../app/ui/sheets/question-dialog';
import { CategoryEditorFieldStatus, CategoryEditorStatus } from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { CountedTextField } from '../../components/counted-text-field';
import { EditorLayout } from '../../components/editor-layout';
import type { CategoryEditorArgs } from './category-editor-args';
import type { CategoryEditorController } from './category-editor-controller';
import {
  CategoryEditorNameChanged,
  CategoryEditorRemoved,
  CategoryEditorStarted,
  CategoryEditorSubmitted,
} from './category-editor-events';

export const CATEGORY_NAME_MAX_LENGTH = 40;

/** Creates, renames or removes one category; closes with the saved or removed category. */
export function CategoryEditorPage({
  controller,
  args,
}: {
  controller: CategoryEditorController;
  args: CategoryEditorArgs;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const close = useCloseEntry();
  const loadStatus = useControllerSelector(controller, (s) => s.loadStatus);
  const saveStatus = useControllerSelector(controller, (s) => s.saveStatus);
  const nameFieldStatus = useControllerSelector(controller, (s) => s.nameFieldStatus);
  const [name, setName] = useState(() =>
    controller.state.loadStatus === CategoryEditorStatus.success ? controller.state.name : '',
  );
  const editing = args.category !== undefined || args.id !== undefined;

  // The state seen at the first render, so that a change before the listener starts is not missed.
  const [first] = useState(() => controller.state);
  useEffect(() => {
    let previous = first;
    const follow = (state: typeof first) => {
      if (state.loadStatus !== previous.loadStatus && state.loadStatus === CategoryEditorStatus.success)
        setName(state.name);
      if (state.saveStatus !== previous.saveStatus && state.saveStatus === CategoryEditorStatus.success)
        close(state.category);
      previous = state;
    };
    follow(controller.state);
    return controller.subscribe(follow);
    // The listener lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const remove = async () => {
    const sheet = new QuestionDialog(
      l10n.removeCategoryDialogTitle,
      l10n.removeCategoryDialogDescription,
      l10n.removeCategoryDialogConfirm,
      l10n.removeCategoryDialogCancel,
    );
    if ((await showAppBottomSheet(sheet, navigator)) === true) controller.add(new CategoryEditorRemoved());
  };

  const empty = nameFieldStatus === CategoryEditorFieldStatus.empty;
  return (
    <EditorLayout
      testId="category-editor-page"
      title={editing ? l10n.categoryEditorTitleEdit : l10n.categoryEditorTitleCreate}
      onBack={() => navigator.pop()}
      {...(editing ? { onRemove: () => void remove() } : {})}
      loadFailed={loadStatus === CategoryEditorStatus.failure}
      onRetryLoad={() => controller.add(new CategoryEditorStarted(args.id, args.category))}
      saveFailed={saveStatus === CategoryEditorStatus.failure}
      saving={saveStatus === CategoryEditorStatus.loading}
      saveLabel={l10n.categoryEditorSaveButton}
      onSave={
        nameFieldStatus === CategoryEditorFieldStatus.none
          ? () => controller.add(new CategoryEditorSubmitted())
          : undefined
      }
    >
      <Typography variant="titleMedium" component="h2">
        {l10n.categoryEditorNameFieldTitle}
      </Typography>
      <CountedTextField
        value={name}
        onTextChange={(text) => {
          setName(text);
          controller.add(new CategoryEditorNameChanged(text));
        }}
        maxLength={CATEGORY_NAME_MAX_LENGTH}
        errorText={empty ? l10n.categoryEditorNameFieldErrorEmpty : undefined}
        autoFocus
        slotProps={{
          htmlInput: {
            autoCapitalize: 'sentences',
            enterKeyHint: 'done',
            'aria-label': l10n.categoryEditorNameFieldTitle,
          },
        }}
      />
    </EditorLayout>
  );
}
