import { Category, CategoryData, compareByName } from '../../records';
import { paths } from '../database-paths';
import { awaited } from '../refused-writes';
import type { Database } from '../../../platform/database/database';
import { parseChildren } from '../parse-children';

/** The reads and writes of the enterprise's categories under "categories/{enterpriseId}". */
export class CategoryRepository {
  constructor(private readonly database: Database) {}

  /** The top-level categories (no "parentId"), sorted by name code unit by code unit. */
  async fetchCategories(enterpriseId: string): Promise<Category[]> {
    const query = this.database
      .ref(paths.categories(enterpriseId))
      .orderByChild('parentId')
      .startAt(null)
      .endAt(null);
    const snapshot = await query.get();
    return parseChildren(snapshot, 'CategoryData', (raw) => CategoryData.fromJson(raw).toEntity()).sort(
      compareByName,
    );
  }

  /** The category stored under the id, or none. */
  async fetchCategory(categoryId: string, enterpriseId: string): Promise<Category | undefined> {
    const snapshot = await this.database.ref(paths.category(enterpriseId, categoryId)).get();
    return snapshot.exists() ? CategoryData.fromJson(snapshot.val()).toEntity() : undefined;
  }

  /** A key the database makes for a new category. */
  newCategoryId(enterpriseId: string): string {
    const key = this.database.ref(paths.categories(enterpriseId)).push().key;
    if (key === null) throw new Error('The database made no key');
    return key;
  }

  /** Writes the whole record, with no parent. */
  setCategory(enterpriseId: string, category: Category): Promise<void> {
    const record = new CategoryData({ ...category, parentId: undefined }).toJson();
    return awaited('setCategory', this.database.ref(paths.category(enterpriseId, category.id)).set(record));
  }

  /** Removes the category only: products that name it keep their "categoryId". */
  removeCategory(enterpriseId: string, categoryId: string): Promise<void> {
    return awaited('removeCategory', this.database.ref(paths.category(enterpriseId, categoryId)).remove());
  }
}
