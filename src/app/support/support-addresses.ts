/** Remote-configuration keys of the maker's support addresses; each deployment sets its own. */
export const SUPPORT_EMAIL = 'support_email';
export const SUPPORT_CHAT_URL = 'support_chat_url';
/** Base address of the video channel pages; the channel handle follows it. */
export const SUPPORT_VIDEO_CHANNEL_URL = 'support_video_channel_url';
const SHOW_VIDEO_CHANNEL = 'show_youtube_channel';

/** The remote values the support entries read, at each read so that an update shows. */
export interface SupportRemote {
  getBool(key: string): boolean;
  getString(key: string): string;
}

export interface SupportAddresses {
  readonly supportEmail?: string;
  readonly supportChatUrl?: string;
  readonly videoChannelBaseUrl?: string;
}

function address(remote: SupportRemote, key: string): string | undefined {
  const value = remote.getString(key).trim();
  return value === '' ? undefined : value;
}

export function supportAddresses(remote: SupportRemote): SupportAddresses {
  return {
    supportEmail: address(remote, SUPPORT_EMAIL),
    supportChatUrl: address(remote, SUPPORT_CHAT_URL),
    videoChannelBaseUrl: address(remote, SUPPORT_VIDEO_CHANNEL_URL),
  };
}

/** The ways of contact offered: each needs its address, the video channel also its flag. */
export interface SupportOffer {
  readonly chat: boolean;
  readonly email: boolean;
  readonly videoChannel: boolean;
}

export function supportOffer(remote: SupportRemote): SupportOffer {
  const { supportChatUrl, supportEmail, videoChannelBaseUrl } = supportAddresses(remote);
  return {
    chat: supportChatUrl !== undefined,
    email: supportEmail !== undefined,
    videoChannel: videoChannelBaseUrl !== undefined && remote.getBool(SHOW_VIDEO_CHANNEL),
  };
}

/** Whether the contact sheet has an entry: chat or e-mail. */
export const sheetOffersContact = (offer: SupportOffer): boolean => offer.chat || offer.email;

/** Whether the support screen has an entry. */
export const screenOffersContact = (offer: SupportOffer): boolean =>
  sheetOffersContact(offer) || offer.videoChannel;
