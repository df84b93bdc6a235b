/*
 * Shows the address of the app's web version in a read-only field, with one button to open it and
 * one to copy it. The route component takes the menu services from its hook and hands them to the
 * screen as a prop, so the screen can be drawn with any services given to it. Both buttons log the
 * press first and then act on the address that the remote configuration holds at that moment.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import OpenInNew from '@mui/icons-material/OpenInNew';
import { Box, Button, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import { AppLogger } from '../../app/logger/app-logger';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { useMenuServices, type MenuServices } from '../menu-services';

/** "web_version". */
export function WebVersionRoute() {
  return <WebVersionScreen services={useMenuServices()} />;
}

/** Points the user to the app's web version, to open or copy its address. */
export function WebVersionScreen({ services }: { services: MenuServices }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // The field keeps the address the screen was built with; the buttons read it afresh.
  const [shown] = useState(() => services.remote.webAppUrl);

  const open = () => {
    // Not awaited, so a slow analytics call does not hold up the opening of the page.
    unawaited(services.webVersionAnalytics.logWebVersionOpenLinkPressed());
    const url = services.remote.webAppUrl;
    // With an empty address the press is still logged, but nothing is opened.
    if (url !== '') unawaited(services.openExternalUrl(url));
  };

  const copy = () => {
    unawaited(services.webVersionAnalytics.logWebVersionCopyLinkPressed());
    // The snack bar waits for the clipboard write to succeed, so it never announces a copy that
    // failed. A refused write goes to the second callback, which only logs it.
    services.clipboard.writeText(services.remote.webAppUrl).then(
      () =>
        void services.snackBars.show({
          message: l10n.webVersionScreenUrlCopyFeedback,
          floating: true,
          durationMillis: 4000,
        }),
      (error: unknown) =>
        AppLogger.error('copyWebVersionLink', error, error instanceof Error ? error.stack : undefined),
    );
  };

  // The field has no label of its own, so the heading's text is repeated as its accessible name.
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
      <PageAppBar title={l10n.webVersionScreenTitle} onBack={() => navigator.pop()} />
      <Stack sx={{ px: 2, py: 3, maxWidth: 720, mx: 'auto' }}>
        <Typography>{l10n.webVersionScreenDescription}</Typography>
        <Typography variant="subtitle1" sx={{ mt: 4, mb: 1.5, fontWeight: 500 }}>
          {l10n.webVersionScreenUrlTitle}
        </Typography>
        <TextField
          value={shown}
          slotProps={{ htmlInput: { readOnly: true, 'aria-label': l10n.webVersionScreenUrlTitle } }}
        />
        <Stack direction="row" spacing={2} sx={{ justifyContent: 'center', mt: 2 }}>
          <Button startIcon={<OpenInNew />} onClick={open}>
            {l10n.webVersionScreenOpenUrl}
          </Button>
          <Button startIcon={<ContentCopy />} onClick={copy}>
            {l10n.webVersionScreenCopyUrlButton}
          </Button>
        </Stack>
      </Stack>
    </Box>
  );
}
