/** Addresses of the maker that each deployment sets at build time; none is built in. */
export interface DeploymentSettings {
  /** Where users review the app; without it no review is asked for. */
  readonly reviewUrl?: string;
}

function setting(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

export function deploymentSettingsFromBuild(
  env: Record<string, unknown> = import.meta.env,
): DeploymentSettings {
  return { reviewUrl: setting(env.VITE_REVIEW_URL) };
}
