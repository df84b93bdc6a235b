import { Controller, type Emitter } from '../../app/controller/controller';
import { restartable } from '../../app/controller/transformers';
import { logFailure } from '../../app/logger/log-failure';
import { DigitalMenuStatus, type AuxiliaryInfo, type DigitalMenu, type Enterprise } from '../../data/records';
import type { DigitalMenuRepository } from '../repository/digital-menu-repository';
import type { PublicMenuRepository } from '../repository/public-menu-repository';
import { isListed, menuSections, shownSections, type SectionTitles } from './digital-menu-sections';
import {
  DigitalMenuCategoryFilterChanged,
  DigitalMenuSearchChanged,
  DigitalMenuStarted,
  type DigitalMenuEvent,
} from './digital-menu-events';
import { DigitalMenuState } from './digital-menu-state';

export interface DigitalMenuDependencies {
  readonly menus: Pick<DigitalMenuRepository, 'fetchDigitalMenuByUniquePath' | 'fetchDigitalMenuById'>;
  readonly published: PublicMenuRepository;
  /** Where the menu's enterprise is kept while it shows, for the currency of its prices. */
  readonly session: { shownMenuEnterprise: Enterprise | undefined };
  /**
   * Shows the menu's pages in the enterprise's language, when it is one of the app's, once its
   * messages are fetched; stores nothing. Never rejects.
   */
  applyEnterpriseLocale(language: string | undefined): Promise<void>;
  /** The titles of the uncategorised section, in the language the menu now shows. */
  sectionTitles(): SectionTitles;
  clearProductImageCacheIfOutdated(info: AuxiliaryInfo | undefined): Promise<void>;
}

type Emit = Emitter<DigitalMenuState>;
const { loading, success, failure, unavailable } = DigitalMenuStatus;

/** The public menu of one link: its enterprise, its sections and highlights, narrowed by a category and a search. */
export class DigitalMenuController extends Controller<DigitalMenuEvent, DigitalMenuState> {
  /** The id of the last load asked for. */
  private started: string | undefined;

  constructor(private readonly deps: DigitalMenuDependencies) {
    super(DigitalMenuState.initial);
    // A newer link supersedes the load of an older one.
    this.on(DigitalMenuStarted, (event, emit) => this.onStarted(event.id, emit), restartable);
    this.on(DigitalMenuSearchChanged, (event, emit) =>
      emit(
        this.state.copyWith({
          shownCategories: shownSections(this.state.categories, this.state.categoryFilter, event.text),
          filterText: event.text,
        }),
      ),
    );
    this.on(DigitalMenuCategoryFilterChanged, (event, emit) =>
      emit(
        this.state.copyWith({
          shownCategories: shownSections(this.state.categories, event.categoryId, ''),
          categoryFilter: () => event.categoryId,
          filterText: '',
        }),
      ),
    );
  }

  /** Whether a page opened for `id` must load: a new id, or one whose menu is not the one held. */
  needsLoad(id: string): boolean {
    const { status, menu, enterprise } = this.state;
    if (status === DigitalMenuStatus.initial) return true;
    if (status === success && (menu?.uniquePath === id || enterprise?.id === id)) return false;
    return this.started !== id;
  }

  override async close(): Promise<void> {
    const shown = this.state.enterprise;
    if (shown && this.deps.session.shownMenuEnterprise === shown)
      this.deps.session.shownMenuEnterprise = undefined;
    await super.close();
  }

  private async onStarted(id: string, emit: Emit): Promise<void> {
    this.started = id;
    emit(this.state.copyWith({ status: loading }));
    try {
      const menu = await this.findMenu(id);
      if (!menu) {
        emit(this.state.copyWith({ status: failure }));
        return;
      }
      // An available menu's catalogue is read beside its enterprise rather than after it.
      const catalogue = menu.isAvailable ? this.readCatalogue(menu.enterpriseId) : undefined;
      const enterprise = await this.deps.published.fetchEnterprise(menu.enterpriseId);
      if (emit.isDone) return;
      // The menu's language downloads beside its products, and both are there before it shows.
      const localeApplied = this.deps.applyEnterpriseLocale(enterprise.preferences.language);
      if (!catalogue) {
        await localeApplied;
        if (emit.isDone) return;
        emit(this.state.copyWith({ status: unavailable, enterprise: () => enterprise, menu: () => menu }));
        return;
      }
      await this.deps.clearProductImageCacheIfOutdated(enterprise.preferences.auxiliaryInfo);
      const [[products, categories]] = await Promise.all([catalogue, localeApplied]);
      if (emit.isDone) return;
      const listed = products.filter((product) => isListed(product, menu));
      const sections = menuSections(listed, categories, this.deps.sectionTitles());
      this.deps.session.shownMenuEnterprise = enterprise;
      emit(
        this.state.copyWith({
          status: success,
          enterprise: () => enterprise,
          menu: () => menu,
          highlights: listed.filter((product) => product.showOnDigitalMenuHighlight),
          categories: sections,
          // A load again keeps the filters, and shows what they leave.
          shownCategories: shownSections(sections, this.state.categoryFilter, this.state.filterText),
        }),
      );
    } catch (error) {
      logFailure('Failure to load digital menu', error);
      emit(this.state.copyWith({ status: failure }));
    }
  }

  private readCatalogue(enterpriseId: string) {
    const read = Promise.all([
      this.deps.published.fetchProducts(enterpriseId),
      this.deps.published.fetchCategories(enterpriseId),
    ]);
    // Awaited once the enterprise is read: a failure before then is the load's, not an unhandled one.
    read.catch(() => {});
    return read;
  }

  private async findMenu(id: string): Promise<DigitalMenu | undefined> {
    return (
      (await this.deps.menus.fetchDigitalMenuByUniquePath(id)) ??
      (await this.deps.menus.fetchDigitalMenuById(id))
    );
  }
}
