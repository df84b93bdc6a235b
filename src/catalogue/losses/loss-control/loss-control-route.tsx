/*
 * Assembles the loss register's page: the catalogue services supply both the analytics and the
 * controller, and the screen receives the two as props.
 */
import { useState } from 'react';
import { useRouteController } from '../../../app/controller/use-route-controller';
import { LossControlAnalyticsImpl } from '../../../app/analytics/loss-control-analytics';
import { useLookup } from '../../../app/providers/providers';
import { createLossControlController } from '../../catalogue-controllers';
import { CatalogueServices } from '../../catalogue-services';
import { LossControlScreen } from './loss-control-screen';

/** "loss-control": the register, loaded at once, with the screen's own analytics object. */
export function LossControlRoute() {
  const services = useLookup(CatalogueServices);
  // The lazy initialiser builds the object on mounting, so later renders pass the screen the same
  // one.
  const [analytics] = useState(() => new LossControlAnalyticsImpl(services.deps.analytics));
  const controller = useRouteController(() => createLossControlController(services));
  return <LossControlScreen controller={controller} analytics={analytics} />;
}
