import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BrowserVisibilityObserver } from '../../../platform/visibility/browser-visibility-observer';
import { VisibilityObserver } from '../../../platform/visibility/visibility-observer';
import { useRegistry } from '../../providers/providers';

const pageObserver = new BrowserVisibilityObserver();

/**
 * Its children know whether the box came near the screen; it stays near once it did. Children that
 * draw alike either way say so with `watch` false: the box is then not watched, nor drawn again.
 */
export function NearViewport({
  children,
  watch = true,
}: {
  children: (near: boolean) => ReactNode;
  watch?: boolean;
}) {
  const registry = useRegistry();
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  useEffect(() => {
    if (near || !watch || !box.current) return;
    // Tests provide the in-memory observer; the app uses the page's.
    const observer = registry.has(VisibilityObserver) ? registry.lookup(VisibilityObserver) : pageObserver;
    return observer.observe(box.current, () => setNear(true));
  }, [near, watch, registry]);
  return <div ref={box}>{children(near)}</div>;
}
