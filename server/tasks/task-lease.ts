/**
 * Whether this node does the deployment's background work, which one node does at a time. `start`
 * tells `onHeld(true)` once this node holds the lease, `onHeld(false)` once it lost it.
 */
export interface TaskLease {
  start(onHeld: (held: boolean) => void): void;
  /** Lets the lease go, for another node to take. */
  stop(): Promise<void>;
}

/** A deployment of one node (its tree in SQLite): it always does the work. */
export const soleNode: TaskLease = {
  start: (onHeld) => onHeld(true),
  stop: async () => {},
};
