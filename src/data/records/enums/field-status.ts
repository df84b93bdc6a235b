/*
 * Gives each editor or form its own enumeration of field states, so a state of one form cannot be
 * assigned to a field of another. Each starts with `none` and `empty`; some add `invalid`, and two
 * add `diff` as well. The sets differ by form, so a state that a form does not list is a compile
 * error there.
 */
import { defineEnum, type ValueOf } from './enum-value';

// The validation status editors keep per input field.

export const CategoryEditorFieldStatus = defineEnum('CategoryEditorFieldStatus', ['none', 'empty']);
/**
 * Although the names repeat across the forms, `none` here and `none` of another form are distinct
 * objects and distinct types.
 */
export type CategoryEditorFieldStatus = ValueOf<typeof CategoryEditorFieldStatus>;

export const CustomerEditorFieldStatus = defineEnum('CustomerEditorFieldStatus', ['none', 'empty']);
export type CustomerEditorFieldStatus = ValueOf<typeof CustomerEditorFieldStatus>;

export const LossControlEditorFieldStatus = defineEnum('LossControlEditorFieldStatus', ['none', 'empty']);
export type LossControlEditorFieldStatus = ValueOf<typeof LossControlEditorFieldStatus>;

/**
 * Unlike the category and customer editors, this one also tells a field that is `invalid` from one
 * that is `empty`.
 */
export const PaymentMethodEditorFieldStatus = defineEnum('PaymentMethodEditorFieldStatus', [
  'none',
  'empty',
  'invalid',
]);
export type PaymentMethodEditorFieldStatus = ValueOf<typeof PaymentMethodEditorFieldStatus>;

export const ProductEditorFieldStatus = defineEnum('ProductEditorFieldStatus', ['none', 'empty']);
export type ProductEditorFieldStatus = ValueOf<typeof ProductEditorFieldStatus>;

export const ProductAdditionalEditorFieldStatus = defineEnum('ProductAdditionalEditorFieldStatus', ['none', 'empty']);
export type ProductAdditionalEditorFieldStatus = ValueOf<typeof ProductAdditionalEditorFieldStatus>;

export const RestaurantTableEditorFieldStatus = defineEnum('RestaurantTableEditorFieldStatus', [
  'none',
  'empty',
  'invalid',
]);
export type RestaurantTableEditorFieldStatus = ValueOf<typeof RestaurantTableEditorFieldStatus>;

/**
 * The widest set, shared in its names with `SignUpFieldStatus`; `diff` occurs in these two only.
 */
export const UserEditorFieldStatus = defineEnum('UserEditorFieldStatus', ['none', 'empty', 'invalid', 'diff']);
export type UserEditorFieldStatus = ValueOf<typeof UserEditorFieldStatus>;

export const ForgotPasswordFieldStatus = defineEnum('ForgotPasswordFieldStatus', ['none', 'empty', 'invalid']);
export type ForgotPasswordFieldStatus = ValueOf<typeof ForgotPasswordFieldStatus>;

/**
 * There is no `invalid` here, though `ForgotPasswordFieldStatus` has it, so code shared by the two
 * forms can rely on `none` and `empty` only.
 */
export const LoginFieldStatus = defineEnum('LoginFieldStatus', ['none', 'empty']);
export type LoginFieldStatus = ValueOf<typeof LoginFieldStatus>;

export const OrderEditorFieldStatus = defineEnum('OrderEditorFieldStatus', ['none', 'empty']);
export type OrderEditorFieldStatus = ValueOf<typeof OrderEditorFieldStatus>;

export const OrderPaymentsFieldStatus = defineEnum('OrderPaymentsFieldStatus', ['none', 'empty']);
export type OrderPaymentsFieldStatus = ValueOf<typeof OrderPaymentsFieldStatus>;

export const EnterpriseInfoFieldStatus = defineEnum('EnterpriseInfoFieldStatus', ['none', 'empty', 'invalid']);
export type EnterpriseInfoFieldStatus = ValueOf<typeof EnterpriseInfoFieldStatus>;

/**
 * `none` is a truthy object, so a check for a problem has to compare with `PixFieldStatus.none`.
 */
export const PixFieldStatus = defineEnum('PixFieldStatus', ['none', 'empty']);
export type PixFieldStatus = ValueOf<typeof PixFieldStatus>;

export const SignUpFieldStatus = defineEnum('SignUpFieldStatus', ['none', 'empty', 'invalid', 'diff']);
export type SignUpFieldStatus = ValueOf<typeof SignUpFieldStatus>;
