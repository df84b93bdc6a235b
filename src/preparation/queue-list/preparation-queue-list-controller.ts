/*
 * Handles the two events of the queue list with one routine, `load`: show loading, run an optional
 * step, read the queues, then emit success or failure. Creating a queue is that optional step, so
 * a creation ends with a freshly read list. The enterprise id comes from the session at each load
 * and is not stored, so a change of user takes effect with the next event.
 */
import { Controller, type Emitter } from '../../app/controller/controller';
import { AppLogger } from '../../app/logger/app-logger';
import type { User } from '../../data/records';
import { PreparationQueueListStatus } from '../../data/records/enums';
import type { PreparationQueueRepository } from '../queues/preparation-queue-repository';
import {
  PreparationQueueCreateRequested,
  PreparationQueueListStarted,
  type PreparationQueueListEvent,
} from './preparation-queue-list-events';
import { PreparationQueueListState } from './preparation-queue-list-state';

export interface PreparationQueueListDependencies {
  readonly repository: PreparationQueueRepository;
  readonly session: { readonly currentUser: User | undefined };
}

/** The queue list screen: loads the enterprise's queues and creates new ones. */
export class PreparationQueueListController extends Controller<
  PreparationQueueListEvent,
  PreparationQueueListState
> {
  constructor(private readonly deps: PreparationQueueListDependencies) {
    super(new PreparationQueueListState());
    // A start has nothing to do before the read, hence the empty step.
    this.on(PreparationQueueListStarted, (_event, emit) => this.load(emit, async () => {}));
    this.on(PreparationQueueCreateRequested, (event, emit) =>
      this.load(emit, async (enterpriseId) => {
        await deps.repository.createPreparationQueue(enterpriseId, event.name);
      }),
    );
  }

  /** Runs `before`, then reads the list again; any failure keeps the list and reports it. */
  private async load(
    emit: Emitter<PreparationQueueListState>,
    before: (enterpriseId: string) => Promise<void>,
  ): Promise<void> {
    // Without a second argument `copyWith` keeps the queues, so the old names remain in the state
    // while loading and after a failure.
    emit(this.state.copyWith(PreparationQueueListStatus.loading));
    try {
      // Inside the try on purpose: a missing user ends as a failure state and a log entry like any
      // database error.
      const enterpriseId = this.enterpriseId();
      // Must finish before the read, or the new queue could be absent from the list. If it throws,
      // the read is skipped.
      await before(enterpriseId);
      const queues = await this.deps.repository.fetchPreparationQueues(enterpriseId);
      emit(this.state.copyWith(PreparationQueueListStatus.success, queues));
    } catch (error) {
      AppLogger.error('PreparationQueueListStarted', error, error instanceof Error ? error.stack : undefined);
      emit(this.state.copyWith(PreparationQueueListStatus.failure));
    }
  }

  private enterpriseId(): string {
    // An empty id is refused in the same way as a missing user.
    const id = this.deps.session.currentUser?.enterpriseId;
    if (!id) throw new Error('The queue list needs a signed-in user');
    return id;
  }
}
