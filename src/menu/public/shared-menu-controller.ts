import { useEffect, useState } from 'react';
import type { AppNavigator } from '../../app/navigation/app-navigator';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useRegistry } from '../../app/providers/providers';
import type { ProviderRegistry } from '../../app/providers/provider-registry';
import { RemoteConfigService } from '../../app/remote-config/remote-config-service';
import { clearProductImageCacheIfOutdated } from '../../app/image-cache/clear-product-image-cache';
import { isSupportedLocale, parseLocale } from '../../app/settings/parse-locale';
import type { SessionGlobals } from '../../app/session/session-globals';
import { CatalogueServices } from '../../catalogue/catalogue-services';
import { AppLocalizations } from '../../l10n/app-localizations';
import { currentLocaleName } from '../../l10n/message-lookup';
import { DigitalMenuRepository } from '../repository/digital-menu-repository';
import { PublicMenuRepository } from '../repository/public-menu-repository';
import { DigitalMenuController } from './digital-menu-controller';
import { DigitalMenuStarted } from './digital-menu-events';

/**
 * One menu controller shared by the menu's pages while any of them is on the stack: the product
 * page reuses what the menu page loaded. When the last page leaves, the controller closes, the
 * menu's enterprise stops deciding the currency, and the app's own language comes back.
 */
class SharedMenuController {
  private controller: DigitalMenuController | undefined;
  private users = 0;
  private restoreLocale: (() => void) | undefined;
  private navigator: AppNavigator | undefined;
  private stopFollowing: (() => void) | undefined;

  constructor(private readonly registry: ProviderRegistry) {}

  /** The navigator whose leaving of the menu's pages gives the app its language back. */
  follow(navigator: AppNavigator): void {
    this.navigator = navigator;
  }

  get current(): DigitalMenuController {
    return (this.controller ??= this.create());
  }

  /** Counts a page in; the release waits a turn, so a page mounted again at once keeps the controller. */
  acquire(): () => void {
    this.users += 1;
    // The app's language and currency come back as soon as the menu's pages are left, before
    // the pages below draw again.
    this.stopFollowing ??= this.navigator?.addObserver({
      didPush: () => this.onNavigation(),
      didPop: () => this.onNavigation(),
      didReplace: () => this.onNavigation(),
    });
    let released = false;
    return () => {
      if (released) return;
      released = true;
      setTimeout(() => {
        this.users -= 1;
        if (this.users === 0) this.end();
      }, 0);
    };
  }

  private end(): void {
    const controller = this.controller;
    this.controller = undefined;
    void controller?.close();
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    this.leave();
  }

  /** The app's own language and currency again. */
  private leave(): void {
    const restore = this.restoreLocale;
    this.restoreLocale = undefined;
    restore?.();
    this.session().shownMenuEnterprise = undefined;
  }

  // The root's session is the app's session globals, which money formatting reads.
  private session(): SessionGlobals {
    return this.registry.lookup(CatalogueServices).deps.session as unknown as SessionGlobals;
  }

  private onNavigation(): void {
    const top = this.navigator?.top;
    const page = top?.kind === 'modal' ? top.state.name : top?.name;
    if (!MENU_ROUTES.has(page ?? '')) this.leave();
  }

  private create(): DigitalMenuController {
    const { database, store, imageCache, analytics } = this.registry.lookup(CatalogueServices).deps;
    const remote = this.registry.lookup(RemoteConfigService);
    return new DigitalMenuController({
      menus: new DigitalMenuRepository(database),
      published: new PublicMenuRepository(database),
      session: this.session(),
      applyEnterpriseLocale: (language) => this.applyLocale(language),
      sectionTitles: () => ({
        withoutCategory: AppLocalizations.current.digitalMenuWithoutCategoryTitle,
        products: AppLocalizations.current.digitalMenuProductsTitle,
      }),
      clearProductImageCacheIfOutdated: (info) =>
        clearProductImageCacheIfOutdated({ remote, store, imageCache, analytics }, info),
    });
  }

  /**
   * The messages of the menu's language, fetched, for the texts read outside the pages; nothing
   * is stored.
   */
  private async applyLocale(language: string | undefined): Promise<void> {
    const locale = language === undefined ? undefined : parseLocale(language);
    if (!locale || !isSupportedLocale(locale)) return;
    const asking = this.controller;
    await AppLocalizations.fetch(locale);
    // The menu's pages were left meanwhile: the app's own language stays.
    if (this.controller !== asking) return;
    if (!this.restoreLocale) {
      const previous = parseLocale(currentLocaleName());
      this.restoreLocale = () => AppLocalizations.load(previous);
    }
    AppLocalizations.load(locale);
  }
}

const MENU_ROUTES = new Set(['menu', 'menu-product-details']);

const shared = new WeakMap<ProviderRegistry, SharedMenuController>();

function sharedMenuController(registry: ProviderRegistry): SharedMenuController {
  let found = shared.get(registry);
  if (!found) shared.set(registry, (found = new SharedMenuController(registry)));
  return found;
}

/** Starts loading the menu of `id` before its page is drawn; the page then shows what comes. */
export function startSharedMenuLoad(registry: ProviderRegistry, id: string): void {
  const controller = sharedMenuController(registry).current;
  if (controller.needsLoad(id)) controller.add(new DigitalMenuStarted(id));
}

/** The menu controller of the app's menu pages, held while the calling page is shown. */
export function useSharedMenuController(): DigitalMenuController {
  const registry = useRegistry();
  const navigator = useAppNavigator();
  const [holder] = useState(() => {
    const found = sharedMenuController(registry);
    found.follow(navigator);
    return found;
  });
  const [controller] = useState(() => holder.current);
  useEffect(() => holder.acquire(), [holder]);
  return controller;
}
