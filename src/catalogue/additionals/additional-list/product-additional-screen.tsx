/*
 * Shows the add-on list in one of three select modes and turns each tap into a controller event,
 * an editor visit or a cart addition. The outer component reads the user and renders nothing
 * without one; the body then draws whatever state the controller holds. Nothing here asks for the
 * first load: the body sends ProductAdditionalStarted just to load again, after a saved edit or
 * from the retry button. The picking cart keeps its own state apart from the controller and is
 * drawn in single mode only.
 */
import ExtensionOutlined from '@mui/icons-material/ExtensionOutlined';
import { Alert, Box, CircularProgress, Stack, Typography } from '@mui/material';
import { useControllerState } from '../../../app/controller/use-controller';
import { useAppNavigator } from '../../../app/navigation/navigator-view';
import {
  ProductAdditionalSelectMode as Mode,
  ProductAdditionalStatus,
  type ProductAdditional,
  type User,
} from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import type { CatalogueServices } from '../../catalogue-services';
import { PageAppBar } from '../../../app/ui/components/page-app-bar';
import { CreateFab } from '../../../app/ui/components/create-fab';
import { EmptyListView, LoadErrorView } from '../../../app/ui/components/list-views';
import { ProductAdditionalEditorArgs } from '../additional-editor/product-additional-editor-args';
import type { UseAdditionalPickingCart } from './additional-picking-cart';
import { ProductAdditionalCard } from './product-additional-card';
import type { ProductAdditionalController } from './product-additional-controller';
import { ProductAdditionalLinkToggled, ProductAdditionalStarted } from './product-additional-events';
import type { ProductAdditionalScreenOptions } from './product-additional-screen-options';

export interface ProductAdditionalScreenProps {
  readonly services: CatalogueServices;
  readonly controller: ProductAdditionalController;
  readonly options: ProductAdditionalScreenOptions;
  /**
   * A hook handed in as a prop. The body calls it on every render, so a mounted screen must keep
   * getting the same hook, or React's hook order breaks.
   */
  readonly usePickingCart: UseAdditionalPickingCart;
}

/** The add-ons: managed, linked to one product with check boxes, or offered for one order item. */
export function ProductAdditionalScreen(props: ProductAdditionalScreenProps) {
  // The check sits outside the body so that the body's hooks run unconditionally and its user is
  // never null.
  const user = props.services.currentUser();
  return user ? <ProductAdditionalScreenBody {...props} user={user} /> : null;
}

function ProductAdditionalScreenBody({
  controller,
  options,
  usePickingCart,
  user,
}: ProductAdditionalScreenProps & { user: User }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const state = useControllerState(controller);
  // Called in every mode although only single mode uses the cart, because a hook must not be
  // called conditionally.
  const additionsCart = usePickingCart();
  const { selectMode, createEnabled, productId } = options;
  // Repeats the product and mode of the options, so a reload asks for the same list as before.
  const reload = () => controller.add(new ProductAdditionalStarted(productId, selectMode));

  // Without an add-on the editor opens with no arguments, to create one. The promise settles when
  // the editor closes, and only a truthy result reloads the list; leaving without saving keeps it
  // as it is.
  const openEditor = async (additional?: ProductAdditional) => {
    const extra = additional ? new ProductAdditionalEditorArgs(additional.id, additional) : undefined;
    const saved = await navigator.pushNamed('admin-additional-editor', { extra });
    if (saved) reload();
  };
  // Changes nothing locally: the check box is drawn from linkedIds in the controller's state, so
  // it moves when that state does.
  const toggle = (additional: ProductAdditional) => () =>
    controller.add(new ProductAdditionalLinkToggled(additional));
  // Multiple mode links or unlinks, none opens the editor, and what remains is single mode, which
  // adds to the cart. Tapping the same add-on twice there calls the cart's add twice.
  const tapOf = (additional: ProductAdditional): (() => void) | undefined => {
    if (selectMode === Mode.multiple) return toggle(additional);
    if (selectMode === Mode.none) return () => void openEditor(additional);
    // Picking for one item: every tap adds the add-on once more.
    return () => additionsCart.add(additional);
  };

  const single = selectMode === Mode.single;
  // The order of the checks matters: loading and failure come before the length test, so a failed
  // load with an empty list shows the error with its retry, not the empty view.
  const list = (
    <>
      {state.status === ProductAdditionalStatus.loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      ) : state.status === ProductAdditionalStatus.failure ? (
        <LoadErrorView
          title={l10n.productAdditionalScreenLoadErrorTitle}
          retryLabel={l10n.productAdditionalScreenLoadErrorTryAgainButton}
          onRetry={reload}
        />
      ) : state.additionals.length === 0 ? (
        <EmptyListView
          icon={<ExtensionOutlined fontSize="inherit" />}
          title={
            single
              ? l10n.productAdditionalScreenLoadEmptyTitleSelect
              : l10n.productAdditionalScreenLoadEmptyTitle
          }
          subtitle={
            single
              ? l10n.productAdditionalScreenLoadEmptySubtitleSelect
              : l10n.productAdditionalScreenLoadEmptySubtitle
          }
        />
      ) : (
        <Stack
          spacing={2}
          sx={{ p: 2, pb: 11, width: '100%', maxWidth: 840, mx: 'auto', boxSizing: 'border-box' }}
        >
          {selectMode === Mode.multiple && (
            <Typography variant="bodyLarge">{l10n.productAdditionalScreenTitleMultiple}</Typography>
          )}
          {state.linkFailed && <Alert severity="error">{l10n.removeProductErrorDialogDescription}</Alert>}
          {state.additionals.map((additional) => (
            <ProductAdditionalCard
              key={additional.id}
              additional={additional}
              checked={selectMode === Mode.multiple ? state.linkedIds.includes(additional.id) : undefined}
              onTap={tapOf(additional)}
            />
          ))}
        </Stack>
      )}
    </>
  );
  // Single mode fixes the height to the viewport and scrolls the list inside it, which keeps the
  // cart sheet in view below. The other modes grow with the page. The create button needs both the
  // user's editAdditional permission and the createEnabled option.
  return (
    <Box
      data-testid="product-additional-screen"
      sx={{
        ...(single ? { height: '100dvh' } : { minHeight: '100vh' }),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <PageAppBar title={l10n.productAdditionalScreenTitle} onBack={() => navigator.pop()} />
      {single ? (
        <>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            {list}
          </Box>
          <additionsCart.Sheet />
        </>
      ) : (
        list
      )}
      {user.permissions.editAdditional && createEnabled && (
        <CreateFab label={l10n.productAdditionalScreenCreateButton} onClick={() => void openEditor()} />
      )}
    </Box>
  );
}
