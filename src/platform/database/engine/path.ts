import { invalidArgument } from '../database-error';

/** A path as its segments; the root is the empty list. */
export type Path = readonly string[];

export const MAX_SEGMENT_BYTES = 768;
export const MAX_DEPTH = 32;

// Control characters (C0, DEL and C1) and the characters that the path syntax reserves.
// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[.#$[\]/\u0000-\u001f\u007f-\u009f]/;
const encoder = new TextEncoder();

export function utf8Length(text: string): number {
  return encoder.encode(text).length;
}

/** Throws a clear error for a segment the tree cannot hold. */
export function checkSegment(segment: string, where = 'path'): void {
  if (typeof segment !== 'string' || segment === '') {
    throw invalidArgument(`Invalid ${where}: empty segment`);
  }
  const bad = FORBIDDEN.exec(segment);
  if (bad) {
    const shown = JSON.stringify(bad[0]);
    throw invalidArgument(`Invalid ${where} segment "${segment}": it must not contain ${shown}`);
  }
  if (segment.length * 3 > MAX_SEGMENT_BYTES && utf8Length(segment) > MAX_SEGMENT_BYTES) {
    throw invalidArgument(`Invalid ${where} segment: longer than ${MAX_SEGMENT_BYTES} bytes`);
  }
}

/** Parses "a/b/c" (one leading and one trailing "/" are allowed); "" and "/" are the root. */
export function parsePath(text: string, where = 'path'): Path {
  if (typeof text !== 'string') throw invalidArgument(`Invalid ${where}: not a text`);
  let body = text.startsWith('/') ? text.slice(1) : text;
  if (body.endsWith('/')) body = body.slice(0, -1);
  if (body === '') return [];
  const segments = body.split('/');
  if (segments.length > MAX_DEPTH) {
    throw invalidArgument(`Invalid ${where} "${text}": more than ${MAX_DEPTH} segments`);
  }
  for (const segment of segments) checkSegment(segment, where);
  return segments;
}

export function pathText(path: Path): string {
  return path.join('/');
}

export function isPrefix(prefix: Path, path: Path): boolean {
  if (prefix.length > path.length) return false;
  for (let i = 0; i < prefix.length; i++) if (prefix[i] !== path[i]) return false;
  return true;
}

/** True when one path is the other or lies under it. */
export function overlaps(a: Path, b: Path): boolean {
  return isPrefix(a, b) || isPrefix(b, a);
}
