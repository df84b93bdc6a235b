/*
 * Checks the order dialogs by pressing their buttons directly, without rendering anything. The
 * press helper gives a dialog a fake context whose parts all write into one list: analytics,
 * controller events, closing and navigation. Comparing that list with an expected array therefore
 * proves what happened and in which sequence.
 */
import { describe, expect, it } from 'vitest';
import { OrderAnalyticsImpl } from '../../app/analytics/order-analytics';
import { OrderData, OrderStatus, type Order } from '../../data/records';
import { orderJson } from '../../data/records/test-fixtures';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { OrderController } from '../order/order-controller';
import type { OrderEditorEvent } from '../order/order-editor-events';
import {
  archiveOrderDialog,
  closeOrderDialog,
  closeOrderNeedPaymentDialog,
  removeOrderDialog,
  reopenOrderDialog,
  takeOrderOwnershipDialog,
  type OrderDialogDefinition,
} from './order-dialog-answers';

const anOrder = OrderData.fromJson(orderJson({ status: 'open' })).toEntity();

/** Presses one button with every effect recorded in order. */
function press(
  definition: OrderDialogDefinition,
  button: 'cancel' | 'confirm',
  order: Order | null = anOrder,
) {
  // Created anew for each press, so the cancel and confirm runs of a case do not mix.
  const effects: string[] = [];
  // The real OrderAnalyticsImpl runs on top of this client, so the names and parameters compared
  // are those that reach it. An async function runs synchronously up to its first await, so the
  // entry is recorded in its place even though nobody awaits the promise.
  const client = {
    logEvent: async (name: string, parameters?: Record<string, unknown>) => {
      effects.push(parameters ? `${name} ${JSON.stringify(parameters)}` : name);
    },
  } as unknown as AnalyticsClient;
  // Callers pass null for a missing order because undefined would bring back the default anOrder;
  // here null becomes undefined.
  const controller = {
    state: { order: order ?? undefined },
    add: (event: OrderEditorEvent) => void effects.push(`event ${event.constructor.name}`),
  } as unknown as OrderController;
  definition[button].press({
    analytics: new OrderAnalyticsImpl(client),
    controller,
    // String() keeps a close without a result ('close undefined') distinct from one with false
    // ('close false').
    close: (result) => void effects.push(`close ${String(result)}`),
    closeScreen: () => void effects.push('close screen'),
    goToPayments: (o, c) => void effects.push(`payments ${o.id} ${c === controller}`),
  });
  return effects;
}

describe('the order dialogs', () => {
  // Each row holds a name, the dialog, the effects of cancel and the effects of confirm.
  it.each([
    [
      'archive',
      archiveOrderDialog,
      ['archive_order_dismiss', 'close undefined'],
      ['archive_order_confirm', 'event ArchiveOrderRequested', 'close undefined'],
    ],
    [
      'close',
      closeOrderDialog,
      ['close_order_dismiss', 'close false'],
      ['close_order_confirm', 'event CloseOrderRequested', 'close true'],
    ],
    [
      'remove',
      removeOrderDialog(OrderStatus.closed),
      ['remove_order_dismiss {"status":"closed"}', 'close undefined'],
      [
        'remove_order_confirm {"status":"closed"}',
        'event RemoveOrderRequested',
        'close undefined',
        'close screen',
      ],
    ],
    [
      'reopen',
      reopenOrderDialog(OrderStatus.archived),
      ['reopen_order_dismiss {"status":"archived"}', 'close undefined'],
      ['reopen_order_confirm {"status":"archived"}', 'event ReopenOrderRequested', 'close undefined'],
    ],
    [
      'take the order',
      takeOrderOwnershipDialog,
      ['assign_order_dismiss', 'close undefined'],
      ['assign_order_confirm', 'event SetOrderOwnerRequested', 'close undefined'],
    ],
    [
      'payment needed',
      closeOrderNeedPaymentDialog,
      ['close_order_need_payment_dismiss', 'close undefined'],
      ['close undefined', 'close_order_need_payment_go_to_payment', 'payments o1 true'],
    ],
  ])('%s: cancel and confirm', (_name, definition, cancelled, confirmed) => {
    expect(press(definition, 'cancel')).toEqual(cancelled);
    expect(press(definition, 'confirm')).toEqual(confirmed);
  });

  it('"Yes, take me there" without an order in the state only closes the dialog', () => {
    // No analytics entry is expected either, since the dialog closes before the order is looked
    // up.
    expect(press(closeOrderNeedPaymentDialog, 'confirm', null)).toEqual(['close undefined']);
  });
});
