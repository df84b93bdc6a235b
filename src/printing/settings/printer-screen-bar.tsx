import { Alert, type Theme } from '@mui/material';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { PrintService } from '../service/print-service';
import { useAppLocalizations } from '../../l10n/localizations-scope';

/** The tonal button of the printer screens: the secondary container colours. */
export const tonalButtonSx = (theme: Theme) => ({
  bgcolor: theme.scheme.secondaryContainer,
  color: theme.scheme.onSecondaryContainer,
  '&:hover': { bgcolor: theme.scheme.secondaryContainer },
});

/** The app bar of the printer screens, back to the page below. */
export function PrinterScreenBar({ title }: { title: string }) {
  const navigator = useAppNavigator();
  return <PageAppBar title={title} onBack={() => navigator.pop()} />;
}

/** Said where this browser has no way to reach a printer. */
export function NoPrinterAccessNotice() {
  const printService = useLookup(PrintService);
  const l10n = useAppLocalizations();
  if (printService.transportKind !== 'none') return null;
  return (
    <Alert severity="warning" data-testid="no-printer-access" sx={{ mt: 2 }}>
      {l10n.printerNoBrowserAccessNotice}
    </Alert>
  );
}
