import { describeEventTable, eventRows } from './event-table.testing';
import { PreparationQueueAnalytics, PreparationQueueAnalyticsImpl } from './preparation-queue-analytics';
import { PrintSettingsAnalytics, PrintSettingsAnalyticsImpl } from './print-settings-analytics';

const queue = eventRows<PreparationQueueAnalytics>();
const fromQueue = { source: 'preparation_queue' };

describeEventTable('PreparationQueueAnalytics', (client) => new PreparationQueueAnalyticsImpl(client), [
  queue('logPreparationQueueFetchTryAgain', [], 'preparation_queue_fetch_try_again'),
  queue('logPreparationQueueSelect', ['Cozinha'], 'preparation_queue_select', { name: 'Cozinha' }),
  queue('logPreparationQueueCreate', [], 'preparation_queue_create'),
  queue('logPreparationQueueCreateConfirm', ['  Cozinha 🍳  '], 'preparation_queue_create_confirm', {
    name: 'Cozinha',
  }),
  queue('logPreparationQueueCreateDismiss', [], 'preparation_queue_create_dismiss'),
  queue('logPreparationQueueRename', [], 'preparation_queue_rename'),
  queue('logPreparationQueueRenameConfirm', ['Balcão'], 'preparation_queue_rename_confirm', {
    name: 'Balcao',
  }),
  queue('logPreparationQueueRenameDismiss', [], 'preparation_queue_rename_dismiss'),
  queue('logPreparationQueueRemove', [], 'preparation_queue_remove'),
  queue('logPreparationQueueRemoveConfirm', [], 'preparation_queue_remove_confirm'),
  queue('logPreparationQueueRemoveDismiss', [], 'preparation_queue_remove_dismiss'),
  queue('logPreparationQueueNotification', [true], 'preparation_queue_notification', { status: 'true' }),
  queue('logPreparationQueueNotificationChanged', ['doorBell'], 'preparation_queue_notification_changed', {
    type: 'doorBell',
  }),
  queue('logPreparationQueueNotificationPlay', ['surprise'], 'preparation_queue_notification_play', {
    type: 'surprise',
  }),
  queue('logPreparationQueuePrintOnPreparing', [true], 'preparation_queue_print_on_preparing', {
    status: 'true',
  }),
  queue('logPreparationQueuePrintAutomatically', [false], 'preparation_queue_print_automatically', {
    status: 'false',
  }),
  queue('logPreparationQueueNextStatusOneTouch', [true], 'preparation_queue_next_status_one_touch', {
    status: 'true',
  }),
  queue('logPreparationQueueListModeChanged', ['itemGroups'], 'preparation_queue_list_mode_changed', {
    type: 'itemGroups',
  }),
  queue('logPreparationQueueSendItemTo', ['preparing', 'items'], 'preparation_queue_send_item_to', {
    status: 'preparing',
    type: 'items',
  }),
  queue(
    'logPreparationQueueSendItemToConfirm',
    ['ready', 'items'],
    'preparation_queue_send_item_to_confirm',
    {
      status: 'ready',
      type: 'items',
    },
  ),
  queue(
    'logPreparationQueueSendItemToDismiss',
    ['delivered', 'orders'],
    'preparation_queue_send_item_to_dismiss',
    {
      status: 'delivered',
      type: 'orders',
    },
  ),
  queue('logPreparationQueueSendAllTo', ['ready', 'orders'], 'preparation_queue_send_all_to', {
    status: 'ready',
    type: 'orders',
  }),
  queue('logPreparationQueueSendAllToConfirm', ['ready', 'orders'], 'preparation_queue_send_all_to_confirm', {
    status: 'ready',
    type: 'orders',
  }),
  queue(
    'logPreparationQueueSendAllToDismiss',
    ['preparing', 'orders'],
    'preparation_queue_send_all_to_dismiss',
    {
      status: 'preparing',
      type: 'orders',
    },
  ),
  queue('logPreparationQueuePrintItem', ['waiting', 'itemGroups'], 'preparation_queue_print_item', {
    status: 'waiting',
    type: 'itemGroups',
  }),
  queue('logPreparationQueuePrintOrder', ['preparing', 'orders'], 'preparation_queue_print_order', {
    status: 'preparing',
    type: 'orders',
  }),
  queue('logPreparationQueueOpenOrderDetails', ['orders'], 'preparation_queue_open_order_details', {
    type: 'orders',
  }),
  queue('logCallOrderOwner', [], 'call_order_owner', fromQueue),
  queue('logCallOrderOwnerSuccess', [], 'call_order_owner_success', fromQueue),
  queue('logCallOrderOwnerFailure', [], 'call_order_owner_failure', fromQueue),
]);

const print = eventRows<PrintSettingsAnalytics>();

describeEventTable('PrintSettingsAnalytics', (client) => new PrintSettingsAnalyticsImpl(client), [
  print('logOwnerOnPreparationPrintChanged', [true], 'owner_on_preparation_print_changed', {
    status: 'true',
  }),
  print('logCustomerPhoneOnOrderPrintChanged', [false], 'customer_phone_on_order_print_changed', {
    status: 'false',
  }),
  print('logItemFullNameOnOrderPrintChanged', [true], 'item_full_name_on_order_print_changed', {
    status: 'true',
  }),
  print('logFullAddressOnOrderPrintChanged', [false], 'full_address_on_order_print_changed', {
    status: 'false',
  }),
  print('logDocumentOnOrderPrintChanged', [true], 'document_on_order_print_changed', { status: 'true' }),
  print('logPixKeyOnOrderPrintChanged', [false], 'pix_key_on_order_print_changed', { status: 'false' }),
  print('logPixQrcodeOnOrderPrintChanged', [true], 'pix_qrcode_on_order_print_changed', { status: 'true' }),
  print('logItemNoteOnOrderPrintChanged', [false], 'item_note_on_order_print_changed', { status: 'false' }),
  print('logOrderNoteOnOrderPrintChanged', [true], 'order_note_on_order_print_changed', { status: 'true' }),
  print('logGroupSimilarItemsChanged', [false], 'group_similar_items_changed', { status: 'false' }),
  print('logPrintFooterMessageChanged', [' Obrigado pela preferência! 😊'], 'print_footer_message_changed', {
    name: 'Obrigado pela preferencia!',
  }),
]);
