import { queryFlag, queryText } from '../../../app/router/query-parameters';
import { ProductAdditionalSelectMode } from '../../../data/records';

/** The add-on screen's mode, create flag and product, from its route's query parameters. */
export interface ProductAdditionalScreenOptions {
  readonly selectMode: ProductAdditionalSelectMode;
  readonly createEnabled: boolean;
  /** An empty text counts as none. */
  readonly productId: string | undefined;
}

export function productAdditionalScreenOptions(
  query: Readonly<Record<string, string>>,
): ProductAdditionalScreenOptions {
  const select = query.select;
  return {
    selectMode:
      select === 'single'
        ? ProductAdditionalSelectMode.single
        : select === 'multiple'
          ? ProductAdditionalSelectMode.multiple
          : ProductAdditionalSelectMode.none,
    createEnabled: queryFlag(query, 'createEnabled'),
    productId: queryText(query, 'productId'),
  };
}
