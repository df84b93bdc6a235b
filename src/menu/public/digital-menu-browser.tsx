import Close from '@mui/icons-material/Close';
import LocationOn from '@mui/icons-material/LocationOn';
import Search from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import {
  AppBar,
  Box,
  Button,
  Chip,
  Divider,
  IconButton,
  InputAdornment,
  Stack,
  Toolbar,
  Typography,
  useMediaQuery,
} from '@mui/material';
import { useRef } from 'react';
import { useControllerSelector } from '../../app/controller/use-controller';
import { AppLogger } from '../../app/logger/app-logger';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { ProductCard } from '../../catalogue/products/product-card';
import { ProductDetailsDialog } from '../../catalogue/products/product-details-dialog';
import { OutlinedTextField } from '../../app/ui/components/outlined-text-field';
import { NearViewport } from '../../app/ui/components/near-viewport';
import { showAppBottomSheet } from '../../app/ui/sheets/show-surface';
import { ProductsWithoutStockBehavior, type Product } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { openAddressInMaps } from '../../registers/delivery-address/open-address-in-maps';
import type { DigitalMenuController } from './digital-menu-controller';
import { DigitalMenuCategoryFilterChanged, DigitalMenuSearchChanged } from './digital-menu-events';
import { DigitalMenuPoweredBy } from './digital-menu-page';
import { menuGridLayout, menuLayoutBreakpoints } from './menu-layout';
import { DigitalMenuProductCard, ProductWideCard } from './menu-product-cards';
import { usePublicMenuServices } from './public-menu-services';
import { withPhotoWhen } from './with-photo-when';

export interface ProductDetailsExtra {
  readonly product: Product;
}

/** The width the layout follows, to the nearest of its breakpoints. */
const BREAKPOINTS = menuLayoutBreakpoints(4);
const query = (index: number) => `(min-width:${BREAKPOINTS[index]}px)`;

function useLayoutWidth(): number {
  const reached = [
    useMediaQuery(query(0), { noSsr: true }),
    useMediaQuery(query(1), { noSsr: true }),
    useMediaQuery(query(2), { noSsr: true }),
    useMediaQuery(query(3), { noSsr: true }),
  ];
  const last = reached.lastIndexOf(true);
  return last < 0 ? BREAKPOINTS[0]! - 1 : BREAKPOINTS[last]!;
}

/** The menu: the enterprise's name, highlights, category chips, search, sections and footer. */
export function DigitalMenuBrowser({ controller }: { controller: DigitalMenuController }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const state = useControllerSelector(controller, (s) => s);
  const layout = menuGridLayout(useLayoutWidth());
  const search = useRef<HTMLInputElement>(null);
  const { enterprise, menu } = state;
  if (!enterprise) return null;
  const markUnavailable =
    menu?.productsWithoutStockBehavior === ProductsWithoutStockBehavior.showAsUnavailable;
  const open = (product: Product) => {
    if (!menu) return;
    const extra: ProductDetailsExtra = { product };
    navigator.goNamed('menu-product-details', {
      pathParameters: { id: menu.uniquePath, p: product.id },
      extra,
    });
  };
  const showDetails = (product: Product) =>
    void showAppBottomSheet(new ProductDetailsDialog(product), navigator);
  const searchFoundNothing =
    state.filterText.trim() !== '' && state.shownCategories.every((section) => section.products.length === 0);
  const chosenTitle = state.categories.find((section) => section.id === state.categoryFilter)?.title ?? '';

  return (
    <Box sx={{ pb: 2 }}>
      <AppBar position="sticky" color="default" elevation={0} sx={{ bgcolor: 'background.default' }}>
        <Toolbar sx={{ minHeight: 112, justifyContent: 'center' }}>
          <Typography variant="h5" component="h1" align="center" sx={{ fontWeight: 700 }}>
            {enterprise.companyName}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ maxWidth: 1880, mx: 'auto' }}>
        {state.highlights.length > 0 && (
          <Box sx={{ px: 2, mb: 2 }}>
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
              <WorkspacePremium color="primary" />
              <Typography variant="titleMedium" component="h2">
                {l10n.digitalMenuHighlightProductsTitle}
              </Typography>
            </Stack>
            <Stack
              direction="row"
              spacing={1}
              data-testid="menu-highlights"
              sx={{ overflowX: 'auto', scrollbarWidth: 'thin', pb: 1 }}
            >
              {state.highlights.map((product) => (
                <NearViewport key={product.id}>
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
            </Stack>
          </Box>
        )}
        {state.categories.length > 0 && (
          <Box sx={{ px: 2 }}>
            <Stack direction="row" spacing={1} sx={{ overflowX: 'auto', scrollbarWidth: 'thin', pb: 1 }}>
              {state.categories.map((section) => {
                const selected = section.id === state.categoryFilter;
                return (
                  <Chip
                    key={section.id}
                    label={section.title}
                    color="primary"
                    variant={selected ? 'filled' : 'outlined'}
                    aria-pressed={selected}
                    onClick={() =>
                      controller.add(new DigitalMenuCategoryFilterChanged(selected ? undefined : section.id))
                    }
                  />
                );
              })}
            </Stack>
            {state.categoryFilter !== undefined && (
              <Button
                startIcon={<Close />}
                onClick={() => controller.add(new DigitalMenuCategoryFilterChanged(undefined))}
              >
                {l10n.digitalMenuRemoveCategoryFilter(chosenTitle)}
              </Button>
            )}
          </Box>
        )}
        <Box sx={{ px: 2, py: 2 }}>
          <OutlinedTextField
            fullWidth
            label={l10n.digitalMenuFilterTextFieldLabel}
            value={state.filterText}
            inputRef={search}
            onChange={(event) => controller.add(new DigitalMenuSearchChanged(event.target.value))}
            startAdornment={
              <InputAdornment position="start">
                <Search />
              </InputAdornment>
            }
            endAdornment={
              state.filterText !== '' && (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={l10n.searchBarClearButtonTooltip}
                    onClick={() => {
                      controller.add(new DigitalMenuSearchChanged(''));
                      search.current?.blur();
                    }}
                  >
                    <Close />
                  </IconButton>
                </InputAdornment>
              )
            }
          />
        </Box>
        {searchFoundNothing && (
          <Stack
            spacing={1}
            role="status"
            sx={{ alignItems: 'center', px: 4, py: 6, color: 'text.secondary' }}
          >
            <SearchOff sx={{ fontSize: 48 }} />
            <Typography variant="bodyLarge" align="center">
              {l10n.digitalMenuSearchEmptyTitle}
            </Typography>
          </Stack>
        )}
        {state.categories.length > 0 &&
          state.shownCategories.map((section) => (
            <Box
              component="section"
              key={section.id}
              aria-label={section.title}
              sx={{ mb: layout.compact ? 0 : 5 }}
            >
              <Typography variant="titleLarge" component="h2" sx={{ px: 2, py: 1, fontWeight: 600 }}>
                {section.title}
              </Typography>
              {layout.compact && <Divider />}
              <Box
                sx={{
                  display: 'grid',
                  gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 600px))`,
                  columnGap: '16px',
                  rowGap: '8px',
                  px: layout.compact ? 1 : 2,
                  pt: 1,
                  justifyContent: 'center',
                }}
              >
                {section.products.map((product, index) => (
                  <NearViewport key={product.id}>
                    {(near) =>
                      layout.compact ? (
                        <>
                          <ProductCard
                            product={withPhotoWhen(product, near)}
                            hideStock
                            showUnavailableBadge={markUnavailable}
                            onTap={() => open(product)}
                            onLongPress={() => showDetails(product)}
                          />
                          {index < section.products.length - 1 && <Divider sx={{ mt: 1 }} />}
                        </>
                      ) : (
                        <ProductWideCard
                          product={withPhotoWhen(product, near)}
                          markUnavailable={markUnavailable}
                          onTap={() => open(product)}
                          onLongPress={() => showDetails(product)}
                        />
                      )
                    }
                  </NearViewport>
                ))}
              </Box>
              {layout.compact && <Divider sx={{ mt: 1 }} />}
            </Box>
          ))}
        <Box sx={{ height: 100 }} />
        <DigitalMenuEnterpriseInfo controller={controller} />
        <DigitalMenuPoweredBy />
      </Box>
    </Box>
  );
}

function DigitalMenuEnterpriseInfo({ controller }: { controller: DigitalMenuController }) {
  const enterprise = useControllerSelector(controller, (s) => s.enterprise);
  const services = usePublicMenuServices();
  if (!enterprise) return null;
  return (
    <Stack sx={{ alignItems: 'center', textAlign: 'center', px: 2 }} spacing={0.5}>
      <Typography sx={{ fontWeight: 600 }}>{enterprise.companyName}</Typography>
      {enterprise.document !== '' && <Typography color="text.secondary">{enterprise.document}</Typography>}
      {enterprise.fullAddress !== '' && (
        <Button
          startIcon={<LocationOn />}
          onClick={() =>
            openAddressInMaps(services.links, enterprise.fullAddress).catch((error: unknown) =>
              AppLogger.error('openAddressInMaps', error, error instanceof Error ? error.stack : undefined),
            )
          }
        >
          {enterprise.fullAddress}
        </Button>
      )}
    </Stack>
  );
}
