/*
 * Turns the events of one queue screen into new states. The constructor ties each event class to a
 * handler, and handlers build the next state from `this.state` with `copyWith`. The start handler
 * subscribes to the enterprise's open orders and its queues; the stream callbacks only add further
 * events, so incoming data reaches the state through handlers too. Moving work writes to the
 * repository and emits an action status, while the columns change when an orders snapshot is
 * processed. The start event has to come first, because it sets the queue that the other handlers
 * rely on.
 */
import { unawaited } from '../../app/bootstrap/guarded-zone';
import type { PreparationQueueAnalytics } from '../../app/analytics/preparation-queue-analytics';
import { Controller, type Emitter } from '../../app/controller/controller';
import { AppLogger } from '../../app/logger/app-logger';
import { PreparationQueue, type Enterprise, type RestaurantTable } from '../../data/records';
import {
  NotificationType,
  OrderStatus,
  PreparationQueueListMode,
  PreparationQueueStatus,
  nextValue,
} from '../../data/records/enums';
import type { DatabaseRepository } from '../../data/repository/database-repository';
import type { SoundPlayer } from '../../platform/audio/sound-player';
import type { KeyValueStore } from '../../platform/key-value/key-value-store';
import type { PreparationQueueRepository } from '../queues/preparation-queue-repository';
import { processQueueSnapshot } from '../snapshot/queue-snapshot';
import { queueColumnFields } from './preparation-queue-state';
import { playNotificationSound } from '../sounds/notification-sound';
import {
  NextStatusWithOneTouchChanged,
  PreparationItemGroupStatusChanged,
  PreparationItemStatusChanged,
  PreparationItemsPrinted,
  PreparationNotificationEnabledChanged,
  PreparationNotificationTypeChanged,
  PreparationOrderItemsStatusChanged,
  PreparationQueueListModeChanged,
  PreparationQueueOrdersReceived,
  PreparationQueueRecordReceived,
  PreparationQueueRemoveRequested,
  PreparationQueueRenameRequested,
  PreparationQueueStarted,
  PrintQueueAutomaticallyChanged,
  PrintQueueOnPreparingChanged,
  type PreparationQueueEvent,
} from './preparation-queue-events';
import { PreparationQueueState, type PreparationQueueStateFields } from './preparation-queue-state';
import { moveItem, moveItemGroup, moveOrderItems } from './preparation-status-moves';
import { QUEUE_SETTING_KEYS, readQueueSettings } from './queue-settings';

export interface PreparationQueueSession {
  /**
   * May be undefined; `enterpriseId()` then throws, and the calling handler reports a failure
   * status. The session is read again at each use, so a later change of enterprise or tables
   * counts from the next event.
   */
  readonly currentEnterprise: Enterprise | undefined;
  readonly cachedPreparationQueues: readonly PreparationQueue[];
  readonly cachedRestaurantTables: readonly RestaurantTable[];
}

export interface PreparationQueueDependencies {
  readonly repository: Pick<
    DatabaseRepository,
    | 'watchOrdersByStatus'
    | 'watchPreparationQueues'
    | 'setOrderItemPreparationStatus'
    | 'setOrderItemsPreparationStatus'
    | 'writeHistoryLog'
  >;
  readonly queues: PreparationQueueRepository;
  readonly store: KeyValueStore;
  readonly analytics: PreparationQueueAnalytics;
  readonly sounds: SoundPlayer;
  readonly session: PreparationQueueSession;
}

/**
 * Each name here has to exist both as a state field and as a key of `QUEUE_SETTING_KEYS`, because
 * `setFlag` uses the same name for both.
 */
type FlagField = 'printAutomatically' | 'printOnPreparing' | 'notificationEnabled';

function logError(message: string, error: unknown): void {
  AppLogger.error(message, error, error instanceof Error ? error.stack : undefined);
}

/**
 * Accepts whatever was thrown: null and undefined pass through the optional chaining, and a value
 * without a `code` simply gives false. The cast checks nothing at run time.
 */
function isPermissionDenied(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'permission-denied';
}

/**
 * One queue screen: follows the enterprise's open orders, lists the queue's items in their status
 * columns, moves them on, sounds for new ones and keeps this device's settings of the screen.
 */
export class PreparationQueueController extends Controller<PreparationQueueEvent, PreparationQueueState> {
  constructor(private readonly deps: PreparationQueueDependencies) {
    super(PreparationQueueState.initial());
    this.on(PreparationQueueStarted, (event, emit) => this.onStarted(event, emit));
    this.on(PreparationQueueOrdersReceived, (event, emit) => this.onOrdersReceived(event, emit));
    // The stream brings whole lists of queues, so this queue can arrive again unchanged. An equal
    // record is dropped without an emit.
    this.on(PreparationQueueRecordReceived, (event, emit) => {
      if (!event.queue.equals(this.state.queue)) emit(this.state.copyWith({ queue: event.queue }));
    });
    // The three move events differ only in the helper that writes; `move` supplies the enterprise
    // id and the loading, success or failure status around it.
    this.on(PreparationItemStatusChanged, (event, emit) =>
      this.move('PreparationItemStatusChanged', emit, (id) =>
        moveItem(deps.repository, id, event.entry, event.status),
      ),
    );
    this.on(PreparationOrderItemsStatusChanged, (event, emit) =>
      this.move('PreparationOrderItemsStatusChanged', emit, (id) =>
        moveOrderItems(deps.repository, id, event.order, event.status),
      ),
    );
    this.on(PreparationItemGroupStatusChanged, (event, emit) =>
      this.move('PreparationItemGroupStatusChanged', emit, (id) =>
        moveItemGroup(deps.repository, id, event.group, event.status),
      ),
    );
    // The event carries no target mode, so the next one is derived from the current state and two
    // events advance two steps. The emit does not wait for the stored setting, so the screen
    // follows even when that write fails.
    this.on(PreparationQueueListModeChanged, (_event, emit) => {
      const listMode = nextValue(PreparationQueueListMode, this.state.listMode);
      unawaited(deps.analytics.logPreparationQueueListModeChanged(listMode.name));
      this.store(
        'PreparationQueueListModeChanged',
        deps.store.setString(QUEUE_SETTING_KEYS.listMode, listMode.name),
      );
      emit(this.state.copyWith({ listMode }));
    });
    this.on(PreparationQueueRenameRequested, (event, emit) => this.onRenameRequested(event.name, emit));
    this.on(PreparationQueueRemoveRequested, (_event, emit) => this.onRemoveRequested(emit));
    // A toggle: the new value is the opposite of the current one, so handling the event twice ends
    // where it began. The print and notification switches below carry the wanted value instead and
    // can be repeated without flipping.
    this.on(NextStatusWithOneTouchChanged, (_event, emit) => {
      const value = !this.state.nextStatusWithOneTouch;
      this.store(
        'NextStatusWithOneTouchChanged',
        deps.store.setBool(QUEUE_SETTING_KEYS.nextStatusWithOneTouch, value),
      );
      unawaited(deps.analytics.logPreparationQueueNextStatusOneTouch(value));
      emit(this.state.copyWith({ nextStatusWithOneTouch: value }));
    });
    this.on(PrintQueueAutomaticallyChanged, (event, emit) =>
      this.setFlag('PrintQueueAutomaticallyChanged', 'printAutomatically', event.enabled, emit, (value) =>
        deps.analytics.logPreparationQueuePrintAutomatically(value),
      ),
    );
    this.on(PrintQueueOnPreparingChanged, (event, emit) =>
      this.setFlag('PrintQueueOnPreparingChanged', 'printOnPreparing', event.enabled, emit, (value) =>
        deps.analytics.logPreparationQueuePrintOnPreparing(value),
      ),
    );
    this.on(PreparationNotificationEnabledChanged, (event, emit) =>
      this.setFlag(
        'PreparationNotificationEnabledChanged',
        'notificationEnabled',
        event.enabled,
        emit,
        (value) => deps.analytics.logPreparationQueueNotification(value),
      ),
    );
    this.on(PreparationNotificationTypeChanged, (_event, emit) => {
      const notificationType = nextValue(NotificationType, this.state.notificationType);
      this.store(
        'PreparationNotificationTypeChanged',
        deps.store.setString(QUEUE_SETTING_KEYS.notificationType, notificationType.name),
      );
      unawaited(deps.analytics.logPreparationQueueNotificationChanged(notificationType.name));
      emit(this.state.copyWith({ notificationType }));
      // Uses the newly chosen type, not the one still in an older state, and plays it whether or
      // not notifications are enabled.
      playNotificationSound(deps.sounds, notificationType);
    });
    this.on(PreparationItemsPrinted, (event, emit) => {
      // Matching goes by item id, so entries that became pending after the print began stay in the
      // list. With a, b and c pending and a and b printed, c remains.
      const printed = new Set(event.entries.map((entry) => entry.item.id));
      const pendingPrintItems = this.state.pendingPrintItems.filter((entry) => !printed.has(entry.item.id));
      emit(this.state.copyWith({ pendingPrintItems }));
    });
  }

  private onStarted(
    { queueId, openedFrom }: PreparationQueueStarted,
    emit: Emitter<PreparationQueueState>,
  ): void {
    const { session, repository } = this.deps;
    // The cached list wins, then the record handed over by the opening screen, but only if its id
    // matches. Failing both, a nameless record carries the id, which is enough to filter orders;
    // the name can follow from the queues stream.
    const queue =
      session.cachedPreparationQueues.find((cached) => cached.id === queueId) ??
      (openedFrom?.id === queueId ? openedFrom : undefined) ??
      new PreparationQueue({ id: queueId, name: '' });
    // Emitted before anything that may fail below, so the queue is already in the state if
    // starting ends in failure.
    emit(this.state.copyWith({ queue, status: PreparationQueueStatus.loading }));
    const settings = readQueueSettings(this.deps.store);
    try {
      const enterpriseId = this.enterpriseId();
      const stop = repository.watchOrdersByStatus(enterpriseId, OrderStatus.open).listen(
        (orders) => {
          // A snapshot can still arrive after the controller has closed. It then ends the
          // subscription and adds no event.
          if (this.isClosed) stop();
          else this.add(new PreparationQueueOrdersReceived(orders));
        },
        (error) => {
          // Stream errors leave the state as it is, so the last received orders stay on the
          // screen. A denied permission is not even logged.
          if (!isPermissionDenied(error)) logError('PreparationQueueStarted', error);
        },
      );
      this.own(stop);
      const stopQueues = repository.watchPreparationQueues(enterpriseId).listen(
        (queues) => {
          // When the list lacks this queue nothing is added, and the state keeps the record it
          // has.
          const stored = queues.find((candidate) => candidate.id === queueId);
          if (this.isClosed) stopQueues();
          else if (stored) this.add(new PreparationQueueRecordReceived(stored));
        },
        (error) => {
          if (!isPermissionDenied(error)) logError('PreparationQueueStarted', error);
        },
      );
      this.own(stopQueues);
    } catch (error) {
      // Reached when there is no current enterprise or when subscribing itself throws; later
      // stream errors go to the listeners above. The settings are still put into the state, so the
      // screen has the device's choices even after a failure.
      logError('PreparationQueueStarted', error);
      emit(this.state.copyWith({ ...settings, status: PreparationQueueStatus.failure }));
      return;
    }
    // Success here means that the subscriptions are set up, not that orders have come;
    // `snapshotReceived` tells that apart.
    emit(this.state.copyWith({ ...settings, queue, status: PreparationQueueStatus.success }));
  }

  private onOrdersReceived(
    event: PreparationQueueOrdersReceived,
    emit: Emitter<PreparationQueueState>,
  ): void {
    const state = this.state;
    // The previous waiting and pending print lists go in together with `snapshotReceived`, which
    // is still false for the first snapshot. They must be those from before this event, so the
    // state is replaced only after the call.
    const result = processQueueSnapshot({
      orders: event.orders,
      queueId: state.queue?.id ?? '',
      tables: this.deps.session.cachedRestaurantTables,
      previousWaiting: state.waitingItems,
      previousPrintItems: state.pendingPrintItems,
      snapshotReceived: state.snapshotReceived,
      printAutomatically: state.printAutomatically,
    });
    // One sound per snapshot, however many items are new in it.
    if (result.newWaiting.length > 0 && state.notificationEnabled) {
      playNotificationSound(this.deps.sounds, state.notificationType);
    }
    emit(
      state.copyWith({
        status: PreparationQueueStatus.success,
        ...queueColumnFields(result),
        pendingPrintItems: result.pendingPrintItems,
        snapshotReceived: true,
        orders: event.orders,
      }),
    );
  }

  /**
   * The write runs synchronously from the handler's point of view: success means that it returned
   * without throwing. The item columns are left alone here and follow from the orders stream.
   */
  private move(
    name: string,
    emit: Emitter<PreparationQueueState>,
    write: (enterpriseId: string) => void,
  ): void {
    // Passing through loading makes two successes in a row separate changes of `actionStatus`, so
    // a listener can react to each.
    emit(this.state.copyWith({ actionStatus: PreparationQueueStatus.loading }));
    try {
      write(this.enterpriseId());
    } catch (error) {
      logError(name, error);
      emit(this.state.copyWith({ actionStatus: PreparationQueueStatus.failure }));
      return;
    }
    emit(this.state.copyWith({ actionStatus: PreparationQueueStatus.success }));
  }

  private async onRenameRequested(name: string, emit: Emitter<PreparationQueueState>): Promise<void> {
    emit(this.state.copyWith({ actionStatus: PreparationQueueStatus.loading }));
    try {
      const queue = this.requireQueue();
      await this.deps.queues.renamePreparationQueue(this.enterpriseId(), queue.id, name);
      // `this.state` is read again after the await, so an orders snapshot handled in the meantime
      // is kept. Copying from a state captured before the await would undo it.
      emit(
        this.state.copyWith({
          queue: new PreparationQueue({ id: queue.id, name }),
          actionStatus: PreparationQueueStatus.success,
        }),
      );
    } catch (error) {
      logError('PreparationQueueRenameRequested', error);
      emit(this.state.copyWith({ actionStatus: PreparationQueueStatus.failure }));
    }
  }

  /**
   * Reports through `removeStatus` instead of `actionStatus`, which keeps a removal
   * distinguishable from a rename or a move. The queue stays in the state after a success.
   */
  private async onRemoveRequested(emit: Emitter<PreparationQueueState>): Promise<void> {
    emit(this.state.copyWith({ removeStatus: PreparationQueueStatus.loading }));
    try {
      await this.deps.queues.removePreparationQueue(this.enterpriseId(), this.requireQueue().id);
      emit(this.state.copyWith({ removeStatus: PreparationQueueStatus.success }));
    } catch (error) {
      logError('PreparationQueueRemoveRequested', error);
      emit(this.state.copyWith({ removeStatus: PreparationQueueStatus.failure }));
    }
  }

  private setFlag(
    name: string,
    field: FlagField,
    value: boolean,
    emit: Emitter<PreparationQueueState>,
    log: (value: boolean) => Promise<void>,
  ): void {
    this.store(name, this.deps.store.setBool(QUEUE_SETTING_KEYS[field], value));
    unawaited(log(value));
    // The cast is needed because TypeScript widens a computed key of a union type to a plain
    // string index.
    emit(this.state.copyWith({ [field]: value } as Partial<PreparationQueueStateFields>));
  }

  /** Device settings are written in the background; a failed write is logged. */
  private store(name: string, write: Promise<void>): void {
    write.catch((error: unknown) => logError(name, error));
  }

  /**
   * An empty id counts as missing too. Callers invoke this inside their try blocks, so the throw
   * ends as a logged error and a failure status.
   */
  private enterpriseId(): string {
    const id = this.deps.session.currentEnterprise?.id;
    if (!id) throw new Error('The queue needs a current enterprise');
    return id;
  }

  /**
   * The queue is undefined until the start event has been handled. Rename and remove call this
   * inside their try blocks, so asking too early gives a failure status.
   */
  private requireQueue(): PreparationQueue {
    const queue = this.state.queue;
    if (!queue) throw new Error('The queue has not started');
    return queue;
  }
}
