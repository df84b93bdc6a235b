/*
 * Shows a title and a text over a single button. The button closes the entry with true, while a
 * dismissal through the modal host gives no result, so callers can tell the two apart.
 */
import { useCloseEntry } from '../../navigation/navigator-view';
import { DialogLayout } from './dialog-layout';
import { AppBottomSheet } from './modal-surface';

/** A notice with one button, which closes it with true. */
export class MessageDialog extends AppBottomSheet {
  readonly name = 'message-dialog';

  constructor(
    readonly title: string,
    readonly text: string,
    readonly buttonLabel: string,
  ) {
    super();
  }

  build() {
    return <MessageDialogBody dialog={this} />;
  }
}

function MessageDialogBody({ dialog }: { dialog: MessageDialog }) {
  const close = useCloseEntry();
  return (
    <DialogLayout
      title={dialog.title}
      text={dialog.text}
      actions={[{ label: dialog.buttonLabel, onClick: () => close(true) }]}
    />
  );
}
