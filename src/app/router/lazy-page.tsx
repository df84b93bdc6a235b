import { Box, Typography } from '@mui/material';
import { Component, Suspense, use, type ErrorInfo, type ReactNode } from 'react';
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
      <PageLoadBoundary>
        <Suspense fallback={<PageFallback />}>
          <Page entry={entry} />
        </Suspense>
      </PageLoadBoundary>
    ),
    preload,
  };
}

/** A page whose code could not be fetched: the app has no connection yet. */
function PageNotLoaded() {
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
 * Keeps a page whose code failed to arrive (no network before the app was kept on the device) from
 * taking the whole app down: it says so, and tries again every few seconds.
 */
class PageLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  private retry: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    AppLogger.error('Cant load the page', error, info.componentStack ?? undefined);
    this.retry = setTimeout(() => this.setState({ failed: false }), PAGE_RETRY_MS);
  }

  override componentWillUnmount(): void {
    clearTimeout(this.retry);
  }

  override render(): ReactNode {
    return this.state.failed ? <PageNotLoaded /> : this.props.children;
  }
}

/** A page that is part of the first download anyway (the splash, drawn before the app starts). */
export function eagerPage(render: (entry: NavigationEntry) => ReactNode): LazyPage {
  return { render, preload: () => Promise.resolve() };
}
