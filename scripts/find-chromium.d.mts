export function findChromium(): string | undefined;
/** Finds Chromium; as root on Debian, installs Debian's package when there is none. */
export function ensureChromium(): string;
