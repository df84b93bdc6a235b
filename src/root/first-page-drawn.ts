import type { AppNavigator } from '../app/navigation/app-navigator';

/** The next frame the browser draws, then the task after it; a timer where there is no drawing. */
export function afterNextFrame(then: () => void): void {
  const later = () => setTimeout(then, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

/**
 * Resolves once the navigator shows a page other than the splash screen, `pageDrawn` says that page
 * is drawn (or its code could not be fetched) and a frame has been drawn since: from then on, work
 * that the first screen does not need no longer holds it up.
 */
export function firstPageDrawn(
  navigator: Pick<AppNavigator, 'subscribe' | 'entries'>,
  pageDrawn: (name: string | undefined) => Promise<unknown>,
  nextFrame: (then: () => void) => void = afterNextFrame,
): Promise<void> {
  return new Promise((resolve) => {
    let stop: (() => void) | undefined;
    const check = () => {
      const page = navigator.entries.findLast((entry) => entry.kind !== 'modal');
      if (!page || page.name === 'splash' || !stop) return;
      stop();
      stop = undefined;
      void pageDrawn(page.name)
        .catch(() => undefined)
        .then(() => nextFrame(resolve));
    };
    stop = navigator.subscribe(check);
    check();
  });
}
