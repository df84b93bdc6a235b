import { paths, pathOf, segment } from '../../data/repository/database-paths';
import { readPreparationQueues } from '../../data/repository/preparation-queue-reading';
import { awaited } from '../../data/repository/refused-writes';
import { compareByName, type PreparationQueue } from '../../data/records';
import type { Database } from '../../platform/database/database';

/** The reads and writes of the enterprise's preparation queues; it keeps nothing between calls. */
export class PreparationQueueRepository {
  constructor(private readonly database: Database) {}

  /** Sorted by name; an enterprise without queues has none, and a child that is not a queue is logged and left out. */
  async fetchPreparationQueues(enterpriseId: string): Promise<PreparationQueue[]> {
    const snapshot = await this.database.ref(paths.preparationQueues(enterpriseId)).get();
    return readPreparationQueues(snapshot).sort(compareByName);
  }

  /** Stores the queue under a new key and gives the key once the server has it. */
  async createPreparationQueue(enterpriseId: string, name: string): Promise<string> {
    const child = this.database.ref(paths.preparationQueues(enterpriseId)).push();
    const id = child.key!;
    await awaited('createPreparationQueue', child.set({ id, name }));
    return id;
  }

  renamePreparationQueue(enterpriseId: string, queueId: string, name: string): Promise<void> {
    return awaited('renamePreparationQueue', this.queue(enterpriseId, queueId).update({ name }));
  }

  /** Products that name the queue keep its id. */
  removePreparationQueue(enterpriseId: string, queueId: string): Promise<void> {
    return awaited('removePreparationQueue', this.queue(enterpriseId, queueId).remove());
  }

  private queue(enterpriseId: string, queueId: string) {
    return this.database.ref(pathOf(paths.preparationQueues(enterpriseId), segment(queueId)));
  }
}
