/** The listens each account holds open on this node, over all of its connections. */
export class ListenCounts {
  private readonly counts = new Map<string, number>();

  constructor(private readonly max: number) {}

  /** Counts one more listen of the account, or none and answers false at its limit. */
  take(uid: string): boolean {
    const count = this.counts.get(uid) ?? 0;
    if (count >= this.max) return false;
    this.counts.set(uid, count + 1);
    return true;
  }

  give(uid: string): void {
    const count = (this.counts.get(uid) ?? 1) - 1;
    if (count > 0) this.counts.set(uid, count);
    else this.counts.delete(uid);
  }

  of(uid: string): number {
    return this.counts.get(uid) ?? 0;
  }
}
