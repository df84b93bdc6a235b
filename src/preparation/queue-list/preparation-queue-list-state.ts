import { ValueObject, type PreparationQueue } from '../../data/records';
import { PreparationQueueListStatus } from '../../data/records/enums';

/** The enterprise's queues, sorted by name, and how their last load went. */
export class PreparationQueueListState extends ValueObject {
  constructor(
    readonly status: PreparationQueueListStatus = PreparationQueueListStatus.loading,
    readonly queues: readonly PreparationQueue[] = [],
  ) {
    super();
  }

  /** Without a list the last one stays, so a failure or a reload keeps what was shown. */
  copyWith(
    status: PreparationQueueListStatus,
    queues: readonly PreparationQueue[] = this.queues,
  ): PreparationQueueListState {
    return new PreparationQueueListState(status, queues);
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.queues];
  }
}
