/*
 * Lets the user edit the receipt's footer message in a sheet and answers the new text by closing
 * the entry. The text lives in the form's own state and leaves it by one of two paths, the form's
 * submit or the Enter key. Nothing is stored here: the opener has to act on the answer.
 */
import { Box, TextField } from '@mui/material';
import { useState } from 'react';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { StatefulAppDialog } from '../../app/ui/sheets/modal-surface';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { SheetForm } from '../../app/ui/sheets/sheet-form';
import { sanitizeReceiptText } from '../receipt/sanitize-receipt-text';

/**
 * Counted in UTF-16 units, as `slice` and the input's `maxLength` both count, so one emoji can
 * take two of the 100.
 */
export const FOOTER_MESSAGE_MAX_LENGTH = 100;

/** The answer of "Save": trimmed and cleaned for the printer. */
export const savedFooterMessage = (text: string) => sanitizeReceiptText(text.trim());
/** The answer of the keyboard's "done": trimmed only. */
export const doneFooterMessage = (text: string) => text.trim();

/** The receipt footer message; "Save" answers it cleaned for the printer, "done" only trimmed. */
export class PrintFooterMessageDialog extends StatefulAppDialog {
  readonly name = 'print-footer-message-bottom-sheet';

  constructor(readonly message: string) {
    super();
  }

  build() {
    return <FooterMessageForm message={this.message} />;
  }
}

function FooterMessageForm({ message }: { message: string }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  // `message` is only the starting value: a later change of the prop would not replace what was
  // typed.
  const [text, setText] = useState(message);
  return (
    <Box>
      <SheetForm
        label={l10n.printFooterMessageBottomSheetSaveButton}
        onSubmit={() => close(savedFooterMessage(text))}
      >
        <TextField
          fullWidth
          autoFocus
          label={l10n.printFooterMessageBottomSheetMessageFieldLabel}
          placeholder={l10n.printFooterMessageBottomSheetMessageFieldHint}
          value={text}
          onChange={(event) => setText(event.target.value.slice(0, FOOTER_MESSAGE_MAX_LENGTH))}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            // Stops the browser's default for Enter, which is to submit an enclosing form, so that
            // only the `close` below answers.
            event.preventDefault();
            close(doneFooterMessage(text));
          }}
          slotProps={{
            htmlInput: {
              maxLength: FOOTER_MESSAGE_MAX_LENGTH,
              autoCapitalize: 'sentences',
              enterKeyHint: 'done',
              // Puts the cursor behind the last character, so that typing continues the message:
              // for "Obrigado" both ends of the selection are 8.
              onFocus: (event: React.FocusEvent<HTMLInputElement>) => {
                const end = event.currentTarget.value.length;
                event.currentTarget.setSelectionRange(end, end);
              },
            },
          }}
        />
      </SheetForm>
    </Box>
  );
}
