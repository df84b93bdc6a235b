/** Addresses of the maker that each deployment sets at build time; none is built in. */
export interface DeploymentSettings {
  readonly supportEmail?: string;
  readonly supportChatUrl?: string;
  /** Base address of the video channel pages; the channel handle follows it. */
  readonly videoChannelBaseUrl?: string;
  /** Where users review the app; without it no review is asked for. */
  readonly reviewUrl?: string;
}

function setting(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

export function deploymentSettingsFromBuild(
  env: Record<string, unknown> = import.meta.env,
): DeploymentSettings {
  return {
    supportEmail: setting(env.VITE_SUPPORT_EMAIL),
    supportChatUrl: setting(env.VITE_SUPPORT_CHAT_URL),
    videoChannelBaseUrl: setting(env.VITE_SUPPORT_VIDEO_CHANNEL_URL),
    reviewUrl: setting(env.VITE_REVIEW_URL),
  };
}
