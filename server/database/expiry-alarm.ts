/** Node's timers hold at most this many milliseconds. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * Rings once at or soon after each time it is given. Times within one slot share one timer, so a
 * thousand tokens that run out in the same quarter second cost one check.
 */
export class ExpiryAlarm {
  private readonly slots = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly ring: () => void,
    private readonly slotMs = 250,
    private readonly now: () => number = Date.now,
  ) {}

  at(time: number): void {
    const slot = Math.ceil(time / this.slotMs) * this.slotMs;
    const delay = slot - this.now();
    // Times further off than a timer holds are left to the periodic check.
    if (this.slots.has(slot) || delay > LONGEST_TIMER_MS) return;
    const timer = setTimeout(
      () => {
        this.slots.delete(slot);
        this.ring();
      },
      Math.max(0, delay),
    );
    timer.unref();
    this.slots.set(slot, timer);
  }

  stop(): void {
    for (const timer of this.slots.values()) clearTimeout(timer);
    this.slots.clear();
  }
}
