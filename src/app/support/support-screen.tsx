/*
 * Lays out the support page as a fixed title bar above a scrolling area with the description and
 * the entries. The video channel comes first and is gated here by `offered`, whereas
 * `ChatAndEmailEntries` does its own gating, so it is rendered unconditionally and may be empty.
 */
import { AppBar, Box, List, Toolbar, Typography } from '@mui/material';
import { useLookup } from '../providers/providers';
import { ChatAndEmailEntries, VideoChannelEntry } from './support-entries';
import { SupportServices } from './support-services';

/** The page of the "support" route. */
export function SupportScreen() {
  const { texts, actions } = useLookup(SupportServices);
  const t = texts();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">{t.supportTitle}</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ overflowY: 'auto', py: 2 }}>
        <Typography sx={{ px: 2, pb: 2 }}>{t.supportDescription}</Typography>
        <List disablePadding>
          {actions.offered.videoChannel && <VideoChannelEntry />}
          <ChatAndEmailEntries />
        </List>
      </Box>
    </Box>
  );
}
