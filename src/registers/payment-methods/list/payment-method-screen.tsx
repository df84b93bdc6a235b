/*
 * Shows the payment methods as a loading indicator, an error with retry, an empty notice or a
 * list, depending on the controller's state. A tap either closes the screen with the method or
 * opens it in the editor. The screen does not patch its list after an edit: a method handed back
 * by the editor triggers a fresh load.
 */
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import { Box, CircularProgress, Divider, List, ListItemButton, ListItemText } from '@mui/material';
import { Fragment } from 'react';
import { PageAppBar } from '../../../app/ui/components/page-app-bar';
import { useControllerState } from '../../../app/controller/use-controller';
import { useAppNavigator, useCloseEntry } from '../../../app/navigation/navigator-view';
import { CreateFab } from '../../../app/ui/components/create-fab';
import { EmptyListView, LoadErrorView } from '../../../app/ui/components/list-views';
import { PaymentMethodStatus, type PaymentMethod } from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { formatPercent } from '../../../app/ui/format/format-percent';
import type { PaymentRegistersServices } from '../../payment-registers-services';
import { PaymentMethodEditorArguments } from '../editor/payment-method-editor-args';
import type { PaymentMethodController } from './payment-method-controller';
import { PaymentMethodStarted } from './payment-method-events';

export interface PaymentMethodScreenProps {
  readonly services: PaymentRegistersServices;
  readonly controller: PaymentMethodController;
  /** A tap answers the method instead of opening it in the editor. */
  readonly select: boolean;
}

/** The enterprise's payment methods: managed, or picked for a payment or a filter. */
export function PaymentMethodScreen({ services, controller, select }: PaymentMethodScreenProps) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const close = useCloseEntry();
  const state = useControllerState(controller);
  const user = services.session.currentUser;
  // Without a signed-in user nothing is rendered. The check comes after the hooks because React
  // needs them called in the same order on each render.
  if (!user) return null;
  const reload = () => controller.add(new PaymentMethodStarted());

  // Passing the method along with its id lets the editor start without a read; with no method
  // there is no extra, and the editor creates one.
  const openEditor = async (method?: PaymentMethod) => {
    const extra = method ? new PaymentMethodEditorArguments(method.id, method) : undefined;
    const saved = await navigator.pushNamed<PaymentMethod>('admin-payment-method-editor', { extra });
    // The editor hands back a method after a save and after a removal alike, so both reload the
    // list; leaving without a result does not.
    if (saved) reload();
  };

  // The status is checked before the length, so a list that is empty because it is still loading
  // or failed to load is not shown as having no methods. In selection mode the create button still
  // opens the editor, and a method created there appears after the reload but is not picked until
  // it is tapped.
  return (
    <Box
      data-testid="payment-method-screen"
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}
    >
      <PageAppBar title={l10n.paymentMethodScreenTitle} onBack={() => navigator.pop()} />
      {state.status === PaymentMethodStatus.loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      ) : state.status === PaymentMethodStatus.failure ? (
        <LoadErrorView
          title={l10n.paymentMethodScreenLoadErrorDescription}
          retryLabel={l10n.paymentMethodScreenLoadErrorTryAgainButton}
          onRetry={reload}
        />
      ) : state.paymentMethods.length === 0 ? (
        <EmptyListView
          icon={<CreditCardOutlined fontSize="inherit" />}
          title={l10n.paymentMethodScreenEmptyTitle}
          subtitle={l10n.paymentMethodScreenEmptyDescription}
        />
      ) : (
        <List disablePadding sx={{ pb: 11, width: '100%', maxWidth: 840, mx: 'auto' }}>
          {state.paymentMethods.map((method, index) => (
            <Fragment key={method.id}>
              {index > 0 && <Divider component="li" />}
              <ListItemButton onClick={() => (select ? close(method) : void openEditor(method))}>
                <ListItemText
                  primary={method.name}
                  secondary={l10n.paymentMethodScreenFeeSubtitle(formatPercent(method.feePercent))}
                />
              </ListItemButton>
            </Fragment>
          ))}
        </List>
      )}
      {/* The user's own flag: the owner's record has every flag set anyway. */}
      {user.permissions.editPaymentMethod && (
        <CreateFab label={l10n.paymentMethodScreenCreateButton} onClick={() => void openEditor()} />
      )}
    </Box>
  );
}
