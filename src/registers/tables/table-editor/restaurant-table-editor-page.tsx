/*
 * Renders the form for one table and connects it to the controller. The fields keep their texts in
 * local React state and send each change on as an event, while the statuses come back through
 * selectors. The two outcome callbacks copy the controller's texts into the fields and close the
 * entry with the controller's table.
 */
import { TextField } from '@mui/material';
import { useEffect, useState, type FocusEvent } from 'react';
import { useControllerSelector } from '../../../app/controller/use-controller';
import { useCloseEntry } from '../../../app/navigation/navigator-view';
import { CountedTextField } from '../../../app/ui/components/counted-text-field';
import { EditorLayout } from '../../../app/ui/components/editor-layout';
import { useEditorOutcome } from '../../../app/ui/components/use-editor-outcome';
import { RestaurantTableEditorFieldStatus } from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import type { RestaurantTableEditorArguments } from './restaurant-table-editor-args';
import type { RestaurantTableEditorController } from './restaurant-table-editor-controller';
import {
  RestaurantTableEditorNameChanged,
  RestaurantTableEditorPlacesChanged,
  RestaurantTableEditorRemoveRequested,
  RestaurantTableEditorSaveRequested,
  RestaurantTableEditorStarted,
} from './restaurant-table-editor-events';
import { acceptedPlacesText, PLACES_MAX_LENGTH, TABLE_NAME_MAX_LENGTH } from './table-validation';

/**
 * Selects the whole text on focus, so that typing replaces a preset such as "4" instead of adding
 * to it.
 */
const selectAll = (event: FocusEvent<HTMLInputElement>) => event.target.select();

/** Creates, changes or removes one table; closes with the saved or removed table. */
export function RestaurantTableEditorPage({
  controller,
  args,
}: {
  controller: RestaurantTableEditorController;
  args: RestaurantTableEditorArguments;
}) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  const status = useControllerSelector(controller, (s) => s.status);
  const saveStatus = useControllerSelector(controller, (s) => s.saveStatus);
  // Both field statuses start as `none`, so Save is enabled on a fresh form. An empty name is
  // reported only after a change or a save attempt, when the controller checks it.
  const nameStatus = useControllerSelector(controller, (s) => s.nameStatus);
  const placesStatus = useControllerSelector(controller, (s) => s.placesStatus);
  // A given table fills the fields from the first render. With only an id they start as '' and '4'
  // until the outcome callback below sets the loaded texts.
  const [name, setName] = useState(args.table?.name ?? '');
  const [places, setPlaces] = useState(args.table ? String(args.table.places) : '4');
  // An id alone counts as editing, since its table is not known before the load.
  const editing = args.id !== undefined || args.table !== undefined;
  // Serves both the first load and the retry, so a retry asks for the same id and table again.
  const start = () => controller.add(new RestaurantTableEditorStarted(args.id, args.table));

  // Runs on mount and again when the controller changes. `start` is a new function on each render,
  // so listing it as a dependency would add a start event after every render.
  useEffect(start, [controller]); // eslint-disable-line react-hooks/exhaustive-deps
  useEditorOutcome(
    controller,
    (state) => {
      setName(state.name);
      setPlaces(state.places);
    },
    (state) => close(state.table),
  );

  const none = RestaurantTableEditorFieldStatus.none;
  return (
    <EditorLayout
      testId="restaurant-table-editor-page"
      title={editing ? l10n.restaurantTableEditorTitleEdit : l10n.restaurantTableEditorTitleCreate}
      {...(editing
        ? {
            removal: {
              question: [
                l10n.removeRestaurantTableDialogTitle,
                l10n.removeRestaurantTableDialogDescription,
                l10n.removeRestaurantTableDialogConfirm,
                l10n.removeRestaurantTableDialogCancel,
              ],
              onConfirmed: () => controller.add(new RestaurantTableEditorRemoveRequested()),
            },
          }
        : {})}
      loadStatus={status}
      onRetryLoad={start}
      saveStatus={saveStatus}
      saveLabel={l10n.restaurantTableEditorSaveButton}
      onSave={
        nameStatus === none && placesStatus === none
          ? () => controller.add(new RestaurantTableEditorSaveRequested())
          : undefined
      }
    >
      <CountedTextField
        label={l10n.restaurantTableEditorNameFieldLabel}
        placeholder={l10n.restaurantTableEditorNameFieldHint}
        value={name}
        onTextChange={(text) => {
          // The field shows the local text while a save reads the controller's, so both have to be
          // set on each change.
          setName(text);
          controller.add(new RestaurantTableEditorNameChanged(text));
        }}
        maxLength={TABLE_NAME_MAX_LENGTH}
        errorText={
          nameStatus === RestaurantTableEditorFieldStatus.empty
            ? l10n.restaurantTableEditorNameFieldErrorEmpty
            : undefined
        }
        autoFocus
        onFocus={selectAll}
        slotProps={{ htmlInput: { autoCapitalize: 'sentences', autoComplete: 'off', enterKeyHint: 'next' } }}
      />
      <TextField
        label={l10n.restaurantTableEditorPlacesFieldLabel}
        placeholder={l10n.restaurantTableEditorPlacesFieldHint}
        value={places}
        onChange={(event) => {
          // The text is filtered before it is used, so the field and the controller get the same
          // digits: "1.5" becomes "15" and "123" becomes "12".
          const text = acceptedPlacesText(event.target.value);
          setPlaces(text);
          controller.add(new RestaurantTableEditorPlacesChanged(text));
        }}
        onFocus={selectAll}
        error={placesStatus !== none}
        helperText={
          placesStatus === RestaurantTableEditorFieldStatus.empty
            ? l10n.restaurantTableEditorPlacesFieldErrorEmpty
            : placesStatus === RestaurantTableEditorFieldStatus.invalid
              ? l10n.restaurantTableEditorPlacesFieldErrorInvalid
              : undefined
        }
        fullWidth
        slotProps={{
          htmlInput: {
            inputMode: 'numeric',
            pattern: '[0-9]*',
            maxLength: PLACES_MAX_LENGTH,
            enterKeyHint: 'done',
          },
        }}
      />
    </EditorLayout>
  );
}
