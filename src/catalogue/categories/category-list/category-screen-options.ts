import { CategorySelectType, OrderItem, Product } from '../../../data/records';
import { queryFlag } from '../../../app/router/query-parameters';

/** The uses of the category screen, from its route's query parameters. */
export interface CategoryScreenOptions {
  /** A tap returns a result instead of opening the editor. */
  readonly select: boolean;
  /** Nothing may be created or changed; the product list's choice is not returned. */
  readonly viewOnly: boolean;
  /** Passed on to the product list: only one product may be picked. */
  readonly forceSingle: boolean;
  readonly selectType: CategorySelectType;
}

export function categoryScreenOptions(query: Readonly<Record<string, string>>): CategoryScreenOptions {
  return {
    select: queryFlag(query, 'select'),
    viewOnly: queryFlag(query, 'view_only'),
    forceSingle: queryFlag(query, 'force_single'),
    selectType: query.select_type === 'product' ? CategorySelectType.product : CategorySelectType.category,
  };
}

/** What the product list hands back that the category screen passes on: products or order items. */
export function isProductChoice(result: unknown): result is readonly Product[] | readonly OrderItem[] {
  if (!Array.isArray(result)) return false;
  return result.every((x) => x instanceof Product) || result.every((x) => x instanceof OrderItem);
}
