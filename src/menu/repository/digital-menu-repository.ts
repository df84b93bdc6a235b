import { DigitalMenu, DigitalMenuData, ProductsWithoutStockBehavior } from '../../data/records';
import { pathOf, segment } from '../../data/repository/database-paths';
import { awaited } from '../../data/repository/refused-writes';
import type { DataSnapshot, Database } from '../../platform/database/database';
import { menuSlug } from '../unique-path/menu-slug';

const MENU = 'menu';
/** The seed colour of a new menu, ARGB. */
export const DEFAULT_SEED_COLOR = 0xff50409a;

/** The failure of a path that another menu holds. */
export class UniquePathUnavailableException extends Error {
  override name = 'UniquePathUnavailableException';
  constructor() {
    super('The unique path is taken');
  }
}

const menuPath = (menuId: string) => pathOf(MENU, segment(menuId));

function firstMenu(snapshot: DataSnapshot): DigitalMenu | undefined {
  const first = snapshot.children[0];
  return first ? DigitalMenuData.fromJson(first.val()).toEntity() : undefined;
}

/** The reads and writes of the menus under "menu/{menuId}". */
export class DigitalMenuRepository {
  constructor(private readonly database: Database) {}

  /** The enterprise's menu: the first found by its "enterpriseId". */
  async fetchDigitalMenuByEnterprise(enterpriseId: string): Promise<DigitalMenu | undefined> {
    const query = this.database.ref(MENU).orderByChild('enterpriseId').equalTo(segment(enterpriseId));
    return firstMenu(await query.get());
  }

  async fetchDigitalMenuByUniquePath(uniquePath: string): Promise<DigitalMenu | undefined> {
    return firstMenu(await this.database.ref(MENU).orderByChild('uniquePath').equalTo(uniquePath).get());
  }

  async fetchDigitalMenuById(menuId: string): Promise<DigitalMenu | undefined> {
    const snapshot = await this.database.ref(menuPath(menuId)).get();
    return snapshot.exists() ? DigitalMenuData.fromJson(snapshot.val()).toEntity() : undefined;
  }

  /**
   * Writes a new menu with the defaults, under its push key, which is also its path when none is
   * given; completes when the server has stored it (it refuses a taken path or a second menu).
   */
  async createDigitalMenu(enterpriseId: string, uniquePath: string | undefined): Promise<DigitalMenu> {
    const ref = this.database.ref(MENU).push();
    const id = ref.key;
    if (id === null) throw new Error('The database made no key');
    const record = {
      id,
      uniquePath: uniquePath ?? id,
      enterpriseId: segment(enterpriseId),
      isAvailable: true,
      style: { darkMode: true, seedColor: DEFAULT_SEED_COLOR },
      productsWithoutStockBehavior: ProductsWithoutStockBehavior.show.name,
    };
    await awaited('createDigitalMenu', ref.set(record));
    return DigitalMenuData.fromJson(record).toEntity();
  }

  setDigitalMenuAvailability(isAvailable: boolean, menuId: string): Promise<void> {
    return awaited('setDigitalMenuAvailability', this.database.ref(menuPath(menuId)).update({ isAvailable }));
  }

  /** True when no menu holds the slug of the text. */
  async isUniquePathAvailable(text: string): Promise<boolean> {
    const slug = menuSlug(text);
    const snapshot = await this.database.ref(MENU).orderByChild('uniquePath').equalTo(slug).get();
    return !snapshot.exists();
  }

  /**
   * Stores the slug of the path, the form the availability check looked up; a taken slug fails
   * with `UniquePathUnavailableException`. Answers the stored path.
   */
  async applyUniquePath(menuId: string, path: string): Promise<string> {
    const slug = menuSlug(path);
    if (!(await this.isUniquePathAvailable(slug))) throw new UniquePathUnavailableException();
    await awaited('applyUniquePath', this.database.ref(menuPath(menuId)).update({ uniquePath: slug }));
    return slug;
  }

  setDigitalMenuDarkMode(darkMode: boolean, menuId: string): Promise<void> {
    const style = this.database.ref(pathOf(menuPath(menuId), 'style'));
    return awaited('setDigitalMenuDarkMode', style.update({ darkMode }));
  }

  setDigitalMenuSeedColor(menuId: string, seedColor: number): Promise<void> {
    const style = this.database.ref(pathOf(menuPath(menuId), 'style'));
    return awaited('setDigitalMenuSeedColor', style.update({ seedColor }));
  }

  setProductsWithoutStockBehavior(behavior: ProductsWithoutStockBehavior, menuId: string): Promise<void> {
    return awaited(
      'setProductsWithoutStockBehavior',
      this.database.ref(menuPath(menuId)).update({ productsWithoutStockBehavior: behavior.name }),
    );
  }
}
