/*
 * Shows the categories held by the controller's state and decides what a tap on one of them does.
 * The options choose between three uses: opening the editor, returning the tapped category, or
 * going on to the product list and returning what was picked there. The outer component settles
 * whether there is a user, and the inner one holds the hooks and handlers. After a save in the
 * editor the list is loaded again through the controller, so the rows come from its state and are
 * not patched here.
 */
import { CheckedOptionMenu } from '../../../app/ui/components/checked-option-menu';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import { Box, List } from '@mui/material';
import { useState } from 'react';
import { useControllerState } from '../../../app/controller/use-controller';
import { useAppNavigator, useCloseEntry } from '../../../app/navigation/navigator-view';
import { PageAppBar } from '../../../app/ui/components/page-app-bar';
import { Category, CategorySelectType, CategoryStatus, type User } from '../../../data/records';
import { LocalDateTime } from '../../../data/date-time';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import type { CatalogueServices } from '../../catalogue-services';
import { CreateFab } from '../../../app/ui/components/create-fab';
import { EmptyListView, ListPlaceholder, LoadErrorView } from '../../../app/ui/components/list-views';
import { CategoryEditorArgs } from '../category-editor/category-editor-args';
import type { CategoryController } from './category-controller';
import { CategoryStarted } from './category-events';
import { CategoryListTile } from './category-list-tile';
import { isProductChoice, type CategoryScreenOptions } from './category-screen-options';

/** The id of "All Products", which stands for no category filter. */
export const ALL_PRODUCTS_ID = '-1';

export interface CategoryScreenProps {
  readonly services: CatalogueServices;
  /**
   * Supplied by the caller; the screen subscribes to it and adds reload events, but does not close
   * it.
   */
  readonly controller: CategoryController;
  readonly options: CategoryScreenOptions;
}

/** The category list: managing, picking a category, or picking products through a category. */
export function CategoryScreen(props: CategoryScreenProps) {
  // Without a user nothing is drawn. The body is a separate component because its hooks may not
  // follow an early return, and there it can rely on `user` being present.
  const user = props.services.currentUser();
  return user ? <CategoryScreenBody {...props} user={user} /> : null;
}

function CategoryScreenBody({ services, controller, options, user }: CategoryScreenProps & { user: User }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const close = useCloseEntry();
  const state = useControllerState(controller);
  // The stored setting is read once, by the lazy initialiser. From then on the local state drives
  // the screen, and the toggle writes both.
  const [showCreateButton, setShowCreateButton] = useState(() => services.showCreateCategoryButton());
  const { select, viewOnly, forceSingle, selectType } = options;
  const analytics = services.categoriesAnalytics;
  const productMode = selectType === CategorySelectType.product;
  // The user's own flag, not the owner's pass: the owner's record has every flag set anyway.
  const canEdit = user.permissions.editCategory && !viewOnly;
  const reload = () => controller.add(new CategoryStarted());

  const toggleCreateButton = () => {
    // The new value is worked out once, so the screen, the analytics and the stored setting all
    // get the same one.
    const show = !showCreateButton;
    setShowCreateButton(show);
    void analytics.logCategoryShowCreateButton(show);
    services.setShowCreateCategoryButton(show);
  };

  // With a category the editor opens to change it, without one to create. An undefined result
  // means the editor was left without saving: that is logged as a dismissal and the list is not
  // reloaded.
  const openEditor = async (category?: Category) => {
    const extra = category ? new CategoryEditorArgs(category.id, category) : undefined;
    const saved = await navigator.pushNamed<Category>('admin-category-editor', { extra });
    if (category) void (saved ? analytics.logEditCategorySuccess() : analytics.logEditCategoryDismiss());
    else void (saved ? analytics.logCreateCategorySuccess() : analytics.logCreateCategoryDismiss());
    if (saved) reload();
  };

  const onTap = async (category: Category, index: number) => {
    // Product mode is tested before `select`, so there a tap leads to the product list even when a
    // result is wanted. Only outside it does `select` return the category itself.
    if (productMode) {
      void analytics.logCategorySelected(index);
      // Query parameters are text, so the flags travel as 'true' or 'false'. The "All Products" id
      // is replaced on the way, because it names no stored category.
      const chosen = await navigator.pushNamed('admin-product', {
        queryParameters: {
          select: String(select),
          view_only: String(viewOnly),
          categoryId: category.id === ALL_PRODUCTS_ID ? '' : category.id,
          categoryName: category.name,
          force_single: String(forceSingle),
        },
      });
      // The page closes only with a real choice. Going back from the product list gives undefined,
      // which fails the check, so the user stays on the categories and can try another one.
      if (select && !viewOnly && isProductChoice(chosen)) close(chosen);
    } else if (select) {
      void analytics.logCategorySelected(index);
      close(category);
    } else {
      void analytics.logEditCategory();
      await openEditor(category);
    }
  };

  // The extra row comes first and shifts the indexes: in product mode "All Products" is logged as
  // 0 and the first real category as 1. It also means the empty view cannot appear in that mode.
  const rows = productMode
    ? [allProducts(l10n.categoryDefaultCategoryAllProductsName), ...state.categories]
    : state.categories;

  // The status is tested before the rows, so an empty list is reported only after a load has
  // succeeded. The create button needs `canEdit`; while managing it is then shown regardless of
  // the stored setting, while selecting it follows the menu's toggle.
  return (
    <Box data-testid="category-screen" sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title={productMode ? l10n.categoryTitleSelect : l10n.categoryTitle}
        onBack={() => navigator.pop()}
        actions={
          select && canEdit ? (
            <CheckedOptionMenu
              label={l10n.categoryShowCreateButtonMenuItem}
              checked={showCreateButton}
              onToggle={toggleCreateButton}
            />
          ) : undefined
        }
      />
      {state.status === CategoryStatus.loading ? (
        <ListPlaceholder />
      ) : state.status === CategoryStatus.failure ? (
        <LoadErrorView
          title={l10n.categoryLoadErrorTitle}
          retryLabel={l10n.categoryLoadErrorTryAgainButton}
          onRetry={() => {
            void analytics.logFetchCategoriesTryAgain();
            reload();
          }}
        />
      ) : rows.length === 0 ? (
        <EmptyListView
          icon={<CategoryOutlined fontSize="inherit" />}
          title={l10n.categoryLoadEmptyTitle}
          {...(viewOnly ? {} : { subtitle: l10n.categoryLoadEmptyDescription })}
        />
      ) : (
        <List disablePadding sx={{ pb: 11, width: '100%', maxWidth: 840, mx: 'auto' }}>
          {rows.map((category, index) => (
            <CategoryListTile
              key={category.id}
              category={category}
              index={index}
              onTap={(c, i) => void onTap(c, i)}
            />
          ))}
        </List>
      )}
      {canEdit && (!select || showCreateButton) && (
        <CreateFab
          label={l10n.categoryCreateButton}
          onClick={() => {
            void analytics.logCreateCategory();
            // Called without an argument, which is what makes the editor create a category.
            void openEditor();
          }}
        />
      )}
    </Box>
  );
}

/**
 * Builds a category that exists only in this list. Its dates are simply the moment of rendering,
 * and the fixed id keeps the row's React key the same from one render to the next.
 */
function allProducts(name: string): Category {
  const now = LocalDateTime.now();
  return new Category({ id: ALL_PRODUCTS_ID, name, createdAt: now, updatedAt: now });
}
