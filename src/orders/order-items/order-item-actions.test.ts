/*
 * Checks what each item action does and in which sequence. A fake world replaces the analytics
 * client, the surfaces, the permission presenter and the controller, and each of them writes a
 * line into one shared list. A test runs a single action with scripted answers and compares the
 * whole list, so a missing, extra or misplaced effect fails it. One table covers confirmed and
 * dismissed answers with the default user, another covers users without any permission, and a
 * separate test covers a duplicate that fails.
 */
import { describe, expect, it } from 'vitest';
import { OrderAnalyticsImpl } from '../../app/analytics/order-analytics';
import {
  OrderData,
  OrderEditorStatus,
  ProductAdditionalData,
  UserPermissionType,
  type Order,
} from '../../data/records';
import { additionalJson, itemJson, orderJson } from '../../data/records/test-fixtures';
import { makeEnterprise, makeUser } from '../../data/repository/repository.testing';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { OrderController } from '../order/order-controller';
import type { OrderEditorEvent } from '../order/order-editor-events';
import { OrderEditorState } from '../order/order-editor-state';
import { OrderItemActions, type OrderItemActionSurfaces } from './order-item-actions';

type Json = Record<string, unknown>;

/**
 * Every permission by name, set to false. Spreading a test's own permissions over it means that
 * whatever the test does not name is refused.
 */
const NO_PERMISSIONS = Object.fromEntries(UserPermissionType.values.map((type) => [type.name, false]));

/**
 * The item's values come back in the expectations: quantity 2 as `open quantity [2]`, the note as
 * `open note ["old"]` and the addition as `cart Egg`. Changing one here means changing those rows
 * too.
 */
const orderWith = (status = 'open'): Order =>
  OrderData.fromJson(
    orderJson({
      status,
      items: { i1: itemJson('i1', { quantity: 2, note: 'old', additional: [additionalJson('a1', 'Egg')] }) },
    }),
  ).toEntity();

/**
 * The actions over a recording world: analytics events, permission refusals, surfaces opened,
 * additions carts started and controller events go into one list in the order they happened.
 */
function world(
  options: { permissions?: Json; answers?: Record<string, unknown>; outcome?: OrderEditorStatus } = {},
) {
  // One list for all the fakes, as separate lists could not show that, say, the confirm event is
  // logged before the controller event.
  const effects: string[] = [];
  // Sits below the real analytics implementation, so the expected lines hold the event names and
  // parameters that it really sends. Parameters are appended as JSON, as in
  // `change_item_quantity_confirm {"quantity":12}`.
  const client = {
    logEvent: async (name: string, parameters?: Json) => {
      effects.push(parameters ? `${name} ${JSON.stringify(parameters)}` : name);
    },
  } as unknown as AnalyticsClient;
  let order: Order | undefined = orderWith();
  let state = new OrderEditorState({ order });
  const listeners = new Set<(s: OrderEditorState) => void>();
  // The state is replaced before the listeners run, so a listener that reads `controller.state`
  // finds the same state it was handed. The listeners are copied because the one that waits for a
  // duplicate's outcome unsubscribes during its own call.
  const emit = (next: OrderEditorState) => {
    state = next;
    for (const listener of [...listeners]) listener(next);
  };
  const controller = {
    // A getter, so that an action reading the state after an await sees the current one and not
    // the one it started with.
    get state() {
      return state;
    },
    subscribe: (listener: (s: OrderEditorState) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Runs through loading to the outcome synchronously. The duplicate action must therefore
    // subscribe before it adds its event; subscribing afterwards would miss both states and its
    // promise would never settle. Loading has to come first, because an outcome without it is
    // ignored.
    add: (event: OrderEditorEvent) => {
      effects.push(`event ${event.constructor.name}`);
      emit(state.copyWith({ actionStatus: OrderEditorStatus.loading }));
      emit(state.copyWith({ actionStatus: options.outcome ?? OrderEditorStatus.success }));
    },
  } as unknown as OrderController;
  const answers = options.answers ?? {};
  // Makes a fake surface that records its opening with any arguments and answers from the script.
  // A name absent from the script answers undefined, which the actions treat as dismissed.
  const surface =
    (name: string) =>
    async (...args: unknown[]) => {
      effects.push(`open ${name}${args.length ? ` ${JSON.stringify(args)}` : ''}`);
      return answers[name];
    };
  // The keys must match those used in `answers`, since the name passed to `surface` is both the
  // recorded label and the lookup key.
  const surfaces: OrderItemActionSurfaces = {
    quantity: surface('quantity'),
    removeItem: surface('removeItem'),
    note: surface('note'),
    // Written out because it may also swap the state while the list is open. The swap goes
    // straight to the variable without telling listeners, which is enough because the action reads
    // `controller.state` again after the await.
    additions: async (productId) => {
      effects.push(`open additions ${productId}`);
      // Another device may close the order while the list is open.
      if (answers.closedMeanwhile) state = new OrderEditorState({ order: orderWith('closed') });
      return answers.additions;
    },
    setAsDelivered: surface('setAsDelivered'),
    sendToPreparation: surface('sendToPreparation'),
    removeStatus: surface('removeStatus'),
    duplicate: surface('duplicate'),
    showDuplicated: () => void effects.push('snack duplicated'),
  };
  // Given permissions, even an empty object, the user starts from none and gains just those named.
  // Without the option the default test user is used, for whom the tables expect no refusal.
  const actions = new OrderItemActions(
    {
      analytics: new OrderAnalyticsImpl(client),
      permissions: { showPermissionDenied: (type) => void effects.push(`denied ${type.name}`) },
      session: {
        currentUser: options.permissions
          ? makeUser({ id: 'u2', permissions: { ...NO_PERMISSIONS, ...options.permissions } })
          : makeUser(),
        currentEnterprise: makeEnterprise(),
      },
      surfaces,
      startAdditionsCart: (additions) => void effects.push(`cart ${additions.map((a) => a.name).join(',')}`),
      // Fixed to true, so in these tests the outcome alone decides whether the duplicate message
      // appears.
      isMounted: () => true,
    },
    controller,
  );
  const item = order.items.get('i1')!;
  order = undefined;
  return { actions, effects, item };
}

/**
 * Turned into entities because the additions action accepts an answer only if it is an array of
 * `ProductAdditional` instances. The raw JSON would be counted as dismissed.
 */
const chosenAdditions = [ProductAdditionalData.fromJson(additionalJson('a2', 'Bacon')).toEntity()];

/**
 * Returns unknown so that the synchronous plus and minus fit beside the actions that return
 * promises.
 */
type Run = (actions: OrderItemActions, item: ReturnType<typeof world>['item']) => unknown;

describe('item actions', () => {
  // Each row holds the case name, the action, the scripted answers and the full list of effects.
  // For the new quantity the dialog opens with 2 and answers 12; as 12 differs from 2, the confirm
  // event and the controller event follow. An answer of 2 would end with the dismiss event.
  it.each<[string, Run, Record<string, unknown>, string[]]>([
    [
      'plus',
      (a, i) => a.increase(i),
      {},
      ['increase_item_quantity', 'event IncreaseOrderItemQuantityRequested'],
    ],
    [
      'minus',
      (a, i) => a.decrease(i),
      {},
      ['decrease_item_quantity', 'event DecreaseOrderItemQuantityRequested'],
    ],
    [
      'a new quantity',
      (a, i) => a.changeQuantity(i),
      { quantity: 12 },
      [
        'change_item_quantity',
        'open quantity [2]',
        'change_item_quantity_confirm {"quantity":12}',
        'event ChangeOrderItemQuantityRequested',
      ],
    ],
    [
      'the same quantity counts as dismissed',
      (a, i) => a.changeQuantity(i),
      { quantity: 2 },
      ['change_item_quantity', 'open quantity [2]', 'change_item_quantity_dismiss'],
    ],
    [
      'a dismissed quantity dialog',
      (a, i) => a.changeQuantity(i),
      {},
      ['change_item_quantity', 'open quantity [2]', 'change_item_quantity_dismiss'],
    ],
    [
      'a confirmed removal',
      (a, i) => a.remove(i),
      { removeItem: true },
      ['remove_item', 'open removeItem', 'remove_item_confirm', 'event RemoveOrderItemRequested'],
    ],
    [
      'a refused removal',
      (a, i) => a.remove(i),
      { removeItem: false },
      ['remove_item', 'open removeItem', 'remove_item_dismiss'],
    ],
    [
      'a note, also an empty one',
      (a, i) => a.editNote(i),
      { note: '' },
      ['add_item_note', 'open note ["old"]', 'add_item_note_confirm', 'event SetOrderItemNoteRequested'],
    ],
    [
      'a dismissed note',
      (a, i) => a.editNote(i),
      {},
      ['add_item_note', 'open note ["old"]', 'add_item_note_dismiss'],
    ],
    [
      'additions, with the cart started on the current ones',
      (a, i) => a.editAdditions(i),
      { additions: chosenAdditions },
      [
        'add_item_additional',
        'cart Egg',
        'open additions p1',
        'add_item_additional_confirm',
        'event SetOrderItemAdditionRequested',
      ],
    ],
    [
      'additions left without a choice',
      (a, i) => a.editAdditions(i),
      {},
      ['add_item_additional', 'cart Egg', 'open additions p1', 'add_item_additional_dismiss'],
    ],
    [
      'additions chosen while another device closed the order',
      (a, i) => a.editAdditions(i),
      { additions: chosenAdditions, closedMeanwhile: true },
      ['add_item_additional', 'cart Egg', 'open additions p1'],
    ],
    [
      'marked delivered',
      (a, i) => a.markDelivered(i),
      { setAsDelivered: true },
      [
        'set_item_as_delivered',
        'open setAsDelivered',
        'set_item_as_delivered_confirm',
        'event SetOrderItemAsDeliveredRequested',
      ],
    ],
    [
      'sent to preparation, which needs no permission',
      (a, i) => a.sendToPreparation(i),
      { sendToPreparation: true },
      [
        'item_to_preparation_queue',
        'open sendToPreparation',
        'item_to_preparation_queue_confirm',
        'event SendOrderItemToPreparationRequested',
      ],
    ],
    [
      'a status reset',
      (a, i) => a.resetStatus(i),
      { removeStatus: true },
      [
        'remove_order_item_status',
        'open removeStatus',
        'remove_order_item_status_confirm',
        'event RemoveOrderItemStatusRequested',
      ],
    ],
    [
      'a duplicate, told once it is stored',
      (a, i) => a.duplicate(i),
      { duplicate: true },
      [
        'duplicate_order_item',
        'open duplicate',
        'duplicate_order_item_confirm',
        'event DuplicateOrderItemRequested',
        'snack duplicated',
      ],
    ],
    [
      'a refused duplicate',
      (a, i) => a.duplicate(i),
      { duplicate: false },
      ['duplicate_order_item', 'open duplicate', 'duplicate_order_item_dismiss'],
    ],
  ])('%s', async (_case, run, answers, effects) => {
    // A new world for each row keeps effects and state from leaking into the next one.
    const w = world({ answers });
    // Awaiting is harmless for the synchronous actions and needed for the others, whose last
    // effects come after their surfaces have answered.
    await run(w.actions, w.item);
    expect(w.effects).toEqual(effects);
  });

  it('a failed duplicate tells no success', async () => {
    // The question is confirmed, so the controller event is sent, but the status after loading is
    // a failure. Only a success may lead to the message.
    const w = world({ answers: { duplicate: true }, outcome: OrderEditorStatus.failure });
    await w.actions.duplicate(w.item);
    expect(w.effects).not.toContain('snack duplicated');
  });
});

describe('item actions without their permission', () => {
  // Each row names the first analytics event and the permission that is asked for. Sending to
  // preparation has no row, as that action asks for none. The last row expects `addItem`, because
  // a copy is an added item.
  it.each<[string, Run, string, string]>([
    ['plus', (a, i) => a.increase(i), 'increase_item_quantity', 'incrementItem'],
    ['minus', (a, i) => a.decrease(i), 'decrease_item_quantity', 'decrementItem'],
    ['a new quantity', (a, i) => a.changeQuantity(i), 'change_item_quantity', 'changeItemQuantity'],
    ['a removal', (a, i) => a.remove(i), 'remove_item', 'removeItem'],
    ['a note', (a, i) => a.editNote(i), 'add_item_note', 'editItemNote'],
    ['additions', (a, i) => a.editAdditions(i), 'add_item_additional', 'editOrderItemAdditional'],
    [
      'marked delivered',
      (a, i) => a.markDelivered(i),
      'set_item_as_delivered',
      'setPreparationStatusToDelivered',
    ],
    ['a status reset', (a, i) => a.resetStatus(i), 'remove_order_item_status', 'setPreparationStatusToNone'],
    ['a duplicate, which adds an item', (a, i) => a.duplicate(i), 'duplicate_order_item', 'addItem'],
  ])(
    '%s logs its first event, shows the refusal and does nothing else',
    async (_case, run, first, permission) => {
      // The empty object is truthy, so the user is built with every permission off. Removal and
      // duplicate are scripted to be confirmed, so if the refusal did not stop them, their confirm
      // and controller events would show up.
      const w = world({ permissions: {}, answers: { removeItem: true, duplicate: true } });
      await run(w.actions, w.item);
      // Exactly two entries: the attempt is logged before the permission is checked, and after the
      // refusal no surface opens, no cart starts and no event reaches the controller.
      expect(w.effects).toEqual([first, `denied ${permission}`]);
    },
  );
});
