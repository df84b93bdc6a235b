import type { DashboardItemStatus } from '../../app/analytics/dashboard-analytics';
import type { DashboardDetails, ListedStage } from './dashboard-details';

export interface StageDestination {
  readonly destination: 'order' | 'preparation';
  readonly status: DashboardItemStatus;
  readonly route: string;
  readonly pathParameters: Record<string, string>;
  readonly queryParameters: Record<string, string>;
}

const STATUS: Record<ListedStage, DashboardItemStatus> = {
  withoutPreparation: 'without_preparation',
  notSent: 'none',
  waiting: 'waiting',
  preparing: 'preparing',
  ready: 'ready',
};

/**
 * Where a stage's open button leads: the order of its oldest item, or that item's preparation
 * queue. None when the stage is empty, or when the queue it would open is not set on the product.
 */
export function stageDestination(
  details: DashboardDetails,
  stage: ListedStage,
): StageDestination | undefined {
  const oldest = details.oldest(stage);
  if (!oldest) return undefined;
  const status = STATUS[stage];
  if (stage === 'withoutPreparation' || stage === 'notSent') {
    return {
      destination: 'order',
      status,
      route: 'order',
      pathParameters: { id: oldest.orderId },
      queryParameters: { itemId: oldest.item.id },
    };
  }
  const queueId = oldest.item.product.preparationQueueId;
  if (!queueId) return undefined;
  return {
    destination: 'preparation',
    status,
    route: 'preparation-queue',
    pathParameters: { id: queueId },
    queryParameters: { tab: stage === 'ready' ? '1' : '0' },
  };
}
