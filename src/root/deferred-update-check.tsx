import { useEffect, useState } from 'react';
import type { AppNavigator } from '../app/navigation/app-navigator';
import { appPageDrawn } from './app-pages';
import { fetchOnce, useFetchedWithRetry } from '../app/router/lazy-page';
import { firstPageDrawn } from './first-page-drawn';

const check = fetchOnce(() => import('./update-check'));

/**
 * How long the update check waits once the first page is drawn, so that it takes nothing from
 * that page's pictures and first input on a slow connection.
 */
export const UPDATE_CHECK_DELAY_MS = 1000;

/** The update check, whose code is fetched a moment after the first page is drawn: the first screen does not wait for it. */
export function DeferredUpdateCheck({ navigator }: { navigator: AppNavigator }) {
  const [drawn, setDrawn] = useState(check.current() !== undefined);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void firstPageDrawn(navigator, appPageDrawn).then(() => {
      if (live) timer = setTimeout(() => setDrawn(true), UPDATE_CHECK_DELAY_MS);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [navigator]);
  const { value: module } = useFetchedWithRetry(
    check.get,
    check.current(),
    'Cant load the update check',
    drawn,
  );
  return module ? <module.UpdateCheck /> : null;
}
