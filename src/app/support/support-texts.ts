/** The support texts; `AppLocalizations` has them under these names. */
export interface SupportTexts {
  readonly supportTitle: string;
  readonly supportDescription: string;
  readonly supportYoutubeTitle: string;
  readonly supportYoutubeSubtitle: string;
  readonly supportYoutubeChannelId: string;
  readonly supportWhatsappTitle: string;
  readonly supportEmailTitle: string;
  readonly supportBottomSheetTitle: string;
}

/**
 * `SupportServices` falls back to these texts when it is built without a `texts` function, as the
 * tests do.
 */
export const englishSupportTexts: SupportTexts = {
  supportTitle: 'Support',
  supportDescription: 'Get in touch with us to clear doubts, suggest improvements or report bugs.',
  supportYoutubeTitle: 'Frequent Questions',
  supportYoutubeSubtitle: 'Videos with tips and tutorials.',
  supportYoutubeChannelId: '@zelvora',
  supportWhatsappTitle: 'WhatsApp',
  supportEmailTitle: 'Email',
  supportBottomSheetTitle: 'How would you like to get in touch?',
};
