import { formatLocation, parseLocation, pathSegments } from './location';

/** What the redirect, the guards and the pages see of a navigation. */
export interface RouteState {
  readonly location: string;
  readonly path: string;
  /** The full pattern of the matched route, parents included, such as "/order/:id/payments". */
  readonly matchedPattern: string;
  readonly name: string | undefined;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: unknown;
}

/** Answers the location to go to instead, or nothing to let the navigation through. */
export type RouteRedirect = (state: RouteState) => string | null | undefined;

export interface AppRoute {
  /** Absolute for top-level routes ("/login"), relative below ("order/:id"). */
  readonly path: string;
  readonly name: string;
  /** Covers this route and every route below it. */
  readonly guard?: RouteRedirect;
  readonly children?: readonly AppRoute[];
}

export interface MatchedRoute {
  readonly route: AppRoute;
  readonly pattern: string;
  /** The location of this level of the match, without query. */
  readonly path: string;
}

export interface RouteMatch {
  readonly chain: readonly MatchedRoute[];
  readonly pathParameters: Readonly<Record<string, string>>;
}

function patternSegments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function joinPattern(parent: string, child: string): string {
  if (child.startsWith('/')) return child;
  return parent === '/' ? `/${child}` : `${parent}/${child}`;
}

/** The chain of routes, outermost first, whose patterns together match the whole path. */
export function matchPath(routes: readonly AppRoute[], path: string): RouteMatch | null {
  const segments = pathSegments(path);
  if (!segments) return null;
  return matchFrom(routes, segments, 0, '', [], {});
}

function matchFrom(
  routes: readonly AppRoute[],
  segments: string[],
  index: number,
  parentPattern: string,
  chain: MatchedRoute[],
  params: Record<string, string>,
): RouteMatch | null {
  for (const route of routes) {
    const own = patternSegments(route.path);
    if (index + own.length > segments.length) continue;
    const found: Record<string, string> = {};
    const fits = own.every((p, i) => {
      const segment = segments[index + i]!;
      if (p.startsWith(':')) {
        found[p.slice(1)] = segment;
        return true;
      }
      return p === segment;
    });
    if (!fits) continue;
    const pattern = joinPattern(parentPattern || '/', route.path);
    const next = index + own.length;
    const consumed = segments.slice(0, next).map(encodeURIComponent).join('/');
    const level: MatchedRoute = { route, pattern, path: `/${consumed}` };
    const nextParams = { ...params, ...found };
    if (next === segments.length) return { chain: [...chain, level], pathParameters: nextParams };
    if (route.children) {
      const deeper = matchFrom(route.children, segments, next, pattern, [...chain, level], nextParams);
      if (deeper) return deeper;
    }
  }
  return null;
}

/** Every route of the tree with its full pattern, to find routes by name. */
export function patternsByName(routes: readonly AppRoute[]): Map<string, string> {
  const names = new Map<string, string>();
  const walk = (level: readonly AppRoute[], parent: string) => {
    for (const route of level) {
      const pattern = joinPattern(parent || '/', route.path);
      if (names.has(route.name)) throw new Error(`Two routes are named "${route.name}"`);
      names.set(route.name, pattern);
      if (route.children) walk(route.children, pattern);
    }
  };
  walk(routes, '');
  return names;
}

/** The location of a named route with its parameters filled in; every path parameter is required. */
export function locationOf(
  pattern: string,
  pathParameters: Readonly<Record<string, string>> = {},
  queryParameters: Readonly<Record<string, string>> = {},
): string {
  const path = patternSegments(pattern)
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const value = pathParameters[segment.slice(1)];
      if (value === undefined || value === '') {
        throw new Error(`Missing path parameter "${segment.slice(1)}" for ${pattern}`);
      }
      return encodeURIComponent(value);
    })
    .join('/');
  return formatLocation(`/${path}`, queryParameters);
}

export function routeStateOf(location: string, match: RouteMatch | null, extra: unknown): RouteState {
  const parsed = parseLocation(location);
  const last = match?.chain.at(-1);
  return {
    location: formatLocation(parsed.path, parsed.query),
    path: parsed.path,
    matchedPattern: last?.pattern ?? '',
    name: last?.route.name,
    pathParameters: match?.pathParameters ?? {},
    queryParameters: parsed.query,
    extra,
  };
}
