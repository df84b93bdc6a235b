/*
 * Shows the three Pix fields, with saving, removal behind a question, and a button that opens the
 * QR code sheet. The field texts live in local state, filled from the session on the first render,
 * and every edit goes both there and to the controller as an event. The controller answers with
 * the save status and one status per field, which drive the error texts, the alert and the
 * progress circle. Its texts flow back into the fields only when a save or removal succeeds.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import QrCode2 from '@mui/icons-material/QrCode2';
import {
  Alert,
  Box,
  Button,
  Card,
  CardContent,
  CircularProgress,
  Divider,
  IconButton,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { PageAppBar } from '../../../app/ui/components/page-app-bar';
import { useControllerSelector } from '../../../app/controller/use-controller';
import { useAppNavigator } from '../../../app/navigation/navigator-view';
import { useLookup } from '../../../app/providers/providers';
import { unawaited } from '../../../app/bootstrap/guarded-zone';
import { SnackBarQueue } from '../../../app/ui/snack-bar-queue';
import { QuestionDialog } from '../../../app/ui/sheets/question-dialog';
import { showAppBottomSheet, showStatefulAppDialog } from '../../../app/ui/sheets/show-surface';
import { PixFieldStatus, PixStatus } from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import type { PaymentRegistersServices } from '../../payment-registers-services';
import { PixQrCodeBottomSheet } from '../qr-code/pix-qr-code-bottom-sheet';
import type { PixController } from './pix-controller';
import {
  PixKeyChanged,
  PixMerchantCityChanged,
  PixMerchantNameChanged,
  PixRemoveRequested,
  PixSaveRequested,
} from './pix-events';
import type { PixState } from './pix-state';
import { PIX_KEY_MAX_LENGTH, PIX_MERCHANT_CITY_MAX_LENGTH, PIX_MERCHANT_NAME_MAX_LENGTH } from './pix-text';

/** The enterprise's Pix key, beneficiary name and city. */
export function PixSettingsScreen({
  services,
  controller,
}: {
  services: PaymentRegistersServices;
  controller: PixController;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const snackBars = useLookup(SnackBarQueue);
  // Read on every render, but useState uses it only for the first one; later changes of the
  // session do not overwrite what is being typed.
  const stored = services.session.currentEnterprise?.preferences.pixSettings;
  const [texts, setTexts] = useState({
    pixKey: stored?.pixKey ?? '',
    merchantName: stored?.merchantName ?? '',
    merchantCity: stored?.merchantCity ?? '',
  });
  const saveStatus = useControllerSelector(controller, (s) => s.saveStatus);
  // The selectors are written out one by one because hooks must run in the same order on every
  // render. The keys match those of the texts, so one field key finds both its text and its
  // status.
  const statuses = {
    pixKey: useControllerSelector(controller, (s) => s.pixKeyStatus),
    merchantName: useControllerSelector(controller, (s) => s.merchantNameStatus),
    merchantCity: useControllerSelector(controller, (s) => s.merchantCityStatus),
  };

  // After a save the fields show the cleaned texts and a notice says it is stored; after a
  // removal they are empty (a save never stores an empty key, so the key tells the two apart).
  useEffect(() => {
    // The status at the time of subscribing counts as already seen. When the effect runs again,
    // for example after a change of language, an earlier success does not show its notice a second
    // time.
    let previous = controller.state.saveStatus;
    return controller.subscribe((state: PixState) => {
      // Only the step into success counts. After a save, typing emits states whose saveStatus is
      // still success; without the comparison each of them would repeat the notice. A second save
      // passes through loading first, so it is noticed again.
      if (state.saveStatus !== previous && state.saveStatus === PixStatus.success) {
        setTexts({
          pixKey: state.pixKey,
          merchantName: state.merchantName,
          merchantCity: state.merchantCity,
        });
        if (state.pixKey !== '') {
          unawaited(
            snackBars.show({
              message: l10n.pixSettingsScreenSaveSuccessFeedback,
              floating: true,
              durationMillis: 4000,
            }),
          );
        }
      }
      // Updated on every emission, not only on success, so that the loading state between two
      // saves is remembered.
      previous = state.saveStatus;
    });
  }, [controller, snackBars, l10n]);

  const askToRemove = async () => {
    const question = new QuestionDialog(
      l10n.pixSettingsScreenRemoveButton,
      // The tables hold no question of its own for this; "Are you sure?" says it in every language.
      l10n.logoutDialogTitle,
      l10n.removePaymentMethodDialogConfirm,
      l10n.removePaymentMethodDialogCancel,
    );
    // Only an explicit true removes the settings; any other result, such as the sheet closing
    // without an answer, leaves them alone.
    if ((await showAppBottomSheet(question, navigator)) === true) controller.add(new PixRemoveRequested());
  };

  // Each entry ties a field to its limit, its messages and the event it sends. The const assertion
  // keeps the keys as literal types, which lets them index the texts and the statuses; a new field
  // needs an entry in all three places.
  const fields = [
    {
      key: 'pixKey',
      label: l10n.pixSettingsScreenPixKeyFieldLabel,
      helper: l10n.pixSettingsScreenPixKeyFieldHelperText,
      error: l10n.pixSettingsScreenPixKeyFieldErrorEmpty,
      maxLength: PIX_KEY_MAX_LENGTH,
      event: (text: string) => new PixKeyChanged(text),
      enterKeyHint: 'next',
    },
    {
      key: 'merchantName',
      label: l10n.pixSettingsScreenMerchantNameFieldLabel,
      helper: undefined,
      error: l10n.pixSettingsScreenMerchantNameFieldErrorEmpty,
      maxLength: PIX_MERCHANT_NAME_MAX_LENGTH,
      event: (text: string) => new PixMerchantNameChanged(text),
      enterKeyHint: 'next',
    },
    {
      key: 'merchantCity',
      label: l10n.pixSettingsScreenMerchantCityFieldLabel,
      helper: undefined,
      error: l10n.pixSettingsScreenMerchantCityFieldErrorEmpty,
      maxLength: PIX_MERCHANT_CITY_MAX_LENGTH,
      event: (text: string) => new PixMerchantCityChanged(text),
      enterKeyHint: 'done',
    },
  ] as const;

  // The alert needs a failed save and no field marked empty, so it stays hidden while a blank
  // field explains the failure under its own input. While saveStatus is loading, the progress
  // circle replaces both buttons. That includes the controller's pause after the write, so they
  // come back only with the final result.
  return (
    <Box
      data-testid="pix-settings-screen"
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}
    >
      <PageAppBar
        title={l10n.pixSettingsScreenTitle}
        onBack={() => navigator.pop()}
        actions={
          <IconButton
            color="inherit"
            aria-label={l10n.pixQrCodeBottomSheetTitle}
            onClick={() => void showStatefulAppDialog(new PixQrCodeBottomSheet(0), navigator)}
          >
            <QrCode2 />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Box sx={{ maxWidth: 640, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Card variant="outlined">
            <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
                {l10n.pixSettingsScreenDescription}
              </Typography>
              {fields.map((field) => {
                // An empty status swaps the helper text for the error text. A form just opened
                // without settings shows no error, because the initial statuses are none even
                // though the texts are empty.
                const empty = statuses[field.key] === PixFieldStatus.empty;
                return (
                  <TextField
                    key={field.key}
                    fullWidth
                    label={field.label}
                    value={texts[field.key]}
                    error={empty}
                    helperText={empty ? field.error : field.helper}
                    onChange={(event) => {
                      // The maxLength attribute limits only what a user types, not a value set by
                      // script. Cutting here as well gives the field and the controller the same
                      // text: 30 letters put in the city field become 15 in both.
                      const text = event.target.value.slice(0, field.maxLength);
                      // Builds on the previous texts, so that changes to two fields in one batch
                      // do not undo each other.
                      setTexts((previous) => ({ ...previous, [field.key]: text }));
                      // Sent uncleaned; the controller judges the text now and cleans it only on
                      // saving, so spaces can be typed between words.
                      controller.add(field.event(text));
                    }}
                    slotProps={{
                      htmlInput: {
                        maxLength: field.maxLength,
                        enterKeyHint: field.enterKeyHint,
                        autoCapitalize: 'words',
                      },
                      formHelperText: { sx: { whiteSpace: 'normal' } },
                    }}
                  />
                );
              })}
            </CardContent>
          </Card>
          {saveStatus === PixStatus.failure &&
            Object.values(statuses).every((status) => status === PixFieldStatus.none) && (
              <Alert severity="error">{l10n.removeProductErrorDialogDescription}</Alert>
            )}
          {saveStatus === PixStatus.loading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
              <CircularProgress aria-label={l10n.pixSettingsScreenSaveButton} />
            </Box>
          ) : (
            <>
              <Button
                variant="contained"
                size="large"
                fullWidth
                onClick={() => controller.add(new PixSaveRequested())}
              >
                {l10n.pixSettingsScreenSaveButton}
              </Button>
              <Button color="error" startIcon={<DeleteOutline />} onClick={() => void askToRemove()}>
                {l10n.pixSettingsScreenRemoveButton}
              </Button>
            </>
          )}
          <Divider />
          <Typography variant="bodySmall" color="text.secondary" sx={{ textAlign: 'center' }}>
            {l10n.pixSettingsScreenSaveHint1}
            <QrCode2 sx={{ fontSize: 16, verticalAlign: 'middle' }} />
            {l10n.pixSettingsScreenSaveHint2}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
