/*
 * Asks which parts of the sales summary to print. The dialog class only supplies a name and a
 * body; the body keeps the ticked sections in local state and hands them over when it closes.
 * Cancel closes with no value, so a caller can tell it from a choice, which holds at least one
 * section because Print is disabled while nothing is ticked.
 */
import {
  Button,
  Checkbox,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  FormGroup,
} from '@mui/material';
import { useState } from 'react';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { AppDialog } from '../../app/ui/sheets/modal-surface';
import { SalesSummaryPrintSection } from '../../data/records';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';

// The rows' order, which differs from the order the sections print in.
const ROWS: readonly [SalesSummaryPrintSection, (l10n: AppLocalizations) => string][] = [
  [SalesSummaryPrintSection.total, (l10n) => l10n.mobileSalesSummaryPrintTotalTitle],
  [SalesSummaryPrintSection.paymentMethods, (l10n) => l10n.mobileSalesSummaryPrintPaymentsTitle],
  [SalesSummaryPrintSection.users, (l10n) => l10n.mobileSalesSummaryPrintUserSalesTitle],
  [SalesSummaryPrintSection.products, (l10n) => l10n.mobileSalesSummaryPrintProductsTitle],
];

/** Which sections to print, all checked at first; answers the checked ones in print order. */
export class SalesSummaryPrintSectionsDialog extends AppDialog {
  readonly name = 'sales-summary-print-sections-dialog';

  build() {
    return <PrintSectionsBody />;
  }
}

function PrintSectionsBody() {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  // The initialiser runs once per mount, so ticks survive re-renders but a newly opened dialog
  // starts with every section on again.
  const [checked, setChecked] = useState<ReadonlySet<SalesSummaryPrintSection>>(
    () => new Set(SalesSummaryPrintSection.values),
  );
  const toggle = (section: SalesSummaryPrintSection, on: boolean) => {
    // Works on a copy because React skips the re-render when it is given the same Set object back,
    // even if its contents changed.
    const next = new Set(checked);
    if (on) next.add(section);
    else next.delete(section);
    setChecked(next);
  };
  // Print filters `SalesSummaryPrintSection.values` rather than spreading the Set, so neither row
  // order nor click order leaks out: ticking products and then paymentMethods still answers
  // paymentMethods, products.
  return (
    <>
      <DialogTitle>{l10n.salesSummaryPrintSectionChooserDialogTitle}</DialogTitle>
      <DialogContent>
        <FormGroup>
          {ROWS.map(([section, label]) => (
            <FormControlLabel
              key={section.name}
              control={<Checkbox checked={checked.has(section)} onChange={(_e, on) => toggle(section, on)} />}
              label={label(l10n)}
            />
          ))}
        </FormGroup>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l10n.salesSummaryPrintSectionChooserDialogCancel}</Button>
        <Button
          disabled={checked.size === 0}
          onClick={() => close(SalesSummaryPrintSection.values.filter((section) => checked.has(section)))}
        >
          {l10n.salesSummaryPrintSectionChooserDialogPrint}
        </Button>
      </DialogActions>
    </>
  );
}
