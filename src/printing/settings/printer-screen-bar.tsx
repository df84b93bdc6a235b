import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Alert, AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { PrintService } from '../service/print-service';
import { noPrinterAccessText } from './printer-access-text';

/** The app bar of the printer screens, with a back button when there is a page below. */
export function PrinterScreenBar({ title }: { title: string }) {
  const navigator = useAppNavigator();
  return (
    <AppBar position="sticky">
      <Toolbar>
        {navigator.canPop && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label="back"
            onClick={() => navigator.pop()}
            sx={{ mr: 1 }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography variant="h6" component="h1">
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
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
