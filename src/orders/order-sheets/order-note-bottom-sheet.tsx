/*
 * Shows a one-field sheet for a note of limited length and closes with the trimmed text. The
 * shared base class holds the opening note and renders the body; the order and item variants
 * differ in their name, which doubles as the test id, and in the texts they supply. The body asks
 * for those texts during render, once it has the localizations.
 */
import { TextField } from '@mui/material';
import { useState } from 'react';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { StatefulAppDialog } from '../../app/ui/sheets/modal-surface';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { OneValueSheetLayout } from '../../app/ui/sheets/amount-sheet-layout';

/**
 * Counted in UTF-16 units, as slice and length do, so an emoji can use up two or more of the 140.
 */
export const NOTE_MAX_LENGTH = 140;

interface NoteTexts {
  readonly label: string;
  readonly hint: string;
  readonly button: string;
}

/** Asks for a note and answers it trimmed; the empty text clears the note. */
abstract class NoteBottomSheet extends StatefulAppDialog {
  constructor(readonly note: string) {
    super();
  }

  protected abstract texts(l10n: AppLocalizations): NoteTexts;

  build() {
    // The name is read here and not in the constructor, because a subclass's fields are set only
    // after the base constructor has returned.
    return <NoteSheetBody note={this.note} texts={(l10n) => this.texts(l10n)} testId={this.name} />;
  }
}

export class OrderNoteBottomSheet extends NoteBottomSheet {
  readonly name = 'order-note-bottom-sheet';

  protected texts(l10n: AppLocalizations): NoteTexts {
    return {
      label: l10n.orderNoteBottomSheetNoteFieldLabel,
      hint: l10n.orderNoteBottomSheetNoteFieldHint,
      button: l10n.orderNoteBottomSheetSave,
    };
  }
}

export class OrderItemNoteBottomSheet extends NoteBottomSheet {
  readonly name = 'order-item-note-bottom-sheet';

  protected texts(l10n: AppLocalizations): NoteTexts {
    return {
      label: l10n.orderItemNoteBottomSheetNoteFieldLabel,
      hint: l10n.orderItemNoteBottomSheetNoteHint,
      button: l10n.orderItemNoteBottomSheetApply,
    };
  }
}

function NoteSheetBody({
  note,
  texts,
  testId,
}: {
  note: string;
  texts: (l10n: AppLocalizations) => NoteTexts;
  testId: string;
}) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  // A longer note is cut on opening: of 150 characters the first 140 are shown, and submitting
  // answers without the last 10. The counter below the field measures this untrimmed text, so
  // surrounding spaces count there although the answer drops them.
  const [text, setText] = useState(note.slice(0, NOTE_MAX_LENGTH));
  const { label, hint, button } = texts(l10n);
  return (
    <OneValueSheetLayout testId={testId} label={button} onSubmit={() => close(text.trim())}>
      <TextField
        label={label}
        placeholder={hint}
        value={text}
        autoFocus
        fullWidth
        // The first key typed replaces the note.
        onFocus={(event) => event.target.select()}
        onChange={(event) => setText(event.target.value.slice(0, NOTE_MAX_LENGTH))}
        helperText={`${text.length}/${NOTE_MAX_LENGTH}`}
        slotProps={{
          formHelperText: { sx: { textAlign: 'end' } },
          htmlInput: { maxLength: NOTE_MAX_LENGTH, autoCapitalize: 'sentences', enterKeyHint: 'done' },
        }}
      />
    </OneValueSheetLayout>
  );
}
