import {
  DigitalMenuStatus,
  copyRecord,
  valueRecord,
  type Changes,
  type DigitalMenu,
  type Enterprise,
  type Product,
} from '../../data/records';

/** The section of products without a category. */
export const WITHOUT_CATEGORY_ID = '-1';

export interface DigitalMenuCategoryFields {
  /** A category's id, or `WITHOUT_CATEGORY_ID`. */
  readonly id: string;
  readonly title: string;
  readonly products: readonly Product[];
}

/** One section of the menu. */
export class DigitalMenuCategory extends valueRecord<DigitalMenuCategoryFields>({
  id: true,
  title: true,
  products: true,
}) {}

export interface DigitalMenuStateFields {
  readonly status: DigitalMenuStatus;
  readonly enterprise?: Enterprise;
  /** Every section, in display order. */
  readonly categories: readonly DigitalMenuCategory[];
  /** The sections left by the category filter and the search. */
  readonly shownCategories: readonly DigitalMenuCategory[];
  readonly highlights: readonly Product[];
  readonly menu?: DigitalMenu;
  readonly categoryFilter?: string;
  /** The search as typed. */
  readonly filterText: string;
}

export class DigitalMenuState extends valueRecord<DigitalMenuStateFields>({
  status: true,
  enterprise: true,
  categories: true,
  shownCategories: true,
  highlights: true,
  menu: true,
  categoryFilter: true,
  filterText: true,
}) {
  static readonly initial = new DigitalMenuState({
    status: DigitalMenuStatus.initial,
    categories: [],
    shownCategories: [],
    highlights: [],
    filterText: '',
  });

  copyWith(changes: Changes<DigitalMenuStateFields>): DigitalMenuState {
    return copyRecord(this, changes);
  }
}
