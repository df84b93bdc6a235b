/*
 * Holds the dialogs that the user editor page opens: three messages with one button and one
 * yes-or-no question. Each class only picks its localized texts and the answer behind each button,
 * while a shared body draws them and closes the dialog with the chosen answer.
 */
import { useCloseEntry } from '../../../app/navigation/navigator-view';
import { DialogLayout } from '../../../app/ui/sheets/dialog-layout';
import { AppBottomSheet } from '../../../app/ui/sheets/modal-surface';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import type { AppLocalizations } from '../../../l10n/app-localizations';

/**
 * Takes the localizations as an argument because they come from a hook, which only the body
 * component can call. Each button is a pair of its label and the answer it closes with.
 */
type Texts = (l10n: AppLocalizations) => {
  title: string;
  text: string;
  buttons: readonly [string, unknown][];
};

/**
 * Turns the button pairs into dialog actions, keeping their order. A click hands that button's
 * answer to the close function.
 */
function EditorDialogBody({ texts }: { texts: Texts }) {
  const close = useCloseEntry();
  const { title, text, buttons } = texts(useAppLocalizations());
  return (
    <DialogLayout
      title={title}
      text={text}
      actions={buttons.map(([label, answer]) => ({ label, onClick: () => close(answer) }))}
    />
  );
}

/** The save failed because another account already uses the e-mail. */
export class EmailInUseDialog extends AppBottomSheet {
  readonly name = 'email-in-use-dialog';

  build() {
    return (
      <EditorDialogBody
        texts={(l10n) => ({
          title: l10n.emailInUseSignUpErrorDialogTitle,
          text: l10n.emailInUseSignUpErrorDialogDescription,
          buttons: [[l10n.emailInUseSignUpErrorDialogConfirm, true]],
        })}
      />
    );
  }
}

/** The save failed for any other reason. */
export class UserEditorErrorDialog extends AppBottomSheet {
  readonly name = 'user-editor-error-dialog';

  /**
   * Covers saves of new and of edited users alike, since the page picks it for each error type
   * other than an e-mail in use.
   */
  build() {
    return (
      <EditorDialogBody
        texts={(l10n) => ({
          title: l10n.signUpGenericErrorDialogTitle,
          text: l10n.signUpGenericErrorDialogDescription,
          buttons: [[l10n.signUpGenericErrorDialogConfirm, true]],
        })}
      />
    );
  }
}

/** Asks before the user is removed: "No" answers false, "Yes" true. */
export class RemoveAdditionalUserDialog extends AppBottomSheet {
  readonly name = 'remove-additional-user-dialog';

  /**
   * The page removes the user only on an answer of exactly true, so closing the dialog without a
   * button counts as a refusal.
   */
  build() {
    return (
      <EditorDialogBody
        texts={(l10n) => ({
          title: l10n.removeAdditionalUserDialogTitle,
          text: l10n.removeAdditionalUserDialogDescription,
          buttons: [
            [l10n.removeAdditionalUserDialogCancel, false],
            [l10n.removeAdditionalUserDialogConfirm, true],
          ],
        })}
      />
    );
  }
}

/** The removal failed; the user stays. */
export class RemoveAdditionalUserErrorDialog extends AppBottomSheet {
  readonly name = 'remove-additional-user-error-dialog';

  /**
   * Repeats the title of the question, so both dialogs read as one exchange. The page does not use
   * the answer.
   */
  build() {
    return (
      <EditorDialogBody
        texts={(l10n) => ({
          title: l10n.removeAdditionalUserDialogTitle,
          text: l10n.removeProductErrorDialogDescription,
          buttons: [[l10n.removeProductErrorDialogConfirm, true]],
        })}
      />
    );
  }
}
