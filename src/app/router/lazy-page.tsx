import { Box, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { AppLogger } from '../logger/app-logger';
import type { NavigationEntry } from '../navigation/navigation-entry';
import { CenteredPage } from '../ui/components/centered-page';

/** How long a page whose code could not be fetched waits before it tries again. */
export const PAGE_RETRY_MS = 5000;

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

/** A page whose code could not be fetched: the app has no connection yet. */
export function PageNotLoaded() {
  const l10n = useAppLocalizations();
  return (
    <CenteredPage testId="page-not-loaded">
      <Typography variant="titleMedium" component="p">
        {l10n.lostConnectionTopBannerTitle}
      </Typography>
      <Typography variant="bodyMedium" color="text.secondary">
        {l10n.lostConnectionTopBannerSubtitle}
      </Typography>
    </CenteredPage>
  );
}

/**
 * `load` imports the page's module; `render` draws the page from it. Once loaded, the page renders
 * at once. The page is drawn only once its code is in, in one ordinary update: routes create their
 * controllers as they are first drawn, and a draw thrown away (as a suspended one can be) would
 * leave a controller behind. Code that cannot be fetched is asked for again every few seconds.
 */
export function lazyPage<M>(
  load: () => Promise<M>,
  render: (module: M, entry: NavigationEntry) => ReactNode,
): LazyPage {
  const code = fetchOnce(load);
  function Page({ entry }: { entry: NavigationEntry }) {
    const { value: module, failed } = useFetchedWithRetry(code.get, code.current(), 'Cant load the page');
    if (module !== undefined) return render(module, entry);
    return failed ? <PageNotLoaded /> : <PageFallback />;
  }
  return { render: (entry) => <Page entry={entry} />, preload: code.get };
}

/** A page that is part of the first download anyway (the splash, drawn before the app starts). */
export function eagerPage(render: (entry: NavigationEntry) => ReactNode): LazyPage {
  return { render, preload: () => Promise.resolve() };
}

/**
 * What `fetch` brings, `known` at once when it is already there; nothing is fetched while `wanted`
 * is false. A fetch that fails is logged with `failure` and tried again every few seconds; `failed`
 * says that one did.
 */
export function useFetchedWithRetry<T>(
  fetch: () => Promise<T>,
  known: T | undefined,
  failure: string,
  wanted = true,
): { readonly value: T | undefined; readonly failed: boolean } {
  const [value, setValue] = useState<T | undefined>(known);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (value !== undefined || !wanted) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      fetch().then(
        (arrived) => live && setValue(() => arrived),
        (error: unknown) => {
          if (!live) return;
          AppLogger.error(failure, error, error instanceof Error ? error.stack : undefined);
          setFailed(true);
          retry = setTimeout(attempt, PAGE_RETRY_MS);
        },
      );
    void attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [value, fetch, failure, wanted]);
  return { value, failed };
}

/** `load`, asked once unless it fails; `current` gives what it brought once it has. */
export function fetchOnce<M>(load: () => Promise<M>): {
  readonly get: () => Promise<M>;
  readonly current: () => M | undefined;
} {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const get = (): Promise<M> =>
    (pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return { get, current: () => loaded };
}
