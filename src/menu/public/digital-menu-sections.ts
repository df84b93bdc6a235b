import { sanitizeLowerCase } from '../../app/analytics/text-sanitiser';
import {
  ProductsWithoutStockBehavior,
  type Category,
  type DigitalMenu,
  type Product,
} from '../../data/records';
import { DigitalMenuCategory, WITHOUT_CATEGORY_ID } from './digital-menu-state';

export interface SectionTitles {
  /** Of the uncategorised section after others. */
  readonly withoutCategory: string;
  /** Of the uncategorised section alone. */
  readonly products: string;
}

/** Whether the menu lists the product: shown on the menu and not hidden for lack of stock. */
export function isListed(product: Product, menu: DigitalMenu): boolean {
  if (!product.showOnDigitalMenu) return false;
  return !(
    menu.productsWithoutStockBehavior === ProductsWithoutStockBehavior.doNotShow && product.stock <= 0
  );
}

/** One section per category with products, in the categories' order, then the uncategorised one. */
export function menuSections(
  products: readonly Product[],
  categories: readonly Category[],
  titles: SectionTitles,
): DigitalMenuCategory[] {
  const sections = categories
    .map((category) => ({
      id: category.id,
      title: category.name,
      products: products.filter((product) => product.categoryId === category.id),
    }))
    .filter((section) => section.products.length > 0)
    .map((fields) => new DigitalMenuCategory(fields));
  const without = products.filter((product) => product.categoryId === undefined);
  if (without.length > 0) {
    const title = sections.length > 0 ? titles.withoutCategory : titles.products;
    sections.push(new DigitalMenuCategory({ id: WITHOUT_CATEGORY_ID, title, products: without }));
  }
  return sections;
}

/** The sections of the chosen category (all without one), each with the products whose name holds the search. */
export function shownSections(
  sections: readonly DigitalMenuCategory[],
  categoryFilter: string | undefined,
  searchText: string,
): DigitalMenuCategory[] {
  // Every name holds an empty search: nothing is sanitised for it (the first screen draws sooner).
  const query = searchText.trim() === '' ? '' : sanitizeLowerCase(searchText);
  return sections
    .filter((section) => categoryFilter === undefined || section.id === categoryFilter)
    .map(
      (section) =>
        new DigitalMenuCategory({
          id: section.id,
          title: section.title,
          products: section.products.filter(
            (product) => query === '' || sanitizeLowerCase(product.name).includes(query),
          ),
        }),
    )
    .filter((section) => section.products.length > 0);
}
