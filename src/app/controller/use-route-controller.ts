import { useEffect, useRef, useState } from 'react';

/**
 * A controller that the page creates once and closes when it leaves the stack. The close waits a
 * turn, so a component that is mounted again at once (development's double mount) keeps it.
 */
export function useRouteController<C extends { close(): Promise<void> }>(create: () => C): C {
  const [controller] = useState(create);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      setTimeout(() => {
        if (!mounted.current) void controller.close();
      }, 0);
    };
  }, [controller]);
  return controller;
}
