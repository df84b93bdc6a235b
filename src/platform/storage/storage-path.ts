const SEGMENT = /^[A-Za-z0-9_.-]{1,200}$/;
const MAX_SEGMENTS = 8;

/**
 * The path of a stored file without its leading slash ("products/e1/p1/main_picture.png"), or
 * null when it is not one: every segment is a plain name, never "." or "..", so a path can reach
 * nothing but the object it names.
 */
export function normaliseStoragePath(path: string): string | null {
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  const segments = trimmed.split('/');
  if (segments.length > MAX_SEGMENTS) return null;
  const valid = segments.every((s) => SEGMENT.test(s) && s !== '.' && s !== '..');
  return valid ? segments.join('/') : null;
}
