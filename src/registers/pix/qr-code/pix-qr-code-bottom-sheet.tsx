/*
 * Shows a sheet with the Pix QR code for an amount, or a hint when the enterprise has no Pix
 * settings. The body takes the settings from the session, normalises the key, turns the cents into
 * decimal text and hands the finished payload to the QR image. Users who may edit the enterprise's
 * settings also get a button in the hint that leads to the Pix settings. Screen brightness follows
 * the life of the body, not the outcome of that choice.
 */
import QrCode2 from '@mui/icons-material/QrCode2';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useAppNavigator, useCloseEntry } from '../../../app/navigation/navigator-view';
import { useLookup } from '../../../app/providers/providers';
import { StatefulAppDialog } from '../../../app/ui/sheets/modal-surface';
import { formatMoney } from '../../../app/ui/format/format-money';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { PaymentRegistersServices } from '../../payment-registers-services';
import { buildPixPayload, normalizePixKey, pixAmountText } from '../pix-payload';
import { QrCodeImage } from './qr-code-image';

/** The Pix QR code of an amount in cents, at full brightness while it is shown. */
export class PixQrCodeBottomSheet extends StatefulAppDialog {
  readonly name = 'pix-qrcode-bottom-sheet';

  /**
   * The amount is in whole cents: pixAmountText divides it by 100 for the payload, and formatMoney
   * gets the same number for the text below the code.
   */
  constructor(readonly amount: number) {
    super();
  }

  build() {
    return <PixQrCodeBody amount={this.amount} />;
  }
}

function PixQrCodeBody({ amount }: { amount: number }) {
  const l10n = useAppLocalizations();
  const services = useLookup(PaymentRegistersServices);
  const navigator = useAppNavigator();
  const close = useCloseEntry();
  // Whatever closes the sheet gives the brightness back.
  useEffect(() => {
    // The effect stands above the early return because hooks must run in the same order on every
    // render. Brightness is therefore raised for the not-configured hint as well.
    services.setApplicationBrightness();
    return () => services.resetApplicationBrightness();
  }, [services]);

  const { currentEnterprise, currentUser } = services.session;
  // Undefined both without a current enterprise and without Pix settings, so the two cases share
  // the hint below.
  const settings = currentEnterprise?.preferences.pixSettings;
  if (!settings) {
    return (
      <Stack
        data-testid="pix-not-configured"
        spacing={1.5}
        sx={{ alignItems: 'center', textAlign: 'center', px: 3, pb: 4 }}
      >
        <QrCode2 sx={{ fontSize: 96, color: 'text.secondary' }} />
        <Typography variant="titleLarge">{l10n.pixQrCodeBottomSheetNotConfiguredTitle}</Typography>
        <Typography variant="bodyMedium">{l10n.pixQrCodeBottomSheetNotConfiguredDescription}</Typography>
        {currentUser?.permissions.editEnterpriseSettings && (
          <>
            <Typography variant="bodyMedium">
              {l10n.pixQrCodeBottomSheetNotConfiguredInstruction1}
              <b>{l10n.pixQrCodeBottomSheetNotConfiguredInstruction2}</b>
            </Typography>
            <Button
              variant="contained"
              onClick={() => {
                // Not awaited, so logging cannot delay the navigation.
                void services.orderAnalytics.logGoToPixSettings();
                // Closes the sheet before the settings route is pushed. In the opposite order the
                // new route would be placed while the sheet was still open beneath it.
                close();
                void navigator.pushNamed('settings-enterprise-pix');
              }}
            >
              {l10n.pixQrCodeBottomSheetNotConfiguredSetupButton}
            </Button>
          </>
        )}
      </Stack>
    );
  }
  // Runs on each render and throws when a value does not fit its field, for instance a merchant
  // name of 100 characters; nothing here catches that. An amount of 0 becomes "0.0" and is still
  // written as 0.00, so the code never leaves the amount open.
  const payload = buildPixPayload({
    pixKey: normalizePixKey(settings),
    merchantName: settings.merchantName,
    merchantCity: settings.merchantCity,
    amount: pixAmountText(amount),
  });
  // The key printed below the code is the stored one, while the code carries the normalised one: a
  // phone key 11987654321 is shown as it is but encoded as +5511987654321.
  return (
    <Stack
      data-testid="pix-qr-code"
      spacing={2}
      sx={{ alignItems: 'center', textAlign: 'center', px: 3, pb: 4, overflowY: 'auto' }}
    >
      <Typography variant="titleLarge" component="h2">
        {l10n.pixQrCodeBottomSheetTitle}
      </Typography>
      <Box sx={{ borderRadius: 1, overflow: 'hidden', boxShadow: 1 }}>
        <QrCodeImage text={payload} size={240} label={l10n.pixQrCodeBottomSheetTitle} />
      </Box>
      <Box>
        <Typography variant="labelLarge" component="p" color="text.secondary">
          {l10n.pixQrCodeBottomSheetValue}
        </Typography>
        <Typography variant="h5">{formatMoney(amount)}</Typography>
      </Box>
      <Box>
        <Typography variant="labelLarge" component="p" color="text.secondary">
          {l10n.pixQrCodeBottomSheetPixKey}
        </Typography>
        <Typography variant="bodyLarge" sx={{ wordBreak: 'break-all' }}>
          {settings.pixKey}
        </Typography>
      </Box>
    </Stack>
  );
}
