/*
 * Renders the form for one category and passes the user's actions to the controller as events.
 * Load, save and field statuses come back through selectors and decide what the layout shows and
 * whether saving is offered. The text itself is held in local state as well: typing updates both
 * copies, and the controller's copy is the one that is checked and saved.
 */
import { Typography } from '@mui/material';
import { useState } from 'react';
import { useControllerSelector } from '../../../app/controller/use-controller';
import { useCloseEntry } from '../../../app/navigation/navigator-view';
import { CategoryEditorFieldStatus, CategoryEditorStatus } from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { CountedTextField } from '../../../app/ui/components/counted-text-field';
import { EditorLayout } from '../../../app/ui/components/editor-layout';
import { useEditorOutcome } from '../../../app/ui/components/use-editor-outcome';
import type { CategoryEditorArgs } from './category-editor-args';
import type { CategoryEditorController } from './category-editor-controller';
import {
  CategoryEditorNameChanged,
  CategoryEditorRemoved,
  CategoryEditorStarted,
  CategoryEditorSubmitted,
} from './category-editor-events';

/**
 * Passed to the text field as its limit; the controller checks the name for blankness, not for
 * length.
 */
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
  const close = useCloseEntry();
  const loadStatus = useControllerSelector(controller, (s) => s.loadStatus);
  const saveStatus = useControllerSelector(controller, (s) => s.saveStatus);
  const nameFieldStatus = useControllerSelector(controller, (s) => s.nameFieldStatus);
  // A controller that has already loaded supplies the name for the first render; otherwise the
  // field starts empty and is filled by the outcome callback below.
  const [name, setName] = useState(() =>
    controller.state.loadStatus === CategoryEditorStatus.success ? controller.state.name : '',
  );
  // Decided by the route's arguments, not by the controller's state, so the title and the removal
  // option do not depend on how the load goes.
  const editing = args.category !== undefined || args.id !== undefined;

  // The first callback copies the controller's name into the field, the second closes the page
  // with the state's category. That category is the new record after a save and the untouched one
  // after a removal.
  useEditorOutcome(
    controller,
    (state) => setName(state.name),
    (state) => close(state.category),
  );

  // An untouched new form has an empty name but the status none, so it shows no error and save is
  // enabled. Submitting it sets the empty status, which brings up the error text and withdraws
  // onSave until the name is valid again.
  const empty = nameFieldStatus === CategoryEditorFieldStatus.empty;
  return (
    <EditorLayout
      testId="category-editor-page"
      title={editing ? l10n.categoryEditorTitleEdit : l10n.categoryEditorTitleCreate}
      {...(editing
        ? {
            removal: {
              question: [
                l10n.removeCategoryDialogTitle,
                l10n.removeCategoryDialogDescription,
                l10n.removeCategoryDialogConfirm,
                l10n.removeCategoryDialogCancel,
              ],
              // The event carries no id: the controller removes the category in its state, and
              // does nothing if none is there.
              onConfirmed: () => controller.add(new CategoryEditorRemoved()),
            },
          }
        : {})}
      loadStatus={loadStatus}
      onRetryLoad={() => controller.add(new CategoryEditorStarted(args.id, args.category))}
      saveStatus={saveStatus}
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
          // Both calls are needed: the first updates what the field shows, the second what gets
          // validated and saved.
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
