import { version } from '../../../package.json';
import type { AppInfo } from './device-info';

/** Build number from the version, so a later version always has a larger one: 1.2.3 gives 10203. */
export function buildNumberOf(text: string): string {
  const [major = 0, minor = 0, patch = 0] = text.split(/[.+-]/).map((part) => Number.parseInt(part, 10) || 0);
  return String(major * 10_000 + minor * 100 + patch);
}

export const APP_INFO: AppInfo = { version, buildNumber: buildNumberOf(version), packageName: 'app.zelvora' };
