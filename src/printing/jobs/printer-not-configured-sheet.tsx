/*
 * Tells the user that no printer is set up, with one or two buttons depending on
 * `showSettingsButton`. The flag passes from the constructor through `build` to the body, which
 * always offers a plain confirm and puts the settings action before it when asked.
 */
import { useAppNavigator, useCloseEntry } from '../../app/navigation/navigator-view';
import { DialogLayout } from '../../app/ui/sheets/dialog-layout';
import { AppBottomSheet } from '../../app/ui/sheets/modal-surface';
import { useAppLocalizations } from '../../l10n/localizations-scope';

/** No printer is chosen yet: says so and, from a receipt, leads to the printer settings. */
export class PrinterNotConfiguredSheet extends AppBottomSheet {
  readonly name = 'printer-not-configured-sheet';

  constructor(readonly showSettingsButton: boolean) {
    super();
  }

  build() {
    return <PrinterNotConfiguredBody showSettingsButton={this.showSettingsButton} />;
  }
}

function PrinterNotConfiguredBody({ showSettingsButton }: { showSettingsButton: boolean }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  const navigator = useAppNavigator();
  const settings = {
    label: l10n.printerNotConfiguredDialogRedirectToSettings,
    onClick: () => {
      // The sheet goes first and the settings route is pushed after it, so going back from the
      // settings does not land on this sheet again.
      close();
      void navigator.pushNamed('settings-printer');
    },
  };
  const ok = { label: l10n.printerNotConfiguredDialogConfirm, onClick: () => close() };
  return (
    <DialogLayout
      title={l10n.printerNotConfiguredDialogTitle}
      text={l10n.printerNotConfiguredDialogDescription}
      actions={showSettingsButton ? [settings, ok] : [ok]}
    />
  );
}
