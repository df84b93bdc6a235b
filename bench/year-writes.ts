// One device of the owner changes an open order's note, one write after the other; another device
// of the same owner listens to the open orders, as home does. Each write is timed to its answer and
// to its arrival at the listening device.
import { performance } from 'node:perf_hooks';
import { memberDatabase } from '../e2e/support/shop';
import { LocalDateTime } from '../src/data/date-time';

const WRITES = 30;
const HEARD_WITHIN_MS = 10_000;

export interface WriteTimes {
  /** Sorted, in milliseconds. */
  readonly acknowledged: number[];
  readonly heard: number[];
}

export async function measureWrites(url: string, email: string, enterpriseId: string): Promise<WriteTimes> {
  const writer = await memberDatabase(url, email);
  const listener = await memberDatabase(url, email);
  let expected: { note: string; heard: (at: number) => void } | null = null;
  let orderId = '';
  let unsubscribe = () => {};
  try {
    orderId = await new Promise<string>((resolve, reject) => {
      const open = listener.db.ref(`orders/${enterpriseId}`).orderByChild('status').equalTo('open');
      unsubscribe = open.onValue((snapshot) => {
        const first = snapshot.children[0]?.key;
        if (first) resolve(first);
        if (expected && snapshot.child(`${orderId}/note`).val() === expected.note)
          expected.heard(performance.now());
      }, reject);
    });
    const acknowledged: number[] = [];
    const heard: number[] = [];
    for (let n = 0; n < WRITES; n++) {
      const note = `Bench ${Date.now()} ${n}`;
      const arrived = new Promise<number>((resolve, reject) => {
        expected = { note, heard: resolve };
        setTimeout(
          () => reject(new Error(`a write was not heard within ${HEARD_WITHIN_MS} ms`)),
          HEARD_WITHIN_MS,
        ).unref();
      });
      // Rejecting while the write still waits for its answer is not a crash: it is awaited below.
      arrived.catch(() => undefined);
      const sentAt = performance.now();
      await writer.db
        .ref(`orders/${enterpriseId}/${orderId}`)
        .update({ note, updatedAt: LocalDateTime.now().toString() });
      acknowledged.push(performance.now() - sentAt);
      heard.push((await arrived) - sentAt);
    }
    return { acknowledged: acknowledged.sort((a, b) => a - b), heard: heard.sort((a, b) => a - b) };
  } finally {
    unsubscribe();
    await writer.close();
    await listener.close();
  }
}
