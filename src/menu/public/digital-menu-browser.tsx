/*
 * Draws the public menu from the controller's state and turns taps and typed text into events or
 * navigation. No filtering happens here: an event goes to the controller, and the sections it then
 * puts in shownCategories are drawn. The window's width is reduced to a breakpoint, which decides
 * between compact and wide cards and the number of columns. Each product card sits in a
 * NearViewport, whose answer goes through withPhotoWhen into the product that the card receives.
 * The enterprise's details at the foot are read from the same controller.
 */
import Close from '@mui/icons-material/Close';
import LocationOn from '@mui/icons-material/LocationOn';
import Search from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { useMediaQuery } from '@mui/material';
import { useRef } from 'react';
import { useControllerSelector } from '../../app/controller/use-controller';
import { AppLogger } from '../../app/logger/app-logger';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { NearViewport } from '../../app/ui/components/near-viewport';
import { PlainButton } from '../../app/ui/plain/plain-button';
import { PlainIconButton } from '../../app/ui/plain/plain-icon-button';
import { PlainTextField } from '../../app/ui/plain/plain-text-field';
import { showAppBottomSheet } from '../../app/ui/sheets/show-surface';
import { ProductsWithoutStockBehavior, type Product } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { openAddressInMaps } from '../../registers/delivery-address/open-address-in-maps';
import type { DigitalMenuController } from './digital-menu-controller';
import { DigitalMenuCategoryFilterChanged, DigitalMenuSearchChanged } from './digital-menu-events';
import { DigitalMenuPoweredBy } from './digital-menu-page';
import { menuGridLayout, menuLayoutBreakpoints } from './menu-layout';
import {
  DigitalMenuProductCard,
  ProductCompactCard,
  ProductWideCard,
  type MenuProductCardProps,
} from './menu-product-cards';
import { usePublicMenuServices } from './public-menu-services';
import { withPhotoWhen } from './with-photo-when';

/**
 * Travels beside the route's parameters, so the details page can be handed the product already at
 * hand; the path still carries the menu's unique path and the product's id.
 */
export interface ProductDetailsExtra {
  readonly product: Product;
}

/** The width the layout follows, to the nearest of its breakpoints. */
const BREAKPOINTS = menuLayoutBreakpoints(4);
const query = (index: number) => `(min-width:${BREAKPOINTS[index]}px)`;

/**
 * There is one written-out media query for each breakpoint, because hooks must run in the same
 * number and order at every render. A change to the 4 above needs the same change in this list.
 */
function useLayoutWidth(): number {
  // With noSsr the first render uses the real match, so the layout need not start narrow and then
  // jump.
  const reached = [
    useMediaQuery(query(0), { noSsr: true }),
    useMediaQuery(query(1), { noSsr: true }),
    useMediaQuery(query(2), { noSsr: true }),
    useMediaQuery(query(3), { noSsr: true }),
  ];
  // Relies on the breakpoints ascending: the last match is then the widest one reached. If they
  // were 600 and 900, a width of 1000 would match both and give 900.
  const last = reached.lastIndexOf(true);
  // Below the first breakpoint the result is one pixel less than it, which keeps the width under
  // every threshold.
  return last < 0 ? BREAKPOINTS[0]! - 1 : BREAKPOINTS[last]!;
}

/** The menu: the enterprise's name, highlights, category chips, search, sections and footer. */
export function DigitalMenuBrowser({ controller }: { controller: DigitalMenuController }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // Selects the whole state, so each change to it, a typed letter included, renders the menu
  // again.
  const state = useControllerSelector(controller, (s) => s);
  const layout = menuGridLayout(useLayoutWidth());
  const search = useRef<HTMLInputElement>(null);
  const { enterprise, menu } = state;
  // Stays below the hooks, which React needs to run at every render, and draws nothing until the
  // enterprise is known.
  if (!enterprise) return null;
  // While there is no menu the comparison is with undefined, so nothing is marked.
  const markUnavailable =
    menu?.productsWithoutStockBehavior === ProductsWithoutStockBehavior.showAsUnavailable;
  // The route needs the menu's unique path, so a tap without a menu does nothing.
  const open = (product: Product) => {
    if (!menu) return;
    const extra: ProductDetailsExtra = { product };
    navigator.goNamed('menu-product-details', {
      pathParameters: { id: menu.uniquePath, p: product.id },
      extra,
    });
  };
  // The details sheet's code (with MUI's dialog parts) comes at the first long press.
  const showDetails = (product: Product) =>
    void import('../../catalogue/products/product-details-dialog')
      .then(({ ProductDetailsDialog }) => showAppBottomSheet(new ProductDetailsDialog(product), navigator))
      .catch((error: unknown) =>
        AppLogger.error('showDetails', error, error instanceof Error ? error.stack : undefined),
      );
  // The trim keeps a search of spaces alone from counting, and a menu without products shows no
  // notice until something is typed. Since every is true for an empty list, a search that removes
  // all sections counts as finding nothing too.
  const searchFoundNothing =
    state.filterText.trim() !== '' && state.shownCategories.every((section) => section.products.length === 0);
  // Titles the button that removes the filter. An id that matches no section, as after a reload
  // with other categories, gives an empty title.
  const chosenTitle = state.categories.find((section) => section.id === state.categoryFilter)?.title ?? '';

  return (
    <div className="menu-browser">
      <header className="menu-bar">
        <h1 className="menu-title">{enterprise.companyName}</h1>
      </header>
      <div className="menu-body">
        {state.highlights.length > 0 && (
          <div className="menu-highlights">
            <h2 className="menu-highlights-title">
              <WorkspacePremium />
              {l10n.digitalMenuHighlightProductsTitle}
            </h2>
            <div className="menu-row" data-testid="menu-highlights">
              {state.highlights.map((product) => (
                <NearViewport key={product.id} watch={product.photoUrl !== undefined}>
                  {(near) => (
                    <DigitalMenuProductCard
                      product={withPhotoWhen(product, near)}
                      markUnavailable={markUnavailable}
                      onTap={() => open(product)}
                      onLongPress={() => showDetails(product)}
                    />
                  )}
                </NearViewport>
              ))}
            </div>
          </div>
        )}
        {state.categories.length > 0 && (
          <div className="menu-categories">
            <div className="menu-row">
              {state.categories.map((section) => {
                // A tap on the chip already chosen sends undefined instead of its id, so the same
                // chip sets and clears the filter.
                const selected = section.id === state.categoryFilter;
                return (
                  <button
                    type="button"
                    key={section.id}
                    className="menu-pressable menu-chip"
                    aria-pressed={selected}
                    onClick={() =>
                      controller.add(new DigitalMenuCategoryFilterChanged(selected ? undefined : section.id))
                    }
                  >
                    {section.title}
                  </button>
                );
              })}
            </div>
            {state.categoryFilter !== undefined && (
              <PlainButton
                startIcon={<Close />}
                onClick={() => controller.add(new DigitalMenuCategoryFilterChanged(undefined))}
              >
                {l10n.digitalMenuRemoveCategoryFilter(chosenTitle)}
              </PlainButton>
            )}
          </div>
        )}
        <div className="menu-search">
          <PlainTextField
            fullWidth
            label={l10n.digitalMenuFilterTextFieldLabel}
            value={state.filterText}
            inputRef={search}
            onChange={(event) => controller.add(new DigitalMenuSearchChanged(event.target.value))}
            startAdornment={<Search />}
            endAdornment={
              state.filterText !== '' && (
                <PlainIconButton
                  aria-label={l10n.searchBarClearButtonTooltip}
                  onClick={() => {
                    // The field shows the controller's text, so it is emptied by an event and not
                    // through the input element. The blur then takes the focus away, which lets a
                    // phone put its keyboard down.
                    controller.add(new DigitalMenuSearchChanged(''));
                    search.current?.blur();
                  }}
                >
                  <Close />
                </PlainIconButton>
              )
            }
          />
        </div>
        {searchFoundNothing && (
          <div className="menu-empty" role="status">
            <SearchOff />
            <p>{l10n.digitalMenuSearchEmptyTitle}</p>
          </div>
        )}
        {state.categories.length > 0 &&
          state.shownCategories.map((section) => (
            <section
              key={section.id}
              aria-label={section.title}
              className={layout.compact ? 'menu-section menu-compact' : 'menu-section'}
            >
              <h2 className="menu-section-title">{section.title}</h2>
              {layout.compact && <hr className="menu-divider" />}
              <div
                className="menu-grid"
                style={{ gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 600px))` }}
              >
                {section.products.map((product, index) => (
                  <NearViewport key={product.id} watch={product.photoUrl !== undefined}>
                    {(near) => {
                      // Built once for both layouts, so a compact and a wide card get the same
                      // product, marking and handlers.
                      const card: MenuProductCardProps = {
                        product: withPhotoWhen(product, near),
                        markUnavailable,
                        // Passes the product from the state and not the copy made for the card, so
                        // what the details receive does not depend on how near the card was.
                        onTap: () => open(product),
                        onLongPress: () => showDetails(product),
                      };
                      // Compact products have a line between them but none after the last, because
                      // the section draws its own below the grid. With three products, lines
                      // follow indexes 0 and 1.
                      return layout.compact ? (
                        <div className="menu-product">
                          <ProductCompactCard {...card} />
                          {index < section.products.length - 1 && <hr className="menu-divider" />}
                        </div>
                      ) : (
                        <ProductWideCard {...card} />
                      );
                    }}
                  </NearViewport>
                ))}
              </div>
              {layout.compact && <hr className="menu-divider" />}
            </section>
          ))}
        <div className="menu-footer-space" />
        <DigitalMenuEnterpriseInfo controller={controller} />
        <DigitalMenuPoweredBy />
      </div>
    </div>
  );
}

/**
 * An empty document or address leaves its element out, so no blank line or button without text
 * appears. The promise from opening the map is caught in the handler, as nothing awaits a click; a
 * failure is logged and the page stays as it is.
 */
function DigitalMenuEnterpriseInfo({ controller }: { controller: DigitalMenuController }) {
  const enterprise = useControllerSelector(controller, (s) => s.enterprise);
  const services = usePublicMenuServices();
  if (!enterprise) return null;
  return (
    <div className="menu-info">
      <p className="menu-info-name">{enterprise.companyName}</p>
      {enterprise.document !== '' && <p className="menu-info-document">{enterprise.document}</p>}
      {enterprise.fullAddress !== '' && (
        <PlainButton
          startIcon={<LocationOn />}
          onClick={() =>
            openAddressInMaps(services.links, enterprise.fullAddress).catch((error: unknown) =>
              AppLogger.error('openAddressInMaps', error, error instanceof Error ? error.stack : undefined),
            )
          }
        >
          {enterprise.fullAddress}
        </PlainButton>
      )}
    </div>
  );
}
