/*
 * Pins down what the order screen's actions do, and in which sequence, by running the real
 * OrderActions and OrderAnalyticsImpl over recording doubles. A case builds an order with order(),
 * gets a fresh world() whose surfaces reply from its answers, calls one action and compares the
 * recorded strings with the expected ones. Where the whole list is compared, it also proves what
 * did not happen, such as an event sent for an unchanged value. Closing and choosing a customer
 * read the order from the controller, so their cases replace it with show() when the default order
 * does not fit. closeDecisionFor and orderMenuEntries are checked directly, as plain functions of
 * an order.
 */
import { describe, expect, it } from 'vitest';
import { OrderAnalyticsImpl } from '../../app/analytics/order-analytics';
import {
  Couvert,
  CustomerData,
  OrderData,
  OrderDeliveryType,
  RestaurantTable,
  UserPermissionType,
  type Order,
} from '../../data/records';
import { itemJson, orderJson, paymentMethodJson } from '../../data/records/test-fixtures';
import { makeEnterprise, makeUser } from '../../data/repository/repository.testing';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { OrderController } from '../order/order-controller';
import type { OrderEditorEvent } from '../order/order-editor-events';
import { closeDecisionFor, OrderActions, type OrderActionSurfaces } from './order-actions';
import { orderMenuEntries } from './order-popup-menu-button';

/**
 * Loose on purpose: cases pass partial JSON fields that only get their real types in
 * OrderData.fromJson.
 */
type Json = Record<string, unknown>;

/** An open dine-in order of two burgers (50.00) owned by u1, with the given fields. */
function order(overrides: Json = {}): Order {
  // The overrides are spread last, so a case can replace the status or the items as well as add
  // fields; { items: {} } gives an order with nothing to pay. withTotals() runs at the end because
  // the actions read computed totals such as total and itemsTotal.
  return OrderData.fromJson(
    orderJson({ status: 'open', items: { i1: itemJson('i1', { quantity: 2 }) }, ...overrides }),
  )
    .toEntity()
    .withTotals();
}

/** A team user's flags all off; a case turns on what it needs. */
const NO_PERMISSIONS = Object.fromEntries(UserPermissionType.values.map((type) => [type.name, false]));

/**
 * The value is in cents, like the order's totals: payment(5000) settles the default order of 50.00
 * exactly.
 */
const payment = (value: number) => ({ value, paymentMethod: paymentMethodJson() });

/**
 * Built through toEntity() because the actions accept a chosen customer only if it is an instance
 * of Customer; a plain object with the same fields would count as leaving the list.
 */
const customer = CustomerData.fromJson({
  id: 'c1',
  name: 'Rita',
  createdAt: '2026-03-05T09:07:03.120',
  updatedAt: '2026-03-05T09:07:03.120',
}).toEntity();

/**
 * The actions over a recording world: every analytics event, permission refusal, surface opened
 * and controller event goes into one list, in the order it happened.
 */
function world(
  options: { user?: 'owner' | 'team'; permissions?: Json; answers?: Partial<Record<string, unknown>> } = {},
) {
  // The single list is what makes order testable: an analytics event logged after its sheet
  // opened, or a controller event sent before its confirm, changes the sequence and fails the
  // comparison.
  const effects: string[] = [];
  const client: AnalyticsClient = {
    // Parameters are appended as JSON, so an expected string such as 'set_discount_confirm
    // {"value":1000}' checks the values as well as the name. An event without parameters is
    // recorded as its bare name.
    logEvent: async (name, parameters) => {
      effects.push(parameters ? `${name} ${JSON.stringify(parameters)}` : name);
    },
  } as AnalyticsClient;
  // Keeps the event objects themselves, since effects holds only their class names. Cases use it
  // to look at what an event carries or to count how many were sent.
  const events: OrderEditorEvent[] = [];
  let shown: Order | undefined = order();
  const controller = {
    // A getter, so the actions see the order that is current when they ask for it. With a plain
    // property, a later show() would have no effect on the controller they already hold.
    get state() {
      return { order: shown };
    },
    add: (event: OrderEditorEvent) => {
      // The event is only recorded and never applied: the shown order stays as it was after an
      // action sends a change.
      events.push(event);
      effects.push(`event ${event.constructor.name}`);
    },
  } as unknown as OrderController;
  const answers = options.answers ?? {};
  // Makes a surface that records its opening and then resolves with the answer stored under its
  // own name. A name without an answer resolves with undefined, which the actions take as a
  // dismissal.
  const surface =
    (name: string) =>
    async (...args: unknown[]) => {
      // Objects such as the order, the controller or the fee input are left out to keep the
      // expected strings short; primitives and arrays stay. The discount sheet is therefore
      // recorded as 'open discount [0,5000]', while the delivery fee sheet, which gets one object,
      // is just 'open deliveryFee'.
      const shownArgs = args.filter((a) => typeof a !== 'object' || a === null || Array.isArray(a));
      effects.push(`open ${name}${shownArgs.length ? ` ${JSON.stringify(shownArgs)}` : ''}`);
      return answers[name];
    };
  // The name given to surface() must equal the key used in a case's answers, otherwise the answer
  // is not found and the sheet looks dismissed.
  const surfaces: OrderActionSurfaces = {
    deliveryFee: surface('deliveryFee'),
    waiterPercentage: surface('waiterPercentage'),
    couvert: surface('couvert'),
    discount: surface('discount'),
    note: surface('note'),
    orderName: surface('orderName'),
    deliveryType: surface('deliveryType'),
    table: surface('table'),
    customer: surface('customer'),
    customerBeforeClosing: surface('customerBeforeClosing'),
    alreadyOwner: surface('alreadyOwner'),
    takeOwnership: surface('takeOwnership'),
    remove: surface('remove'),
    reopen: surface('reopen'),
    archive: surface('archive'),
    close: surface('close'),
    closeNeedPayment: surface('closeNeedPayment'),
    // The log and payments routes give no answer, so they are recorded directly, with the order's
    // id to show which order they were opened for.
    logs: (o) => void effects.push(`open logs ${o.id}`),
    payments: (o) => void effects.push(`open payments ${o.id}`),
  };
  const team = options.user === 'team';
  // The team user is u2 while the default order belongs to u1, so taking ownership does not end at
  // the already-owner notice unless a case sets ownerId to u2. The case's permissions are spread
  // after the all-false flags and so win over them.
  const session = {
    currentUser: team
      ? makeUser({ id: 'u2', permissions: { ...NO_PERMISSIONS, ...options.permissions } })
      : makeUser(),
    currentEnterprise: makeEnterprise(),
    cachedRestaurantTables: [new RestaurantTable({ id: 't4', name: 'Mesa 4', places: 4, orders: [] })],
  };
  // Read through the isMounted closure at the moment of the call, so unmount() also takes effect
  // on actions that were already built.
  let mounted = true;
  const actions = new OrderActions(
    {
      analytics: new OrderAnalyticsImpl(client),
      permissions: {
        // Records the refused permission by name, which lets a case check that the right one was
        // asked for and that nothing followed the refusal.
        showPermissionDenied: (type: UserPermissionType) => void effects.push(`denied ${type.name}`),
      },
      session,
      surfaces,
      isMounted: () => mounted,
    },
    controller,
  );
  return {
    actions,
    effects,
    events,
    // Passing undefined stands for a controller that has no order.
    show: (o: Order | undefined) => (shown = o),
    unmount: () => (mounted = false),
  };
}

describe('the order menu', () => {
  // Each row gives the title, the menu key, the order's fields, the surfaces' answers and the full
  // list of effects. The couvert totals are price times quantity, 500 × 2 = 1000 and 400 × 3 =
  // 1200, and the discount sheet gets the items total of 5000 as its second argument. The
  // unchanged couvert is a new object with equal contents, so the row passes only if couverts are
  // compared by value.
  it.each([
    [
      'a fee answered unchanged logs its confirm and sends nothing',
      'deliveryFee',
      { deliveryType: 'delivery', deliveryInfo: { fee: 800, fullAddress: 'Rua A' } },
      { deliveryFee: 800 },
      ['set_order_delivery_fee', 'open deliveryFee', 'set_order_delivery_fee_confirm {"value":800}'],
    ],
    [
      'a changed fee is sent after its confirm',
      'deliveryFee',
      { deliveryType: 'delivery' },
      { deliveryFee: 500 },
      [
        'set_order_delivery_fee',
        'open deliveryFee',
        'set_order_delivery_fee_confirm {"value":500}',
        'event SetOrderDeliveryFeeRequested',
      ],
    ],
    [
      'a dismissed fee sheet logs its dismiss',
      'deliveryFee',
      {},
      {},
      ['set_order_delivery_fee', 'open deliveryFee', 'set_order_delivery_fee_dismiss'],
    ],
    [
      'a changed waiter percentage',
      'waiterPercentage',
      { waiterPercentage: 0.1 },
      { waiterPercentage: 0.125 },
      [
        'set_waiter_percentage',
        'open waiterPercentage [0.1]',
        'set_waiter_percentage_confirm {"value":0.125}',
        'event SetOrderWaiterPercentageRequested',
      ],
    ],
    [
      'an unchanged couvert',
      'couvert',
      { couvert: { quantity: 2, price: 500 } },
      { couvert: new Couvert({ quantity: 2, price: 500 }) },
      [
        'set_order_couvert',
        'open couvert',
        'set_order_couvert_confirm {"value":500,"quantity":2,"total":1000}',
      ],
    ],
    [
      'a couvert where the order had none',
      'couvert',
      {},
      { couvert: new Couvert({ quantity: 3, price: 400 }) },
      [
        'set_order_couvert',
        'open couvert',
        'set_order_couvert_confirm {"value":400,"quantity":3,"total":1200}',
        'event SetOrderCouvertRequested',
      ],
    ],
    [
      'a discount opens with 0 and the subtotal when the order has none',
      'discount',
      {},
      { discount: 1000 },
      [
        'set_discount',
        'open discount [0,5000]',
        'set_discount_confirm {"value":1000}',
        'event SetOrderDiscountRequested',
      ],
    ],
    [
      'a discount sheet dismissed',
      'discount',
      { discount: 300 },
      {},
      ['set_discount', 'open discount [300,5000]', 'set_discount_dismiss'],
    ],
    [
      'remove names the status',
      'remove',
      { status: 'closed' },
      {},
      ['remove_order {"status":"closed"}', 'open remove'],
    ],
    [
      'reopen names the status',
      'reopen',
      { status: 'archived' },
      {},
      ['reopen_order {"status":"archived"}', 'open reopen'],
    ],
    ['archive', 'archive', {}, {}, ['archive_order', 'open archive']],
    ['the change log', 'logs', {}, {}, ['show_logs {"type":"order"}', 'open logs o1']],
    ['an unknown key does nothing', 'print', {}, {}, []],
  ])('%s', async (_case, key, fields, answers, expected) => {
    const w = world({ answers });
    await w.actions.handleOrderMenuAction(order(fields), key);
    expect(w.effects).toEqual(expected);
  });

  // Each row pairs a menu key with the event logged before the check and the permission that must
  // be refused. The event comes first in the expected list because an attempt is logged even when
  // the user may not go on.
  it.each([
    ['deliveryFee', 'set_order_delivery_fee', 'editOrderDeliveryFee'],
    ['waiterPercentage', 'set_waiter_percentage', 'editOrderWaiterPercentage'],
    ['couvert', 'set_order_couvert', 'editOrderCouvert'],
    ['discount', 'set_discount', 'editOrderDiscount'],
    ['remove', 'remove_order {"status":"open"}', 'removeOrder'],
    ['reopen', 'reopen_order {"status":"open"}', 'reopenOrder'],
    ['archive', 'archive_order', 'archiveOrder'],
    ['logs', 'show_logs {"type":"order"}', 'orderLogs'],
    ['owner', 'assign_order', 'assignOrder'],
  ])(
    '%s without its permission logs its event, shows the sheet of %s and stops',
    async (key, event, type) => {
      // The answers are real changes from 0 to 100, so an action that went past the refusal would
      // show up as an opened sheet, a confirm and a controller event.
      const w = world({ user: 'team', answers: { discount: 100, deliveryFee: 100 } });
      await w.actions.handleOrderMenuAction(order(), key);
      expect(w.effects).toEqual([event, `denied ${type}`]);
    },
  );

  // The user has no permissions at all here, so the missing 'denied assignOrder' shows that
  // ownership is compared before the permission is checked.
  it('the owner of the order taking it is told so and no permission is asked', async () => {
    const w = world({ user: 'team' });
    await w.actions.handleOrderMenuAction(order({ ownerId: 'u2' }), 'owner');
    expect(w.effects).toEqual(['assign_order', 'assign_order_already_owner', 'open alreadyOwner']);
  });

  // The default order belongs to u1 and the user is u2, so the ownership test falls through, the
  // permission passes and the question is opened. No controller event is expected, because the
  // surface is given the controller and the action ends there.
  it('another user with the permission is asked to take the order', async () => {
    const w = world({ user: 'team', permissions: { assignOrder: true } });
    await w.actions.handleOrderMenuAction(order(), 'owner');
    expect(w.effects).toEqual(['assign_order', 'open takeOwnership']);
  });
});

describe('the menu entries', () => {
  // The third column says whether the change log entry is offered. Among open orders, the service
  // rate and couvert belong to dine-in, the delivery fee to delivery, and take-out has neither.
  // Closed and archived orders lose the edits, the owner entry and archive, and offer reopen
  // instead. The sequence and the dividers are part of the expectation.
  it.each([
    [
      'an open dine-in order',
      {},
      true,
      ['waiterPercentage', 'couvert', 'discount', 'owner', 'logs', 'divider', 'archive', 'divider', 'remove'],
    ],
    [
      'an open delivery order',
      { deliveryType: 'delivery' },
      true,
      ['deliveryFee', 'discount', 'owner', 'logs', 'divider', 'archive', 'divider', 'remove'],
    ],
    [
      'an open take-out order without the change log',
      { deliveryType: 'takeOut' },
      false,
      ['discount', 'owner', 'divider', 'archive', 'divider', 'remove'],
    ],
    ['a closed order', { status: 'closed' }, true, ['logs', 'divider', 'reopen', 'divider', 'remove']],
    [
      'an archived delivery order',
      { status: 'archived', deliveryType: 'delivery' },
      false,
      ['divider', 'reopen', 'divider', 'remove'],
    ],
  ])('%s', (_case, fields, logsShown, expected) => {
    expect(orderMenuEntries(order(fields), logsShown)).toEqual(expected);
  });
});

describe('closing', () => {
  // The default total is 5000 cents, and the decision depends on total minus paid. With 4999 paid,
  // 1 is left and a payment is needed; with 6000 paid, -1000 is left and the order may close. An
  // unpaid fee of 500 or a service rate of 10 percent leaves 500 after a payment of 5000. The
  // delivery rows without a usable address are fully paid, which shows that the address is asked
  // for regardless of payment.
  it.each([
    ['nothing paid', {}, 'needPayment'],
    ['one cent missing', { payments: [payment(4999)] }, 'needPayment'],
    ['paid exactly', { payments: [payment(5000)] }, 'confirmClose'],
    ['paid more than the total', { payments: [payment(6000)] }, 'confirmClose'],
    ['an empty order', { items: {} }, 'confirmClose'],
    [
      'a delivery without delivery information',
      { deliveryType: 'delivery', payments: [payment(5000)] },
      'askCustomer',
    ],
    [
      'a delivery whose address is blank',
      { deliveryType: 'delivery', deliveryInfo: { fullAddress: '  ' }, payments: [payment(5000)] },
      'askCustomer',
    ],
    [
      'a paid delivery with an address',
      { deliveryType: 'delivery', deliveryInfo: { fullAddress: 'Rua A', fee: 0 }, payments: [payment(5000)] },
      'confirmClose',
    ],
    [
      'a delivery whose fee is unpaid',
      {
        deliveryType: 'delivery',
        deliveryInfo: { fullAddress: 'Rua A', fee: 500 },
        payments: [payment(5000)],
      },
      'needPayment',
    ],
    [
      'a dine-in order whose service rate is unpaid',
      { waiterPercentage: 0.1, payments: [payment(5000)] },
      'needPayment',
    ],
    ['a discount that covers the total', { discount: 5000 }, 'confirmClose'],
  ])('%s', (_case, fields, decision) => {
    expect(closeDecisionFor(order(fields))).toBe(decision);
  });

  // Checks that the decision reaches the matching surface. Only the payment branch logs a second
  // event; a paid order goes straight to the closing question.
  it.each([
    ['nothing paid', {}, ['close_order', 'close_order_need_payment', 'open closeNeedPayment']],
    ['paid', { payments: [payment(5000)] }, ['close_order', 'open close']],
  ])('the close button with %s', async (_case, fields, expected) => {
    const w = world();
    w.show(order(fields));
    await w.actions.onCloseOrderPressed();
    expect(w.effects).toEqual(expected);
  });

  // The shown order is unpaid, yet no payment prompt appears: the permission is settled before the
  // order is looked at.
  it('without closeOrder stops at the permission sheet', async () => {
    const w = world({ user: 'team' });
    await w.actions.onCloseOrderPressed();
    expect(w.effects).toEqual(['close_order', 'denied closeOrder']);
  });

  // The customer list opens with false because this order has no customer yet. The list ends at
  // the customer event, with neither 'open close' nor a payment prompt, so choosing a customer
  // does not carry on into closing.
  it('a delivery without an address asks for the customer, then chooses one and does not close', async () => {
    const w = world({ answers: { customerBeforeClosing: true, customer: customer } });
    w.show(order({ deliveryType: 'delivery' }));
    await w.actions.onCloseOrderPressed();
    expect(w.effects).toEqual([
      'close_order',
      'close_order_need_customer',
      'open customerBeforeClosing',
      'close_order_need_customer_confirm',
      'set_order_customer',
      'open customer [false]',
      'set_order_customer_confirm',
      'event SetOrderCustomerRequested',
    ]);
  });

  // The two rows stop at different points: "No" ends with the dismiss event, while a confirmation
  // on a screen that is gone still logs its confirm but does not open the customer list.
  it.each([
    ['"No"', false, true],
    ['a confirmation after the screen is gone', true, false],
  ])('a delivery without an address answered %s leaves the order open', async (_case, answer, mounted) => {
    const w = world({ answers: { customerBeforeClosing: answer } });
    w.show(order({ deliveryType: 'delivery' }));
    // Unmounting before the press is enough, since the mounted state is only consulted after the
    // question has been answered.
    if (!mounted) w.unmount();
    await w.actions.onCloseOrderPressed();
    expect(w.effects.at(-1)).toBe(
      answer ? 'close_order_need_customer_confirm' : 'close_order_need_customer_dismiss',
    );
    // An empty list means that neither answer changed the order through the controller.
    expect(w.events).toEqual([]);
  });
});

describe('the header controls', () => {
  // The answer false means "no customer" and is a real choice, so it produces the same effects as
  // a chosen customer. Only the content of the event differs, which the last expectation checks.
  it.each([
    ['a customer', customer, 'Rita'],
    ['no customer', false, undefined],
  ])('choosing %s sends it', async (_case, answer, name) => {
    const w = world({ answers: { customer: answer } });
    // The order already has a customer, so the list is opened with true.
    w.show(order({ customer: { id: 'c0', name: 'Old', phone: '' } }));
    await w.actions.selectOrderCustomer();
    expect(w.effects).toEqual([
      'set_order_customer',
      'open customer [true]',
      'set_order_customer_confirm',
      'event SetOrderCustomerRequested',
    ]);
    expect((w.events[0] as unknown as { customer?: { name: string } }).customer?.name).toBe(name);
  });

  // Both calls share one world. The first, with no answer set, logs its dismiss; the second runs
  // without an order and must add nothing, so the list holds the three effects of the first call
  // alone.
  it('leaving the customer list logs the dismiss; without an order nothing happens', async () => {
    const w = world();
    await w.actions.selectOrderCustomer();
    w.show(undefined);
    await w.actions.selectOrderCustomer();
    expect(w.effects).toEqual(['set_order_customer', 'open customer [false]', 'set_order_customer_dismiss']);
  });

  // An answerId of '' is the "no table" choice and undefined is a closed sheet. Choosing "no
  // table" is a removal only if the order has a table: with t4 it is logged as a remove and sent,
  // without one it equals the current state and counts as a dismissal.
  it.each([
    ['another table', { tableId: 't1' }, 't4', 'set_order_table_confirm', true],
    ['no table for an order with one', { tableId: 't4' }, '', 'set_order_table_remove', true],
    ['no table for an order without one', {}, '', 'set_order_table_dismiss', false],
    ['the same table', { tableId: 't4' }, 't4', 'set_order_table_dismiss', false],
    ['nothing', { tableId: 't4' }, undefined, 'set_order_table_dismiss', false],
  ])('the table sheet answering %s', async (_case, fields, answerId, logged, sent) => {
    const answer =
      answerId === undefined
        ? undefined
        : new RestaurantTable({ id: answerId, name: 'x', places: 0, orders: [] });
    const w = world({ answers: { table: answer } });
    await w.actions.openOrderTableChooser(order(fields));
    // The whole list is not compared because the table sheet receives the cached tables as an
    // array, and the recorder would put their full JSON into its 'open table' entry.
    expect(w.effects.slice(0, 1)).toEqual(['set_order_table']);
    expect(w.effects).toContain(logged);
    expect(w.events.length).toBe(sent ? 1 : 0);
  });

  // The default order is dine-in, so 'local' is the current type and choosing it counts as a
  // dismissal. This differs from the fee and couvert sheets, where an unchanged answer still logs
  // a confirm.
  it.each([
    ['another type', 'delivery', 'set_order_delivery_type_confirm {"type":"delivery"}', 1],
    ['the current type', 'local', 'set_order_delivery_type_dismiss', 0],
    ['nothing', undefined, 'set_order_delivery_type_dismiss', 0],
  ])('the delivery type sheet answering %s', async (_case, answer, logged, sent) => {
    // The && keeps undefined as it is, so the last row reaches the action as a closed sheet and
    // byName() is not called for it.
    const w = world({ answers: { deliveryType: answer && OrderDeliveryType.byName(answer) } });
    await w.actions.openOrderDeliveryTypeChooser(order());
    expect(w.effects).toEqual([
      'set_order_delivery_type',
      'open deliveryType',
      logged,
      ...(sent ? ['event SetOrderDeliveryTypeRequested'] : []),
    ]);
  });

  // The empty string row guards against a truthiness check: emptying a note must be written, and
  // only a missing answer is a dismissal.
  it.each([
    [
      'an unchanged note is still written',
      'Sem cebola',
      ['add_order_note_confirm', 'event SetOrderNoteRequested'],
    ],
    ['an emptied note is written', '', ['add_order_note_confirm', 'event SetOrderNoteRequested']],
    ['a dismissed sheet', undefined, ['add_order_note_dismiss']],
  ])('the note: %s', async (_case, answer, tail) => {
    const w = world({ answers: { note: answer } });
    await w.actions.editNote(order({ note: 'Sem cebola' }));
    expect(w.effects).toEqual(['add_order_note', 'open note ["Sem cebola"]', ...tail]);
  });

  // A successful rename adds nothing after the sheet opens, because the sheet logs its own confirm
  // and the recorded surface here does not.
  it.each([
    ['a rename', true, ['edit_order_name', 'open orderName']],
    ['a dismissed sheet', undefined, ['edit_order_name', 'open orderName', 'edit_order_name_dismiss']],
  ])('the name: %s', async (_case, answer, expected) => {
    const w = world({ answers: { orderName: answer } });
    await w.actions.editName(order());
    expect(w.effects).toEqual(expected);
  });

  it('renaming without editOrderName stops at the permission sheet', async () => {
    const w = world({ user: 'team' });
    await w.actions.editName(order());
    expect(w.effects).toEqual(['edit_order_name', 'denied editOrderName']);
  });

  // The action is synchronous, so the effects are compared right after the call without awaiting
  // anything.
  it.each([
    ['with the permission', { editOrderPayments: true }, ['go_to_order_payments', 'open payments o1']],
    ['without it', {}, ['go_to_order_payments', 'denied editOrderPayments']],
  ])('the payments %s', (_case, permissions, expected) => {
    const w = world({ user: 'team', permissions });
    w.actions.openOrderPayments(order());
    expect(w.effects).toEqual(expected);
  });
});
