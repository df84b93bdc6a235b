// Value names of the enumerations that analytics events carry. Each analytics method takes the
// value name itself (`value.name`), derived here from the records' enumerations so the two cannot drift.
import type * as Enums from '../../data/records/enums';

export type OrderStatus = Enums.OrderStatus['name'];
export type OrderDeliveryType = Enums.OrderDeliveryType['name'];
export type OrderItemListMode = Enums.OrderItemListMode['name'];
export type OpenOrderShowMode = Enums.OpenOrderShowMode['name'];
export type OrderFilterType = Enums.OrderFilterType['name'];
export type CoachTarget = Enums.CoachTarget['name'];
export type PreparationStatus = Enums.PreparationStatus['name'];
export type PreparationQueueListMode = Enums.PreparationQueueListMode['name'];
export type AddProductListMode = Enums.AddProductListMode['name'];
export type LoginFailureReason = Enums.LoginFailureReason['name'];
export type StockFilter = Enums.StockFilter['name'];
export type RemoveLossRecordDialogResult = Enums.RemoveLossRecordDialogResult['name'];
export type ProductsWithoutStockBehavior = Enums.ProductsWithoutStockBehavior['name'];
export type PeriodShortcut = Enums.PeriodShortcut['name'];
export type SalesSummaryPrintSection = Enums.SalesSummaryPrintSection['name'];
export type ProductsSortBy = Enums.ProductsSortBy['name'];
export type LossSortBy = Enums.LossSortBy['name'];
export type InAppReviewFromAction = Enums.InAppReviewFromAction['name'];
export type NotificationType = Enums.NotificationType['name'];
export type UserPermissionType = Enums.UserPermissionType['name'];

/** The theme a user ends up with; a system mode is resolved before it is reported. */
export type PreferredTheme = 'light' | 'dark';
