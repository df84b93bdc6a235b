import type { NavigationEntry } from './navigation-entry';

/** Sees the navigator's stack change; the analytics screen views and the order screen use it. */
export interface NavigatorObserver {
  didPush?(entry: NavigationEntry, previous: NavigationEntry | undefined): void;
  didPop?(entry: NavigationEntry, previous: NavigationEntry | undefined): void;
  /** The whole stack was replaced (a go); `entry` is the new top. */
  didReplace?(entry: NavigationEntry, previous: NavigationEntry | undefined): void;
}
