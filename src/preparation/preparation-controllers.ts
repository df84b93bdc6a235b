/*
 * Builds the controllers behind the queue list and the single queue from one shared set of
 * dependencies. Each call makes a new controller with new repositories over the same database and
 * session, then adds its start event, so the caller receives a controller that has already been
 * told to load. Nothing is kept here between calls; whoever asked for a controller owns it.
 */
import type { PreparationQueueAnalytics } from '../app/analytics/preparation-queue-analytics';
import type { SessionGlobals } from '../app/session/session-globals';
import { DatabaseRepository } from '../data/repository/database-repository';
import type { RemoteSettings } from '../data/repository/remote-settings';
import type { AnalyticsClient } from '../platform/analytics/analytics-client';
import type { SoundPlayer } from '../platform/audio/sound-player';
import type { Database } from '../platform/database/database';
import type { FunctionsClient } from '../platform/functions/functions-client';
import type { KeepScreenOn } from '../platform/keep-screen-on/keep-screen-on';
import type { PreparationQueue } from '../data/records';
import type { KeyValueStore } from '../platform/key-value/key-value-store';
import { PreparationQueueController } from './queue/preparation-queue-controller';
import { PreparationQueueStarted } from './queue/preparation-queue-events';
import { PreparationQueueListController } from './queue-list/preparation-queue-list-controller';
import { PreparationQueueListStarted } from './queue-list/preparation-queue-list-events';
import { PreparationQueueRepository } from './queues/preparation-queue-repository';

/**
 * More than the two factory methods use: `functions`, for one, is read by the order details sheet
 * through the public `deps`.
 */
export interface PreparationDependencies {
  readonly database: Database;
  readonly settings: RemoteSettings;
  readonly store: KeyValueStore;
  readonly sounds: SoundPlayer;
  readonly session: SessionGlobals;
  /** The server function that calls an order's owner. */
  readonly functions: FunctionsClient;
  /** The queue screen logs its own screen views. */
  readonly analytics: AnalyticsClient;
  /** Keeps a queue screen's display awake while it is open. */
  readonly keepScreenOn: KeepScreenOn;
}

/** Creates the controllers of the queue routes, each over fresh repositories, and starts them. */
export class PreparationControllers {
  constructor(readonly deps: PreparationDependencies) {}

  queueList(): PreparationQueueListController {
    const controller = new PreparationQueueListController({
      repository: new PreparationQueueRepository(this.deps.database),
      session: this.deps.session,
    });
    // Added here so that callers need not do it; a second start event from them would load the
    // list again.
    controller.add(new PreparationQueueListStarted());
    return controller;
  }

  /**
   * `analytics` is the queue's own event log, passed in by the caller, and not the `analytics`
   * client in `deps`. `openedFrom` is a queue record the caller may already hold; it travels with
   * the start event and stays undefined when only the id is known.
   */
  queue(
    queueId: string,
    analytics: PreparationQueueAnalytics,
    openedFrom?: PreparationQueue,
  ): PreparationQueueController {
    const { database, settings, session, store, sounds } = this.deps;
    // Two repositories over one database: `repository` also gets session and settings, while
    // `queues` needs the database alone.
    const controller = new PreparationQueueController({
      repository: new DatabaseRepository({ database, session, settings }),
      queues: new PreparationQueueRepository(database),
      store,
      analytics,
      sounds,
      session,
    });
    controller.add(new PreparationQueueStarted(queueId, openedFrom));
    return controller;
  }
}
