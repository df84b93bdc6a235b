/*
 * Tells the user that the address leads nowhere and offers one button as the way out. The texts
 * come from the current localizations, and the button goes to the route named "home" through the
 * app navigator, which is used only on the click, never while drawing.
 */
import SentimentVeryDissatisfied from '@mui/icons-material/SentimentVeryDissatisfied';
import { Box, Button, Typography } from '@mui/material';
import { useAppNavigator } from '../navigation/navigator-view';
import { CenteredPage } from '../ui/components/centered-page';
import { useAppLocalizations } from '../../l10n/localizations-scope';

/** The page of every address that matches no route. */
export function RouteNotFoundScreen() {
  const navigator = useAppNavigator();
  const l10n = useAppLocalizations();
  return (
    <CenteredPage>
      <SentimentVeryDissatisfied sx={{ fontSize: 48 }} />
      <Box sx={{ height: 16 }} />
      <Typography variant="bodyLarge">{l10n.routeNotFoundScreenMessage}</Typography>
      <Box sx={{ height: 16 }} />
      <Button variant="contained" onClick={() => navigator.goNamed('home')}>
        {l10n.routeNotFoundScreenHomeButton}
      </Button>
    </CenteredPage>
  );
}
