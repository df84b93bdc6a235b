import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, Drawer, IconButton, Toolbar, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-scope';

export interface HomeFrameProps {
  /** The drawer's content; `close` shuts the drawer. */
  readonly drawer: (close: () => void) => ReactNode;
  /** The page's body under the app bar. */
  readonly children?: ReactNode;
}

/** The home page's frame: the app bar with the drawer's button, and the drawer. */
export function HomeFrame({ drawer, children }: HomeFrameProps) {
  const l10n = useAppLocalizations();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <Box data-testid="home-page" sx={{ minHeight: '100vh' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="menu" onClick={() => setOpen(true)}>
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1 }}>
            {l10n.appName}
          </Typography>
        </Toolbar>
      </AppBar>
      <Drawer open={open} onClose={close}>
        <Box sx={{ width: 304 }} role="navigation">
          {drawer(close)}
        </Box>
      </Drawer>
      {children}
    </Box>
  );
}
