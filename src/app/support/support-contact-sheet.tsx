import { Box, List, Typography } from '@mui/material';
import { useLookup } from '../providers/providers';
import { sheetOffersContact } from './support-addresses';
import { ChatAndEmailEntries } from './support-entries';
import { SupportServices } from './support-services';

/** The route name of the contact sheet. */
export const SUPPORT_CONTACT_SHEET_NAME = 'support-bottom-sheet';

/** Whether the contact sheet has an entry; without one, nothing offers to open it. */
export function useContactSheetOffered(): boolean {
  return sheetOffersContact(useLookup(SupportServices).actions.offered);
}

/** The contact sheet's content; tapping an entry runs it and leaves the sheet open. */
export function SupportContactSheet() {
  const { texts } = useLookup(SupportServices);
  return (
    <Box sx={{ pt: 1, pb: 6 }}>
      <Typography variant="subtitle1" align="center" sx={{ px: 2, pb: 3, fontWeight: 500 }}>
        {texts().supportBottomSheetTitle}
      </Typography>
      <List disablePadding>
        <ChatAndEmailEntries />
      </List>
    </Box>
  );
}
