import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { SplashScreen } from './splash-screen';

const theme = createTheme({ palette: { primary: { main: '#1b5e20' } } });

export function App() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <SplashScreen />
    </ThemeProvider>
  );
}
