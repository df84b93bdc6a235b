import type { ComponentType } from 'react';
import type { Product } from '../../../data/records';

/**
 * The cart that picked products go to. The order side hands it in, so the product list knows no
 * order code.
 */
export interface ProductPickingCart {
  /** How many entries the cart holds, followed as it changes. */
  readonly count: number;
  /** Adds one product; answers whether the cart's sheet is collapsed. */
  add(product: Product): boolean;
  /** The cart's sheet, shown under the list while products are picked. */
  readonly Sheet: ComponentType;
}

/** A hook that gives the picking cart; called once on every draw of the product list. */
export type UseProductPickingCart = () => ProductPickingCart;
