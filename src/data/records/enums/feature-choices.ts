/*
 * Gathers small enumerations for choices in the user interface, such as periods, sort orders,
 * display modes and error reasons. Each is built by `defineEnum` and followed by a type of the
 * same name, so one import serves both as the value and as the type. The enumerations are
 * independent of each other, and values are compared by identity.
 */
import { defineEnum, type ValueOf } from './enum-value';

// Choice, sort and mode enumerations of single features; none of them is stored.

export const PeriodShortcut = defineEnum('PeriodShortcut', [
  'today',
  'yesterday',
  'lastSevenDays',
  'currentMonth',
  'lastMonth',
  'custom',
]);
/**
 * TypeScript keeps types and values in separate spaces, so this does not clash with the constant.
 * It resolves to the union of the enumeration's values.
 */
export type PeriodShortcut = ValueOf<typeof PeriodShortcut>;

export const SalesSummaryPrintSection = defineEnum('SalesSummaryPrintSection', [
  'total',
  'users',
  'paymentMethods',
  'products',
]);
export type SalesSummaryPrintSection = ValueOf<typeof SalesSummaryPrintSection>;

export const LossSortBy = defineEnum('LossSortBy', ['quantity', 'cost', 'gross', 'profit']);
export type LossSortBy = ValueOf<typeof LossSortBy>;

/**
 * `quantity` also occurs in `LossSortBy`, but the two are different objects, so comparing them by
 * identity gives false.
 */
export const ProductsSortBy = defineEnum('ProductsSortBy', ['quantity', 'value']);
export type ProductsSortBy = ValueOf<typeof ProductsSortBy>;

export const InAppReviewFromAction = defineEnum('InAppReviewFromAction', ['afterCloseOrder', 'afterReport']);
export type InAppReviewFromAction = ValueOf<typeof InAppReviewFromAction>;

/**
 * The two yes answers carry the stock decision along with the confirmation, so code that only asks
 * whether to remove must accept both.
 */
export const RemoveLossRecordDialogResult = defineEnum('RemoveLossRecordDialogResult', [
  'no',
  'yesAndReplenishStock',
  'yesAndDoNotReplenishStock',
]);
export type RemoveLossRecordDialogResult = ValueOf<typeof RemoveLossRecordDialogResult>;

export const CategorySelectType = defineEnum('CategorySelectType', ['category', 'product']);
export type CategorySelectType = ValueOf<typeof CategorySelectType>;

export const ProductCardMode = defineEnum('ProductCardMode', ['edit', 'select']);
export type ProductCardMode = ValueOf<typeof ProductCardMode>;

/**
 * `none` is an object like the other values and therefore truthy; compare with
 * `ProductAdditionalSelectMode.none` rather than testing `!mode`.
 */
export const ProductAdditionalSelectMode = defineEnum('ProductAdditionalSelectMode', ['none', 'single', 'multiple']);
export type ProductAdditionalSelectMode = ValueOf<typeof ProductAdditionalSelectMode>;

/**
 * Listed from small to large, so `index` runs from 0 for `small` to 4 for `largest` and follows
 * the size. A new size belongs in its place in that order.
 */
export const ProductImageSize = defineEnum('ProductImageSize', ['small', 'medium', 'intermediate', 'large', 'largest']);
export type ProductImageSize = ValueOf<typeof ProductImageSize>;

export const UnavailableBadgeSize = defineEnum('UnavailableBadgeSize', ['small', 'medium']);
export type UnavailableBadgeSize = ValueOf<typeof UnavailableBadgeSize>;

export const OrderFilterType = defineEnum('OrderFilterType', ['all', 'owned']);
export type OrderFilterType = ValueOf<typeof OrderFilterType>;

export const OpenOrderShowMode = defineEnum('OpenOrderShowMode', ['order', 'table']);
export type OpenOrderShowMode = ValueOf<typeof OpenOrderShowMode>;

export const ItemActionsAllowed = defineEnum('ItemActionsAllowed', ['all', 'duplicate', 'none']);
export type ItemActionsAllowed = ValueOf<typeof ItemActionsAllowed>;

export const SplitTheBillType = defineEnum('SplitTheBillType', ['byTotal', 'byRemaining']);
export type SplitTheBillType = ValueOf<typeof SplitTheBillType>;

export const StockFilter = defineEnum('StockFilter', ['all', 'low']);
export type StockFilter = ValueOf<typeof StockFilter>;

export const UserEditorErrorType = defineEnum('UserEditorErrorType', ['generic', 'emailInUse']);
export type UserEditorErrorType = ValueOf<typeof UserEditorErrorType>;

/**
 * Has the same value names as `UserEditorErrorType`, yet the enumeration name is part of each
 * value's type, so one cannot be passed where the other is expected.
 */
export const SignUpErrorType = defineEnum('SignUpErrorType', ['generic', 'emailInUse']);
export type SignUpErrorType = ValueOf<typeof SignUpErrorType>;

export const LoginFailureReason = defineEnum('LoginFailureReason', ['generic', 'userDisabled']);
export type LoginFailureReason = ValueOf<typeof LoginFailureReason>;
