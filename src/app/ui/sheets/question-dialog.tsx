import { useCloseEntry } from '../../navigation/navigator-view';
import { DialogLayout } from './dialog-layout';
import { AppBottomSheet } from './modal-surface';

/**
 * A yes-or-no question: cancel closes it with false, confirm with true, a dismissal with nothing;
 * callers compare the answer with true.
 */
export class QuestionDialog extends AppBottomSheet {
  readonly name = 'question-dialog';

  constructor(
    readonly title: string,
    readonly description: string,
    readonly confirmLabel: string,
    readonly cancelLabel: string,
  ) {
    super();
  }

  build() {
    return <QuestionDialogBody dialog={this} />;
  }
}

function QuestionDialogBody({ dialog }: { dialog: QuestionDialog }) {
  const close = useCloseEntry();
  return (
    <DialogLayout
      title={dialog.title}
      text={dialog.description}
      actions={[
        { label: dialog.cancelLabel, onClick: () => close(false) },
        { label: dialog.confirmLabel, onClick: () => close(true) },
      ]}
    />
  );
}
