/*
 * Builds one closed set of named states for each screen, so that a screen's phase is a single
 * value. Each set is a constant from defineEnum, which takes the enum's own name and the list of
 * its value names, followed by a type of the same name that ValueOf derives from the constant. The
 * list is therefore the one place to edit, and the type follows it. The sets overlap but differ in
 * whether they have initial, success, failure or a more specific outcome, so a branch written for
 * one screen may not cover another.
 */
import { defineEnum, type ValueOf } from './enum-value';

// The status each screen controller carries in its state.

export const CategoryStatus = defineEnum('CategoryStatus', ['loading', 'success', 'failure']);
/**
 * The type can bear the constant's name because TypeScript keeps types and values in separate
 * namespaces. One import of CategoryStatus then serves both to read a value and to annotate a
 * field.
 */
export type CategoryStatus = ValueOf<typeof CategoryStatus>;

// The catalogue editors add failure: a refused read or write is shown instead of a spinner without end.
export const CategoryEditorStatus = defineEnum('CategoryEditorStatus', ['initial', 'loading', 'success', 'failure']);
export type CategoryEditorStatus = ValueOf<typeof CategoryEditorStatus>;

/**
 * Without initial, loading is the earliest phase this set can express, so a state typed with it
 * must start as one of these three. Adding initial would give code that branches on the status a
 * further case to handle.
 */
export const CustomerStatus = defineEnum('CustomerStatus', ['loading', 'success', 'failure']);
export type CustomerStatus = ValueOf<typeof CustomerStatus>;

/**
 * Unlike CustomerStatus, this set has initial, a phase that is neither busy nor finished. Code
 * shared between the two must not expect initial from the list's status.
 */
export const CustomerEditorStatus = defineEnum('CustomerEditorStatus', ['initial', 'loading', 'success', 'failure']);
export type CustomerEditorStatus = ValueOf<typeof CustomerEditorStatus>;

/**
 * Here unavailable stands beside failure as an outcome of its own. A branch that tests only for
 * failure lets unavailable through, so both need handling wherever the end of loading is decided.
 */
export const DigitalMenuAdminStatus = defineEnum('DigitalMenuAdminStatus', [
  'initial',
  'loading',
  'success',
  'failure',
  'unavailable',
]);
export type DigitalMenuAdminStatus = ValueOf<typeof DigitalMenuAdminStatus>;

/**
 * Only two phases exist, so this status cannot express a failed read. Code that needs to report
 * one must carry it elsewhere or add a name to this list.
 */
export const LogStatus = defineEnum('LogStatus', ['loading', 'success']);
export type LogStatus = ValueOf<typeof LogStatus>;

export const LossControlStatus = defineEnum('LossControlStatus', ['initial', 'loading', 'success', 'failure']);
export type LossControlStatus = ValueOf<typeof LossControlStatus>;

export const LossControlEditorStatus = defineEnum('LossControlEditorStatus', [
  'initial',
  'loading',
  'success',
  'failure',
]);
export type LossControlEditorStatus = ValueOf<typeof LossControlEditorStatus>;

export const PaymentMethodStatus = defineEnum('PaymentMethodStatus', ['loading', 'success', 'failure']);
export type PaymentMethodStatus = ValueOf<typeof PaymentMethodStatus>;

/**
 * The argument repeats the constant's name as text, and nothing in this call ties the two
 * together. When renaming the enum, change the constant, the text and the type below it.
 */
export const PaymentMethodEditorStatus = defineEnum('PaymentMethodEditorStatus', ['initial', 'loading', 'success', 'failure']);
export type PaymentMethodEditorStatus = ValueOf<typeof PaymentMethodEditorStatus>;

export const ProductStatus = defineEnum('ProductStatus', ['loading', 'success', 'failure']);
export type ProductStatus = ValueOf<typeof ProductStatus>;

export const ProductEditorStatus = defineEnum('ProductEditorStatus', ['initial', 'loading', 'success', 'failure']);
export type ProductEditorStatus = ValueOf<typeof ProductEditorStatus>;

export const ProductAdditionalStatus = defineEnum('ProductAdditionalStatus', ['loading', 'success', 'failure']);
export type ProductAdditionalStatus = ValueOf<typeof ProductAdditionalStatus>;

export const ProductAdditionalEditorStatus = defineEnum('ProductAdditionalEditorStatus', [
  'initial',
  'loading',
  'success',
  'failure',
]);
export type ProductAdditionalEditorStatus = ValueOf<typeof ProductAdditionalEditorStatus>;

export const RestaurantTableStatus = defineEnum('RestaurantTableStatus', ['loading', 'success', 'failure']);
export type RestaurantTableStatus = ValueOf<typeof RestaurantTableStatus>;

export const RestaurantTableEditorStatus = defineEnum('RestaurantTableEditorStatus', ['initial', 'loading', 'success', 'failure']);
export type RestaurantTableEditorStatus = ValueOf<typeof RestaurantTableEditorStatus>;

export const UserManagerStatus = defineEnum('UserManagerStatus', ['loading', 'success', 'failure']);
export type UserManagerStatus = ValueOf<typeof UserManagerStatus>;

export const UserEditorStatus = defineEnum('UserEditorStatus', ['initial', 'loading', 'success', 'failure']);
export type UserEditorStatus = ValueOf<typeof UserEditorStatus>;

/**
 * There is no failure here, although there is an initial phase. A handler copied from a screen
 * such as LossControlStatus would refer to a value this set does not have.
 */
export const ArchivedOrdersStatus = defineEnum('ArchivedOrdersStatus', ['initial', 'loading', 'success']);
export type ArchivedOrdersStatus = ValueOf<typeof ArchivedOrdersStatus>;

export const ClosedOrdersStatus = defineEnum('ClosedOrdersStatus', ['initial', 'loading', 'success']);
export type ClosedOrdersStatus = ValueOf<typeof ClosedOrdersStatus>;

export const AddressDecodeStatus = defineEnum('AddressDecodeStatus', ['initial', 'loading', 'success', 'failure']);
export type AddressDecodeStatus = ValueOf<typeof AddressDecodeStatus>;

/**
 * Holds the same five names as DigitalMenuAdminStatus, but comes from a separate defineEnum call.
 * A name added to one is not added to the other, so a change meant for both must be made twice.
 */
export const DigitalMenuStatus = defineEnum('DigitalMenuStatus', [
  'initial',
  'loading',
  'success',
  'failure',
  'unavailable',
]);
export type DigitalMenuStatus = ValueOf<typeof DigitalMenuStatus>;

/**
 * Stops at failure and has no unavailable, unlike DigitalMenuStatus. A status cannot be carried
 * over from the menu to the product details by name without deciding what unavailable becomes.
 */
export const DigitalMenuProductDetailsStatus = defineEnum('DigitalMenuProductDetailsStatus', [
  'initial',
  'loading',
  'success',
  'failure',
]);
export type DigitalMenuProductDetailsStatus = ValueOf<typeof DigitalMenuProductDetailsStatus>;

export const ForgotPasswordStatus = defineEnum('ForgotPasswordStatus', ['initial', 'loading', 'success', 'failure']);
export type ForgotPasswordStatus = ValueOf<typeof ForgotPasswordStatus>;

export const OpenOrdersStatus = defineEnum('OpenOrdersStatus', ['initial', 'loading', 'success']);
export type OpenOrdersStatus = ValueOf<typeof OpenOrdersStatus>;

/**
 * A single value means this status cannot tell one phase from another. Progress or a refused login
 * has to be represented outside it unless names are added here.
 */
export const LoginStatus = defineEnum('LoginStatus', ['initial']);
export type LoginStatus = ValueOf<typeof LoginStatus>;

export const LowStockStatus = defineEnum('LowStockStatus', ['initial', 'loading', 'success', 'failure']);
export type LowStockStatus = ValueOf<typeof LowStockStatus>;

/**
 * Three names describe failures, and they are separate values. Comparing with failure alone misses
 * failureOrderClosed and failureProductChanged, so code that ends a spinner or shows a message
 * must consider all three.
 */
export const OrderEditorStatus = defineEnum('OrderEditorStatus', [
  'initial',
  'loading',
  'success',
  'failure',
  'failureOrderClosed',
  /** An item was refused: its product changed in the catalogue, and was read again. */
  'failureProductChanged',
]);
export type OrderEditorStatus = ValueOf<typeof OrderEditorStatus>;

export const OrderPaymentsStatus = defineEnum('OrderPaymentsStatus', ['initial', 'loading', 'success', 'failure']);
export type OrderPaymentsStatus = ValueOf<typeof OrderPaymentsStatus>;

export const PreparationQueueListStatus = defineEnum('PreparationQueueListStatus', [
  'initial',
  'loading',
  'success',
  'failure',
]);
export type PreparationQueueListStatus = ValueOf<typeof PreparationQueueListStatus>;

// A failed rename or removal is shown, not left loading.
export const PreparationQueueStatus = defineEnum('PreparationQueueStatus', ['initial', 'loading', 'success', 'failure']);
export type PreparationQueueStatus = ValueOf<typeof PreparationQueueStatus>;

export const ProfileStatus = defineEnum('ProfileStatus', ['initial', 'loading', 'success', 'failure']);
export type ProfileStatus = ValueOf<typeof ProfileStatus>;

/**
 * Has initial but no failure, the same shape as the delivery type, loss, payment method,
 * additional, product and sales summary reports below. Each is its own enum, so giving the reports
 * a failure phase means editing each list.
 */
export const CategoriesReportStatus = defineEnum('CategoriesReportStatus', ['initial', 'loading', 'success']);
export type CategoriesReportStatus = ValueOf<typeof CategoriesReportStatus>;

/**
 * Unlike the report sets around it, this one has no initial, so a dashboard state can only begin
 * as loading or success.
 */
export const DashboardStatus = defineEnum('DashboardStatus', ['loading', 'success']);
export type DashboardStatus = ValueOf<typeof DashboardStatus>;

export const DeliveryTypeReportStatus = defineEnum('DeliveryTypeReportStatus', ['initial', 'loading', 'success']);
export type DeliveryTypeReportStatus = ValueOf<typeof DeliveryTypeReportStatus>;

export const LossReportStatus = defineEnum('LossReportStatus', ['initial', 'loading', 'success']);
export type LossReportStatus = ValueOf<typeof LossReportStatus>;

export const PaymentMethodReportStatus = defineEnum('PaymentMethodReportStatus', ['initial', 'loading', 'success']);
export type PaymentMethodReportStatus = ValueOf<typeof PaymentMethodReportStatus>;

export const ProductAdditionalReportStatus = defineEnum('ProductAdditionalReportStatus', [
  'initial',
  'loading',
  'success',
]);
export type ProductAdditionalReportStatus = ValueOf<typeof ProductAdditionalReportStatus>;

export const ProductReportStatus = defineEnum('ProductReportStatus', ['initial', 'loading', 'success']);
export type ProductReportStatus = ValueOf<typeof ProductReportStatus>;

export const SalesSummaryStatus = defineEnum('SalesSummaryStatus', ['initial', 'loading', 'success']);
export type SalesSummaryStatus = ValueOf<typeof SalesSummaryStatus>;

export const EnterpriseInfoStatus = defineEnum('EnterpriseInfoStatus', ['initial', 'loading', 'success', 'failure']);
export type EnterpriseInfoStatus = ValueOf<typeof EnterpriseInfoStatus>;

export const PixStatus = defineEnum('PixStatus', ['initial', 'loading', 'success', 'failure']);
export type PixStatus = ValueOf<typeof PixStatus>;

export const EnterprisePrintStatus = defineEnum('EnterprisePrintStatus', ['initial', 'loading', 'success', 'failure']);
export type EnterprisePrintStatus = ValueOf<typeof EnterprisePrintStatus>;

export const MonochromeLogoStatus = defineEnum('MonochromeLogoStatus', ['initial', 'loading', 'success', 'failure']);
export type MonochromeLogoStatus = ValueOf<typeof MonochromeLogoStatus>;

/**
 * Has no success, so the end of loading cannot be expressed as a finished phase; the remaining
 * value is initial. PrinterListStatus, just below, does have success, and the two should not be
 * treated alike.
 */
export const PrinterStatus = defineEnum('PrinterStatus', ['initial', 'loading']);
export type PrinterStatus = ValueOf<typeof PrinterStatus>;

export const PrinterListStatus = defineEnum('PrinterListStatus', ['initial', 'loading', 'success']);
export type PrinterListStatus = ValueOf<typeof PrinterListStatus>;

export const UserSettingsStatus = defineEnum('UserSettingsStatus', ['initial', 'loading', 'success']);
export type UserSettingsStatus = ValueOf<typeof UserSettingsStatus>;

export const ProductAdditionalCartStatus = defineEnum('ProductAdditionalCartStatus', ['initial', 'loading', 'success']);
export type ProductAdditionalCartStatus = ValueOf<typeof ProductAdditionalCartStatus>;

export const CartStatus = defineEnum('CartStatus', ['initial', 'loading', 'success']);
export type CartStatus = ValueOf<typeof CartStatus>;

/**
 * All four common phases are present, whereas the cart sets above stop at success. A failure
 * branch is therefore meaningful here but has no counterpart there.
 */
export const PeriodChooserStatus = defineEnum('PeriodChooserStatus', ['initial', 'loading', 'success', 'failure']);
export type PeriodChooserStatus = ValueOf<typeof PeriodChooserStatus>;

export const SignUpStatus = defineEnum('SignUpStatus', ['initial', 'loading', 'success', 'failure']);
export type SignUpStatus = ValueOf<typeof SignUpStatus>;
