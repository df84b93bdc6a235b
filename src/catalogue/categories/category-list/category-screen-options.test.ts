/*
 * Checks the two pure helpers behind the category screen: the reading of query parameters into
 * options, and the test that decides whether a result may be passed on as a product choice.
 */
import { describe, expect, it } from 'vitest';
import { CategorySelectType, OrderItemData, ProductData } from '../../../data/records';
import { itemJson, productJson } from '../../../data/records/test-fixtures';
import { categoryScreenOptions, isProductChoice } from './category-screen-options';

describe('categoryScreenOptions', () => {
  // The last row shows that the values must match exactly: 'TRUE', '1' and 'products' all fall
  // back to the defaults of an empty query.
  it.each([
    [{}, { select: false, viewOnly: false, forceSingle: false, selectType: CategorySelectType.category }],
    [
      { select: 'true', view_only: 'true', force_single: 'true', select_type: 'product' },
      { select: true, viewOnly: true, forceSingle: true, selectType: CategorySelectType.product },
    ],
    [
      { select: 'TRUE', view_only: '1', select_type: 'products' },
      { select: false, viewOnly: false, forceSingle: false, selectType: CategorySelectType.category },
    ],
  ])('%o', (query, options) => {
    expect(categoryScreenOptions(query)).toEqual(options);
  });
});

describe('isProductChoice', () => {
  const product = ProductData.fromJson(productJson()).toEntity();
  const item = OrderItemData.fromJson(itemJson('i1')).toEntity();
  // An empty list counts as a choice because `every` holds for no elements. The mixed list fails
  // as neither class covers both elements.
  it.each([
    ['a list of products', [product], true],
    ['a list of order items', [item], true],
    ['an empty list', [], true],
    ['a mixed list', [product, item], false],
    ['nothing (the user went back)', undefined, false],
    ['a single product', product, false],
  ])('%s: %s', (_case, result, expected) => {
    expect(isProductChoice(result)).toBe(expected);
  });
});
