/*
 * Draws the state of the list controller and turns taps into events for it: the search button
 * starts a discovery, the chooser button opens the browser's chooser. Tapping a printer adds no
 * event; it closes this navigation entry with that printer as the result. What the browser can
 * reach, read from the print service, decides which notice and which chooser button appear. The
 * page starts no search of its own when it mounts.
 */
import Bluetooth from '@mui/icons-material/Bluetooth';
import Cable from '@mui/icons-material/Cable';
import {
  Alert,
  Box,
  Button,
  Card,
  CardContent,
  CircularProgress,
  List,
  Typography,
} from '@mui/material';
import { memo } from 'react';
import { useControllerSelector, useControllerState } from '../../app/controller/use-controller';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { PrinterListStatus } from '../../data/records/enums/screen-status';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { PrintService } from '../service/print-service';
import { NoPrinterAccessNotice, PrinterScreenBar, tonalButtonSx } from '../settings/printer-screen-bar';
import { printerKey, type DiscoveredPrinter } from './discovered-printer';
import { PrinterListController } from './printer-list-controller';
import { PrinterChooserOpened, PrinterDiscoveryStarted } from './printer-list-events';
import { LabelledControlTile } from '../../app/ui/components/labelled-control-tile';

/**
 * The paired printers; tapping one returns it to the printer settings. Where the browser has a
 * printer chooser the page offers it, and says which printers this browser cannot reach.
 */
export function PrinterListPage() {
  const l10n = useAppLocalizations();
  const controller = useLookup(PrinterListController);
  // The spinner depends on the loading status alone, so the search button also shows in the
  // initial state, before any search.
  const state = useControllerState(controller);
  const printers = useControllerSelector(controller, (s) => s.printers);
  // With 'none' both the reach notice and the chooser button are left out. 'serial' selects the
  // serial texts and the cable icon; any other kind gets the Bluetooth ones.
  const kind = useLookup(PrintService).transportKind;
  // Built by the same function as the keys of the list, so a printer is marked when name, vendor,
  // product and address all agree. A printer found under another name than the saved one is
  // therefore not marked, even at the same address. With nothing configured the key is five
  // dashes, which no printer with a name or an address has.
  const selectedKey = printerKey({
    name: state.printerName,
    vendorId: state.printerVendorId,
    productId: state.printerProductId,
    address: state.printerAddress,
  });
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PrinterScreenBar title={l10n.printerListScreenTitle} />
      <Box sx={{ overflowY: 'auto', pb: 4, width: '100%', maxWidth: 720, mx: 'auto' }}>
        <Box sx={{ px: 3 }}>
          <NoPrinterAccessNotice />
          {kind !== 'none' && (
            <Alert severity="info" data-testid="printer-reach" sx={{ mt: 2 }}>
              {kind === 'serial'
                ? l10n.printerListScreenSerialOnlyNotice
                : l10n.printerListScreenBluetoothOnlyNotice}
            </Alert>
          )}
        </Box>
        <Card variant="outlined" sx={{ mx: 3, mt: 3, borderRadius: 3 }}>
          <CardContent sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <Typography align="center">{l10n.printerListScreenDescription}</Typography>
            <Typography align="center" variant="bodySmall" component="p">
              {l10n.printerListScreenNote}
            </Typography>
            {state.status === PrinterListStatus.loading ? (
              <CircularProgress sx={{ my: 1 }} aria-label={l10n.printerListScreenSearchingLabel} />
            ) : (
              <Button onClick={() => controller.add(new PrinterDiscoveryStarted())}>
                {l10n.printerListScreenSearchButton}
              </Button>
            )}
            {kind !== 'none' && (
              <Button
                variant="contained"
                disableElevation
                startIcon={kind === 'serial' ? <Cable /> : <Bluetooth />}
                onClick={() => controller.add(new PrinterChooserOpened())}
                sx={tonalButtonSx}
              >
                {kind === 'serial'
                  ? l10n.printerListScreenChooseSerialPort
                  : l10n.printerListScreenChooseBluetoothDevice}
              </Button>
            )}
          </CardContent>
        </Card>
        <Typography variant="titleMedium" component="h2" sx={{ px: 3, mt: 3, mb: 1 }}>
          {l10n.printerListScreenSelectedPrinter}
        </Typography>
        <PrinterDeviceList printers={printers} selectedKey={selectedKey} />
      </Box>
    </Box>
  );
}

/** Rebuilt only when the list of printers (or the configured one) changes. */
const PrinterDeviceList = memo(function PrinterDeviceList({
  printers,
  selectedKey,
}: {
  /**
   * Compared by reference, so the controller has to pass a new array when the list changes and the
   * same one when it does not. A change of status alone keeps the array, and the rows are not
   * drawn again.
   */
  printers: readonly DiscoveredPrinter[];
  /**
   * A string rather than the four parts: `memo` compares it by value, while an object built during
   * each render would differ every time.
   */
  selectedKey: string;
}) {
  const l10n = useAppLocalizations();
  // Called with the tapped printer, which becomes the result for whoever opened this page.
  const close = useCloseEntry();
  return (
    <List sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {printers.map((printer) => {
        // Serves both as React's key and for the comparison with the configured printer, so two
        // printers with equal keys would clash in the list. The title falls back to a general text
        // for an empty name, which is left when the transport gave neither a name nor a port to
        // name it by.
        const key = printerKey(printer);
        return (
          <LabelledControlTile
            key={key}
            control="radio"
            title={printer.name === '' ? l10n.unknow : printer.name}
            subtitle={printer.address}
            value={key === selectedKey}
            onChange={() => close(printer)}
          />
        );
      })}
    </List>
  );
});
