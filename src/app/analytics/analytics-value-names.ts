// Value names of the enumerations that analytics events carry. Each analytics method takes the
// value name itself, so the records' enumerations can be passed as they are.

export type OrderStatus = 'open' | 'closed' | 'archived' | 'removed';
export type OrderDeliveryType = 'local' | 'delivery' | 'takeOut';
export type OrderItemListMode = 'group' | 'list';
export type OpenOrderShowMode = 'order' | 'table';
export type OrderFilterType = 'all' | 'owned';
export type CoachTarget = 'none' | 'firstTimeAtHome' | 'firstTimeAtOpenOrder';
export type PreparationStatus = 'none' | 'waiting' | 'preparing' | 'ready' | 'delivered';
export type PreparationQueueListMode = 'items' | 'orders' | 'itemGroups';
export type AddProductListMode = 'products' | 'categories' | 'productsAndCategories';
export type LoginFailureReason = 'generic' | 'userDisabled';
export type StockFilter = 'all' | 'low';
export type RemoveLossRecordDialogResult = 'no' | 'yesAndReplenishStock' | 'yesAndDoNotReplenishStock';
export type ProductsWithoutStockBehavior = 'show' | 'showAsUnavailable' | 'doNotShow';
export type PeriodShortcut =
  'today' | 'yesterday' | 'lastSevenDays' | 'currentMonth' | 'lastMonth' | 'custom';
export type SalesSummaryPrintSection = 'total' | 'users' | 'paymentMethods' | 'products';
export type ProductsSortBy = 'quantity' | 'value';
export type LossSortBy = 'quantity' | 'cost' | 'gross' | 'profit';
export type InAppReviewFromAction = 'afterCloseOrder' | 'afterReport';
export type NotificationType =
  | 'alarm'
  | 'bell'
  | 'completedStatus'
  | 'ding'
  | 'dog'
  | 'doorBell'
  | 'drop'
  | 'honk'
  | 'levelUp'
  | 'radioTone'
  | 'surprise';
export type UserPermissionType =
  | 'editProduct'
  | 'editCategory'
  | 'editAdditional'
  | 'editPaymentMethod'
  | 'editRestaurantTable'
  | 'editCustomer'
  | 'removeCustomer'
  | 'viewReports'
  | 'viewLowStock'
  | 'editEnterpriseSettings'
  | 'createOrder'
  | 'removeOrder'
  | 'viewClosedOrders'
  | 'viewArchivedOrders'
  | 'addItem'
  | 'addProductWithoutStock'
  | 'decrementItem'
  | 'incrementItem'
  | 'changeItemQuantity'
  | 'removeItem'
  | 'editItemNote'
  | 'editOrderItemAdditional'
  | 'editOrderWaiterPercentage'
  | 'editOrderCouvert'
  | 'editOrderPayments'
  | 'editOrderDiscount'
  | 'editOrderDeliveryFee'
  | 'editOrderName'
  | 'assignOrder'
  | 'closeOrder'
  | 'editPreparationQueue'
  | 'setPreparationStatusToDoingAndDone'
  | 'setPreparationStatusToDelivered'
  | 'setPreparationStatusToNone'
  | 'reopenOrder'
  | 'archiveOrder'
  | 'globalLogs'
  | 'orderLogs'
  | 'userLogs'
  | 'editDigitalMenu'
  | 'editLossControl';

/** The theme a user ends up with; a system mode is resolved before it is reported. */
export type PreferredTheme = 'light' | 'dark';
