import { Box } from '@mui/material';
import { Suspense, use, type ReactNode } from 'react';
import type { NavigationEntry } from '../navigation/navigation-entry';

/** A page whose code is fetched the first time it is shown, so the first screen loads only its own. */
export interface LazyPage {
  render(entry: NavigationEntry): ReactNode;
  /** Fetches the page's code ahead of its first showing. */
  preload(): Promise<unknown>;
}

/** What a page shows while its code arrives: the page's background, nothing to read yet. */
export function PageFallback() {
  return <Box data-testid="page-loading" sx={{ minHeight: '100vh', bgcolor: 'background.default' }} />;
}

/**
 * `load` imports the page's module; `render` draws the page from it. Once loaded, the page renders
 * at once, without passing through its fallback again.
 */
export function lazyPage<M>(
  load: () => Promise<M>,
  render: (module: M, entry: NavigationEntry) => ReactNode,
): LazyPage {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const preload = (): Promise<M> =>
    (pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // A failed fetch (the network was lost) is tried again at the next showing.
        pending = undefined;
        throw error;
      },
    ));
  function Page({ entry }: { entry: NavigationEntry }) {
    return render(loaded ?? use(preload()), entry);
  }
  return {
    render: (entry) => (
      <Suspense fallback={<PageFallback />}>
        <Page entry={entry} />
      </Suspense>
    ),
    preload,
  };
}

/** A page that is part of the first download anyway (the splash, drawn before the app starts). */
export function eagerPage(render: (entry: NavigationEntry) => ReactNode): LazyPage {
  return { render, preload: () => Promise.resolve() };
}
