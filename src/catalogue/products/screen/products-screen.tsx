/*
 * Shows a list of products with a search field and decides what a tap on one does. The typed text
 * is kept here and also sent to the controller as an event; the controller's state comes back with
 * the status that selects the body and with the products left by the filter. While picking, taps
 * run through `onProductTapped`, which acts on the page only through the surfaces built here.
 * While managing, they open the editor, and a saved result reloads the list. Closing the page
 * hands the chosen product to whoever opened it.
 */
import Add from '@mui/icons-material/Add';
import SentimentSatisfiedAlt from '@mui/icons-material/SentimentSatisfiedAlt';
import { Box, Divider, Fab, Stack, Typography } from '@mui/material';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { ProductsAnalytics } from '../../../app/analytics/products-analytics';
import { useControllerState } from '../../../app/controller/use-controller';
import { useAppNavigator, useCloseEntry } from '../../../app/navigation/navigator-view';
import { useLookup } from '../../../app/providers/providers';
import { RemoteConfigService } from '../../../app/remote-config/remote-config-service';
import { CheckedOptionsMenu, type CheckedOption } from '../../../app/ui/components/checked-option-menu';
import { MessageDialog } from '../../../app/ui/sheets/message-dialog';
import { QuestionDialog } from '../../../app/ui/sheets/question-dialog';
import { showAppBottomSheet } from '../../../app/ui/sheets/show-surface';
import { SnackBarQueue } from '../../../app/ui/snack-bar-queue';
import { ProductStatus, type Product, type User } from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import type { CatalogueServices } from '../../catalogue-services';
import { LoadErrorView } from '../../../app/ui/components/list-views';
import { ProductEditorArgs } from '../../product-editor/product-editor-args';
import type { ProductController } from '../list/product-controller';
import { ProductFilterChanged, ProductStarted } from '../list/product-events';
import { ProductCardPlaceholder } from '../product-card-placeholder';
import { ProductDetailsDialog } from '../product-details-dialog';
import { ProductCardMode, ProductListEntry, ProductListItem, useWideProductList } from '../product-list-item';
import type { UseProductPickingCart } from './product-picking-cart';
import { ProductSearchBar } from './product-search-bar';
import { onProductTapped, type ProductTapSurfaces } from './product-tap';
import {
  readProductsPreferences,
  SELECT_PRODUCT_SEARCH_FOCUS,
  SHOW_CREATE_PRODUCT_BUTTON,
  writeProductsPreference,
} from './products-preferences';
import { isPicking, type ProductsScreenOptions } from './products-screen-options';

export interface ProductsScreenProps {
  readonly services: CatalogueServices;
  readonly controller: ProductController;
  readonly options: ProductsScreenOptions;
  /**
   * A hook, called on every render of the body, so the caller must not swap it for another between
   * renders.
   */
  readonly usePickingCart: UseProductPickingCart;
}

/** The enterprise's products: managed, picked for an order, a loss or a category, or only looked at. */
export function ProductsScreen(props: ProductsScreenProps) {
  // Without a user nothing is rendered. The body is a component of its own because its hooks may
  // not come after a conditional return.
  const user = props.services.currentUser();
  return user ? <ProductsScreenBody {...props} user={user} /> : null;
}

/** The list's entries with a gap between two of them and, on a narrow screen, a divider. */
function SeparatedList({ children }: { children: readonly ReactNode[] }) {
  // The gap goes before each entry but the first, so n entries get n - 1 gaps. The larger padding
  // at the bottom lets the last entry scroll clear of the create button.
  const wide = useWideProductList();
  return (
    <Box sx={{ px: 1, pt: 2, pb: 11 }}>
      {children.map((child, index) => (
        <Fragment key={index}>
          {index > 0 && <Box sx={{ pt: 1 }}>{!wide && <Divider data-testid="product-list-divider" />}</Box>}
          {child}
        </Fragment>
      ))}
    </Box>
  );
}

function ProductsScreenBody({
  services,
  controller,
  options,
  usePickingCart,
  user,
}: ProductsScreenProps & { user: User }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const close = useCloseEntry();
  const analytics = useLookup(ProductsAnalytics);
  const remote = useLookup(RemoteConfigService);
  const snackBars = useLookup(SnackBarQueue);
  // Called even when nothing can be picked, since hooks must run on every render; the sheet itself
  // appears only while picking.
  const cart = usePickingCart();
  const state = useControllerState(controller);
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement | null>(null);
  const { store } = services.deps;
  // The initialiser function makes the store be read once per mount rather than on each render.
  // Later changes come through `toggle`.
  const [preferences, setPreferences] = useState(() => readProductsPreferences(store, remote));
  const { select, viewOnly, forceSingle, categoryId, categoryName } = options;
  const picking = isPicking(options);
  // Any text counts, even a single space.
  const filterActive = text !== '';
  // The stored choice hides the button only while selecting. When managing it is ignored, because
  // the menu that could bring the button back is shown only while picking.
  const canCreate = user.permissions.editProduct && !viewOnly && (!select || preferences.showCreateButton);

  useEffect(() => {
    // A later change of the preference does not come through here; `toggle` moves the focus
    // itself.
    if (select && preferences.focusOnSearch) inputRef.current?.focus();
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = () => controller.add(new ProductStarted(categoryId));
  // Both steps are needed: the text feeds the field and `filterActive`, while the controller's
  // event narrows the list.
  const search = (value: string) => {
    setText(value);
    controller.add(new ProductFilterChanged(value));
  };

  const surfaces: ProductTapSurfaces = {
    outOfStockNotice: () =>
      showAppBottomSheet(
        new MessageDialog(
          l10n.productWithoutStockAlertDialogTitle,
          l10n.productWithoutStockAlertDialogDescription,
          l10n.productWithoutStockAlertDialogConfirm,
        ),
        navigator,
      ),
    outOfStockQuestion: () =>
      showAppBottomSheet(
        new QuestionDialog(
          l10n.productWithoutStockQuestionDialogTitle,
          l10n.productWithoutStockQuestionDialogDescription,
          l10n.productWithoutStockQuestionDialogConfirm,
          l10n.productWithoutStockQuestionDialogCancel,
        ),
        navigator,
      ),
    addToCart: (product) => {
      // Leaving the search field also puts away an on-screen keyboard, which would otherwise cover
      // the cart.
      inputRef.current?.blur();
      return cart.add(product);
    },
    showAddedToCart: () => {
      // On quick taps the previous message is still up; it is hidden first so that each tap gets
      // its own announcement at once.
      if (snackBars.current) snackBars.close('hide');
      void snackBars.show({
        message: l10n.productsScreenAddedOnCartSnackBarMessage,
        floating: true,
        durationMillis: 4000,
      });
    },
    // Wrapped in an array, so that a single pick also answers with a list.
    choose: (product) => close([product]),
  };

  const openEditor = async (args: ProductEditorArgs, editing: boolean) => {
    // Resumes when the editor closes. A truthy answer means saved; anything else counts as
    // dismissed.
    const saved = await navigator.pushNamed('admin-product-editor', { extra: args });
    if (editing) void (saved ? analytics.logEditProductSuccess() : analytics.logEditProductDismiss());
    else void (saved ? analytics.logCreateProductSuccess() : analytics.logCreateProductDismiss());
    // `editing` only picks the event to log; the reload follows any save, whether a new product or
    // a changed one.
    if (saved) reload();
  };

  const onTap = (product: Product, index: number): (() => void) | undefined => {
    // Checked before `select`, so a query with both flags set still gives a list without taps. The
    // item receives no handler at all.
    if (viewOnly) return undefined;
    // The index is the position in the filtered list, and that is what gets logged: the third of
    // five matches has index 2.
    if (select)
      return () =>
        void onProductTapped(product, index, {
          forceSingle,
          filterActive,
          user,
          showCartAfterAdd: remote.showCartAfterAddProduct,
          analytics,
          surfaces,
        });
    return () => {
      void analytics.logEditProduct(filterActive);
      void openEditor(new ProductEditorArgs(product.id, product), true);
    };
  };
  const onLongPress = (product: Product) =>
    viewOnly ? undefined : () => void showAppBottomSheet(new ProductDetailsDialog(product), navigator);

  const toggle = async (key: string, value: boolean, field: keyof typeof preferences) => {
    // The store comes first: if the write fails, the menu keeps its old check mark and the focus
    // stays where it is.
    if (!(await writeProductsPreference(store, key, value))) return;
    // Builds on the current state, not on the values from before the await, so two toggles in
    // quick succession do not undo each other.
    setPreferences((current) => ({ ...current, [field]: value }));
    if (field === 'focusOnSearch') {
      if (value) inputRef.current?.focus();
      else inputRef.current?.blur();
    }
  };
  // The second option is offered only to users who may edit products, as nobody else ever sees the
  // create button.
  const menuOptions: CheckedOption[] = [
    {
      label: l10n.productsScreenFocusOnSearchMenuItem,
      checked: preferences.focusOnSearch,
      onToggle: () => {
        const value = !preferences.focusOnSearch;
        void analytics.logProductDefaultSearchFocusChanged(value);
        void toggle(SELECT_PRODUCT_SEARCH_FOCUS, value, 'focusOnSearch');
      },
    },
    ...(user.permissions.editProduct
      ? [
          {
            label: l10n.productsScreenShowCreateButtonMenuItem,
            checked: preferences.showCreateButton,
            onToggle: () => {
              const value = !preferences.showCreateButton;
              void analytics.logProductShowCreateButton(value);
              void toggle(SHOW_CREATE_PRODUCT_BUTTON, value, 'showCreateButton');
            },
          },
        ]
      : []),
  ];

  let content: ReactNode;
  if (state.status === ProductStatus.loading) {
    content = (
      <SeparatedList>
        {Array.from({ length: 10 }, (_, index) => (
          <ProductListEntry key={index}>
            <ProductCardPlaceholder />
          </ProductListEntry>
        ))}
      </SeparatedList>
    );
  } else if (state.status === ProductStatus.failure) {
    // Trying again asks for the same category as before.
    content = (
      <LoadErrorView
        title={l10n.productsScreenLoadError}
        retryLabel={l10n.productsScreenLoadErrorTryAgainButton}
        onRetry={() => {
          void analytics.logFetchProductsTryAgain();
          reload();
        }}
      />
    );
  } else if (state.products.length === 0) {
    // This case looks at all loaded products, not at the filtered ones. A search without matches
    // therefore shows an empty list and does not claim that nothing has been registered.
    content = (
      <Stack
        spacing={0.5}
        sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', p: 3, textAlign: 'center' }}
      >
        <SentimentSatisfiedAlt sx={{ fontSize: 40, color: 'text.secondary', mb: 0.5 }} />
        <Typography variant="titleMedium">{l10n.productsScreenLoadEmptyTitle}</Typography>
        {!viewOnly && (
          <Typography variant="bodyMedium" color="text.secondary">
            {l10n.productsScreenLoadEmptyDescription}
          </Typography>
        )}
      </Stack>
    );
  } else {
    content = (
      <SeparatedList>
        {state.filteredProducts.map((product, index) => (
          <ProductListItem
            key={product.id}
            product={product}
            mode={picking ? ProductCardMode.select : ProductCardMode.edit}
            searchActive={filterActive}
            onTap={onTap(product, index)}
            onLongPress={onLongPress(product)}
          />
        ))}
      </SeparatedList>
    );
  }

  // Only the inner box scrolls. The search bar and the cart's sheet sit outside it, and the create
  // button is placed over it, so all three stay in view.
  return (
    <Box data-testid="products-screen" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <ProductSearchBar
        text={text}
        inputRef={inputRef}
        onChange={search}
        onClear={() => {
          void analytics.logClearProductFilter();
          // Goes through `search` so that the controller drops its filter too; emptying the text
          // alone would leave the list narrowed.
          search('');
          inputRef.current?.blur();
        }}
        onBack={() => close()}
        actions={picking ? <CheckedOptionsMenu options={menuOptions} /> : undefined}
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Box
          sx={{ position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
        >
          <Box
            sx={{
              width: '100%',
              maxWidth: 840,
              mx: 'auto',
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {state.status !== ProductStatus.failure && (
              <Typography variant="titleLarge" component="h1" sx={{ pl: 2, pt: 2 }}>
                {picking ? l10n.productsScreenTitleSelect : l10n.productsScreenTitle}
              </Typography>
            )}
            {categoryName && (
              <Typography variant="titleSmall" component="p" color="text.secondary" sx={{ pl: 2 }}>
                {categoryName}
              </Typography>
            )}
            {content}
          </Box>
        </Box>
        {canCreate && (
          <Fab
            variant="extended"
            color="primary"
            onClick={() => {
              void analytics.logCreateProduct();
              // No id and no product, as there is nothing to edit yet; the list's category is
              // passed along for the new product.
              void openEditor(new ProductEditorArgs(undefined, undefined, categoryId), false);
            }}
            sx={{ position: 'absolute', right: 16, bottom: 16 }}
          >
            <Add sx={{ mr: 1 }} />
            {l10n.productsScreenCreateButton}
          </Fab>
        )}
      </Box>
      {picking && cart.count > 0 && <cart.Sheet />}
    </Box>
  );
}
