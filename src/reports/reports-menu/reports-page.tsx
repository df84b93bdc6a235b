/*
 * Shows the menu of reports and, while it is mounted, watches for the user coming back from one of
 * them. A single table of entries drives both the list on screen and the set of routes that count
 * as reports. Tapping a row pushes its route above the menu; when that page is popped and the menu
 * is on top again, the observer asks the review controller for a review.
 */
import AttachMoney from '@mui/icons-material/AttachMoney';
import Category from '@mui/icons-material/Category';
import CreditCard from '@mui/icons-material/CreditCard';
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import Fastfood from '@mui/icons-material/Fastfood';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import RemoveShoppingCart from '@mui/icons-material/RemoveShoppingCart';
import { Box, List, ListItemButton, ListItemIcon, ListItemText, Paper } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { useAppNavigator, useNavigationEntry } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { InAppReviewController } from '../../app/review/in-app-review-controller';
import { InAppReviewRequested } from '../../app/review/in-app-review-state';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { reportReturnObserver } from './report-review';

/**
 * One row of the menu. The route serves as the name to push, as the React key of the row and as a
 * member of the watched set, so it must be unique in the table.
 */
interface ReportEntry {
  /**
   * A function, because the table is built once when the module loads, before any language is
   * known; each render calls it with the current texts.
   */
  readonly title: (l10n: AppLocalizations) => string;
  readonly route: string;
  readonly icon: ReactNode;
}

/**
 * The rows appear in this order. A route must match the name under which its page is registered,
 * for it is passed to the navigator as it stands.
 */
const ENTRIES: readonly ReportEntry[] = [
  { title: (l) => l.reportScreenSalesSummaryTitle, route: 'sales-summary', icon: <AttachMoney /> },
  { title: (l) => l.reportScreenProductReportTitle, route: 'product-summary', icon: <Fastfood /> },
  {
    title: (l) => l.reportScreenProductAdditionalReportTitle,
    route: 'product-additional-summary',
    icon: <PlaylistAdd />,
  },
  { title: (l) => l.reportScreenCategoriesReportTitle, route: 'categories-summary', icon: <Category /> },
  {
    title: (l) => l.reportScreenPaymentMethodReportTitle,
    route: 'payment-method-summary',
    icon: <CreditCard />,
  },
  {
    title: (l) => l.reportScreenDeliveryTypeReportTitle,
    route: 'delivery-type-summary',
    icon: <DeliveryDining />,
  },
  { title: (l) => l.lossReportTitle, route: 'loss_report', icon: <RemoveShoppingCart /> },
];

/**
 * Derived from the table, so a report added there is watched too. It is built outside the
 * component and stays the same set across renders.
 */
const REPORT_ROUTES: ReadonlySet<string> = new Set(ENTRIES.map((entry) => entry.route));

/** "report": the menu of every report of a period; each report opens above it. */
export function ReportsPage() {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // The entry this page itself lives in. Its key tells the observer that this very menu, and not
  // another page of the same name, is on top again.
  const menu = useNavigationEntry();
  const review = useLookup(InAppReviewController);
  // The arrow has no braces, so what `addObserver` returns becomes the effect's cleanup, which
  // React runs on unmount and before the effect runs again for a changed navigator, menu or
  // controller. With braces and no `return`, the cleanup would be lost.
  useEffect(
    () =>
      navigator.addObserver(
        reportReturnObserver(menu, REPORT_ROUTES, () => review.add(new InAppReviewRequested('afterReport'))),
      ),
    [navigator, menu, review],
  );
  return (
    <Box sx={{ minHeight: '100vh' }} data-testid="reports-page">
      <PageAppBar title={l10n.reportScreenTitle} onBack={() => navigator.pop()} />
      <Box sx={{ px: 2, py: 2, maxWidth: 720, mx: 'auto' }}>
        <Paper variant="outlined" sx={{ borderRadius: 3, overflow: 'hidden' }}>
          <List disablePadding>
            {ENTRIES.map((entry) => (
              <ListItemButton
                key={entry.route}
                sx={{ py: 1.5 }}
                onClick={() => void navigator.pushNamed(entry.route)}
              >
                <ListItemIcon sx={{ color: 'primary.main' }}>{entry.icon}</ListItemIcon>
                <ListItemText primary={entry.title(l10n)} />
              </ListItemButton>
            ))}
          </List>
        </Paper>
      </Box>
    </Box>
  );
}
