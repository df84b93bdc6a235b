/*
 * Defines the choices for showing products without stock and the message key that labels each one,
 * typed so that a choice added without a label fails to compile.
 */
import { defineEnum, type ValueOf } from './enum-value';

export const ProductsWithoutStockBehavior = defineEnum('ProductsWithoutStockBehavior', [
  'show',
  'showAsUnavailable',
  'doNotShow',
]);
export type ProductsWithoutStockBehavior = ValueOf<typeof ProductsWithoutStockBehavior>;

export const productsWithoutStockBehaviorLabelKeys: Readonly<Record<ProductsWithoutStockBehavior['name'], string>> = {
  show: 'productsWithoutStockBehaviorShow',
  showAsUnavailable: 'productsWithoutStockBehaviorShowAsUnavailable',
  doNotShow: 'productsWithoutStockBehaviorDoNotShow',
};
