/*
 * Renders the tappable support entries, taking both the actions and the texts from the
 * `SupportServices` lookup. A tap starts the matching action and drops its promise, so nothing
 * here shows whether an app opened.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import WhatsApp from '@mui/icons-material/WhatsApp';
import YouTube from '@mui/icons-material/YouTube';
import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useLookup } from '../providers/providers';
import { SupportServices } from './support-services';

/**
 * Does not check whether the channel is offered; the caller has to do that before rendering it.
 * The handle comes from the localized texts, so it can differ by locale.
 */
export function VideoChannelEntry() {
  const { actions, texts } = useLookup(SupportServices);
  const t = texts();
  return (
    <ListItemButton onClick={() => void actions.openSupportVideoChannel(t.supportYoutubeChannelId)}>
      <ListItemIcon>
        <YouTube />
      </ListItemIcon>
      <ListItemText primary={t.supportYoutubeTitle} secondary={t.supportYoutubeSubtitle} />
    </ListItemButton>
  );
}

/** The chat and e-mail entries, the same on the screen and in the sheet; each only with its address. */
export function ChatAndEmailEntries() {
  const { actions, texts } = useLookup(SupportServices);
  const t = texts();
  // Computed from the remote values at each render, so a changed address shows with the next
  // render.
  const { chat, email } = actions.offered;
  return (
    <>
      {chat && (
        <ListItemButton onClick={() => void actions.openSupportChat()}>
          <ListItemIcon>
            <WhatsApp />
          </ListItemIcon>
          <ListItemText primary={t.supportWhatsappTitle} />
        </ListItemButton>
      )}
      {email && (
        <ListItemButton onClick={() => void actions.sendSupportEmail()}>
          <ListItemIcon>
            <EmailOutlined />
          </ListItemIcon>
          <ListItemText primary={t.supportEmailTitle} />
        </ListItemButton>
      )}
    </>
  );
}
