/*
 * Reads a user-agent text with two ordered tables of patterns, one for the system and one for the
 * browser. In each table the first match wins, so the order of entries matters. The two are looked
 * up independently: an unknown system can still come with a known browser.
 */
import type { DeviceDetails } from './device-info';

interface Rule {
  readonly pattern: RegExp;
  readonly platform: string;
  readonly brand: string;
  /** Index of the group holding the release, with "_" for ".", and of the model, if any. */
  readonly release: number;
  readonly model?: number;
}

/**
 * Android stands before Linux because Android texts name both. The empty group in the Linux
 * pattern makes its release "".
 */
const SYSTEMS: readonly Rule[] = [
  {
    pattern: /Android ([\d.]+)(?:; ([^;)]+?))?(?: Build\/[^;)]*)?[;)]/,
    platform: 'Android',
    brand: '',
    release: 1,
    model: 2,
  },
  { pattern: /(iPhone|iPad|iPod)[^)]*? OS ([\d_]+)/, platform: 'iOS', brand: 'Apple', release: 2, model: 1 },
  { pattern: /CrOS \S+ ([\d.]+)/, platform: 'ChromeOS', brand: '', release: 1 },
  { pattern: /Windows NT ([\d.]+)/, platform: 'Windows', brand: '', release: 1 },
  { pattern: /Mac OS X ([\d_.]+)/, platform: 'macOS', brand: 'Apple', release: 1 },
  { pattern: /Linux()/, platform: 'Linux', brand: '', release: 1 },
];

/**
 * Edge and Samsung Internet also write "Chrome/" in their texts, so they must be tried before
 * Chrome.
 */
const BROWSERS: readonly [RegExp, string][] = [
  [/Edg(?:A|iOS)?\/(\d+)/, 'Edge'],
  [/SamsungBrowser\/(\d+)/, 'Samsung Internet'],
  [/Firefox\/(\d+)/, 'Firefox'],
  [/(?:Chrome|CriOS)\/(\d+)/, 'Chrome'],
  [/Version\/(\d+)[^ ]* .*Safari/, 'Safari'],
];

function browserOf(userAgent: string): string {
  for (const [pattern, name] of BROWSERS) {
    const match = pattern.exec(userAgent);
    if (match) return `${name} ${match[1] ?? ''}`.trim();
  }
  return '';
}

/** The device as a browser's user-agent text describes it; what it does not say is "". */
export function parseUserAgent(userAgent: string): DeviceDetails {
  const osVersion = browserOf(userAgent);
  for (const rule of SYSTEMS) {
    const match = rule.pattern.exec(userAgent);
    if (!match) continue;
    // A rule without a model index and a model group that matched nothing both end as "". The "K"
    // dropped below is what Chromium writes when it hides the model.
    const model = rule.model === undefined ? '' : (match[rule.model] ?? '').trim();
    return {
      platform: rule.platform,
      brand: rule.brand,
      model: model === 'K' ? '' : model,
      osRelease: (match[rule.release] ?? '').replace(/_/g, '.'),
      osVersion,
    };
  }
  return { platform: '', brand: '', model: '', osRelease: '', osVersion };
}
