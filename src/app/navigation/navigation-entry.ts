import type { RouteState } from './route';

export type EntryKind = 'page' | 'modal' | 'not-found';

/** One page, sheet or dialog on the navigator's stack. */
export interface NavigationEntry {
  /** Unique for the life of the navigator: a page keeps its key while pages come and go above it. */
  readonly key: number;
  readonly kind: EntryKind;
  /** The route's name, or the surface's name for a sheet or dialog. */
  readonly name: string | undefined;
  /** For a sheet or dialog, the state of the page below it. */
  readonly state: RouteState;
  /** What a sheet or dialog shows; pages take theirs from the route table. */
  readonly modal?: unknown;
  /** For the not-found page: why nothing was found. */
  readonly error?: string;
}
