/*
 * Shows the device's printer settings and turns each user action into a controller event. The
 * outer page looks up the controller and sends the started event; the inner view draws the
 * controller's state and redraws when it changes. Choosing a printer happens on another screen,
 * whose result comes back through the navigator. The test page bypasses the controller and goes
 * straight to the print service.
 */
import {
  Box,
  Button,
  Card,
  CardContent,
  Stack,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { useEffect } from 'react';
import { useControllerState } from '../../app/controller/use-controller';
import { AppLogger } from '../../app/logger/app-logger';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { LabelledControlTile } from '../../app/ui/components/labelled-control-tile';
import { PrinterPaperSize } from '../../data/records/enums/device-enums';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import type { DiscoveredPrinter } from '../discovery/discovered-printer';
import { usePrintContext } from '../jobs/use-print-context';
import { PrintService } from '../service/print-service';
import { PrinterSettingsController } from './printer-settings-controller';
import {
  CutterChanged,
  PaperSizeChanged,
  PrinterSelected,
  PrinterSettingsStarted,
} from './printer-settings-events';
import { NoPrinterAccessNotice, PrinterScreenBar, tonalButtonSx } from './printer-screen-bar';

/** The device's printer, its paper and cutter, and the test page. */
export function PrinterSettingsPage() {
  const l10n = useAppLocalizations();
  const controller = useLookup(PrinterSettingsController);
  // Sent after the first render and again if the controller is replaced. Until it is handled, the
  // view shows whatever state the controller already holds, so the view must cope with a missing
  // printer name.
  useEffect(() => controller.add(new PrinterSettingsStarted()), [controller]);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PrinterScreenBar title={l10n.printerSettingsScreenTitle} />
      <Box sx={{ overflowY: 'auto', px: 2, pb: 4, width: '100%', maxWidth: 720, mx: 'auto' }}>
        <PrinterSettingsView controller={controller} />
      </Box>
    </Box>
  );
}

/**
 * Keeps no state of its own: the controls show the controller's values, so a choice appears once
 * its store write has succeeded, and a failed write leaves the control where it was. The cutter
 * switch ignores the value its control reports and sends a plain flip, which the controller works
 * out from its own state.
 */
function PrinterSettingsView({ controller }: { controller: PrinterSettingsController }) {
  const l10n = useAppLocalizations();
  const state = useControllerState(controller);
  const navigator = useAppNavigator();
  const printService = useLookup(PrintService);
  const context = usePrintContext();
  const selectPrinter = async () => {
    // Waits until the list screen closes. The type argument is a promise about what that screen
    // pops, not a check at run time.
    const printer = await navigator.pushNamed<DiscoveredPrinter>('settings-printer-list');
    // Leaving the list without a choice gives no printer; then no event is sent and the current
    // printer stays.
    if (printer) controller.add(new PrinterSelected(printer));
  };
  const testPrinter = async () => {
    // The button discards this promise with `void`, so a failure not caught here would become an
    // unhandled rejection. Without a configured printer nothing is thrown: the print service shows
    // its not-configured sheet, for the test page without the settings button.
    try {
      await printService.printTestPage(context);
    } catch (error) {
      // Anything can be thrown in JavaScript, so the stack is read only from a real `Error`.
      AppLogger.error('Erro ao testar impressão', error, error instanceof Error ? error.stack : undefined);
    }
  };
  return (
    <>
      <NoPrinterAccessNotice />
      <Typography align="center" sx={{ mt: 3 }}>
        {l10n.printerSettingsMobileDescription}
      </Typography>
      <Typography align="center" sx={{ mt: 2, mb: 3 }}>
        {l10n.printerSettingsMobileInstruction}
      </Typography>
      <Card variant="outlined" sx={{ borderRadius: 3 }}>
        <CardContent>
          <Stack spacing={2} sx={{ alignItems: 'center' }}>
            <Typography variant="titleMedium" component="p" data-testid="selected-printer">
              {l10n.printerSettingsMobileSelectedPrinter(
                state.printerName ?? l10n.printerSettingsMobileSelectedPrinterEmpty,
              )}
            </Typography>
            <Button
              variant="contained"
              disableElevation
              onClick={() => void selectPrinter()}
              sx={tonalButtonSx}
            >
              {l10n.printerSettingsMobileSelectPrinterButton}
            </Button>
            <Typography variant="titleSmall" component="p">
              {l10n.printerPaperSizeTitle}
            </Typography>
            <ToggleButtonGroup
              exclusive
              color="primary"
              value={state.paperSize.name}
              onChange={(_event, name: string | null) => {
                // An exclusive toggle group reports null when the selected button is pressed
                // again. With 80 mm selected, pressing 58 mm gives "mm58" and a change event,
                // while pressing 80 mm again gives null, which becomes undefined and is dropped,
                // so a paper size is always selected.
                const size = name === null ? undefined : PrinterPaperSize.byName(name);
                // This check also drops a name that `byName` finds no size for, so the controller
                // gets real enum values only.
                if (size) controller.add(new PaperSizeChanged(size));
              }}
            >
              <ToggleButton value={PrinterPaperSize.mm58.name} sx={{ px: 3, textTransform: 'none' }}>
                {l10n.printerPaperSize58mm}
              </ToggleButton>
              <ToggleButton value={PrinterPaperSize.mm80.name} sx={{ px: 3, textTransform: 'none' }}>
                {l10n.printerPaperSize80mm}
              </ToggleButton>
            </ToggleButtonGroup>
          </Stack>
          <Box sx={{ mt: 2, mx: -2 }}>
            <LabelledControlTile
              title={l10n.printerSettingsMobileCutterTitle}
              subtitle={
                <>
                  <span style={{ display: 'block' }}>{l10n.printerSettingsMobileCutterSubtitle}</span>
                  <span style={{ display: 'block', fontWeight: 300 }}>
                    {l10n.printerSettingsMobileCutterSubtitleNote}
                  </span>
                </>
              }
              value={state.cutterEnabled}
              onChange={() => controller.add(new CutterChanged())}
            />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
            <Button onClick={() => void testPrinter()}>{l10n.testPrinterButton}</Button>
          </Box>
        </CardContent>
      </Card>
    </>
  );
}
