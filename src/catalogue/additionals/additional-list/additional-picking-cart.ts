import type { ComponentType } from 'react';
import type { ProductAdditional } from '../../../data/records';

/**
 * The cart that add-ons picked for one order item go to. The order side hands it in, so the
 * add-on list knows no order code.
 */
export interface AdditionalPickingCart {
  /** Adds the add-on once more. */
  add(additional: ProductAdditional): void;
  /** The cart's sheet, shown under the list while add-ons are picked. */
  readonly Sheet: ComponentType;
}

/** A hook that gives the add-on cart; called once on every draw of the add-on list. */
export type UseAdditionalPickingCart = () => AdditionalPickingCart;
