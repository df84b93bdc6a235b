/** A location inside the app: a path and its query parameters. */
export interface ParsedLocation {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

export function parseLocation(location: string): ParsedLocation {
  const hashless = location.split('#')[0] ?? '';
  const q = hashless.indexOf('?');
  const rawPath = q < 0 ? hashless : hashless.slice(0, q);
  const query: Record<string, string> = {};
  if (q >= 0) {
    for (const [key, value] of new URLSearchParams(hashless.slice(q + 1))) {
      if (!(key in query)) query[key] = value;
    }
  }
  const trimmed = rawPath.length > 1 ? rawPath.replace(/\/+$/, '') : rawPath;
  return { path: trimmed.startsWith('/') ? trimmed : `/${trimmed}`, query };
}

export function formatLocation(path: string, query: Readonly<Record<string, string>> = {}): string {
  const search = new URLSearchParams(Object.entries(query)).toString();
  return search ? `${path}?${search}` : path;
}

/** The location in one canonical text form, so two spellings of it compare equal. */
export function normalizeLocation(location: string): string {
  const parsed = parseLocation(location);
  return formatLocation(parsed.path, parsed.query);
}

/** Path segments without empty ones, each decoded; null when one is not valid percent-encoding. */
export function pathSegments(path: string): string[] | null {
  try {
    return path
      .split('/')
      .filter((s) => s !== '')
      .map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
}
