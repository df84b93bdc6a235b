import { CategoryStatus, copyRecord, valueRecord, type Category, type Changes } from '../../../data/records';

export interface CategoryStateFields {
  readonly status: CategoryStatus;
  /** The enterprise's top-level categories, sorted by name. */
  readonly categories: readonly Category[];
}

export class CategoryState extends valueRecord<CategoryStateFields>({ status: true, categories: true }) {
  static readonly initial = new CategoryState({ status: CategoryStatus.loading, categories: [] });

  /** The status always changes; the list stays unless a new one is given. */
  copyWith(status: CategoryStatus, categories?: readonly Category[]): CategoryState {
    const changes: Changes<CategoryStateFields> = categories ? { status, categories } : { status };
    return copyRecord(this, changes);
  }
}
