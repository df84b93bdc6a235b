import { Box } from '@mui/material';
import { HomeDrawerMenu } from './home-drawer-menu';
import { ThemeModeToggleTile } from './theme-mode-toggle-tile';

export interface HomeDrawerProps {
  /** Order items waiting or being prepared in the open orders the home screen lists. */
  readonly preparingCount: number;
  /** Closes the drawer before an entry acts. */
  readonly onEntry?: () => void;
}

/** The home screen's side drawer: the header with the theme switch, then the app's main menu. */
export function HomeDrawer({ preparingCount, onEntry }: HomeDrawerProps) {
  return (
    <Box sx={{ overflowY: 'auto', height: '100%' }}>
      <ThemeModeToggleTile onEntry={onEntry} />
      <HomeDrawerMenu preparingCount={preparingCount} onEntry={onEntry} />
    </Box>
  );
}
