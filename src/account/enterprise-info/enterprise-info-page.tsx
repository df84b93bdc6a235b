/*
 * Shows the company details form and connects it to its controller. The fields draw from local
 * text state, and each change goes both there and to the controller as an event. Field errors and
 * the save status come back through selectors, while a subscription waits for a save to succeed,
 * then refreshes the texts and shows a message. The route creates the controller; the page only
 * receives it.
 */
import { Box, Button, Card, CardContent, CircularProgress, Stack, TextField } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useControllerSelector } from '../../app/controller/use-controller';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import { SnackBarQueue } from '../../app/ui/snack-bar-queue';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { useRouteController } from '../../app/controller/use-route-controller';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { SettingsControllers } from '../settings/settings-controllers';
import type { EnterpriseInfoController } from './enterprise-info-controller';
import {
  EnterpriseInfoAddressChanged,
  EnterpriseInfoDocumentChanged,
  EnterpriseInfoNameChanged,
  EnterpriseInfoSaveRequested,
} from './enterprise-info-events';
import { EnterpriseInfoFieldStatus, EnterpriseInfoStatus } from './enterprise-info-state';

/** "settings-enterprise-info": the company details form over a controller of its own. */
export function EnterpriseInfoRoute() {
  const controllers = useLookup(SettingsControllers);
  // Passed as a function, so creating the controller is left to the hook and is not done here on
  // each render.
  const controller = useRouteController(() => controllers.createEnterpriseInfo());
  return <EnterpriseInfoPage controller={controller} />;
}

export function EnterpriseInfoPage({ controller }: { controller: EnterpriseInfoController }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const controllers = useLookup(SettingsControllers);
  const snackBars = useLookup(SnackBarQueue);
  // Taken from the session once, on the first render; a later change of the enterprise does not
  // overwrite what the user is typing. Without an enterprise the fields start empty.
  const [texts, setTexts] = useState(() => {
    const enterprise = controllers.session.currentEnterprise;
    return {
      name: enterprise?.companyName ?? '',
      document: enterprise?.document ?? '',
      address: enterprise?.fullAddress ?? '',
    };
  });
  // Each selector picks one status, and the typed texts are not selected: the fields already have
  // them in local state.
  const nameStatus = useControllerSelector(controller, (state) => state.nameStatus);
  const addressStatus = useControllerSelector(controller, (state) => state.addressStatus);
  const saveStatus = useControllerSelector(controller, (state) => state.saveStatus);
  const documentRef = useRef<HTMLInputElement>(null);
  const addressRef = useRef<HTMLInputElement>(null);

  // A save that succeeds shows the texts as stored (the name and the document trimmed) and says so.
  useEffect(() => {
    // Remembers the last save status so that only the step into success counts. After a save the
    // status stays success while the user types on, so loading to success shows the message, but
    // the success to success of the next keystroke must not: it would replace the texts and show
    // the message again. Starting from the controller's present status keeps a rerun of the
    // effect, for example after a language change, from announcing an old save.
    let previous = controller.state.saveStatus;
    // What subscribe returns becomes the effect's cleanup, so the old subscription ends before a
    // new one starts and when the page goes away.
    return controller.subscribe((state) => {
      if (state.saveStatus === EnterpriseInfoStatus.success && previous !== EnterpriseInfoStatus.success) {
        // The address comes back as it was typed, spaces included, because a successful save puts
        // only the trimmed name and document into the state.
        setTexts({ name: state.name, document: state.document, address: state.fullAddress });
        // The message is queued without waiting for it, since the subscription callback has
        // nothing to do afterwards.
        unawaited(
          snackBars.show({
            message: l10n.enterpriseInfoScreenSaveSuccessFeedback,
            floating: true,
            durationMillis: 4000,
          }),
        );
      }
      previous = state.saveStatus;
    });
  }, [controller, snackBars, l10n]);

  return (
    <Box data-testid="enterprise-info-page" sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
      <PageAppBar title={l10n.enterpriseInfoScreenTitle} onBack={() => navigator.pop()} />
      <Stack spacing={3} sx={{ p: 2, maxWidth: 720, mx: 'auto' }}>
        <Card variant="outlined">
          <CardContent>
            <Stack spacing={2}>
              <TextField
                label={l10n.enterpriseInfoScreenNameFieldLabel}
                value={texts.name}
                onChange={(event) => {
                  // Both calls are needed: the first redraws the field, the second gives the
                  // controller the text that a save will use.
                  setTexts({ ...texts, name: event.target.value });
                  controller.add(new EnterpriseInfoNameChanged(event.target.value));
                }}
                error={nameStatus === EnterpriseInfoFieldStatus.empty}
                helperText={
                  nameStatus === EnterpriseInfoFieldStatus.empty
                    ? l10n.enterpriseInfoScreenNameFieldErrorEmpty
                    : undefined
                }
                onKeyDown={(event) => focusOnEnter(event, documentRef)}
                slotProps={{ htmlInput: { maxLength: 50, autoCapitalize: 'words', enterKeyHint: 'next' } }}
              />
              <TextField
                label={l10n.enterpriseInfoScreenDocumentFieldLabel}
                value={texts.document}
                inputRef={documentRef}
                onChange={(event) => {
                  setTexts({ ...texts, document: event.target.value });
                  // An empty document is allowed, so this field shows no error even when its
                  // status is empty.
                  controller.add(new EnterpriseInfoDocumentChanged(event.target.value));
                }}
                onKeyDown={(event) => focusOnEnter(event, addressRef)}
                slotProps={{ htmlInput: { maxLength: 25, enterKeyHint: 'next' } }}
              />
              <TextField
                label={l10n.enterpriseInfoScreenAddressFieldLabel}
                value={texts.address}
                inputRef={addressRef}
                onChange={(event) => {
                  setTexts({ ...texts, address: event.target.value });
                  // The event also clears an invalid mark from the last search, because the status
                  // is worked out anew from the text.
                  controller.add(new EnterpriseInfoAddressChanged(event.target.value));
                }}
                error={addressStatus === EnterpriseInfoFieldStatus.invalid}
                helperText={
                  addressStatus === EnterpriseInfoFieldStatus.invalid
                    ? l10n.enterpriseInfoScreenAddressFieldErrorInvalid
                    : undefined
                }
                slotProps={{
                  htmlInput: { maxLength: 100, autoComplete: 'street-address', enterKeyHint: 'next' },
                }}
              />
            </Stack>
          </CardContent>
        </Card>
        {saveStatus === EnterpriseInfoStatus.loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <CircularProgress aria-label={l10n.enterpriseInfoScreenSaveButton} />
          </Box>
        ) : (
          <Button
            variant="contained"
            size="large"
            fullWidth
            onClick={() => controller.add(new EnterpriseInfoSaveRequested())}
          >
            {l10n.enterpriseInfoScreenSaveButton}
          </Button>
        )}
      </Stack>
    </Box>
  );
}

/** The keyboard's "next": Enter moves the focus to the following field. */
function focusOnEnter(event: React.KeyboardEvent, target: React.RefObject<HTMLInputElement | null>) {
  // Other keys pass through untouched, so ordinary typing keeps its default behaviour.
  if (event.key !== 'Enter') return;
  // Cancels the browser's own reaction to Enter, leaving the focus move as its only effect.
  event.preventDefault();
  // The ref is null while the target field is not mounted; the key press then moves nothing.
  target.current?.focus();
}
