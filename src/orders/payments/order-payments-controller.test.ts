/*
 * Tests the payment arithmetic and then the payments controller, from opening an order to adding
 * and removing payments and following changes made elsewhere. Controller tests open a stored
 * order, send events one after another, and compare the controller's state with the payments and
 * history entries in the fixture's database. Amounts are whole cents, so 3000 stands for 30.00.
 * Changes that arrive through the database are awaited by polling, because they reach the state
 * later than the call that caused them.
 */
import { describe, expect, it } from 'vitest';
import { OrderPaymentsFieldStatus, OrderPaymentsStatus } from '../../data/records';
import { eventually } from '../../data/repository/repository.testing';
import { buildPayableUnits, pixAmountOf, remainingOf } from './order-payments-arithmetic';
import type { OrderPaymentsController } from './order-payments-controller';
import {
  AddOrderPaymentRequested,
  CouvertFromAssistantAdded,
  CouvertFromAssistantRemoved,
  PaymentAmountChanged,
  PaymentMethodChanged,
  PaymentProductSelected,
  RelativeWaiterAmountAdded,
  RelativeWaiterAmountRemoved,
  RemoveOrderPaymentRequested,
  type OrderPaymentsEvent,
} from './order-payments-events';
import { cash, item, orderOf, paymentJson, paymentsFixture, storedOrder } from './order-payments.testing';

const { base, open, refuse } = paymentsFixture();

/**
 * The zero timeout after each event gives pending promise callbacks a turn, so the next event
 * meets the state the previous one left. It does not wait for slower work such as a payment being
 * added; the add helper below does that.
 */
async function send(controller: OrderPaymentsController, ...events: OrderPaymentsEvent[]): Promise<void> {
  for (const event of events) {
    controller.add(event);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * The wait ends on any status but loading, so success and failure both get through and the calling
 * test has to check which one it was.
 */
async function add(controller: OrderPaymentsController): Promise<void> {
  controller.add(new AddOrderPaymentRequested());
  await eventually(() => controller.state.actionStatus).not.toBe(OrderPaymentsStatus.loading);
}

/**
 * A path without a value counts as an empty list, so tests can compare with [] whether the
 * payments were removed or never written.
 */
const stored = async () =>
  ((await base().stored('orders/e1/o1/payments')) ?? []) as Record<string, unknown>[];

describe('payable units', () => {
  it('gives one unit per quantity and takes paid units out by item id only', () => {
    // The paid entry differs from item a in product id, name and price and shares only the item
    // id. It still takes out one unit: 3 of a and 1 of b become 2 and 1.
    const order = orderOf(
      storedOrder([item('a', 1000, 3), item('b', 500)], {
        payments: [
          paymentJson(1000, { products: [{ itemId: 'a', productId: 'x', name: 'renamed', price: 1 }] }),
        ],
      }),
    );
    expect(buildPayableUnits(order).map((unit) => [unit.itemId, unit.price])).toEqual([
      ['a', 1000],
      ['a', 1000],
      ['b', 500],
    ]);
  });
});

describe('the amount the Pix sheet asks for', () => {
  const order = orderOf(storedOrder([item('a', 3000), item('b', 7000)], { payments: [paymentJson(3000)] }));
  // The order totals 10000 with 3000 paid, which leaves 7000 for an empty field. In the overpaid
  // row 3000 − 3500 is −500, which is raised to 0.
  it.each([
    ['the amount entered', order, 2500, 2500],
    ['what is left while the field holds nothing', order, 0, 7000],
    ['nothing once all is paid', orderOf(storedOrder([item('a', 3000)], { payments: [paymentJson(3500)] })), 0, 0],
    ['nothing without an order', undefined, 0, 0],
  ])('%s', (_case, of, amount, asked) => expect(pixAmountOf(of, amount)).toBe(asked));
});

describe('OrderPaymentsController: the amount', () => {
  it('opens on the whole total with the waiter option off', async () => {
    // The items sum to 10000 and the opening amount is 11000, because the order's total already
    // holds the 10 % for the waiter. The option being off only means that no share is added to a
    // chosen amount.
    const controller = await open(storedOrder([item('a', 3000), item('b', 7000)], { waiterPercentage: 0.1 }));
    expect([controller.state.status, controller.state.amount, controller.state.includeWaiterShare]).toEqual([
      OrderPaymentsStatus.success,
      11000,
      false,
    ]);
  });

  // The last two columns are the amount and the share within it. In the second row the total is
  // 10000 + 1000, less 1500 paid, so 9500 remains; 8630 + 863 = 9493 would leave 7, which is under
  // 10, so the amount becomes 9500 while the share stays 863.
  it.each([
    ['units of 30.00 with 10 % give 33.00', [item('a', 3000), item('b', 7000)], [], [0], 3300, 300],
    // 86.30 + 8.63 would leave 7 cents of the 95.00 unpaid.
    [
      'units of 86.30 with 95.00 remaining give 95.00',
      [item('a', 8630), item('b', 1370)],
      [paymentJson(1500)],
      [0],
      9500,
      863,
    ],
    [
      'both units of an order with nothing paid give the total',
      [item('a', 3000), item('b', 7000)],
      [],
      [0, 1],
      11000,
      1000,
    ],
  ])('with the waiter share, %s', async (_case, items, payments, selected, amount, share) => {
    const controller = await open(storedOrder(items, { waiterPercentage: 0.1, payments }));
    // The option is switched on before any unit is selected, so each selection has to work out the
    // share anew for the units chosen so far.
    await send(
      controller,
      new RelativeWaiterAmountAdded(),
      ...selected.map((i) => new PaymentProductSelected(i, true)),
    );
    expect([controller.state.amount, controller.state.waiterShare]).toEqual([amount, share]);
    await send(controller, new RelativeWaiterAmountRemoved());
    // Switching the option off takes the share from the amount as it stands. After the rounded
    // case that gives 9500 − 863 = 8637, not the 8630 of the selected unit.
    expect([controller.state.amount, controller.state.includeWaiterShare]).toEqual([amount - share, false]);
  });

  it('drops a selection beyond the payable units and a deselected unit', async () => {
    const controller = await open(storedOrder([item('a', 3000), item('b', 7000)]));
    // The order has two units, at positions 0 and 1, so position 5 names none and must leave no
    // entry behind.
    await send(controller, new PaymentProductSelected(5, true), new PaymentProductSelected(1, true));
    expect([...controller.state.selectedUnits.keys()]).toEqual([1]);
    expect(controller.state.amount).toBe(7000);
    await send(controller, new PaymentProductSelected(1, false));
    expect(controller.state.selectedUnits.size).toBe(0);
  });

  it('typing an amount turns the waiter option and the couverts off', async () => {
    const controller = await open(
      storedOrder([item('a', 3000)], { waiterPercentage: 0.1, couvert: { quantity: 2, price: 500 } }),
    );
    // Both assistants are switched on first, so the zeros below show that typing resets them and
    // not merely that they were never used.
    await send(
      controller,
      new RelativeWaiterAmountAdded(),
      new CouvertFromAssistantAdded(),
      new PaymentAmountChanged(1234),
    );
    expect(controller.state).toMatchObject({
      amount: 1234,
      includeWaiterShare: false,
      couvertCount: 0,
      couvertValue: 0,
      amountFieldStatus: OrderPaymentsFieldStatus.none,
    });
  });

  it('keeps the couvert assistant between 0 and the couverts not yet paid, never above the remaining value', async () => {
    // Total 3000 + 3 × 500 = 4500; one couvert paid leaves two.
    const controller = await open(
      storedOrder([item('a', 3000)], {
        couvert: { quantity: 3, price: 500 },
        payments: [paymentJson(500, { couvertQuantity: 1 })],
      }),
    );
    // The field is emptied first so that the amounts below consist of couverts alone; 4500 − 500 =
    // 4000 would otherwise already be in it.
    await send(controller, new PaymentAmountChanged(0));
    const counts: [number, number][] = [];
    for (const event of [
      new CouvertFromAssistantAdded(),
      new CouvertFromAssistantAdded(),
      new CouvertFromAssistantAdded(),
      new CouvertFromAssistantRemoved(),
      new CouvertFromAssistantRemoved(),
      new CouvertFromAssistantRemoved(),
    ]) {
      await send(controller, event);
      counts.push([controller.state.couvertCount, controller.state.amount]);
    }
    // The third addition changes nothing because only two couverts are unpaid, and the third
    // removal changes nothing because the count is already 0.
    expect(counts).toEqual([
      [1, 500],
      [2, 1000],
      [2, 1000],
      [1, 500],
      [0, 0],
      [0, 0],
    ]);
    // 3900 + 500 would be 4400, but 4000 remains, so the amount stops there.
    await send(controller, new PaymentAmountChanged(3900), new CouvertFromAssistantAdded());
    expect(controller.state.amount).toBe(4000);
  });
});

describe('OrderPaymentsController: adding', () => {
  // The last two columns are the expected field states for amount and method. Just the field at
  // fault is marked empty: 500 is a valid amount, so the first row marks the method alone, and a
  // negative amount is treated like 0.
  it.each([
    ['without a method', 500, false, OrderPaymentsFieldStatus.none, OrderPaymentsFieldStatus.empty],
    ['with an amount of 0', 0, true, OrderPaymentsFieldStatus.empty, OrderPaymentsFieldStatus.none],
    ['with a negative amount', -250, true, OrderPaymentsFieldStatus.empty, OrderPaymentsFieldStatus.none],
  ])(
    'refuses a payment %s and writes nothing',
    async (_case, amount, withMethod, amountStatus, methodStatus) => {
      const controller = await open(storedOrder([item('a', 3000)]));
      await send(
        controller,
        new PaymentAmountChanged(amount),
        ...(withMethod ? [new PaymentMethodChanged(cash)] : []),
      );
      await add(controller);
      expect([
        controller.state.actionStatus,
        controller.state.amountFieldStatus,
        controller.state.paymentMethodFieldStatus,
      ]).toEqual([OrderPaymentsStatus.failure, amountStatus, methodStatus]);
      expect(await stored()).toEqual([]);
    },
  );

  it('refuses a payment when nothing is left to pay', async () => {
    // The order is already paid in full. Amount and method are both filled in, so the refusal
    // comes from the remaining value and not from the field checks.
    const controller = await open(storedOrder([item('a', 3000)], { payments: [paymentJson(3000)] }));
    await send(controller, new PaymentAmountChanged(100), new PaymentMethodChanged(cash));
    await add(controller);
    expect(controller.state.actionStatus).toBe(OrderPaymentsStatus.failure);
    expect(await stored()).toHaveLength(1);
  });

  it('stores the payment with its units, waiter amount and couverts, logs it, and resets what it used', async () => {
    const controller = await open(
      storedOrder([item('a', 3000), item('b', 7000)], {
        waiterPercentage: 0.1,
        couvert: { quantity: 2, price: 500 },
      }),
    );
    await send(
      controller,
      new PaymentMethodChanged(cash),
      new RelativeWaiterAmountAdded(),
      new PaymentProductSelected(0, true),
      new CouvertFromAssistantAdded(),
    );
    // 3000 for the unit, 300 as 10 % of it and 500 for one couvert, which carries no waiter
    // percentage.
    expect(controller.state.amount).toBe(3800);
    await add(controller);
    // What belonged to this payment is cleared, while the method and the waiter option stay as
    // chosen for the next one. The new amount is left open here, and the table of amounts after a
    // payment covers it.
    expect(controller.state).toMatchObject({
      actionStatus: OrderPaymentsStatus.success,
      amount: expect.any(Number),
      waiterShare: 0,
      couvertValue: 0,
      couvertCount: 0,
      includeWaiterShare: true,
      paymentMethod: cash,
    });
    expect(controller.state.selectedUnits.size).toBe(0);
    // The value holds everything paid, with the waiter's 300 stated again on its own. The product
    // keeps its plain price of 3000 and is stored without the quantity that the payable unit had.
    expect(await stored()).toEqual([
      {
        value: 3800,
        paymentMethod: {
          id: 'cash',
          name: 'Dinheiro',
          createdAt: expect.any(String),
          updatedAt: expect.any(String),
        },
        products: [{ itemId: 'a', productId: 'p-a', name: 'Product a', price: 3000 }],
        waiterAmount: 300,
        couvertQuantity: 1,
      },
    ]);
    expect(await base().stored('orders/e1/o1/updatedAt')).toBe('2026-03-05T09:07:03.120');
    // Exactly one entry is expected, with the paid value as formatted text: 3800 cents become
    // $38.00.
    expect(await base().logs()).toEqual([
      expect.objectContaining({
        type: 'addOrderPayment',
        orderId: 'o1',
        orderName: 'Mesa 4',
        orderPaymentMethodName: 'Dinheiro',
        data: '$38.00',
      }),
    ]);
  });

  // Out of 10000, paying 3000 leaves 7000. Paying 12000 would leave −2000, so the amount is held
  // at 0.
  it.each([
    ['a part payment', 3000, 7000],
    ['a payment of all that is left', 10000, 0],
    ['a payment above what is left', 12000, 0],
  ])('after %s the amount is what is left, also once the order comes back', async (_case, paid, left) => {
    const controller = await open(storedOrder([item('a', 3000), item('b', 7000)]));
    await send(controller, new PaymentMethodChanged(cash), new PaymentAmountChanged(paid));
    await add(controller);
    expect(controller.state.amount).toBe(left);
    await eventually(() => controller.state.order?.payments.length).toBe(1);
    // Checked a second time because the order now carries the payment itself; subtracting it twice
    // would turn 7000 into 4000.
    expect(controller.state.amount).toBe(left);
  });

  it('offline, has the paid order in its state when it tells the success, and logs the payment once back', async () => {
    const controller = await open(storedOrder([item('a', 3000)]));
    await base().database.goOffline();
    // Choosing a method is enough, since the amount already opens at the full 3000.
    await send(controller, new PaymentMethodChanged(cash));
    const seen: [string, number][] = [];
    // Records the status together with the remaining value of the same state. Looking at the state
    // after the wait could not tell whether the paid order was there at the moment success was
    // told, or came later.
    const stop = controller.subscribe((state) => seen.push([state.actionStatus.name, remainingOf(state.order)]));
    await add(controller);
    stop();
    expect(seen.find(([status]) => status === 'success')).toEqual(['success', 0]);
    // The payment already counts as a success on this device, but the history entry has to wait
    // until the connection is back.
    expect(await base().logs()).toEqual([]);
    await base().database.goOnline();
    await eventually(async () => (await stored()).map((payment) => payment.value)).toEqual([3000]);
    await eventually(() => base().logs()).toEqual([expect.objectContaining({ type: 'addOrderPayment' })]);
  });

  it('accepts an amount above the remaining value as it is', async () => {
    const controller = await open(storedOrder([item('a', 3000)]));
    // A typed amount is not capped, unlike one built by the waiter or couvert assistants: 5000 is
    // stored for an order of 3000.
    await send(controller, new PaymentMethodChanged(cash), new PaymentAmountChanged(5000));
    await add(controller);
    expect((await stored()).map((p) => p.value)).toEqual([5000]);
  });

  it('takes a payment at once, and a refusal of the server reaches the refused-operations listener, with no history entry', async () => {
    const controller = await open(storedOrder([item('a', 3000)]));
    const refused: string[] = [];
    base().database.onOperationRefused((error, operation) => refused.push(`${operation}: ${error.code}`));
    refuse.writes = true;
    await send(controller, new PaymentMethodChanged(cash));
    await add(controller);
    // Success means the payment was taken on this device, not that the server agreed. The refusal
    // comes afterwards through the listener, and the stored payments end up empty again.
    expect(controller.state.actionStatus).toBe(OrderPaymentsStatus.success);
    await eventually(() => refused).toEqual(['orders.paymentsChange: permission-denied']);
    await eventually(() => stored()).toEqual([]);
    expect(await base().logs()).toEqual([]);
  });
});

describe('OrderPaymentsController: removing and the stream', () => {
  it('removing the only payment makes the whole total payable again', async () => {
    const controller = await open(storedOrder([item('a', 3000)], { payments: [paymentJson(3000)] }));
    await send(controller, new RemoveOrderPaymentRequested(controller.state.order!.payments[0]!));
    await eventually(() => stored()).toEqual([]);
    // With its only payment gone the order has its full 3000 left to pay, and the amount follows
    // without the user typing anything.
    expect(controller.state.amount).toBe(3000);
    expect(await base().logs()).toEqual([expect.objectContaining({ type: 'removeOrderPayment' })]);
  });

  it('removes the payment it names even when the list changed meanwhile on another device', async () => {
    const controller = await open(
      storedOrder([item('a', 9000)], { payments: [paymentJson(1000), paymentJson(2000), paymentJson(3000)] }),
    );
    // The payment sits at position 2 in the list held here but at position 1 once the other device
    // has removed the first. It has to be found by what it is, because position 2 no longer exists
    // in the stored list.
    const third = controller.state.order!.payments[2]!;
    // Another device removes the first payment; this device still lists three.
    await base().storeOrder(
      storedOrder([item('a', 9000)], { payments: [paymentJson(2000), paymentJson(3000)] }),
    );
    controller.add(new RemoveOrderPaymentRequested(third));
    await eventually(async () => (await stored()).map((p) => p.value)).toEqual([2000]);
  });

  it('removes nothing when another device already removed that payment', async () => {
    const controller = await open(
      storedOrder([item('a', 9000)], { payments: [paymentJson(1000), paymentJson(2000)] }),
    );
    // After the other device's change, position 0 holds the payment of 2000. Removing by position
    // would therefore delete a payment nobody asked to remove.
    const first = controller.state.order!.payments[0]!;
    await base().storeOrder(storedOrder([item('a', 9000)], { payments: [paymentJson(2000)] }));
    // The controller must have received the shorter list before the request is sent, so this
    // covers a payment missing from its own state as well as from the database.
    await eventually(() => controller.state.order?.payments.length).toBe(1);
    controller.add(new RemoveOrderPaymentRequested(first));
    // Nothing is expected to change, so there is no condition to poll for; the pending work has to
    // finish before the checks below mean anything.
    await base().settle();
    expect((await stored()).map((p) => p.value)).toEqual([2000]);
    expect(await base().logs()).toEqual([]);
  });

  it('keeps a selection whose unit is still the same item and fails once the order is gone', async () => {
    const controller = await open(storedOrder([item('a', 3000), item('b', 7000)]));
    await send(controller, new PaymentProductSelected(1, true));
    // The discount makes the order arrive anew while its units stay the same, so position 1 is
    // still item b and remains selected.
    await base().storeOrder(storedOrder([item('a', 3000), item('b', 7000)], { discount: 100 }));
    await eventually(() => controller.state.order?.discount).toBe(100);
    expect([...controller.state.selectedUnits.keys()]).toEqual([1]);
    // Without item a, the unit of b moves from position 1 to position 0. The selection is kept by
    // position, so it is dropped and does not follow the item.
    await base().storeOrder(storedOrder([item('b', 7000)], { discount: 100 }));
    await eventually(() => controller.state.payableUnits.length).toBe(1);
    expect(controller.state.selectedUnits.size).toBe(0);
    // Deleting the order itself, not just its items, has to end in failure with no order in the
    // state, so no outdated copy stays on display.
    await base().database.ref('orders/e1/o1').remove();
    await eventually(() => controller.state.status).toBe(OrderPaymentsStatus.failure);
    expect(controller.state.order).toBeUndefined();
  });
});
