/*
 * Shows one product of a public menu, with its picture, price and add-ons. The route takes the
 * menu's id and the product's id from the path and, if a card passed one along, the product from
 * the navigation extra. DigitalMenuPage reports when the menu is loaded, and that starts the
 * controller, whose state the view then draws. A handed-over product is drawn before the
 * controller has one. Without either, the view shows a spinner or, after a failure, a way back to
 * the menu.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import SentimentVeryDissatisfied from '@mui/icons-material/SentimentVeryDissatisfied';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemText,
  Stack,
  Toolbar,
  Typography,
  useMediaQuery,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useRouteController } from '../../app/controller/use-route-controller';
import { useControllerSelector } from '../../app/controller/use-controller';
import type { NavigationEntry } from '../../app/navigation/navigation-entry';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useRegistry } from '../../app/providers/providers';
import { CatalogueServices } from '../../catalogue/catalogue-services';
import { formatMoney } from '../../app/ui/format/format-money';
import { ProductImage, ProductThumbnail } from '../../app/ui/product-picture/product-image';
import { ProductImageSize } from '../../app/ui/product-picture/product-image-size';
import { UnavailableBadge } from '../../catalogue/products/unavailable-badge';
import {
  DigitalMenuProductDetailsStatus,
  Product,
  ProductsWithoutStockBehavior,
  type DigitalMenu,
} from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { PublicMenuRepository } from '../repository/public-menu-repository';
import { DigitalMenuPage } from '../public/digital-menu-page';
import { DETAILS_WIDE_MIN_WIDTH } from '../public/menu-layout';
import { DigitalMenuProductDetailsController } from './product-details-controller';
import { DigitalMenuProductDetailsStarted } from './product-details-events';

/** The product a card handed over, when the extra holds one. */
function handedOver(extra: unknown): Product | undefined {
  // The extra can be anything or nothing, so it is read with care: null and undefined pass through
  // the optional chaining. The instanceof test on the next line turns away plain objects, even
  // those with the same fields, because the view and the controller rely on a real Product.
  const product = (extra as { product?: unknown } | null | undefined)?.product;
  return product instanceof Product ? product : undefined;
}

/** "menu-product-details": one product of the public menu. */
export function DigitalMenuProductDetailsRoute({ entry }: { entry: NavigationEntry }) {
  const registry = useRegistry();
  // The controller is built from a factory, with the database taken from the registry's catalogue
  // services, so the public page reads through the same database as the catalogue.
  const controller = useRouteController(
    () =>
      new DigitalMenuProductDetailsController(
        new PublicMenuRepository(registry.lookup(CatalogueServices).deps.database),
      ),
  );
  // A missing parameter becomes an empty string, which keeps both values plain strings for the
  // code below.
  const { id = '', p: productId = '' } = entry.state.pathParameters;
  const product = handedOver(entry.state.extra);
  // The controller is started from onMenuLoaded and not on mount, because whether a product may be
  // shown depends on the menu's settings, and the repository read needs the menu's enterprise id.
  // Children are given as a function so that they can read the menu from the page's own
  // controller.
  return (
    <DigitalMenuPage
      id={id}
      onMenuLoaded={(_enterprise, menu) =>
        controller.add(new DigitalMenuProductDetailsStarted(menu, productId, product))
      }
    >
      {(menuController) => (
        <DigitalMenuProductDetailsView
          controller={controller}
          handed={product}
          menu={menuController.state.menu}
          menuId={id}
        />
      )}
    </DigitalMenuPage>
  );
}

function DigitalMenuProductDetailsView({
  controller,
  handed,
  menu,
  menuId,
}: {
  controller: DigitalMenuProductDetailsController;
  handed: Product | undefined;
  menu: DigitalMenu | undefined;
  /** The menu's id as the link gave it, for the way back when the menu is not known yet. */
  menuId: string;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // With noSsr the media query is evaluated on the first render. Otherwise a wide window would
  // first get the narrow layout and then jump to the wide one.
  const wide = useMediaQuery(`(min-width:${DETAILS_WIDE_MIN_WIDTH}px)`, { noSsr: true });
  const state = useControllerSelector(controller, (s) => s);
  // The controller's product wins once it is there. Until then the handed-over one fills the page,
  // so a tap on a card does not lead to a spinner.
  const product = state.product ?? handed;
  // Prefers the path stored in the menu over the id from the link, so the way back uses the menu's
  // current public path whenever the menu is known.
  const toMenu = () => navigator.goNamed('menu', { pathParameters: { id: menu?.uniquePath ?? menuId } });
  // Failure is the single status that shows the notice. Any other status without a product means
  // that the menu or the product is still on its way, so the spinner stays.
  if (!product) {
    // A link to a product the menu does not show (hidden, sold out, gone) leads back to the menu.
    return state.status === DigitalMenuProductDetailsStatus.failure ? (
      <Stack spacing={2} sx={{ minHeight: '100vh', alignItems: 'center', justifyContent: 'center', px: 4 }}>
        <SentimentVeryDissatisfied sx={{ fontSize: 96 }} color="disabled" />
        <Typography variant="h6" align="center">
          {l10n.digitalMenuProductDetailsLoadFailureDescription}
        </Typography>
        <Button variant="contained" startIcon={<RestaurantMenu />} onClick={toMenu}>
          {l10n.digitalMenuProductDetailsBackToMenuButton}
        </Button>
      </Stack>
    ) : (
      <Stack sx={{ minHeight: '100vh', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Stack>
    );
  }
  // pop() reports whether there was a page to return to. A visitor who opened the product's link
  // directly has none, and goes to the menu instead of being stuck here.
  const back = () => {
    if (!navigator.pop()) toMenu();
  };
  // The badge needs both conditions. With a stock of 0 it appears under showAsUnavailable but not
  // under show, where the product looks like any other. While the menu is unknown, the optional
  // chaining gives undefined and there is no badge.
  const unavailable =
    menu?.productsWithoutStockBehavior === ProductsWithoutStockBehavior.showAsUnavailable &&
    product.stock <= 0;
  // Wide windows get a bar with the back button above a picture of fixed size; narrow ones get a
  // square picture across the full width with the button floating over it. Below, the add-ons have
  // three outcomes: a small spinner while loading, a list when there are some, and nothing at all
  // for an empty list or a failed read, so the page stays usable without them.
  return (
    <Box data-testid="menu-product-details" sx={{ maxWidth: 720, mx: 'auto', pb: 4 }}>
      {wide ? (
        <>
          <AppBar position="static" color="default" elevation={0} sx={{ bgcolor: 'background.default' }}>
            <Toolbar>
              <IconButton edge="start" aria-label={l10n.digitalMenuProductDetailsBackButton} onClick={back}>
                <ArrowBack />
              </IconButton>
            </Toolbar>
          </AppBar>
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
            <ProductImage photoUrl={product.photoUrl} size={ProductImageSize.largest} />
          </Box>
        </>
      ) : (
        <Box
          sx={(theme) => ({
            position: 'relative',
            width: '100%',
            aspectRatio: '1 / 1',
            bgcolor: alpha(theme.scheme.primaryContainer, 0.1),
          })}
        >
          <ProductThumbnail photoUrl={product.photoUrl} />
          <IconButton
            aria-label={l10n.digitalMenuProductDetailsBackButton}
            onClick={back}
            sx={(theme) => ({
              // Stays on screen while the picture scrolls away.
              position: 'fixed',
              zIndex: 1,
              top: 8,
              left: 8,
              bgcolor: theme.scheme.secondaryContainer,
              color: theme.scheme.onSecondaryContainer,
              '&:hover': { bgcolor: theme.scheme.secondaryContainer },
            })}
          >
            <ArrowBack />
          </IconButton>
        </Box>
      )}
      <Stack spacing={1} sx={{ px: 2, pt: 2 }}>
        <Typography variant="h5" component="h1" sx={{ fontWeight: 500 }}>
          {product.name}
        </Typography>
        {product.description !== '' && <Typography color="text.secondary">{product.description}</Typography>}
        <Typography variant="h6" sx={{ fontWeight: 700, color: 'primary.main' }}>
          {formatMoney(product.price)}
        </Typography>
        {unavailable && <UnavailableBadge size="medium" />}
      </Stack>
      {state.additionalsStatus === DigitalMenuProductDetailsStatus.loading && (
        <Stack sx={{ alignItems: 'center', py: 2 }}>
          <CircularProgress size={24} />
        </Stack>
      )}
      {state.additionalsStatus === DigitalMenuProductDetailsStatus.success &&
        state.additionals.length > 0 && (
          <Box sx={{ px: 2, pt: 3 }}>
            <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 600, pb: 1 }}>
              {l10n.digitalMenuProductDetailsAdditionalTitle}
            </Typography>
            <Divider />
            <List dense disablePadding>
              {state.additionals.map((additional, index) => (
                <Box key={additional.id}>
                  {index > 0 && <Divider />}
                  <ListItem disableGutters>
                    <ListItemText
                      primary={additional.name}
                      secondary={formatMoney(additional.price)}
                      slotProps={{ secondary: { color: 'primary' } }}
                    />
                  </ListItem>
                </Box>
              ))}
            </List>
          </Box>
        )}
    </Box>
  );
}
