/*
 * Loads the enterprise's customers when the sheet opens and closes the sheet with the row that is
 * tapped. The body moves between loading, failure and success, and a failure offers a retry that
 * starts the same read again. The dialog class only carries the flag for the "No customer" row to
 * the body.
 */
import PersonOff from '@mui/icons-material/PersonOff';
import {
  Box,
  Button,
  CircularProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { AppLogger } from '../../app/logger/app-logger';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { StatelessAppDialog } from '../../app/ui/sheets/modal-surface';
import type { Customer } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { OrdersServices } from '../orders-services';

/**
 * The enterprise's customers to choose from: answers the customer tapped, false for "No customer"
 * (offered when the order has one), nothing when dismissed.
 */
export class OrderCustomerListBottomSheet extends StatelessAppDialog {
  readonly name = 'order-customer-list-bottom-sheet';

  constructor(readonly unselect: boolean) {
    super();
  }

  build() {
    return <CustomerListBody unselect={this.unselect} />;
  }
}

/**
 * Customers exist only in the success case, so the list cannot be drawn before the status has been
 * checked.
 */
type Loaded = { status: 'loading' } | { status: 'failure' } | { status: 'success'; customers: Customer[] };

function CustomerListBody({ unselect }: { unselect: boolean }) {
  const l10n = useAppLocalizations();
  const services = useLookup(OrdersServices);
  const close = useCloseEntry();
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });

  // Does not set the loading status itself: the initial state covers the first read and retry
  // covers later ones. Being memoised on the services, it makes the effect below run once per
  // services object and not on each render.
  const fetch = useCallback(() => {
    services.customers().then(
      (customers) => setLoaded({ status: 'success', customers }),
      (error: unknown) => {
        AppLogger.error('readEnterpriseCustomers', error, error instanceof Error ? error.stack : undefined);
        setLoaded({ status: 'failure' });
      },
    );
  }, [services]);
  useEffect(fetch, [fetch]);
  // Going back to loading first removes the failure block with its button, so a second tap cannot
  // start another read beside this one.
  const retry = () => {
    setLoaded({ status: 'loading' });
    fetch();
  };

  // The "No customer" row does not depend on the load, so the customer can be taken off the order
  // while the list is loading or after it failed. An empty result counts as success and shows its
  // own text. In the second line of a row empty parts are left out before joining, so a customer
  // without a phone shows the address alone, with no leading dash.
  return (
    <Box data-testid="order-customer-list-sheet" sx={{ pb: 2 }}>
      <Typography variant="titleLarge" component="h2" sx={{ px: 3, pt: 1 }}>
        {l10n.customerScreenTitleSelect}
      </Typography>
      {unselect && (
        <List>
          <ListItemButton onClick={() => close(false)}>
            <ListItemIcon>
              <PersonOff />
            </ListItemIcon>
            <ListItemText primary={l10n.customerScreenNoCustomerButton} />
          </ListItemButton>
        </List>
      )}
      {loaded.status === 'loading' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress />
        </Box>
      )}
      {loaded.status === 'failure' && (
        <Box sx={{ px: 3, py: 2, textAlign: 'center' }}>
          <Typography variant="bodyLarge">{l10n.customerScreenLoadError}</Typography>
          <Button onClick={retry}>{l10n.customerScreenLoadErrorTryAgainButton}</Button>
        </Box>
      )}
      {loaded.status === 'success' && loaded.customers.length === 0 && (
        <Typography variant="bodyLarge" sx={{ px: 3, py: 2 }}>
          {l10n.customerScreenLoadErrorEmptyTitle}
        </Typography>
      )}
      {loaded.status === 'success' && (
        <List>
          {loaded.customers.map((customer) => (
            <ListItemButton key={customer.id} onClick={() => close(customer)}>
              <ListItemText
                primary={customer.name}
                secondary={[customer.phone, customer.address.fullAddress].filter((t) => t !== '').join(' - ')}
              />
            </ListItemButton>
          ))}
        </List>
      )}
    </Box>
  );
}
