import type { DatabaseReference } from '../../src/platform/database/database';

/** The keys of the children of `ref`, in key order, `pageSize` children read at a time. */
export async function* keyPages(ref: DatabaseReference, pageSize: number): AsyncGenerator<string[]> {
  let after: string | undefined;
  for (;;) {
    const byKey = ref.orderByKey();
    // From the last key read on, that key included: one more than a page, less that one.
    const limit = after === undefined ? pageSize : pageSize + 1;
    const page = await (after === undefined ? byKey : byKey.startAt(after)).limitToFirst(limit).get();
    const keys = page.children.map((child) => child.key!);
    yield keys[0] === after ? keys.slice(1) : keys;
    if (keys.length < limit) return;
    after = keys.at(-1);
  }
}
