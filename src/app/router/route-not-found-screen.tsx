import SentimentVeryDissatisfied from '@mui/icons-material/SentimentVeryDissatisfied';
import { Box, Button, Typography } from '@mui/material';
import { useAppNavigator } from '../navigation/navigator-view';
import { CenteredPage } from '../ui/components/centered-page';

/** The page of every address that matches no route. Its texts are the same in every language. */
export function RouteNotFoundScreen() {
  const navigator = useAppNavigator();
  return (
    <CenteredPage>
      <SentimentVeryDissatisfied sx={{ fontSize: 48 }} />
      <Box sx={{ height: 16 }} />
      <Typography variant="bodyLarge">Página não encontrada</Typography>
      <Box sx={{ height: 16 }} />
      <Button variant="contained" onClick={() => navigator.goNamed('home')}>
        Tela inicial
      </Button>
    </CenteredPage>
  );
}
