import type { Database } from '../../../src/platform/database/database';
import { fieldOf } from '../../rules/tree-rule';
import { keyPages } from '../key-pages';
import { EnterpriseProjection } from './enterprise-projection';
import { PUBLIC_MENU_TREE, PUBLIC_TREES } from './public-menu-paths';

type Log = (message: string, error: unknown) => void;

/** Enterprises' public trees read at a time when clearing what is left of old menus. */
const SWEEP_PAGE = 20;

/** For each enterprise with a menu: whether one of its menus is available. */
export function menuEnterprises(menus: unknown): Map<string, boolean> {
  const enterprises = new Map<string, boolean>();
  if (menus === null || typeof menus !== 'object') return enterprises;
  for (const menu of Object.values(menus)) {
    const eid = fieldOf(menu, 'enterpriseId');
    if (typeof eid !== 'string' || eid === '') continue;
    enterprises.set(eid, enterprises.get(eid) === true || fieldOf(menu, 'isAvailable') === true);
  }
  return enterprises;
}

/**
 * Keeps "publicMenu" in step with the menus: the enterprise of every menu, and the catalogue of
 * those with an available menu. At each start it also removes what is left of menus that are gone.
 */
export class PublicMenuProjector {
  private readonly projections = new Map<string, EnterpriseProjection>();
  private stopMenus: (() => void) | null = null;
  private swept = false;
  /** Counts the stops: a sweep of an earlier round removes nothing. */
  private round = 0;
  private sweeping: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: Database,
    private readonly log: Log,
  ) {}

  start(): void {
    this.stopMenus = this.db.ref('menu').onValue(
      (snapshot) => this.menusChanged(menuEnterprises(snapshot.val())),
      (error) => this.log('Cant follow the menus', error),
    );
  }

  /** Stops following, and waits for a sweep under way, which then removes nothing. */
  async stop(): Promise<void> {
    this.round++;
    this.stopMenus?.();
    this.stopMenus = null;
    for (const projection of this.projections.values()) projection.close();
    this.projections.clear();
    // Started again, as when this node takes the work over, it clears what another node left.
    this.swept = false;
    await this.sweeping;
  }

  private menusChanged(enterprises: Map<string, boolean>): void {
    for (const [eid, available] of enterprises) {
      let projection = this.projections.get(eid);
      if (!projection) {
        projection = new EnterpriseProjection(this.db, eid, this.log);
        this.projections.set(eid, projection);
      }
      projection.showCatalogue(available);
    }
    for (const [eid, projection] of this.projections) {
      if (enterprises.has(eid)) continue;
      this.projections.delete(eid);
      void projection.remove();
    }
    if (!this.swept) {
      this.swept = true;
      const round = this.round;
      this.sweeping = this.sweep(round).catch((error: unknown) => {
        // Stopped meanwhile, the database may be closing: the next start sweeps again.
        if (round !== this.round) return;
        // Tried again with the next change of the menus.
        this.swept = false;
        this.log('Cant clear old public menus', error);
      });
    }
  }

  private async sweep(round: number): Promise<void> {
    const values: Record<string, unknown> = {};
    for (const tree of PUBLIC_TREES) {
      for await (const eids of keyPages(this.db.ref(`${PUBLIC_MENU_TREE}/${tree}`), SWEEP_PAGE)) {
        for (const eid of eids) {
          if (!this.projections.has(eid)) values[`${PUBLIC_MENU_TREE}/${tree}/${eid}`] = null;
        }
      }
    }
    // Stopped meanwhile, the projections are gone and every enterprise would look left over.
    if (round === this.round && Object.keys(values).length > 0) await this.db.ref().update(values);
  }
}
