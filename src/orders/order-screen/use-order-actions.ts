import { useEffect, useMemo, useState } from 'react';
import { SessionDialogs } from '../../app/session/session-dialogs';
import { OrderAnalytics } from '../../app/analytics/order-analytics';
import { useAppNavigator, useNavigationEntry } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { OrdersServices } from '../orders-services';
import type { OrderController } from '../order/order-controller';
import { orderActionSurfaces } from './order-action-surfaces';
import { OrderActions, type OrderActionsDependencies } from './order-actions';

/** Whether the screen is still shown when an awaited sheet answers. */
export class ScreenLife {
  private mounted = true;
  readonly isMounted = () => this.mounted;

  track(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }
}

/** The calling screen's life: mounted until it goes away. */
export function useScreenLife(): ScreenLife {
  const [life] = useState(() => new ScreenLife());
  useEffect(() => life.track(), [life]);
  return life;
}

/** What the order's actions need from the calling screen: its sheets, dialogs, session and life. */
export function useOrderActionsDependencies(): OrderActionsDependencies {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const entry = useNavigationEntry();
  const analytics = useLookup(OrderAnalytics);
  const permissions = useLookup(SessionDialogs);
  const services = useLookup(OrdersServices);
  const life = useScreenLife();
  return useMemo(
    () => ({
      analytics,
      permissions,
      session: services.session,
      surfaces: orderActionSurfaces(navigator, entry.key, l10n),
      isMounted: life.isMounted,
    }),
    [analytics, permissions, services, navigator, entry.key, l10n, life],
  );
}

/** The order's actions with their sheets and dialogs over the calling screen, sending to `controller`. */
export function useOrderActions(controller: OrderController): OrderActions {
  const deps = useOrderActionsDependencies();
  return useMemo(() => new OrderActions(deps, controller), [deps, controller]);
}
