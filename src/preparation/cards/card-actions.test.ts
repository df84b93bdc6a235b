/*
 * Runs CardActions against dependencies that record what they are given, then compares the sent
 * events, questions, refusals, prints and log lines. The cases follow the order of steps in a
 * move: log the attempt, check that the card is shown and the user permitted, ask unless one tap
 * is enough, send the event, and print last. Printing and order details are checked separately
 * from moves.
 */
import { describe, expect, it } from 'vitest';
import { PreparationQueueAnalyticsImpl } from '../../app/analytics/preparation-queue-analytics';
import { PreparationQueue, type UserPermissionType } from '../../data/records';
import { PreparationQueueListMode, PreparationStatus } from '../../data/records/enums';
import { makeEnterprise, makeUser } from '../../data/repository/repository.testing';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import type { PreparationQueueEvent } from '../queue/preparation-queue-events';
import { PreparationQueueState } from '../queue/preparation-queue-state';
import { KITCHEN, kitchenColumnsOf, orderOf } from '../snapshot/snapshot.testing';
import { CardActions, entryOfOrderItem, type CardWork } from './card-actions';

const ORDER = orderOf('o1', {
  a: { at: 1, quantity: 1 },
  b: { at: 2, quantity: 2 },
  c: { at: 3, quantity: 1 },
});
/**
 * The item, order and group works below all come from the waiting column of this one order.
 */
const { waiting } = kitchenColumnsOf([ORDER]);
const WORK: Record<CardWork['kind'], CardWork> = {
  item: { kind: 'item', entry: waiting.items[0]! },
  order: { kind: 'order', group: waiting.orders[0]! },
  group: { kind: 'group', group: waiting.groups[0]! },
};

/** Card actions over a recording controller, printer and dialogs, signed in as the owner unless told. */
function cardActions(
  options: {
    /**
     * Off by default, so a move asks for confirmation unless a case turns this on.
     */
    oneTouch?: boolean;
    printOnPreparing?: boolean;
    /**
     * What the confirmation resolves to. Leaving it out, or passing undefined, means yes, so a
     * dismissal needs some other value that is not true.
     */
    answer?: unknown;
    /**
     * Giving permissions swaps the default user for another one who holds exactly these entries.
     */
    permissions?: Record<string, boolean>;
  } = {},
) {
  const analytics = new MemoryAnalyticsClient();
  const sent: PreparationQueueEvent[] = [];
  const prints: string[] = [];
  const questions: boolean[] = [];
  const denied: UserPermissionType[] = [];
  const details: string[] = [];
  // openOrderDetails needs both parts at the end: the order to find by id, and the queue to pass
  // along with it.
  const state = PreparationQueueState.initial().copyWith({
    listMode: PreparationQueueListMode.items,
    nextStatusWithOneTouch: options.oneTouch ?? false,
    printOnPreparing: options.printOnPreparing ?? false,
    orders: [ORDER],
    queue: new PreparationQueue({ id: KITCHEN, name: 'Kitchen' }),
  });
  const user = options.permissions ? makeUser({ id: 'u2', permissions: options.permissions }) : makeUser();
  const actions = new CardActions({
    controller: { state, add: (event) => sent.push(event) },
    analytics: new PreparationQueueAnalyticsImpl(analytics),
    dialogs: { showPermissionDenied: (type) => denied.push(type) },
    session: { currentUser: user, currentEnterprise: makeEnterprise() },
    // The comma expression records the argument and then resolves to the answer. The recorded
    // boolean is true when a whole order is being moved.
    confirmMove: async (all) => (questions.push(all), options.answer ?? true),
    printItemTicket: async (ticket) => void prints.push(`item ${ticket.item.id}`),
    // The ids are run together, so an order with items a, b and c is recorded as "order abc".
    printSelectedItems: async (group) =>
      void prints.push(`order ${group.items.map((item) => item.id).join('')}`),
    openOrderDetails: async (order, queue) => void details.push(`${order.id} from ${queue.name}`),
  });
  // Gives "name status" for each logged event; the trim drops the trailing space of events that
  // carry no status, such as opening the details.
  const events = () =>
    analytics.events.map((event) => `${event.name} ${String(event.parameters?.status ?? '')}`.trim());
  // The class name stands for the event, so these cases check which kind was sent but not its
  // contents.
  const sentNames = () => sent.map((event) => event.constructor.name);
  return { actions, sent, sentNames, prints, questions, denied, details, events };
}

describe('moving work on from a card', () => {
  // plural is what the confirmation is asked with. Only the order card passes true, and the same
  // flag picks the send_all_to log names over send_item_to.
  it.each([
    ['item', false, 'PreparationItemStatusChanged', 'preparation_queue_send_item_to'],
    ['order', true, 'PreparationOrderItemsStatusChanged', 'preparation_queue_send_all_to'],
    ['group', false, 'PreparationItemGroupStatusChanged', 'preparation_queue_send_item_to'],
  ] as const)(
    'asks about the %s card (plural %s) and sends its event on yes',
    async (kind, plural, event, log) => {
      const c = cardActions();
      await c.actions.move(WORK[kind], PreparationStatus.preparing, () => true);
      expect(c.questions).toEqual([plural]);
      expect(c.sentNames()).toEqual([event]);
      // The attempt is logged before the question and the confirmation after it, so the order of
      // the two entries matters.
      expect(c.events()).toEqual([`${log} preparing`, `${log}_confirm preparing`]);
    },
  );

  it.each([
    ['a no', false],
    ['a dismissal', undefined],
  ])('sends nothing after %s and logs the dismissal', async (_, answer) => {
    // An undefined answer would fall back to yes in the helper, so it is replaced with a string,
    // which move must also treat as a no.
    const c = cardActions({ answer: answer ?? 'dismissed' });
    await c.actions.move(WORK.order, PreparationStatus.ready, () => true);
    expect(c.sent).toEqual([]);
    expect(c.events()).toEqual([
      'preparation_queue_send_all_to ready',
      'preparation_queue_send_all_to_dismiss ready',
    ]);
  });

  it('moves at once with one tap on, without question and without the confirmation event', async () => {
    const c = cardActions({ oneTouch: true });
    await c.actions.move(WORK.item, PreparationStatus.preparing, () => true);
    // With one tap on, move skips the whole question block, which also holds the confirm and
    // dismiss logs.
    expect(c.questions).toEqual([]);
    expect(c.sentNames()).toEqual(['PreparationItemStatusChanged']);
    expect(c.events()).toEqual(['preparation_queue_send_item_to preparing']);
  });

  it.each([
    [PreparationStatus.preparing, true],
    [PreparationStatus.ready, true],
    [PreparationStatus.delivered, false],
  ])('lets a user who may prepare but not deliver move to %s: %s', async (target, allowed) => {
    // One tap keeps the question out of the way, so whether an event is sent depends on the
    // permission alone.
    const c = cardActions({
      oneTouch: true,
      permissions: { setPreparationStatusToDoingAndDone: true, setPreparationStatusToDelivered: false },
    });
    await c.actions.move(WORK.item, target, () => true);
    expect(c.sent).toHaveLength(allowed ? 1 : 0);
    expect(c.denied.map((type) => type.name)).toEqual(allowed ? [] : ['setPreparationStatusToDelivered']);
    // The attempt is logged before the permission check, so a refused move leaves the same log
    // entry as an allowed one.
    expect(c.events()).toEqual([`preparation_queue_send_item_to ${target.name}`]);
  });

  // A ticket needs the setting on, preparing as the target, and the card still shown after the
  // event is sent. A group card has no print step, so it prints nothing even when all three hold.
  it.each([
    ['item', PreparationStatus.preparing, true, ['item a']],
    ['order', PreparationStatus.preparing, true, ['order abc']],
    ['order', PreparationStatus.ready, true, []],
    ['group', PreparationStatus.preparing, true, []],
    ['item', PreparationStatus.preparing, false, []],
  ] as const)(
    'with printing on preparing, a %s card moved to %s, still shown after the move (%s), prints %j',
    async (kind, target, shownAfter, prints) => {
      const c = cardActions({ oneTouch: true, printOnPreparing: true });
      let asked = 0;
      // With one tap on, move asks isShown once before the permission check and once before
      // printing. The first call gets true and the second gets shownAfter, so the last row loses
      // its card between the two.
      await c.actions.move(WORK[kind], target, () => asked++ === 0 || shownAfter);
      // The event goes out in each row, even where nothing is printed: losing the card after the
      // move cancels the ticket, not the move.
      expect(c.sent).toHaveLength(1);
      expect(c.prints).toEqual(prints);
    },
  );

  it('logs but moves nothing for a row gone from the screen by the time it acts', async () => {
    const c = cardActions({ oneTouch: true });
    // isShown is tested before the permission, so a vanished row does not bring up a refusal
    // either.
    await c.actions.move(WORK.item, PreparationStatus.preparing, () => false);
    // printItem also logs first and checks the row afterwards, which is why its entry appears
    // below without a print.
    await c.actions.printItem(entryOfOrderItem(waiting.orders[0]!, ORDER.items.get('a')!), () => false);
    expect([c.sent, c.prints, c.denied]).toEqual([[], [], []]);
    expect(c.events()).toEqual([
      'preparation_queue_send_item_to preparing',
      'preparation_queue_print_item waiting',
    ]);
  });

  it('prints nothing on preparing with the setting off', async () => {
    const c = cardActions({ oneTouch: true });
    await c.actions.move(WORK.order, PreparationStatus.preparing, () => true);
    expect(c.prints).toEqual([]);
  });
});

describe('printing and details from a card', () => {
  it('prints an item with its current status logged, and an order with its first item status', async () => {
    const c = cardActions();
    // The kind check narrows the union so that group is typed as an order group; the other branch
    // is there for the type checker and throws if reached.
    await c.actions.printItem(
      entryOfOrderItem(WORK.order.kind === 'order' ? WORK.order.group : never(), ORDER.items.get('b')!),
    );
    // printOrder logs the status of the group's first item, here waiting.
    await c.actions.printOrder(waiting.orders[0]!);
    expect(c.prints).toEqual(['item b', 'order abc']);
    expect(c.events()).toEqual([
      'preparation_queue_print_item waiting',
      'preparation_queue_print_order waiting',
    ]);
  });

  // The tap is logged in both rows; an id that is not among the state's orders ends there, without
  // opening anything.
  it.each([
    ['an open order', 'o1', ['o1 from Kitchen']],
    ['an order no longer open', 'gone', []],
  ])('opens the details of %s only', async (_, orderId, details) => {
    const c = cardActions();
    await c.actions.openOrderDetails(orderId);
    expect(c.details).toEqual(details);
    expect(c.events()).toEqual(['preparation_queue_open_order_details']);
  });
});

/**
 * The never return type lets the call stand in an expression without widening its type.
 */
function never(): never {
  throw new Error('unreachable');
}
