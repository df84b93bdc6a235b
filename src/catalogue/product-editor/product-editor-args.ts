import type { Product } from '../../data/records';

/** The extra of the product editor's route; without a product or its id a new product is created. */
export class ProductEditorArgs {
  constructor(
    readonly productId?: string,
    readonly product?: Product,
    /** Preselected for a new product. */
    readonly categoryId?: string,
  ) {}
}
