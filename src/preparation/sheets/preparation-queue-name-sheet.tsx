/*
 * Asks for a queue name in a sheet and hands the typed text back to whoever opened it; it writes
 * nothing to the database itself. The sheet class passes the current name, or an empty one, to a
 * form component that keeps the text and the error in its own state. Submitting the form and
 * tapping the save button both run the same save step, which either shows an error or closes the
 * sheet with the name.
 */
import Check from '@mui/icons-material/Check';
import { Box, TextField } from '@mui/material';
import { useState } from 'react';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { TitledSection } from '../../app/ui/components/titled-section';
import { StatefulAppDialog } from '../../app/ui/sheets/modal-surface';
import type { PreparationQueue } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';

/** Longer names do not fit the queue screen's title. */
export const QUEUE_NAME_MAX_LENGTH = 60;

/** The name typed for a new queue, or for renaming `queue`; closes with the name, trimmed, or nothing. */
export class PreparationQueueNameSheet extends StatefulAppDialog {
  /**
   * The route name, the same for creating and renaming.
   */
  readonly name = 'preparation-queue-name-bottom-sheet';

  constructor(readonly queue?: PreparationQueue) {
    super();
  }

  build() {
    return <PreparationQueueNameForm initialName={this.queue?.name ?? ''} />;
  }
}

/**
 * The initial name only seeds the state on the first render; after that the field follows what is
 * typed.
 */
function PreparationQueueNameForm({ initialName }: { initialName: string }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  const [name, setName] = useState(initialName);
  const [error, setError] = useState<string | undefined>(undefined);
  // A name of spaces alone trims to nothing and keeps the sheet open with an error, while " Grill
  // " closes it with "Grill". Trimming can only shorten, so the result still respects the field's
  // limit.
  const save = () => {
    const trimmed = name.trim();
    if (trimmed === '') setError(l10n.preparationQueueNameBottomSheetNameFieldEmptyError);
    else close(trimmed);
  };
  // preventDefault keeps the browser from sending the form and loading a page; noValidate leaves
  // the error message to save.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => (event.preventDefault(), save())}
      sx={{ width: '100%', pt: 1 }}
    >
      <Box sx={{ px: 3 }}>
        <TextField
          fullWidth
          autoFocus
          label={l10n.preparationQueueNameBottomSheetNameFieldLabel}
          placeholder={l10n.preparationQueueNameBottomSheetNameFieldHint}
          value={name}
          onChange={(event) => setName(event.target.value)}
          error={error !== undefined}
          helperText={error}
          slotProps={{
            htmlInput: {
              maxLength: QUEUE_NAME_MAX_LENGTH,
              autoCapitalize: 'sentences',
              enterKeyHint: 'done',
              // The cursor starts after the name being changed.
              onFocus: (event: React.FocusEvent<HTMLInputElement>) => {
                // Both ends of the selection sit at the text's length, so nothing is selected:
                // "Kitchen" gives 7 and 7, and typing adds to the name.
                const end = event.currentTarget.value.length;
                event.currentTarget.setSelectionRange(end, end);
              },
            },
          }}
        />
      </Box>
      <Box sx={{ height: 24 }} />
      <TitledSection label={l10n.preparationQueueNameBottomSheetSaveButton} icon={<Check />} action={save} />
    </Box>
  );
}
