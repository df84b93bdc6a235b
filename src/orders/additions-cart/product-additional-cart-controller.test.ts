/*
 * Checks the additions cart's controller through its events, reading back its state, the statuses
 * it passes through and the analytics it logs. Each case builds its own controller over an
 * in-memory analytics client, so nothing carries over between them. The expectations follow `add`
 * directly, without waiting, and so also hold the controller to handling its events synchronously.
 */
import { describe, expect, it } from 'vitest';
import { AdditionalCartAnalyticsImpl } from '../../app/analytics/additional-cart-analytics';
import { ProductAdditionalCartStatus, ProductAdditionalData } from '../../data/records';
import { additionalJson } from '../../data/records/test-fixtures';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { ProductAdditionalCartController } from './product-additional-cart-controller';
import {
  ProductAdditionalCartItemAdded,
  ProductAdditionalCartItemRemoved,
  ProductAdditionalCartStarted,
  ProductAdditionalCartToggled,
} from './product-additional-cart-events';

const additional = (id: string) => ProductAdditionalData.fromJson(additionalJson(id, id)).toEntity();

function cart() {
  const analytics = new MemoryAnalyticsClient();
  const controller = new ProductAdditionalCartController(new AdditionalCartAnalyticsImpl(analytics));
  const statuses: string[] = [];
  // Records every state emitted as "add status/remove status". The `loading` steps are gone again
  // by the time `add` returns, so only a subscriber gets to see them.
  controller.subscribe((s) => statuses.push(`${s.addStatus.name}/${s.removeStatus.name}`));
  return { controller, analytics, statuses };
}

const ids = (controller: ProductAdditionalCartController) => controller.state.additionals.map((a) => a.id);

describe('ProductAdditionalCartController', () => {
  it.each([
    ['without additions starts folded', [], true],
    ['with two additions starts open', ['cheese', 'bacon'], false],
  ])('an item %s', (_case, current, collapsed) => {
    const { controller } = cart();
    // The first start and the addition leave a used cart behind: two additions and an add status
    // of success. The second start has to clear both, which is why the case ends by expecting the
    // initial status.
    controller.add(new ProductAdditionalCartStarted([additional('old')]));
    controller.add(new ProductAdditionalCartItemAdded(additional('x')));
    controller.add(new ProductAdditionalCartStarted(current.map(additional)));
    expect([ids(controller), controller.state.collapsed]).toEqual([current, collapsed]);
    expect(controller.state.addStatus).toBe(ProductAdditionalCartStatus.initial);
  });

  it('lists the same addition twice when tapped twice, without touching the list handed in', () => {
    const { controller, analytics, statuses } = cart();
    const given = [additional('bacon')];
    controller.add(new ProductAdditionalCartStarted(given));
    controller.add(new ProductAdditionalCartItemAdded(additional('cheese')));
    controller.add(new ProductAdditionalCartItemAdded(additional('cheese')));
    expect(ids(controller)).toEqual(['bacon', 'cheese', 'cheese']);
    expect(given.map((a) => a.id)).toEqual(['bacon']);
    // The first entry comes from the start event and is skipped. Each of the two additions then
    // gives a `loading` and a `success`, four entries in all, while the remove status stays at
    // initial.
    expect(statuses.slice(1)).toEqual([
      'loading/initial',
      'success/initial',
      'loading/initial',
      'success/initial',
    ]);
    // Two events for two taps: starting the cart with bacon already in it logs nothing.
    expect(analytics.eventNames).toEqual(['additional_cart_add_item', 'additional_cart_add_item']);
  });

  it('removes by index, logs the index, and can empty the list', () => {
    const { controller, analytics } = cart();
    // Traced through: removing 1 from [a, b, c] leaves [a, c], removing 0 leaves [c], and removing
    // 0 again leaves an empty list.
    controller.add(new ProductAdditionalCartStarted(['a', 'b', 'c'].map(additional)));
    controller.add(new ProductAdditionalCartItemRemoved(1));
    expect(ids(controller)).toEqual(['a', 'c']);
    controller.add(new ProductAdditionalCartItemRemoved(0));
    controller.add(new ProductAdditionalCartItemRemoved(0));
    expect([ids(controller), controller.state.removeStatus]).toEqual([
      [],
      ProductAdditionalCartStatus.success,
    ]);
    // The logged index is the place at the time of the removal. The last 0 stands for "c", which
    // began at index 2.
    expect(analytics.events.map((e) => e.parameters?.index)).toEqual([1, 0, 0]);
    expect(new Set(analytics.eventNames)).toEqual(new Set(['additional_cart_remove_item']));
  });

  it('ignores the removal of an index it does not hold', () => {
    const { controller, analytics } = cart();
    controller.add(new ProductAdditionalCartStarted([additional('a')]));
    const before = controller.state;
    // The list holds one addition, so 0 is its one valid index. An index outside the list must
    // neither change the state nor log anything.
    controller.add(new ProductAdditionalCartItemRemoved(3));
    expect([controller.state, analytics.events]).toEqual([before, []]);
  });

  // The event carries the wanted fold state, so `true` logs "collapsed" and `false` logs
  // "expanded".
  it('logs each fold and unfold with its status', () => {
    const { controller, analytics } = cart();
    controller.add(new ProductAdditionalCartToggled(true));
    controller.add(new ProductAdditionalCartToggled(false));
    expect(controller.state.collapsed).toBe(false);
    expect(analytics.events).toEqual([
      { name: 'additional_cart_visibility_changed', parameters: { status: 'collapsed' } },
      { name: 'additional_cart_visibility_changed', parameters: { status: 'expanded' } },
    ]);
  });
});
