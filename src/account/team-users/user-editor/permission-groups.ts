/*
 * Keeps, as plain data, which permission flags the user editor shows, under which heading and in
 * what order. The switch list walks the array from top to bottom, so moving an entry here moves it
 * on screen. A flag named in no group gets no switch, and nothing flags the omission.
 */
import { UserPermissionType } from '../../../data/records';
import type { AppLocalizations } from '../../../l10n/app-localizations';

/**
 * `types` needs at least one entry, and the first entries must differ between groups: the switch
 * list uses the name of the first flag as the React key of its section.
 */
export interface PermissionGroup {
  /**
   * A function rather than a string, because the table is built once when the module loads, while
   * the text depends on the localizations at hand on each render.
   */
  readonly title: (l10n: AppLocalizations) => string;
  readonly types: readonly UserPermissionType[];
}

const t = UserPermissionType;

/** The switches of the editor by group; "userLogs" has none and keeps its stored value. */
export const PERMISSION_GROUPS: readonly PermissionGroup[] = [
  {
    title: (l10n) => l10n.userEditorScreenRegistrationsPermissionGroup,
    types: [
      t.editProduct,
      t.editCategory,
      t.editAdditional,
      t.editPaymentMethod,
      t.editRestaurantTable,
      t.editCustomer,
      t.removeCustomer,
    ],
  },
  {
    title: (l10n) => l10n.userEditorScreenOrderPermissionGroup,
    types: [
      t.createOrder,
      t.editOrderName,
      t.addItem,
      t.addProductWithoutStock,
      t.decrementItem,
      t.incrementItem,
      t.changeItemQuantity,
      t.removeItem,
      t.editItemNote,
      t.editOrderItemAdditional,
      t.editOrderDiscount,
      t.editOrderDeliveryFee,
      t.editOrderWaiterPercentage,
      t.editOrderCouvert,
      t.editOrderPayments,
      t.assignOrder,
      t.closeOrder,
      t.reopenOrder,
      t.archiveOrder,
      t.removeOrder,
    ],
  },
  {
    title: (l10n) => l10n.userEditorScreenPreparationQueuePermissionGroup,
    types: [
      t.editPreparationQueue,
      t.setPreparationStatusToDoingAndDone,
      t.setPreparationStatusToDelivered,
      t.setPreparationStatusToNone,
    ],
  },
  {
    title: (l10n) => l10n.userEditorScreenViewsPermissionGroup,
    types: [t.viewClosedOrders, t.viewArchivedOrders, t.viewLowStock, t.viewReports],
  },
  { title: (l10n) => l10n.userEditorScreenLogsPermissionGroup, types: [t.globalLogs, t.orderLogs] },
  { title: (l10n) => l10n.userEditorScreenSettingsPermissionGroup, types: [t.editEnterpriseSettings] },
  { title: (l10n) => l10n.userEditorScreenDigitalMenuPermissionGroup, types: [t.editDigitalMenu] },
  { title: (l10n) => l10n.userEditorScreenLossControlPermissionGroup, types: [t.editLossControl] },
];
