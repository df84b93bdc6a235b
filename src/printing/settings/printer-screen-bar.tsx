import { Alert } from '@mui/material';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { PrintService } from '../service/print-service';
import { noPrinterAccessText } from './printer-access-text';

/** The app bar of the printer screens, back to the page below. */
export function PrinterScreenBar({ title }: { title: string }) {
  const navigator = useAppNavigator();
  return <PageAppBar title={title} onBack={() => navigator.pop()} />;
}

/** Said where this browser has no way to reach a printer. */
export function NoPrinterAccessNotice() {
  const printService = useLookup(PrintService);
  if (printService.transportKind !== 'none') return null;
  return (
    <Alert severity="warning" data-testid="no-printer-access" sx={{ mt: 2 }}>
      {noPrinterAccessText()}
    </Alert>
  );
}
