/*
 * Runs each print action against a recording world and compares the full, ordered list of what it
 * caused. The controller, prints, surfaces and permission presenter all push a line into one
 * `effects` array, so a case checks logging, denials, prints, questions and editor events
 * together. The real OrderAnalyticsImpl works over a fake client, so the expected strings hold the
 * event names and parameters that reach the client. A table row gives the title, the options of
 * the world, the action to run and the effects it must leave.
 */
import { describe, expect, it } from 'vitest';
import { OrderAnalyticsImpl } from '../../app/analytics/order-analytics';
import { OrderData, UserPermissionType, type Order } from '../../data/records';
import { itemJson, orderJson } from '../../data/records/test-fixtures';
import { makeEnterprise, makeUser } from '../../data/repository/repository.testing';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { SelectedItemsTicket } from '../../printing/receipt/selected-items-ticket';
import type { OrderController } from '../order/order-controller';
import type { OrderEditorEvent } from '../order/order-editor-events';
import { OrderPrintActions } from './order-print-actions';

/**
 * Each permission name mapped to false. It is built from the enum's own values, so a permission
 * added there is denied here too.
 */
const NO_PERMISSIONS = Object.fromEntries(UserPermissionType.values.map((type) => [type.name, false]));

const order: Order = OrderData.fromJson(
  orderJson({ status: 'open', items: { i1: itemJson('i1'), i2: itemJson('i2') } }),
).toEntity();

/** The print actions over a recording world; a print "prints" when `printed` says so. */
function world(
  options: {
    /**
     * Passing this key as undefined means that no order is shown, while leaving it out falls back
     * to the shared open order. The `in` check below tells the two apart, which `??` could not.
     */
    shown?: Order;
    selected?: string[];
    printed?: boolean;
    answers?: Record<string, unknown>;
    team?: boolean;
  } = {},
) {
  const effects: string[] = [];
  const client = {
    // The line is pushed as soon as the call is made, so a log stands before the print it precedes
    // even though the actions do not await it. An event with parameters reads like `print_order
    // {"status":"open"}`, one without is the bare name.
    logEvent: async (name: string, parameters?: Record<string, unknown>) => {
      effects.push(parameters ? `${name} ${JSON.stringify(parameters)}` : name);
    },
  } as unknown as AnalyticsClient;
  // The state is fixed when the world is built and `add` records just the class name, so an event
  // never changes the order or the selection within a case.
  const controller = {
    state: { order: 'shown' in options ? options.shown : order, selectedItemIds: options.selected ?? [] },
    add: (event: OrderEditorEvent) => void effects.push(`event ${event.constructor.name}`),
  } as unknown as OrderController;
  const printed = options.printed ?? true;
  const answers = options.answers ?? {};
  const actions = new OrderPrintActions(
    {
      analytics: new OrderAnalyticsImpl(client),
      permissions: { showPermissionDenied: (type) => void effects.push(`denied ${type.name}`) },
      session: {
        currentUser: options.team ? makeUser({ id: 'u2', permissions: NO_PERMISSIONS }) : makeUser(),
        currentEnterprise: makeEnterprise(),
      },
      prints: {
        // The callback runs inside the print, so its event lands right after the print line. With
        // `printed` false the promise still resolves, but nothing is reported.
        printOrderReceipt: async (o, onPrinted) => {
          effects.push(`print receipt ${o.id}`);
          if (printed) onPrinted();
        },
        printSelectedItems: async (ticket, onPrinted) => {
          effects.push(`print ticket ${(ticket as unknown as { ids: string }).ids}`);
          if (printed) onPrinted?.();
        },
        // The ticket is reduced to its joined ids, or `all` when no ids were passed, so the
        // recorded line tells which items were asked for: `['i2']` gives `print ticket i2`.
        ticketOf: (o, ids) => ({ ids: ids?.join(',') ?? 'all' }) as unknown as SelectedItemsTicket,
      },
      surfaces: {
        printerSettings: () => void effects.push('open printer settings'),
        printSelectedItemsHelp: async () => void effects.push('open help'),
        setAllItemsAsDelivered: async () => {
          effects.push('ask all delivered');
          // An answer the case did not set is undefined, which is what the dismissed case relies
          // on.
          return answers.delivered;
        },
        sendItemsToPreparation: async () => {
          effects.push('ask all to preparation');
          return answers.preparation;
        },
      },
    },
    controller,
  );
  return { actions, effects };
}

type Run = (actions: OrderPrintActions) => unknown;

describe('the print area and the preparation buttons', () => {
  it.each<[string, Parameters<typeof world>[0], Run, string[]]>([
    [
      'the receipt flags the order once printed',
      {},
      (a) => a.onPrintOrderPressed(),
      ['print_order {"status":"open"}', 'print receipt o1', 'event OrderReceiptPrinted'],
    ],
    [
      'a receipt that did not print flags nothing',
      { printed: false },
      (a) => a.onPrintOrderPressed(),
      ['print_order {"status":"open"}', 'print receipt o1'],
    ],
    [
      'the kitchen print takes every item and flags the preparation',
      {},
      (a) => a.onPrintPreparationOrderPressed(),
      ['print_preparation_order {"status":"open"}', 'print ticket all', 'event OrderPreparationPrinted'],
    ],
    [
      'the selected items print only them and flag nothing',
      { selected: ['i2'] },
      (a) => a.onPrintSelectedItemsPressed(),
      ['order_print_selected_items {"quantity":1}', 'print ticket i2'],
    ],
    ['no selection prints nothing', {}, (a) => a.onPrintSelectedItemsPressed(), []],
    ['no order prints nothing', { shown: undefined }, (a) => a.onPrintOrderPressed(), []],
    [
      'the printer settings',
      {},
      (a) => a.openPrinterSettings(),
      ['printer_settings {"source":"order"}', 'open printer settings'],
    ],
    ['the help', {}, (a) => a.openPrintSelectedItemsHelp(), ['order_print_selected_items_help', 'open help']],
    ['clearing the selection', {}, (a) => a.clearSelection(), ['event OrderItemSelectionCleared']],
    [
      'all delivered, confirmed',
      { answers: { delivered: true } },
      (a) => a.setAllItemsAsDelivered(),
      [
        'set_all_items_as_delivered',
        'ask all delivered',
        'set_all_items_as_delivered_confirm',
        'event SetOrderItemsAsDeliveredRequested',
      ],
    ],
    [
      'all delivered, dismissed',
      {},
      (a) => a.setAllItemsAsDelivered(),
      ['set_all_items_as_delivered', 'ask all delivered', 'set_all_items_as_delivered_dismiss'],
    ],
    [
      'all delivered without the permission',
      { team: true, answers: { delivered: true } },
      (a) => a.setAllItemsAsDelivered(),
      ['set_all_items_as_delivered', 'denied setPreparationStatusToDelivered'],
    ],
    [
      'all to preparation, which needs no permission',
      { team: true, answers: { preparation: true } },
      (a) => a.sendItemsToPreparation(),
      [
        'all_items_preparation_queue',
        'ask all to preparation',
        'all_items_preparation_queue_confirm',
        'event SendOrderItemsToPreparationRequested',
      ],
    ],
  ])('%s', async (_case, options, run, effects) => {
    const w = world(options);
    // Some actions return a promise and others nothing; awaiting handles both.
    await run(w.actions);
    // The whole list is compared, so an extra, missing or reordered effect fails the case. An
    // empty list also shows that no analytics event was logged.
    expect(w.effects).toEqual(effects);
  });
});
