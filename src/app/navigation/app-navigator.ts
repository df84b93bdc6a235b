import type { HistoryMarker, HistoryPort } from '../../platform/history/history-port';
import { normalizeLocation, parseLocation } from './location';
import type { NavigationEntry } from './navigation-entry';
import type { NavigatorObserver } from './navigator-observer';
import {
  locationOf,
  matchPath,
  patternsByName,
  routeStateOf,
  type AppRoute,
  type RouteMatch,
  type RouteRedirect,
  type RouteState,
} from './route';

export interface NamedLocation {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string>>;
  readonly extra?: unknown;
}

export interface AppNavigatorOptions {
  readonly routes: readonly AppRoute[];
  /** Runs before every navigation, before the guards. */
  readonly redirect?: RouteRedirect;
  readonly redirectLimit?: number;
  readonly history: HistoryPort;
  readonly observers?: readonly NavigatorObserver[];
}

interface StackItem {
  readonly entry: NavigationEntry;
  readonly complete?: (result: unknown) => void;
}

type Resolved =
  | { readonly kind: 'found'; readonly state: RouteState; readonly match: RouteMatch }
  | { readonly kind: 'not-found'; readonly state: RouteState; readonly error: string };

/**
 * A stack of pages over a route table. Pages below the top stay on the stack (and mounted) while
 * pickers and editors are pushed on them; a push resolves with what the pushed page is closed with.
 * The browser's address always shows the top page and its back button pops.
 */
export class AppNavigator {
  private stack: StackItem[] = [];
  private entriesOf: StackItem[] | undefined;
  private entriesCache: readonly NavigationEntry[] = [];
  private nextKey = 1;
  private generation = 0;
  private readonly names: Map<string, string>;
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[];
  private readonly stopHistory: () => void;
  /** While set, the browser's back on that page runs `onBack` instead of leaving it. */
  private backHold: { readonly entryKey: number; readonly onBack: () => void } | undefined;

  constructor(private readonly options: AppNavigatorOptions) {
    this.names = patternsByName(options.routes);
    this.observers = [...(options.observers ?? [])];
    this.stopHistory = options.history.onPop((location, marker) => this.onHistoryPop(location, marker));
  }

  /** Builds the first stack from the address the app was opened at (or the given one). */
  start(initialLocation: string = this.options.history.location): void {
    this.go(initialLocation);
  }

  /** The same array for as long as the stack does not change, so screens can subscribe to it. */
  get entries(): readonly NavigationEntry[] {
    if (this.entriesOf !== this.stack) {
      this.entriesOf = this.stack;
      this.entriesCache = this.stack.map((item) => item.entry);
    }
    return this.entriesCache;
  }

  get top(): NavigationEntry | undefined {
    return this.stack.at(-1)?.entry;
  }

  /** The location of the top page (a sheet or dialog shows the page below it). */
  get location(): string {
    return this.top?.state.location ?? '/';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  /** The location of a named route; throws for an unknown name or a missing path parameter. */
  namedLocation(name: string, params: NamedLocation = {}): string {
    const pattern = this.names.get(name);
    if (pattern === undefined) throw new Error(`No route is named "${name}"`);
    return locationOf(pattern, params.pathParameters, params.queryParameters);
  }

  /**
   * Replaces the stack with the pages of the location's route and its parents. A page already
   * shown at the same place for the same address stays (mounted, with its controllers), so a
   * screen that hands itself to the page opened above it is still there.
   */
  go(location: string, extra?: unknown): void {
    const resolved = this.resolve(location, extra);
    const previous = this.top;
    const removed = this.stack;
    this.generation += 1;
    this.backHold = undefined;
    this.stack = keepShownPages(removed, this.pagesFor(resolved));
    for (const item of removed) if (!this.stack.includes(item)) item.complete?.(undefined);
    this.stack.forEach((item, index) => {
      const marker: HistoryMarker = { generation: this.generation, index };
      if (index === 0) this.options.history.replace(item.entry.state.location, marker);
      else this.options.history.push(item.entry.state.location, marker);
    });
    this.notify((o) => o.didReplace?.(this.top!, previous));
  }

  goNamed(name: string, params: NamedLocation = {}): void {
    this.go(this.namedLocation(name, params), params.extra);
  }

  /** Pushes the route's page on the stack; resolves with the page's result, or undefined when dismissed. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const resolved = this.resolve(location, extra);
    if (resolved.kind === 'found' && resolved.state.location !== normalizeLocation(location)) {
      // A redirected push lands where the redirect says, as a fresh stack.
      this.go(resolved.state.location, extra);
      return Promise.resolve(undefined);
    }
    const entry = this.pagesFor(resolved).at(-1)!;
    return this.pushEntry<T>(entry);
  }

  pushNamed<T = unknown>(name: string, params: NamedLocation = {}): Promise<T | undefined> {
    return this.push<T>(this.namedLocation(name, params), params.extra);
  }

  /** Shows a sheet or dialog as a named entry above the top page. */
  showModal<T = unknown>(name: string | undefined, modal: unknown): Promise<T | undefined> {
    const below = this.top;
    if (!below) throw new Error('The navigator has not started');
    return this.pushEntry<T>({ key: this.nextKey++, kind: 'modal', name, state: below.state, modal });
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top page, sheet or dialog with a result; the last page stays. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.popTop(result);
    this.options.history.back();
    return true;
  }

  /** Closes one entry by key, with a result, when it is the top (a sheet closing itself). */
  popEntry(key: number, result?: unknown): boolean {
    return this.top?.key === key ? this.pop(result) : false;
  }

  /**
   * Until released, the browser's back on the page now on top runs `onBack` and leaves the page
   * shown (an extra history entry stands for the hold). Releasing takes that entry away again.
   */
  holdBack(onBack: () => void): () => void {
    const top = this.top;
    if (!top) throw new Error('The navigator has not started');
    const hold = { entryKey: top.key, onBack };
    this.backHold = hold;
    this.options.history.push(top.state.location, {
      generation: this.generation,
      index: this.stack.length - 1,
      held: true,
    });
    return () => {
      if (this.backHold !== hold) return;
      this.backHold = undefined;
      if (this.top?.key === hold.entryKey) this.options.history.back();
    };
  }

  dispose(): void {
    this.stopHistory();
    this.listeners.clear();
  }

  private pushEntry<T>(entry: NavigationEntry): Promise<T | undefined> {
    const previous = this.top;
    return new Promise<T | undefined>((resolve) => {
      this.stack = [...this.stack, { entry, complete: (r) => resolve(r as T | undefined) }];
      this.options.history.push(entry.state.location, {
        generation: this.generation,
        index: this.stack.length - 1,
      });
      this.notify((o) => o.didPush?.(entry, previous));
    });
  }

  private popTop(result: unknown): void {
    const item = this.stack.at(-1)!;
    this.stack = this.stack.slice(0, -1);
    item.complete?.(result);
    this.notify((o) => o.didPop?.(item.entry, this.top));
  }

  private onHistoryPop(location: string, marker: HistoryMarker | undefined): void {
    if (marker && marker.generation === this.generation && marker.index < this.stack.length) {
      const hold = this.backHold;
      if (hold && !marker.held && marker.index === this.stack.length - 1 && this.top?.key === hold.entryKey) {
        this.backHold = undefined;
        hold.onBack();
        return;
      }
      while (this.stack.length > marker.index + 1) this.popTop(undefined);
      return;
    }
    this.go(location);
  }

  private resolve(location: string, extra: unknown): Resolved {
    const limit = this.options.redirectLimit ?? 5;
    const seen: string[] = [];
    let current = location;
    for (;;) {
      const parsed = parseLocation(current);
      const match = matchPath(this.options.routes, parsed.path);
      const state = routeStateOf(current, match, extra);
      const target = this.redirectFor(state, match);
      if (!target || normalizeLocation(target) === state.location) {
        return match
          ? { kind: 'found', state, match }
          : { kind: 'not-found', state, error: `No route for ${state.location}` };
      }
      seen.push(state.location);
      if (seen.length > limit) {
        return { kind: 'not-found', state, error: `Too many redirects: ${[...seen, target].join(' => ')}` };
      }
      current = target;
    }
  }

  private redirectFor(state: RouteState, match: RouteMatch | null): string | null | undefined {
    const top = this.options.redirect?.(state);
    if (top) return top;
    for (const level of match?.chain ?? []) {
      const guarded = level.route.guard?.(state);
      if (guarded) return guarded;
    }
    return undefined;
  }

  private pagesFor(resolved: Resolved): NavigationEntry[] {
    if (resolved.kind === 'not-found') {
      return [
        {
          key: this.nextKey++,
          kind: 'not-found',
          name: undefined,
          state: resolved.state,
          error: resolved.error,
        },
      ];
    }
    const { chain, pathParameters } = resolved.match;
    return chain.map((level, i) => {
      const last = i === chain.length - 1;
      const state: RouteState = last
        ? resolved.state
        : {
            ...routeStateOf(level.path, { chain: chain.slice(0, i + 1), pathParameters }, undefined),
            pathParameters: pickParameters(level.pattern, pathParameters),
          };
      return { key: this.nextKey++, kind: 'page', name: level.route.name, state };
    });
  }

  private notify(tell: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) tell(observer);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The new stack, reusing the leading pages of the old one that show the same address. */
function keepShownPages(old: readonly StackItem[], fresh: readonly NavigationEntry[]): StackItem[] {
  const stack: StackItem[] = [];
  let same = true;
  fresh.forEach((entry, i) => {
    const shown = old[i];
    same =
      same &&
      shown !== undefined &&
      shown.entry.kind === 'page' &&
      entry.kind === 'page' &&
      shown.entry.name === entry.name &&
      shown.entry.state.location === entry.state.location &&
      // The top page is opened with the extra it is given; a parent keeps its own.
      (i < fresh.length - 1 || shown.entry.state.extra === entry.state.extra);
    stack.push(same && shown ? shown : { entry });
  });
  return stack;
}

function pickParameters(pattern: string, all: Readonly<Record<string, string>>): Record<string, string> {
  const names = pattern
    .split('/')
    .filter((s) => s.startsWith(':'))
    .map((s) => s.slice(1));
  return Object.fromEntries(names.filter((n) => n in all).map((n) => [n, all[n]!]));
}
