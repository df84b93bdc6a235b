/*
 * Shows the form for one product and turns what the user does into events for the controller,
 * whose state decides the errors, the switches, the pickers' subtitles and which controls are
 * available. The text and amount fields are the exception: they live in the page, are sent out on
 * each edit, and are filled from the state when a load succeeds. A hook beside the page watches
 * the state for changes of status, and it fills those fields, closes the page or opens the failure
 * dialog. Saving and removing therefore return nothing here; their outcome arrives through the
 * state.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { Alert, Box, CircularProgress, IconButton, Stack } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { useControllerSelector } from '../../app/controller/use-controller';
import { useAppNavigator, useCloseEntry } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { RemoteConfigService } from '../../app/remote-config/remote-config-service';
import { InfoCard } from '../../app/ui/components/info-card';
import { LabelledControlTile } from '../../app/ui/components/labelled-control-tile';
import { MessageDialog } from '../../app/ui/sheets/message-dialog';
import { QuestionDialog } from '../../app/ui/sheets/question-dialog';
import { showAppBottomSheet, showStatefulAppDialog } from '../../app/ui/sheets/show-surface';
import { Category, ProductEditorFieldStatus, ProductEditorStatus } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { PreparationQueueSelectSheet } from '../../preparation/sheets/preparation-queue-select-sheet';
import { CatalogueServices } from '../catalogue-services';
import { BottomActionButton } from '../../app/ui/components/bottom-action-button';
import { CountedTextField } from '../../app/ui/components/counted-text-field';
import { LoadErrorView } from '../../app/ui/components/list-views';
import { MoneyTextField } from '../../app/ui/components/money-text-field';
import { useMoneyField } from '../../app/ui/components/use-money-field';
import type { ProductEditorArgs } from './product-editor-args';
import type { ProductEditorController } from './product-editor-controller';
import {
  ProductEditorCategoryChanged,
  ProductEditorCostChanged,
  ProductEditorDescriptionChanged,
  ProductEditorMinStockChanged,
  ProductEditorNameChanged,
  ProductEditorPreparationQueueChanged,
  ProductEditorPriceChanged,
  ProductEditorProductRemoved,
  ProductEditorSendAutomaticallyChanged,
  ProductEditorShowOnDigitalMenuChanged,
  ProductEditorShowOnDigitalMenuHighlightChanged,
  ProductEditorStarted,
  ProductEditorStockChanged,
  ProductEditorStockControlChanged,
  ProductEditorSubmitted,
} from './product-editor-events';
import type { ProductEditorState } from './product-editor-state';
import { Appearing, FieldPair, PickerTile, UnitsField } from './product-editor-fields';
import { ProductPhotoField } from './product-photo-field';

/**
 * Limits the name field alone; the limit for the description comes from the remote configuration.
 */
export const PRODUCT_NAME_MAX_LENGTH = 50;

/** Follows the three statuses: closes on a saved or removed product, tells a failed removal. */
function useEditorReactions(
  controller: ProductEditorController,
  onLoaded: (state: ProductEditorState) => void,
): void {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  const navigator = useAppNavigator();
  // Keeps the state of the first render as the starting point for comparison. Effects run after
  // rendering, so the controller may have moved on by then, and comparing with its state at that
  // later moment would miss the change.
  const [first] = useState(() => controller.state);
  useEffect(() => {
    let previous = first;
    const follow = (state: ProductEditorState) => {
      // True when a status has just turned into the given one. The controller emits a state for
      // every edit, and most of them repeat the old statuses: with `removeStatus` going loading,
      // failure, failure, the second failure is no change, so the dialog opens once. Testing the
      // current value alone would reopen it at the next keystroke.
      const became = (read: (s: ProductEditorState) => ProductEditorStatus, status: ProductEditorStatus) =>
        read(state) === status && read(previous) !== status;
      // A load fills the fields at the moment it succeeds and not on later states, which still say
      // success; otherwise each edit would write the state's values back over the local fields.
      if (became((s) => s.loadStatus, ProductEditorStatus.success)) onLoaded(state);
      if (
        became((s) => s.saveStatus, ProductEditorStatus.success) ||
        became((s) => s.removeStatus, ProductEditorStatus.success)
      ) {
        // Saving and removing close the page the same way, with the product held in the state, so
        // the result alone does not tell the caller which of the two took place.
        close(state.product);
      }
      // Only a failed removal is told in a dialog. A failed load or save is drawn by the page
      // itself from the current status, and so needs no handling here.
      if (became((s) => s.removeStatus, ProductEditorStatus.failure)) {
        void showAppBottomSheet(
          new MessageDialog(
            l10n.removeProductErrorDialogTitle,
            l10n.removeProductErrorDialogDescription,
            l10n.removeProductErrorDialogConfirm,
          ),
          navigator,
        );
      }
      // Has to come after all the checks above, which compare against the state before this one.
      previous = state;
    };
    // Handles a change made between the first render and this effect, for which no listener was
    // there yet. If nothing changed, the state equals the starting one and no branch runs.
    follow(controller.state);
    // Returns the unsubscribe function as the effect's cleanup, so a page that has closed no
    // longer reacts.
    return controller.subscribe(follow);
    // The listener lives as long as the page; the callbacks only set the page's own fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
}

/** Creates, edits or removes one product; closes with the saved or removed product. */
export function ProductEditorPage({
  controller,
  args,
}: {
  controller: ProductEditorController;
  /**
   * With a product, the fields are filled from the first render; with just an id, they start empty
   * or at zero until the load succeeds; with neither, the page creates a product. The same three
   * values are sent again when a failed load is retried.
   */
  args: ProductEditorArgs;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const remote = useLookup(RemoteConfigService);
  const services = useLookup(CatalogueServices);
  // Selects the whole state, so the page renders again whenever the controller emits a new one.
  const s = useControllerSelector(controller, (state) => state);
  const product = args.product;
  // Taken from the arguments and not from the state, so the title, the remove button and the
  // initial focus do not change while the page is open.
  const editing = product !== undefined || args.productId !== undefined;
  const loading = s.loadStatus === ProductEditorStatus.loading;
  // While loading, the switches show the route's product when there is one.
  const shown = loading && product ? product : s;

  // These four are the page's own copies and are what the text fields display. They are read from
  // the route's product once, at the first render; after that they change through typing or a
  // finished load.
  const [name, setName] = useState(product?.name ?? '');
  const [description, setDescription] = useState(product?.description ?? '');
  // Kept as text, since an emptied field has to be told apart from a typed zero: a stock of 7
  // becomes "7", no product gives "0", and clearing the field leaves "".
  const [stock, setStock] = useState(String(product?.stock ?? 0));
  const [minStock, setMinStock] = useState(String(product?.minStock ?? 0));
  const price = useMoneyField(product?.price ?? 0);
  const cost = useMoneyField(product?.cost ?? 0);

  // Only what the user types is sent: amounts the page sets itself are the controller's already.
  const sent = useRef({ price: price.cents, cost: cost.cents });
  useEditorReactions(controller, (state) => {
    setName(state.name);
    setDescription(state.description);
    // Must be recorded before the amounts are set. When a price of 1200 is loaded, this holds 1200
    // by the time the effect below sees `price.cents` change to 1200; the two match and no event
    // is sent. With the old 0 still here, the load would be reported as an edit by the user.
    sent.current = { price: state.price, cost: state.cost };
    price.setCents(state.price);
    cost.setCents(state.cost);
    setStock(state.stock);
    setMinStock(state.minStock);
  });
  useEffect(() => {
    // Also stops the run after the first render, where both sides hold the initial amount. When
    // the user types 350 over 0, the values differ, 350 is noted and one event goes out.
    if (price.cents === sent.current.price) return;
    sent.current.price = price.cents;
    controller.add(new ProductEditorPriceChanged(price.cents));
  }, [controller, price.cents]);
  // The cost is tracked apart from the price, so an edit to one amount sends no event for the
  // other.
  useEffect(() => {
    if (cost.cents === sent.current.cost) return;
    sent.current.cost = cost.cents;
    controller.add(new ProductEditorCostChanged(cost.cents));
  }, [controller, cost.cents]);

  const pickCategory = async () => {
    // Opens the category page in its selecting mode and waits for it to close. Whatever it closes
    // with comes back untyped, so the check below lets through a category and drops anything else,
    // such as the empty result of going back.
    const picked = await navigator.pushNamed('admin-category', { queryParameters: { select: 'true' } });
    if (picked instanceof Category) controller.add(new ProductEditorCategoryChanged(picked));
  };
  const pickQueue = async () => {
    const picked = await showStatefulAppDialog<string>(
      new PreparationQueueSelectSheet(services.preparationQueueSession),
      navigator,
    );
    // Closing the sheet without a choice leaves the queue as it is. Clearing is a separate action
    // of the row, which sends the same event with undefined, so an empty result must not be passed
    // on from here.
    if (typeof picked === 'string') controller.add(new ProductEditorPreparationQueueChanged(picked));
  };
  const remove = async () => {
    const question = new QuestionDialog(
      l10n.removeProductDialogTitle,
      l10n.removeProductDialogDescription,
      l10n.removeProductDialogConfirm,
      l10n.removeProductDialogCancel,
    );
    // Compares with true itself: answering "No", or closing the question without an answer, must
    // not remove the product.
    if ((await showAppBottomSheet(question, navigator)) === true)
      controller.add(new ProductEditorProductRemoved());
  };

  // While a save or a removal runs, the save button gives way to a spinner and the remove button
  // is disabled, so the page cannot start a second one on top of it.
  const busy = s.saveStatus === ProductEditorStatus.loading || s.removeStatus === ProductEditorStatus.loading;
  // Relies on the statuses set by the controller, not on the texts held here. On a new form both
  // are still `none`, so the first press of save goes through and lets the controller mark the
  // empty fields; from then on the button stays off until both are cleared.
  const valid =
    s.nameStatus === ProductEditorFieldStatus.none && s.priceStatus === ProductEditorFieldStatus.none;
  // Three cases: a known queue shows its name; no id shows the hint that nothing is selected; an
  // id whose queue is not in the state, say "q1" with no queue beside it, shows the "unknown"
  // text. The category row below follows the same pattern.
  const queueSubtitle =
    s.preparationQueue?.name ??
    (s.preparationQueueId === undefined ? l10n.productEditorPreparationQueueFieldSubtitle : l10n.unknow);
  // A failed load replaces the whole form, as there is nothing to edit, while a failed save adds
  // an alert above it and leaves the typed values in place. An invalid form passes no `action` to
  // the save button, which is what turns it off.
  return (
    <Box
      data-testid="product-editor-page"
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}
    >
      <PageAppBar
        title={editing ? l10n.productEditorTitleEdit : l10n.productEditorTitleCreate}
        onBack={() => navigator.pop()}
        actions={
          editing && (
            <IconButton
              color="inherit"
              aria-label={l10n.removeProductDialogTitle}
              onClick={() => void remove()}
              disabled={busy}
            >
              <DeleteOutline sx={{ fontSize: 20 }} />
            </IconButton>
          )
        }
      />
      {s.loadStatus === ProductEditorStatus.failure ? (
        <LoadErrorView
          title={l10n.removeProductErrorDialogDescription}
          retryLabel={l10n.productAdditionalScreenLoadErrorTryAgainButton}
          onRetry={() =>
            controller.add(new ProductEditorStarted(args.productId, args.product, args.categoryId))
          }
        />
      ) : (
        <>
          <Box sx={{ flex: 1, overflowY: 'auto', py: 3, px: 2 }}>
            <Stack spacing={2} sx={{ maxWidth: 720, mx: 'auto' }}>
              {s.saveStatus === ProductEditorStatus.failure && (
                <Alert severity="error">{l10n.removeProductErrorDialogDescription}</Alert>
              )}
              <InfoCard title={l10n.productEditorInfoGroupTitle}>
                <Stack spacing={2} sx={{ px: 2, pt: 2 }}>
                  <ProductPhotoField controller={controller} initialPhotoUrl={product?.photoUrl} />
                  <Box sx={{ height: 8 }} />
                  <CountedTextField
                    label={l10n.productEditorNameFieldLabel}
                    value={name}
                    onTextChange={(text) => {
                      // The field displays the local copy and the controller validates and saves
                      // its own, so both have to be updated on each edit. Without the first call
                      // the typed text would not show; without the second it would not be saved.
                      setName(text);
                      controller.add(new ProductEditorNameChanged(text));
                    }}
                    maxLength={PRODUCT_NAME_MAX_LENGTH}
                    errorText={
                      s.nameStatus === ProductEditorFieldStatus.empty
                        ? l10n.productEditorNameFieldErrorEmpty
                        : undefined
                    }
                    autoFocus={!editing}
                    slotProps={{ htmlInput: { autoCapitalize: 'sentences', enterKeyHint: 'next' } }}
                  />
                  <CountedTextField
                    label={l10n.productEditorDescriptionFieldLabel}
                    placeholder={l10n.productEditorDescriptionFieldHint}
                    value={description}
                    onTextChange={(text) => {
                      setDescription(text);
                      // No status is read back for this field: an empty description raises no
                      // error and does not hold back saving.
                      controller.add(new ProductEditorDescriptionChanged(text));
                    }}
                    maxLength={remote.productDescriptionMaxLength}
                    errorText={undefined}
                    multiline
                    maxRows={4}
                    slotProps={{ htmlInput: { autoCapitalize: 'sentences', enterKeyHint: 'next' } }}
                  />
                </Stack>
                <PickerTile
                  title={l10n.productEditorCategoryFieldTitle}
                  subtitle={
                    s.category?.name ??
                    (s.categoryId === undefined ? l10n.productEditorCategoryFieldSubtitle : l10n.unknow)
                  }
                  onPick={() => void pickCategory()}
                  onClear={() => controller.add(new ProductEditorCategoryChanged(undefined))}
                />
              </InfoCard>
              <InfoCard title={l10n.productEditorPriceGroupTitle}>
                <FieldPair>
                  <MoneyTextField
                    money={price}
                    label={l10n.productEditorPriceFieldLabel}
                    fullWidth
                    error={s.priceStatus === ProductEditorFieldStatus.empty}
                    helperText={
                      s.priceStatus === ProductEditorFieldStatus.empty
                        ? l10n.productEditorPriceFieldErrorInvalid
                        : undefined
                    }
                    slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
                  />
                  <MoneyTextField
                    money={cost}
                    label={l10n.productEditorCostFieldLabel}
                    fullWidth
                    slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
                  />
                </FieldPair>
              </InfoCard>
              <InfoCard title={l10n.productEditorStockGroupTitle}>
                <FieldPair>
                  <UnitsField
                    label={l10n.productEditorStockFieldLabel}
                    text={stock}
                    onText={(text) => {
                      setStock(text);
                      // Passes the digits on as text, including "" when the field is emptied. The
                      // "0" then on display is put there by the field and is not what the
                      // controller receives.
                      controller.add(new ProductEditorStockChanged(text));
                    }}
                  />
                  <UnitsField
                    label={l10n.productEditorMinStockFieldLabel}
                    text={minStock}
                    onText={(text) => {
                      setMinStock(text);
                      controller.add(new ProductEditorMinStockChanged(text));
                    }}
                  />
                </FieldPair>
                <Box sx={{ height: 16 }} />
                <LabelledControlTile
                  title={l10n.productEditorStockControlFieldTitle}
                  subtitle={l10n.productEditorStockControlFieldSubtitle}
                  value={shown.stockControl}
                  onChange={(value) => controller.add(new ProductEditorStockControlChanged(value))}
                />
              </InfoCard>
              <InfoCard title={l10n.productEditorPreparationQueueGroupTitle}>
                <PickerTile
                  title={l10n.productEditorPreparationQueueFieldTitle}
                  subtitle={queueSubtitle}
                  onPick={() => void pickQueue()}
                  onClear={() => controller.add(new ProductEditorPreparationQueueChanged(undefined))}
                />
                <Appearing shown={s.preparationQueueId !== undefined}>
                  <LabelledControlTile
                    title={l10n.productEditorSendAutomaticallyToPreparationFieldTitle}
                    subtitle={l10n.productEditorSendAutomaticallyToPreparationFieldSubtitle}
                    value={s.sendAutomaticallyToPreparationQueue}
                    onChange={(value) => controller.add(new ProductEditorSendAutomaticallyChanged(value))}
                  />
                </Appearing>
              </InfoCard>
              <InfoCard title={l10n.productEditorDigitalMenuGroupTitle}>
                <LabelledControlTile
                  title={l10n.productEditorShowOnDigitalMenuFieldTitle}
                  value={shown.showOnDigitalMenu}
                  onChange={(value) => controller.add(new ProductEditorShowOnDigitalMenuChanged(value))}
                />
                <Appearing shown={shown.showOnDigitalMenu}>
                  <LabelledControlTile
                    title={l10n.productEditorShowOnDigitalMenuHighlightFieldTitle}
                    value={shown.showOnDigitalMenuHighlight}
                    onChange={(value) =>
                      controller.add(new ProductEditorShowOnDigitalMenuHighlightChanged(value))
                    }
                  />
                </Appearing>
              </InfoCard>
            </Stack>
          </Box>
          <Box sx={{ position: 'sticky', bottom: 0, zIndex: 1, bgcolor: 'background.default' }}>
            {busy ? (
              <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
                <CircularProgress aria-label={l10n.productEditorSaveButton} thickness={4} />
              </Box>
            ) : (
              <BottomActionButton
                label={l10n.productEditorSaveButton}
                icon={<CheckCircle sx={{ fontSize: 16 }} />}
                {...(valid ? { action: () => controller.add(new ProductEditorSubmitted()) } : {})}
              />
            )}
          </Box>
        </>
      )}
    </Box>
  );
}
