import { queryFlag, queryText } from '../../../app/router/query-parameters';

/** The uses of the products screen, from its route's query parameters. */
export interface ProductsScreenOptions {
  /** A tap picks the product instead of opening the editor. */
  readonly select: boolean;
  /** Only looking: no taps, no long presses, nothing to create. */
  readonly viewOnly: boolean;
  /** One product is picked and the screen closes at once, without the stock questions. */
  readonly forceSingle: boolean;
  /** None lists every product. */
  readonly categoryId: string | undefined;
  readonly categoryName: string | undefined;
}

export function productsScreenOptions(query: Readonly<Record<string, string>>): ProductsScreenOptions {
  return {
    select: queryFlag(query, 'select'),
    viewOnly: queryFlag(query, 'view_only'),
    forceSingle: queryFlag(query, 'force_single'),
    categoryId: queryText(query, 'categoryId'),
    categoryName: queryText(query, 'categoryName'),
  };
}

/** Picking, not only looking. */
export function isPicking(options: ProductsScreenOptions): boolean {
  return options.select && !options.viewOnly;
}
