/*
 * Supplies the display texts of a restaurant ordering app, from orders, payments and printing to
 * reports and a digital menu. Each member hands a fixed key and an English text to lookupMessage,
 * or to lookupPlural where the wording depends on a count, and returns the string it gets back.
 * Fixed texts are getters; texts with values are methods, which build the English default with a
 * template literal before the call and pass the same raw values again in an array. The class holds
 * no state and caches nothing, so a read runs the lookup anew, while a string the caller has kept
 * stays in the language it was read in. The key is the contract with the registry and the tables:
 * renaming a member or its key here alone breaks the match.
 */
import { lookupMessage, lookupPlural } from './message-lookup';

/**
 * One accessor per message key, each with its English default, which answers whenever the current
 * locale has no table or its table lacks the key. Generated from `message-registry.ts` and
 * `tables/en.json`; the catalogue test keeps the three in step.
 */
export class AppMessages {
  /**
   * As a getter this is read as a property, without parentheses. Putting parentheses after it
   * would try to call the returned string, which TypeScript rejects and which throws at run time.
   */
  get adBannerPlaceholderTitle(): string {
    return lookupMessage('adBannerPlaceholderTitle', 'Space reserved for the ad');
  }

  /**
   * The texts whose keys end in UserPermissionDescription name a right in a few words.
   * permissionDeniedBottomSheetDescription ends in a colon that announces such a permission, so a
   * text of this group has to make sense when read alone after it.
   */
  get addItemUserPermissionDescription(): string {
    return lookupMessage('addItemUserPermissionDescription', 'Add item in the order');
  }

  /**
   * Subtitle to addMultipleProductsListTileTitle. The two are separate keys, so a change of
   * meaning in one has to be carried to the other by hand, in the tables as well as here.
   */
  get addMultipleProductsListTileSubtitle(): string {
    return lookupMessage(
      'addMultipleProductsListTileSubtitle',
      'Allows to add multiple products to the order at once',
    );
  }

  get addMultipleProductsListTileTitle(): string {
    return lookupMessage('addMultipleProductsListTileTitle', 'Add multiple products');
  }

  /**
   * The HistoryLogDescription texts are in the past tense, since they report something already
   * done. Compare 'Added item' here with the permission text 'Add item in the order', which names
   * the right to do it. A translation has to keep the two apart in the same way.
   */
  get addOrderItemHistoryLogDescription(): string {
    return lookupMessage('addOrderItemHistoryLogDescription', 'Added item');
  }

  get addOrderPaymentHistoryLogDescription(): string {
    return lookupMessage('addOrderPaymentHistoryLogDescription', 'Added payment');
  }

  /**
   * A narrower right than addItemUserPermissionDescription: this one is about products that have
   * run out. The question that goes with that situation is worded in
   * productWithoutStockQuestionDialogDescription.
   */
  get addProductWithoutStockUserPermissionDescription(): string {
    return lookupMessage('addProductWithoutStockUserPermissionDescription', 'Add product without stock');
  }

  /**
   * 'No' and 'Yes' here answer the question at the end of
   * addRemainingPaymentPriceQuestionDialogDescription. If that question is reworded so that it no
   * longer takes a yes or no, both buttons need new texts. The dialogs in this class have their
   * own button keys, so changing this pair leaves the others alone.
   */
  get addRemainingPaymentPriceQuestionDialogCancel(): string {
    return lookupMessage('addRemainingPaymentPriceQuestionDialogCancel', 'No');
  }

  get addRemainingPaymentPriceQuestionDialogConfirm(): string {
    return lookupMessage('addRemainingPaymentPriceQuestionDialogConfirm', 'Yes');
  }

  /**
   * The value is a string, so the amount must arrive already formatted, with currency sign and
   * decimals. With '12.50' the default reads '12.50 remaining to be paid.', then a line break,
   * then the question. The value is passed a second time in the array because that is the sole way
   * its raw form reaches the lookup; the default is by then one finished string.
   */
  addRemainingPaymentPriceQuestionDialogDescription(value: string): string {
    return lookupMessage(
      'addRemainingPaymentPriceQuestionDialogDescription',
      `${value} remaining to be paid.\nDo you want to add the remaining amount as a payment?`,
      [value],
    );
  }

  get addRemainingPaymentPriceQuestionDialogTitle(): string {
    return lookupMessage('addRemainingPaymentPriceQuestionDialogTitle', 'Remaining amount');
  }

  /**
   * Second half of a message that starts with additionalUserDisabledBottomSheetTitle. This text
   * gives just the advice, so it does not say what happened unless the title is shown with it.
   */
  get additionalUserDisabledBottomSheetDescription(): string {
    return lookupMessage('additionalUserDisabledBottomSheetDescription', 'Contact your manager.');
  }

  get additionalUserDisabledBottomSheetTitle(): string {
    return lookupMessage(
      'additionalUserDisabledBottomSheetTitle',
      'The user was disabled by the company administrator.',
    );
  }

  /**
   * The key speaks of additional products while the text says 'Additionals', and elsewhere the
   * same things are called extras, add-ons, addons and additions. Search by key rather than by
   * English word when looking for the texts of this feature.
   */
  get adminScreenAdditionalProductsButton(): string {
    return lookupMessage('adminScreenAdditionalProductsButton', 'Additionals');
  }

  get adminScreenCategoriesButton(): string {
    return lookupMessage('adminScreenCategoriesButton', 'Categories');
  }

  get adminScreenCustomersButton(): string {
    return lookupMessage('adminScreenCustomersButton', 'Customers');
  }

  /**
   * The administration entry reads 'Log history', but the screen title in logScreenTitle is
   * 'Change log'. They are separate keys, so aligning the wording means editing both.
   */
  get adminScreenLogsButton(): string {
    return lookupMessage('adminScreenLogsButton', 'Log history');
  }

  get adminScreenPaymentMethodsButton(): string {
    return lookupMessage('adminScreenPaymentMethodsButton', 'Payment methods');
  }

  get adminScreenProductsButton(): string {
    return lookupMessage('adminScreenProductsButton', 'Products');
  }

  get adminScreenTablesButton(): string {
    return lookupMessage('adminScreenTablesButton', 'Tables');
  }

  get adminScreenTitle(): string {
    return lookupMessage('adminScreenTitle', 'Administration');
  }

  /**
   * The key says users and the text says 'My team', as homeDrawerUsersTitle does in other
   * capitals. The title in userManagerScreenTitle is 'Users', so a search for the visible words
   * will not lead to all three.
   */
  get adminScreenUsersButton(): string {
    return lookupMessage('adminScreenUsersButton', 'My team');
  }

  /**
   * This dialog has a single button because it just informs: there is a confirm key but no cancel
   * key. The dialog that asks whether to take an order over is the beOrderOwnerDialog group, which
   * has both.
   */
  get alreadyOrderOwnerDialogConfirm(): string {
    return lookupMessage('alreadyOrderOwnerDialogConfirm', 'Ok');
  }

  get alreadyOrderOwnerDialogDescription(): string {
    return lookupMessage('alreadyOrderOwnerDialogDescription', 'You are already responsible for this order.');
  }

  get alreadyOrderOwnerDialogTitle(): string {
    return lookupMessage('alreadyOrderOwnerDialogTitle', 'Oops');
  }

  /**
   * Button that belongs with androidInAppUpdateServiceCompleteFlexibleUpdateMessage: the message
   * says the update has been downloaded, and this label names the step that remains.
   */
  get androidInAppUpdateServiceCompleteFlexibleUpdateButton(): string {
    return lookupMessage('androidInAppUpdateServiceCompleteFlexibleUpdateButton', 'Reload');
  }

  /**
   * Reports a failure while installing. The two Start errors below report a failure while getting
   * the update, so the text tells the user which stage went wrong and must not be swapped with
   * theirs.
   */
  get androidInAppUpdateServiceCompleteFlexibleUpdateError(): string {
    return lookupMessage(
      'androidInAppUpdateServiceCompleteFlexibleUpdateError',
      'There was an error installing the update :(',
    );
  }

  get androidInAppUpdateServiceCompleteFlexibleUpdateMessage(): string {
    return lookupMessage(
      'androidInAppUpdateServiceCompleteFlexibleUpdateMessage',
      'An app update has been downloaded',
    );
  }

  /**
   * Same English as androidInAppUpdateServiceStartForceUpdateError, under a key of its own. A
   * table may word the flexible and the forced update differently, so neither key can stand in for
   * the other.
   */
  get androidInAppUpdateServiceStartFlexibleUpdateError(): string {
    return lookupMessage(
      'androidInAppUpdateServiceStartFlexibleUpdateError',
      'There was an error getting the update :(',
    );
  }

  get androidInAppUpdateServiceStartForceUpdateError(): string {
    return lookupMessage(
      'androidInAppUpdateServiceStartForceUpdateError',
      'There was an error getting the update :(',
    );
  }

  /**
   * The app's name is looked up like any other text. Texts that mention the app spell the name out
   * themselves instead of reading this getter, for example notificationGenericChannelDescription
   * and printerSettingsMobileInstruction, so a new name has to be entered there too.
   */
  get appName(): string {
    return lookupMessage('appName', 'Zelvora');
  }

  /**
   * This group is about one order and answers with 'No' and 'Yes'. The archiveSelectedOrdersDialog
   * group below is for a selection and labels its buttons with the action instead.
   */
  get archiveOrderDialogCancel(): string {
    return lookupMessage('archiveOrderDialogCancel', 'No');
  }

  get archiveOrderDialogConfirm(): string {
    return lookupMessage('archiveOrderDialogConfirm', 'Yes');
  }

  get archiveOrderDialogDescription(): string {
    return lookupMessage('archiveOrderDialogDescription', 'Do you really want to archive this order?');
  }

  get archiveOrderDialogTitle(): string {
    return lookupMessage('archiveOrderDialogTitle', 'Are you sure?');
  }

  /**
   * Three texts here describe the same action from different sides: this log entry says it
   * happened, archiveOrderUserPermissionDescription names the right to do it, and
   * archiveOrderDialogDescription asks before doing it.
   */
  get archiveOrderHistoryLogDescription(): string {
    return lookupMessage('archiveOrderHistoryLogDescription', 'Archived order');
  }

  get archiveOrderUserPermissionDescription(): string {
    return lookupMessage('archiveOrderUserPermissionDescription', 'Archive orders');
  }

  /**
   * 'Cancel' and 'Archive' name what the buttons do, so they still make sense if the question
   * above them is skipped. They would read oddly under a title such as 'Are you sure?', which is
   * why the title of this group is the action too.
   */
  get archiveSelectedOrdersDialogCancel(): string {
    return lookupMessage('archiveSelectedOrdersDialogCancel', 'Cancel');
  }

  get archiveSelectedOrdersDialogConfirm(): string {
    return lookupMessage('archiveSelectedOrdersDialogConfirm', 'Archive');
  }

  get archiveSelectedOrdersDialogDescription(): string {
    return lookupMessage(
      'archiveSelectedOrdersDialogDescription',
      'Do you really want to archive the selected orders?',
    );
  }

  get archiveSelectedOrdersDialogTitle(): string {
    return lookupMessage('archiveSelectedOrdersDialogTitle', 'Archive orders');
  }

  /**
   * The count goes into the template as a plain number, so there is no thousands separator: 1200
   * gives 'Archived orders: 1200'. The colon form avoids a singular and plural pair, which is why
   * lookupMessage is enough and lookupPlural is not needed.
   */
  archivedOrdersTitle(count: number): string {
    return lookupMessage('archivedOrdersTitle', `Archived orders: ${count}`, [count]);
  }

  /**
   * Same words as homeSearchBarHint but a key of its own, so the hint for archived orders can be
   * changed without touching the one on the home screen.
   */
  get archivedSearchBarHint(): string {
    return lookupMessage('archivedSearchBarHint', 'Filter...');
  }

  get assignOrderUserPermissionDescription(): string {
    return lookupMessage('assignOrderUserPermissionDescription', 'Assign orders');
  }

  get backButtonTooltip(): string {
    return lookupMessage('backButtonTooltip', 'Back');
  }

  /**
   * The buttons answer beOrderOwnerDialogDescription, a yes or no question. Unlike the
   * alreadyOrderOwnerDialog group, this one offers a way out, because confirming changes who is
   * responsible for the order.
   */
  get beOrderOwnerDialogCancel(): string {
    return lookupMessage('beOrderOwnerDialogCancel', 'No');
  }

  get beOrderOwnerDialogConfirm(): string {
    return lookupMessage('beOrderOwnerDialogConfirm', 'Yes');
  }

  get beOrderOwnerDialogDescription(): string {
    return lookupMessage('beOrderOwnerDialogDescription', 'Do you really want to own this order?');
  }

  /**
   * 'Take order' is also the menu entry in orderPopupMenuButtonOwner, and
   * orderOwnerInfoDialogDescription quotes it when explaining how to become the owner. Change one
   * and the other two have to follow, in the same language.
   */
  get beOrderOwnerDialogTitle(): string {
    return lookupMessage('beOrderOwnerDialogTitle', 'Take order');
  }

  /**
   * The same label as orderSplitTheBillBottomSheetApply. Both hand a computed figure on, but the
   * keys are separate, so the calculator can be reworded by itself.
   */
  get calculatorBottomSheetApply(): string {
    return lookupMessage('calculatorBottomSheetApply', 'Apply result');
  }

  /**
   * Tooltip for a calculator key, so 'Delete' refers to what has been typed. The removal of
   * records is worded by the remove dialogs further down.
   */
  get calculatorBottomSheetDeleteButtonTooltip(): string {
    return lookupMessage('calculatorBottomSheetDeleteButtonTooltip', 'Delete');
  }

  /**
   * The callOwner texts come in two sets, one for failure and one for success, each with title,
   * description and a single button. The caller has to take all three from the same set, or a
   * title such as 'Oops!' would stand over a success text.
   */
  get callOwnerFailureDialogConfirm(): string {
    return lookupMessage('callOwnerFailureDialogConfirm', 'Ok');
  }

  /**
   * The two line breaks leave an empty line between what went wrong and what to try. A table text
   * has to carry its own breaks, because the ones here belong to the English default alone.
   */
  get callOwnerFailureDialogDescription(): string {
    return lookupMessage(
      'callOwnerFailureDialogDescription',
      'It was not possible to send the notification.\n\nVerify your Internet connection and try again.',
    );
  }

  get callOwnerFailureDialogTitle(): string {
    return lookupMessage('callOwnerFailureDialogTitle', 'Oops!');
  }

  get callOwnerSuccessDialogConfirm(): string {
    return lookupMessage('callOwnerSuccessDialogConfirm', 'Ok');
  }

  get callOwnerSuccessDialogDescription(): string {
    return lookupMessage('callOwnerSuccessDialogDescription', 'Notification sent to the owner.');
  }

  get callOwnerSuccessDialogTitle(): string {
    return lookupMessage('callOwnerSuccessDialogTitle', 'Success');
  }

  /**
   * Button label with the same words as cartBottomSheetAddTooltip. The tooltip is looked up
   * separately, so a language can shorten the button and keep the full phrase in the tooltip.
   */
  get cartBottomSheetAddButton(): string {
    return lookupMessage('cartBottomSheetAddButton', 'Add to order');
  }

  get cartBottomSheetAddTooltip(): string {
    return lookupMessage('cartBottomSheetAddTooltip', 'Add to order');
  }

  /**
   * Puts the count in parentheses after a fixed phrase, so 1 and 5 need no different wording:
   * 'Product list (1)', 'Product list (5)'. Zero gives 'Product list (0)'; there is no special
   * text for an empty list.
   */
  cartBottomSheetTitle(count: number): string {
    return lookupMessage('cartBottomSheetTitle', `Product list (${count})`, [count]);
  }

  /**
   * The total comes in as a string and nothing is added or rounded here. Whatever formatting the
   * caller chose, '48.00' for instance, appears unchanged after 'Total: '.
   */
  cartBottomSheetTotalPrice(total: string): string {
    return lookupMessage('cartBottomSheetTotalPrice', `Total: ${total}`, [total]);
  }

  /**
   * This title says 'Most ordered categories', while the entry for the same report in
   * reportScreenCategoriesReportTitle says 'Best Selling Categories'. They are two keys, so the
   * wording does not move together.
   */
  get categoriesReportScreenTitle(): string {
    return lookupMessage('categoriesReportScreenTitle', 'Most ordered categories');
  }

  get categoryCreateButton(): string {
    return lookupMessage('categoryCreateButton', 'Create New Category');
  }

  /**
   * A category name that exists as display text. It changes with the language, so it cannot serve
   * to recognise that category in a comparison or as a stored identifier.
   */
  get categoryDefaultCategoryAllProductsName(): string {
    return lookupMessage('categoryDefaultCategoryAllProductsName', 'All Products');
  }

  /**
   * Error for an empty name field. It says nothing about other faults in the name, so a further
   * validation rule would need a key of its own.
   */
  get categoryEditorNameFieldErrorEmpty(): string {
    return lookupMessage('categoryEditorNameFieldErrorEmpty', 'Fill in this field');
  }

  get categoryEditorNameFieldTitle(): string {
    return lookupMessage('categoryEditorNameFieldTitle', 'Category name');
  }

  get categoryEditorSaveButton(): string {
    return lookupMessage('categoryEditorSaveButton', 'Save Category');
  }

  /**
   * Creating and editing have separate titles, as in the other editors of this class. The caller
   * has to know which case it is in; the save button has one text for both.
   */
  get categoryEditorTitleCreate(): string {
    return lookupMessage('categoryEditorTitleCreate', 'New Category');
  }

  get categoryEditorTitleEdit(): string {
    return lookupMessage('categoryEditorTitleEdit', 'Edit Category');
  }

  /**
   * 'Tap the button below' ties the text to a layout in which the create button, worded in
   * categoryCreateButton, sits under it. Moving that button makes the sentence false in every
   * language that says the same.
   */
  get categoryLoadEmptyDescription(): string {
    return lookupMessage('categoryLoadEmptyDescription', 'Tap the button below to register.');
  }

  /**
   * States that nothing is registered, which is a successful load of an empty list. A load that
   * failed has its own text in categoryLoadErrorTitle, and mixing them up would tell users their
   * categories are gone.
   */
  get categoryLoadEmptyTitle(): string {
    return lookupMessage('categoryLoadEmptyTitle', 'No categories registered.');
  }

  /**
   * The ':(' is part of the text, not an icon, so a table that wants it has to include it.
   * categoryLoadErrorTryAgainButton supplies the label for the retry.
   */
  get categoryLoadErrorTitle(): string {
    return lookupMessage('categoryLoadErrorTitle', 'Failed to load categories :(');
  }

  get categoryLoadErrorTryAgainButton(): string {
    return lookupMessage('categoryLoadErrorTryAgainButton', 'Try Again');
  }

  /**
   * Menu label that describes a state, whether the create button is shown, and not an action to
   * run. categoryCreateButton is the label of the button itself.
   */
  get categoryShowCreateButtonMenuItem(): string {
    return lookupMessage('categoryShowCreateButtonMenuItem', 'Show create new category button');
  }

  get categoryTitle(): string {
    return lookupMessage('categoryTitle', 'Categories');
  }

  /**
   * Used in place of categoryTitle when the point is to pick a category instead of managing them.
   * The same pair of texts exists for customers and products.
   */
  get categoryTitleSelect(): string {
    return lookupMessage('categoryTitleSelect', 'Select a category');
  }

  /**
   * The permission covers typing a quantity, as opposed to stepping it up or down, which
   * incrementItemUserPermissionDescription and decrementItemUserPermissionDescription name as
   * rights of their own.
   */
  get changeItemQuantityUserPermissionDescription(): string {
    return lookupMessage('changeItemQuantityUserPermissionDescription', 'Define quantity manually');
  }

  /**
   * One of three log texts about quantity: changed, decreased and increased. The matching detail
   * line comes from logChangeOrderItemQuantityContent, logDecreaseOrderItemQuantityContent or
   * logIncreaseOrderItemQuantityContent.
   */
  get changeOrderItemQuantityHistoryLogDescription(): string {
    return lookupMessage('changeOrderItemQuantityHistoryLogDescription', 'Changed item quantity');
  }

  /**
   * Counts and money need different charts, so there are two titles: this one and
   * chartByValueTitle. Swapping them would not raise any error but would mislabel the figures.
   */
  get chartByQuantityTitle(): string {
    return lookupMessage('chartByQuantityTitle', 'By quantity');
  }

  get chartByValueTitle(): string {
    return lookupMessage('chartByValueTitle', 'By value');
  }

  /**
   * Answers closeOrderConfirmDialogDescription. The separate dialog in
   * orderPaymentsScreenPaymentCompletedDialogDescription also asks about closing, but follows a
   * completed payment and has buttons of its own.
   */
  get closeOrderConfirmDialogCancel(): string {
    return lookupMessage('closeOrderConfirmDialogCancel', 'No');
  }

  get closeOrderConfirmDialogConfirm(): string {
    return lookupMessage('closeOrderConfirmDialogConfirm', 'Yes');
  }

  get closeOrderConfirmDialogDescription(): string {
    return lookupMessage('closeOrderConfirmDialogDescription', 'Do you really want to close the order?');
  }

  get closeOrderConfirmDialogTitle(): string {
    return lookupMessage('closeOrderConfirmDialogTitle', 'Are you sure?');
  }

  /**
   * Past tense for the log, as against closeOrderUserPermissionDescription, 'Close orders', which
   * names the right.
   */
  get closeOrderHistoryLogDescription(): string {
    return lookupMessage('closeOrderHistoryLogDescription', 'Closed order');
  }

  get closeOrderUserPermissionDescription(): string {
    return lookupMessage('closeOrderUserPermissionDescription', 'Close orders');
  }

  /**
   * The three forms are built before lookupPlural runs, and the choice among them is made there by
   * count. With 1 the default is '1 item', with 3 it is '3 items', and 'No items' is the zero
   * form. The count is passed on its own for choosing the form and again in the array as the value
   * to show.
   */
  closedOrderCardItemQuantity(count: number): string {
    return lookupPlural(
      'closedOrderCardItemQuantity',
      count,
      { zero: 'No items', one: '1 item', other: `${count} items` },
      [count],
    );
  }

  /**
   * Joins two texts that are already formatted; no date is parsed or checked, so a start later
   * than the end is printed as given. The array keeps the order start, end, and a table text
   * relies on that order.
   */
  closedOrderCardPeriod(start: string, end: string): string {
    return lookupMessage('closedOrderCardPeriod', `${start} to ${end}`, [start, end]);
  }

  /**
   * Built like closedOrderCardItemQuantity but counts orders: 1 gives '1 order' and 12 gives '12
   * orders'. The zero form 'No orders' replaces a bare 0.
   */
  closedOrdersScreenOrdersQuantity(count: number): string {
    return lookupPlural(
      'closedOrdersScreenOrdersQuantity',
      count,
      { zero: 'No orders', one: '1 order', other: `${count} orders` },
      [count],
    );
  }

  get closedOrdersScreenSearchButton(): string {
    return lookupMessage('closedOrdersScreenSearchButton', 'Search');
  }

  get closedOrdersScreenTitle(): string {
    return lookupMessage('closedOrdersScreenTitle', 'Closed orders');
  }

  get colorPickerTitle(): string {
    return lookupMessage('colorPickerTitle', 'Choose a color');
  }

  /**
   * The add and remove labels say 'One couvert more' and 'One couvert less', so each tap is
   * promised to change the count by one. A different step would need different texts.
   */
  get couvertPaymentAssistantWidgetAddButton(): string {
    return lookupMessage('couvertPaymentAssistantWidgetAddButton', 'One couvert more');
  }

  get couvertPaymentAssistantWidgetRemoveButton(): string {
    return lookupMessage('couvertPaymentAssistantWidgetRemoveButton', 'One couvert less');
  }

  /**
   * The screens say 'Couvert', while the printed order says 'Cover' in mobileOrderPrintCouvert and
   * the PDF says 'Cover charge' in orderToPdfCouvert. These are separate texts for the same
   * charge.
   */
  get couvertPaymentAssistantWidgetTitle(): string {
    return lookupMessage('couvertPaymentAssistantWidgetTitle', 'Couvert');
  }

  /**
   * Log text for a new order. createOrderUserPermissionDescription next to it has nearly the same
   * words, but in the form that names a right.
   */
  get createOrderHistoryLogDescription(): string {
    return lookupMessage('createOrderHistoryLogDescription', 'Created order');
  }

  get createOrderUserPermissionDescription(): string {
    return lookupMessage('createOrderUserPermissionDescription', 'Create order');
  }

  /**
   * Cancel and save are labelled separately for the crop dialog; cropImageSaveButton belongs to
   * the picture and is not the label that saves the record being edited.
   */
  get cropImageCancelButton(): string {
    return lookupMessage('cropImageCancelButton', 'Cancel');
  }

  get cropImageDialogZoomLabel(): string {
    return lookupMessage('cropImageDialogZoomLabel', 'Zoom');
  }

  /**
   * The two rotate texts differ in one word, and an icon is all the user sees besides the tooltip.
   * Swapping left and right here would go unnoticed by the compiler.
   */
  get cropImageRotateLeftTooltip(): string {
    return lookupMessage('cropImageRotateLeftTooltip', 'Rotate left');
  }

  get cropImageRotateRightTooltip(): string {
    return lookupMessage('cropImageRotateRightTooltip', 'Rotate right');
  }

  get cropImageSaveButton(): string {
    return lookupMessage('cropImageSaveButton', 'Save');
  }

  get cropImageTitle(): string {
    return lookupMessage('cropImageTitle', 'Crop Image');
  }

  get currencyListTileTitle(): string {
    return lookupMessage('currencyListTileTitle', 'Currency');
  }

  get customerComplementFieldLabel(): string {
    return lookupMessage('customerComplementFieldLabel', 'Complement');
  }

  /**
   * Says that no fee was given, which is a different statement from a fee of zero. The caller has
   * to tell the two apart, since this text has no room for an amount.
   */
  get customerDeliveryFeeListTileEmptySubtitle(): string {
    return lookupMessage('customerDeliveryFeeListTileEmptySubtitle', 'Not informed');
  }

  get customerDeliveryFeeListTileTitle(): string {
    return lookupMessage('customerDeliveryFeeListTileTitle', 'Delivery fee');
  }

  get customerEditButton(): string {
    return lookupMessage('customerEditButton', 'Edit');
  }

  /**
   * Heading for the delivery part of the customer form; customerEditorInfoItemsGroupTitle heads
   * the part with the customer's own data. A field moved between the groups falls under the other
   * heading.
   */
  get customerEditorDeliveryItemsGroupTitle(): string {
    return lookupMessage('customerEditorDeliveryItemsGroupTitle', 'Delivery information');
  }

  get customerEditorInfoItemsGroupTitle(): string {
    return lookupMessage('customerEditorInfoItemsGroupTitle', 'Customer information');
  }

  /**
   * Concerns loading one customer into the editor. The failure to load the list has its own text
   * in customerScreenLoadError.
   */
  get customerEditorLoadErrorTitle(): string {
    return lookupMessage('customerEditorLoadErrorTitle', 'Failed to load customer data.');
  }

  get customerEditorLoadErrorTryAgainButton(): string {
    return lookupMessage('customerEditorLoadErrorTryAgainButton', 'Try Again');
  }

  get customerEditorScreenDeliveryFeeClearButtonTooltip(): string {
    return lookupMessage('customerEditorScreenDeliveryFeeClearButtonTooltip', 'Clear delivery fee');
  }

  get customerEditorTitleCreate(): string {
    return lookupMessage('customerEditorTitleCreate', 'New Customer');
  }

  get customerEditorTitleEdit(): string {
    return lookupMessage('customerEditorTitleEdit', 'Edit Customer');
  }

  /**
   * The text stands in double quotes because it contains an apostrophe; in single quotes the
   * apostrophe would end the string unless escaped.
   */
  get customerFullAddressFieldErrorEmpty(): string {
    return lookupMessage('customerFullAddressFieldErrorEmpty', "Inform the customer's address");
  }

  get customerFullAddressFieldLabel(): string {
    return lookupMessage('customerFullAddressFieldLabel', 'Full Address');
  }

  /**
   * Tooltip of an icon inside the address field, so the words are what explains the icon. It
   * offers a search for an address, not the opening of a map.
   */
  get customerFullAddressFieldSuffixIconTooltip(): string {
    return lookupMessage('customerFullAddressFieldSuffixIconTooltip', 'Find Address');
  }

  get customerNameFieldErrorEmpty(): string {
    return lookupMessage('customerNameFieldErrorEmpty', "Inform the customer's name");
  }

  get customerNameFieldLabel(): string {
    return lookupMessage('customerNameFieldLabel', 'Name');
  }

  get customerPhoneFieldErrorEmpty(): string {
    return lookupMessage('customerPhoneFieldErrorEmpty', "Inform the customer's phone number");
  }

  get customerPhoneFieldLabel(): string {
    return lookupMessage('customerPhoneFieldLabel', 'Phone Number');
  }

  /**
   * Despite its name, the customerRemoveDialog group is the message for a removal that failed: it
   * has one button and the title 'Error Removing Customer'. The question asked before removing is
   * the removeCustomerDialog group.
   */
  get customerRemoveDialogConfirm(): string {
    return lookupMessage('customerRemoveDialogConfirm', 'Ok');
  }

  /**
   * Gives the advice for the failed removal. It assumes the connection was at fault, so it would
   * mislead if shown for some other cause.
   */
  get customerRemoveDialogDescription(): string {
    return lookupMessage('customerRemoveDialogDescription', 'Check your internet connection and try again.');
  }

  get customerRemoveDialogTitle(): string {
    return lookupMessage('customerRemoveDialogTitle', 'Error Removing Customer');
  }

  get customerSaveButtonText(): string {
    return lookupMessage('customerSaveButtonText', 'Save Customer');
  }

  /**
   * The label says 'Register New Customer' and customerScreenLoadErrorEmptyDescription tells the
   * user to touch 'the button below', so the two belong to the same empty screen.
   */
  get customerScreenCreateButton(): string {
    return lookupMessage('customerScreenCreateButton', 'Register New Customer');
  }

  get customerScreenLoadError(): string {
    return lookupMessage('customerScreenLoadError', 'Failed to load customers');
  }

  /**
   * The key contains LoadError, yet the text is for a list that loaded and turned out empty.
   * Together with customerScreenLoadErrorEmptyTitle it invites the user to register someone; a
   * real failure uses customerScreenLoadError.
   */
  get customerScreenLoadErrorEmptyDescription(): string {
    return lookupMessage('customerScreenLoadErrorEmptyDescription', 'Touch the button below to register');
  }

  get customerScreenLoadErrorEmptyTitle(): string {
    return lookupMessage('customerScreenLoadErrorEmptyTitle', 'No customer registered');
  }

  get customerScreenLoadErrorTryAgainButton(): string {
    return lookupMessage('customerScreenLoadErrorTryAgainButton', 'Try Again');
  }

  /**
   * A choice in its own right: it lets the user go on without a customer. It is not a message
   * about an empty list, which is customerScreenLoadErrorEmptyTitle.
   */
  get customerScreenNoCustomerButton(): string {
    return lookupMessage('customerScreenNoCustomerButton', 'No Customer');
  }

  /**
   * Label of a preference about how the screen opens. productsScreenFocusOnSearchMenuItem words
   * the same preference for products.
   */
  get customerScreenSearchFocusMenuItemTitle(): string {
    return lookupMessage('customerScreenSearchFocusMenuItemTitle', 'Open screen with search focus');
  }

  get customerScreenTitle(): string {
    return lookupMessage('customerScreenTitle', 'Customers');
  }

  /**
   * Title for choosing a customer, against customerScreenTitle for looking after the list.
   */
  get customerScreenTitleSelect(): string {
    return lookupMessage('customerScreenTitleSelect', 'Select Customer');
  }

  get customerSearchBarHint(): string {
    return lookupMessage('customerSearchBarHint', 'Search...');
  }

  /**
   * Tells the reader that the figures come from open orders and refresh by themselves. The sales
   * summary says the opposite about its source, closed orders, in salesSummaryScreenTotalSubtitle,
   * so the two screens are not expected to agree.
   */
  get dashboardLastUpdateIndicatorDescription(): string {
    return lookupMessage(
      'dashboardLastUpdateIndicatorDescription',
      'The data is retrieved from the open orders and is automatically updated.',
    );
  }

  /**
   * Ends in a colon with no space after it. Code that puts a time behind it has to add the gap,
   * unlike noteAbbreviated, where the space is part of the text.
   */
  get dashboardLastUpdateIndicatorLastUpdate(): string {
    return lookupMessage('dashboardLastUpdateIndicatorLastUpdate', 'Last update:');
  }

  get dashboardProductsQtyCardDeliveredStatus(): string {
    return lookupMessage('dashboardProductsQtyCardDeliveredStatus', 'Delivered');
  }

  /**
   * One of several labels for the stages of a product on the dashboard. The words differ from the
   * queue's own status texts: here 'Being prepared', there 'Preparing'.
   */
  get dashboardProductsQtyCardPreparingStatus(): string {
    return lookupMessage('dashboardProductsQtyCardPreparingStatus', 'Being prepared');
  }

  get dashboardProductsQtyCardReadyStatus(): string {
    return lookupMessage('dashboardProductsQtyCardReadyStatus', 'Ready');
  }

  get dashboardProductsQtyCardTitle(): string {
    return lookupMessage('dashboardProductsQtyCardTitle', 'Products');
  }

  /**
   * Easy to confuse with the next one. 'Not sent to queue' is for products that still have to be
   * sent, while dashboardProductsQtyCardWaitingStatus, 'Waiting to start', is for those that are
   * in the queue and not yet begun.
   */
  get dashboardProductsQtyCardWaitingSendToPreparationStatus(): string {
    return lookupMessage('dashboardProductsQtyCardWaitingSendToPreparationStatus', 'Not sent to queue');
  }

  get dashboardProductsQtyCardWaitingStatus(): string {
    return lookupMessage('dashboardProductsQtyCardWaitingStatus', 'Waiting to start');
  }

  /**
   * For products that need no preparation at all, so they are not behind schedule. Counting them
   * under one of the waiting labels would suggest work for the kitchen.
   */
  get dashboardProductsQtyCardWithoutPreparationStatus(): string {
    return lookupMessage('dashboardProductsQtyCardWithoutPreparationStatus', 'No preparation');
  }

  get dashboardSalesSummaryCardTitle(): string {
    return lookupMessage('dashboardSalesSummaryCardTitle', 'Totals');
  }

  /**
   * The title names its limit, open orders, so the screen cannot be taken for a report over a
   * period. If the data source is widened, title and dashboardLastUpdateIndicatorDescription both
   * become wrong.
   */
  get dashboardScreenTitle(): string {
    return lookupMessage('dashboardScreenTitle', 'Dashboard - Open Orders');
  }

  get decreaseOrderItemQuantityHistoryLogDescription(): string {
    return lookupMessage('decreaseOrderItemQuantityHistoryLogDescription', 'Decreased item quantity');
  }

  /**
   * Covers taking a quantity down step by step. Removing the whole line is a different right,
   * worded in removeItemUserPermissionDescription.
   */
  get decrementItemUserPermissionDescription(): string {
    return lookupMessage('decrementItemUserPermissionDescription', 'Decrement item in the order');
  }

  /**
   * Labels the customer's end of the route on the map; deliveryAddressMapStoreMarker labels the
   * other end. With both markers on one map the labels are what tells them apart.
   */
  get deliveryAddressMapAddressMarker(): string {
    return lookupMessage('deliveryAddressMapAddressMarker', 'Delivery address');
  }

  get deliveryAddressMapStoreMarker(): string {
    return lookupMessage('deliveryAddressMapStoreMarker', 'Business');
  }

  /**
   * Single button, since an address that was not found leaves nothing to confirm. The advice to
   * enter a valid one is in deliveryAddressNotFoundDialogDescription.
   */
  get deliveryAddressNotFoundDialogConfirm(): string {
    return lookupMessage('deliveryAddressNotFoundDialogConfirm', 'Ok');
  }

  get deliveryAddressNotFoundDialogDescription(): string {
    return lookupMessage('deliveryAddressNotFoundDialogDescription', 'Enter a valid address');
  }

  get deliveryAddressNotFoundDialogTitle(): string {
    return lookupMessage('deliveryAddressNotFoundDialogTitle', 'Address not found');
  }

  /**
   * Label that ends in a colon without a space, to be followed by a distance or by
   * deliveryAddressScreenDistanceUndefined. The gap has to come from the layout or from the
   * joining code.
   */
  get deliveryAddressScreenDistanceLabel(): string {
    return lookupMessage('deliveryAddressScreenDistanceLabel', 'Distance:');
  }

  /**
   * The value has to include its unit, as this text adds just the remark in parentheses. With
   * '~2.5 km', which is what distanceHelperKilometers gives for '2.5', the result is '~2.5 km
   * (straight line)'. The remark tells the user that the route by road may be longer.
   */
  deliveryAddressScreenDistanceStraightLine(value: string): string {
    return lookupMessage('deliveryAddressScreenDistanceStraightLine', `${value} (straight line)`, [value]);
  }

  /**
   * Stands where a distance would be when there is no address to measure to.
   * deliveryAddressScreenNotFoundDescription is for an address that was entered but not found.
   */
  get deliveryAddressScreenDistanceUndefined(): string {
    return lookupMessage('deliveryAddressScreenDistanceUndefined', 'Address not set');
  }

  get deliveryAddressScreenFullAddressLabel(): string {
    return lookupMessage('deliveryAddressScreenFullAddressLabel', 'Full address');
  }

  /**
   * Refers to a magnifying glass, so the search control has to keep that icon for the sentence to
   * hold. The words for the same control are in deliveryAddressScreenSearchButton.
   */
  get deliveryAddressScreenInitialDescription(): string {
    return lookupMessage(
      'deliveryAddressScreenInitialDescription',
      'Enter the address and tap the magnifying glass',
    );
  }

  get deliveryAddressScreenMapTitle(): string {
    return lookupMessage('deliveryAddressScreenMapTitle', 'Map');
  }

  /**
   * Says that the entered address could not be found, in the body of the screen. The
   * deliveryAddressNotFoundDialog group reports the same situation in a dialog with a button.
   */
  get deliveryAddressScreenNotFoundDescription(): string {
    return lookupMessage(
      'deliveryAddressScreenNotFoundDescription',
      'We could not find the address entered.',
    );
  }

  get deliveryAddressScreenSaveButton(): string {
    return lookupMessage('deliveryAddressScreenSaveButton', 'Save');
  }

  get deliveryAddressScreenSearchButton(): string {
    return lookupMessage('deliveryAddressScreenSearchButton', 'Search address');
  }

  /**
   * Shown while a search is running, so it is a state and not a label to tap.
   * deliveryAddressScreenSearchButton is the matching action.
   */
  get deliveryAddressScreenSearchingProgress(): string {
    return lookupMessage('deliveryAddressScreenSearchingProgress', 'Searching address');
  }

  /**
   * For someone who cannot set the store's address and has to ask the owner. The text
   * deliveryAddressScreenStoreAddressSetupDescription is for someone who can, and just that case
   * goes with the button deliveryAddressScreenStoreAddressSetupButton.
   */
  get deliveryAddressScreenStoreAddressAskOwnerDescription(): string {
    return lookupMessage(
      'deliveryAddressScreenStoreAddressAskOwnerDescription',
      'Ask the owner to set up the address',
    );
  }

  get deliveryAddressScreenStoreAddressSetupButton(): string {
    return lookupMessage('deliveryAddressScreenStoreAddressSetupButton', 'Set up address');
  }

  /**
   * Addresses the reader as the person in charge of the business. Showing it to someone without
   * that right would send them to a setting they cannot change; the text above is meant for them.
   */
  get deliveryAddressScreenStoreAddressSetupDescription(): string {
    return lookupMessage(
      'deliveryAddressScreenStoreAddressSetupDescription',
      "Set up your business's address.",
    );
  }

  get deliveryAddressScreenTitle(): string {
    return lookupMessage('deliveryAddressScreenTitle', 'Delivery address');
  }

  get deliveryTypeReportScreenTitle(): string {
    return lookupMessage('deliveryTypeReportScreenTitle', 'Delivery Types');
  }

  get digitalMenuAdminCreateDialogConfirmButton(): string {
    return lookupMessage('digitalMenuAdminCreateDialogConfirmButton', 'Got it');
  }

  /**
   * Follows the title digitalMenuAdminCreateDialogTitle, which says the menu has been created.
   * 'Now' makes sense only after that, so the pair has to be shown once creation has succeeded.
   */
  get digitalMenuAdminCreateDialogDescription(): string {
    return lookupMessage(
      'digitalMenuAdminCreateDialogDescription',
      'Now you can share the link with your customers.',
    );
  }

  get digitalMenuAdminCreateDialogTitle(): string {
    return lookupMessage(
      'digitalMenuAdminCreateDialogTitle',
      'Your digital menu has been successfully created!',
    );
  }

  get digitalMenuAdminGroupTitleAvailability(): string {
    return lookupMessage('digitalMenuAdminGroupTitleAvailability', 'Availability');
  }

  /**
   * The group headings on this screen are single words, and this one covers the entries that lead
   * to products and categories, such as digitalMenuAdminOpenAdminTitle.
   */
  get digitalMenuAdminGroupTitleRegistrations(): string {
    return lookupMessage('digitalMenuAdminGroupTitleRegistrations', 'Registrations');
  }

  get digitalMenuAdminGroupTitleStyle(): string {
    return lookupMessage('digitalMenuAdminGroupTitleStyle', 'Style');
  }

  get digitalMenuAdminOpenAdminSubtitle(): string {
    return lookupMessage('digitalMenuAdminOpenAdminSubtitle', 'Register, edit products, categories ...');
  }

  get digitalMenuAdminOpenAdminTitle(): string {
    return lookupMessage('digitalMenuAdminOpenAdminTitle', 'Products, Categories and etc');
  }

  /**
   * Title of the setting whose three answers are the productsWithoutStockBehavior texts further
   * down. The question put to the user when choosing is
   * productsWithoutStockBehaviorBottomSheetTitle.
   */
  get digitalMenuAdminProductsWithoutStockBehaviorTitle(): string {
    return lookupMessage('digitalMenuAdminProductsWithoutStockBehaviorTitle', 'Show products with no stock');
  }

  /**
   * Describes the switch as making the menu available. What customers see when a menu has been
   * turned off by the developer is a different matter, worded in digitalMenuDisabledTitle.
   */
  get digitalMenuAdminScreenAvailableSubtitle(): string {
    return lookupMessage('digitalMenuAdminScreenAvailableSubtitle', 'Make the digital menu available');
  }

  get digitalMenuAdminScreenAvailableTitle(): string {
    return lookupMessage('digitalMenuAdminScreenAvailableTitle', 'Availible');
  }

  get digitalMenuAdminScreenDarkModeTitle(): string {
    return lookupMessage('digitalMenuAdminScreenDarkModeTitle', 'Dark mode');
  }

  /**
   * Edits the link of the menu; the sheet for it uses the digitalMenuUniquePathBottomSheet texts,
   * with 'Digital Menu Link' as the field label.
   */
  get digitalMenuAdminScreenEditLinkTitle(): string {
    return lookupMessage('digitalMenuAdminScreenEditLinkTitle', 'Edit menu link');
  }

  get digitalMenuAdminScreenEmptyCreateButton(): string {
    return lookupMessage('digitalMenuAdminScreenEmptyCreateButton', 'Create digital menu');
  }

  /**
   * For an account that has not created a menu yet, with digitalMenuAdminScreenEmptyCreateButton
   * as the way on. digitalMenuAdminScreenLoadErrorDescription is for settings that could not be
   * read, where offering to create one would be wrong.
   */
  get digitalMenuAdminScreenEmptyTitle(): string {
    return lookupMessage('digitalMenuAdminScreenEmptyTitle', "You don't have a digital menu yet");
  }

  get digitalMenuAdminScreenGenerateQrCodeSubtitle(): string {
    return lookupMessage(
      'digitalMenuAdminScreenGenerateQrCodeSubtitle',
      'Generate a Qr code to access the menu',
    );
  }

  get digitalMenuAdminScreenGenerateQrCodeTitle(): string {
    return lookupMessage('digitalMenuAdminScreenGenerateQrCodeTitle', 'Qr Code Menu');
  }

  get digitalMenuAdminScreenLinkCopyButton(): string {
    return lookupMessage('digitalMenuAdminScreenLinkCopyButton', 'Copy link');
  }

  /**
   * Confirms a copy that has already taken place, so it belongs after the clipboard has accepted
   * the text. digitalMenuAdminScreenLinkCopyButton is the label before it.
   */
  get digitalMenuAdminScreenLinkCopyFeedback(): string {
    return lookupMessage('digitalMenuAdminScreenLinkCopyFeedback', 'Link copied to clipboard');
  }

  get digitalMenuAdminScreenLoadErrorDescription(): string {
    return lookupMessage(
      'digitalMenuAdminScreenLoadErrorDescription',
      'Failed to load digital menu settings',
    );
  }

  get digitalMenuAdminScreenSeeMenuSubtitle(): string {
    return lookupMessage('digitalMenuAdminScreenSeeMenuSubtitle', "See what it's looking like");
  }

  get digitalMenuAdminScreenSeeMenuTitle(): string {
    return lookupMessage('digitalMenuAdminScreenSeeMenuTitle', 'See menu');
  }

  /**
   * The colour chosen is called 'base color' here and 'Primary color' in the title
   * digitalMenuAdminScreenSeedColorTitle, and the key says seed. All three refer to the one colour
   * being picked.
   */
  get digitalMenuAdminScreenSeedColorSubtitle(): string {
    return lookupMessage('digitalMenuAdminScreenSeedColorSubtitle', "Choose the digital menu's base color");
  }

  get digitalMenuAdminScreenSeedColorTitle(): string {
    return lookupMessage('digitalMenuAdminScreenSeedColorTitle', 'Primary color');
  }

  get digitalMenuAdminScreenShareButton(): string {
    return lookupMessage('digitalMenuAdminScreenShareButton', 'Share');
  }

  get digitalMenuAdminScreenTitle(): string {
    return lookupMessage('digitalMenuAdminScreenTitle', 'Digital Menu');
  }

  get digitalMenuDisabledGetInTouchButton(): string {
    return lookupMessage('digitalMenuDisabledGetInTouchButton', 'Get in touch');
  }

  /**
   * Follows digitalMenuDisabledTitle and leads to the button digitalMenuDisabledGetInTouchButton.
   * The three form one message, from what happened to what the reader can do.
   */
  get digitalMenuDisabledSubtitle(): string {
    return lookupMessage('digitalMenuDisabledSubtitle', 'Reach out for more information.');
  }

  get digitalMenuDisabledTitle(): string {
    return lookupMessage('digitalMenuDisabledTitle', 'The digital menu has been disabled by the developer.');
  }

  get digitalMenuFilterTextFieldLabel(): string {
    return lookupMessage('digitalMenuFilterTextFieldLabel', 'Search menu item...');
  }

  get digitalMenuFirstPhaseCardButton(): string {
    return lookupMessage('digitalMenuFirstPhaseCardButton', 'Get in touch');
  }

  /**
   * The rocket is a character inside the text, made of two UTF-16 units. Cutting the string at a
   * fixed length could split it and leave a broken character.
   */
  get digitalMenuFirstPhaseCardSubtitle(): string {
    return lookupMessage('digitalMenuFirstPhaseCardSubtitle', 'Anything you missed? Tell us on WhatsApp. 🚀');
  }

  /**
   * The closing emoji is a sequence of several code points joined into one picture. Its length in
   * the string is greater than the one symbol on screen, so truncating or reversing the text by
   * code unit would tear it apart.
   */
  get digitalMenuFirstPhaseCardTitle(): string {
    return lookupMessage(
      'digitalMenuFirstPhaseCardTitle',
      'This is just phase one of the Digital Menu development. 👷‍♂️',
    );
  }

  /**
   * Heading for the products marked with productEditorShowOnDigitalMenuHighlightFieldTitle, whose
   * text calls them featured. digitalMenuProductsTitle heads the ordinary ones.
   */
  get digitalMenuHighlightProductsTitle(): string {
    return lookupMessage('digitalMenuHighlightProductsTitle', 'Highlights');
  }

  /**
   * For a menu that could not be loaded for whatever reason. If it is known that no such menu
   * exists, digitalMenuNotFoundTitle says so more exactly.
   */
  get digitalMenuLoadErrorGeneric(): string {
    return lookupMessage('digitalMenuLoadErrorGeneric', 'Failed to load menu!');
  }

  get digitalMenuNotFoundTitle(): string {
    return lookupMessage('digitalMenuNotFoundTitle', 'Menu not found!');
  }

  /**
   * The trailing space is part of the text, because a name is meant to follow directly. Trimming
   * it here or in a table would run the two words together.
   */
  get digitalMenuPoweredBy(): string {
    return lookupMessage('digitalMenuPoweredBy', 'Powered by ');
  }

  get digitalMenuProductDetailsAdditionalTitle(): string {
    return lookupMessage('digitalMenuProductDetailsAdditionalTitle', 'Add-ons');
  }

  /**
   * Goes one step back, whereas digitalMenuProductDetailsBackToMenuButton names its destination.
   * The second still makes sense for someone who opened the product directly and has no earlier
   * page.
   */
  get digitalMenuProductDetailsBackButton(): string {
    return lookupMessage('digitalMenuProductDetailsBackButton', 'Back');
  }

  get digitalMenuProductDetailsBackToMenuButton(): string {
    return lookupMessage('digitalMenuProductDetailsBackToMenuButton', 'Back to menu');
  }

  get digitalMenuProductDetailsLoadFailureDescription(): string {
    return lookupMessage('digitalMenuProductDetailsLoadFailureDescription', 'Failed to load the page.');
  }

  get digitalMenuProductsTitle(): string {
    return lookupMessage('digitalMenuProductsTitle', 'Products');
  }

  /**
   * Warns visitors that they can look but not order. It would have to go if ordering from the menu
   * were added.
   */
  get digitalMenuReadOnlyCardDescription(): string {
    return lookupMessage('digitalMenuReadOnlyCardDescription', 'The digital menu is view-only.');
  }

  /**
   * The category name is data entered by the user and appears unchanged after the fixed words:
   * 'Drinks' gives 'Remove filter by Drinks'. It is passed in the array too, so a language that
   * puts the name first can do so.
   */
  digitalMenuRemoveCategoryFilter(categoryName: string): string {
    return lookupMessage('digitalMenuRemoveCategoryFilter', `Remove filter by ${categoryName}`, [
      categoryName,
    ]);
  }

  /**
   * For a search without hits. The menu itself may be full, so this must not be replaced by a text
   * saying there are no products.
   */
  get digitalMenuSearchEmptyTitle(): string {
    return lookupMessage('digitalMenuSearchEmptyTitle', 'No menu item matches your search.');
  }

  /**
   * Ends in a colon without a space and introduces the status next to it, which starts as
   * digitalMenuUniquePathBottomSheetInitialStatus.
   */
  get digitalMenuUniquePathBottomSheetAvailability(): string {
    return lookupMessage('digitalMenuUniquePathBottomSheetAvailability', 'Availability:');
  }

  get digitalMenuUniquePathBottomSheetConfirmButton(): string {
    return lookupMessage('digitalMenuUniquePathBottomSheetConfirmButton', 'Save');
  }

  /**
   * Three dots stand in for the status until there is an answer about the link. It goes through
   * the lookup like a word, so a table can put something else there.
   */
  get digitalMenuUniquePathBottomSheetInitialStatus(): string {
    return lookupMessage('digitalMenuUniquePathBottomSheetInitialStatus', '...');
  }

  /**
   * The minimum of 4 is written into the text and is not passed in. The check on the field lives
   * elsewhere, so changing the limit means changing this default and the text in each table as
   * well.
   */
  get digitalMenuUniquePathBottomSheetTextFieldHelper(): string {
    return lookupMessage('digitalMenuUniquePathBottomSheetTextFieldHelper', 'Minimum of 4 characters');
  }

  get digitalMenuUniquePathBottomSheetTextFieldLabel(): string {
    return lookupMessage('digitalMenuUniquePathBottomSheetTextFieldLabel', 'Digital Menu Link');
  }

  /**
   * Heading for menu products that have no category. Customers see 'Other', while withoutCategory
   * says 'Without category'; the two are separate texts for the same gap.
   */
  get digitalMenuWithoutCategoryTitle(): string {
    return lookupMessage('digitalMenuWithoutCategoryTitle', 'Other');
  }

  /**
   * Adds the tilde and the unit, so the caller passes just the number as text: '2.5' gives '~2.5
   * km'. Nothing is converted, and a value in metres passed here would come out a thousand times
   * too large.
   */
  distanceHelperKilometers(kilometers: string): string {
    return lookupMessage('distanceHelperKilometers', `~${kilometers} km`, [kilometers]);
  }

  /**
   * Counterpart of distanceHelperKilometers for short distances, '350' giving '~350 m'. The choice
   * between the two, and the limit at which it changes, is the caller's.
   */
  distanceHelperMeters(meters: string): string {
    return lookupMessage('distanceHelperMeters', `~${meters} m`, [meters]);
  }

  /**
   * Answers duplicateOrderItemDialogDescription, which asks about adding a new item equal to an
   * existing one. The original stays as it is, so 'No' simply means no second line is added.
   */
  get duplicateOrderItemDialogCancel(): string {
    return lookupMessage('duplicateOrderItemDialogCancel', 'No');
  }

  get duplicateOrderItemDialogConfirm(): string {
    return lookupMessage('duplicateOrderItemDialogConfirm', 'Yes');
  }

  get duplicateOrderItemDialogDescription(): string {
    return lookupMessage(
      'duplicateOrderItemDialogDescription',
      'Do you really want to add a new product item equal to this one?',
    );
  }

  get duplicateOrderItemDialogTitle(): string {
    return lookupMessage('duplicateOrderItemDialogTitle', 'Duplicate order Item');
  }

  /**
   * The key says edit but the text says 'Register', and the same holds for category, customer,
   * product, table and payment method below. To find the right behind a visible 'Register' text,
   * look for the edit keys.
   */
  get editAdditionalUserPermissionDescription(): string {
    return lookupMessage('editAdditionalUserPermissionDescription', 'Register additional');
  }

  get editCategoryUserPermissionDescription(): string {
    return lookupMessage('editCategoryUserPermissionDescription', 'Register category');
  }

  get editCustomerUserPermissionDescription(): string {
    return lookupMessage('editCustomerUserPermissionDescription', 'Register customer');
  }

  get editDigitalMenuUserPermissionDescription(): string {
    return lookupMessage('editDigitalMenuUserPermissionDescription', 'Edit Digital Menu');
  }

  /**
   * Covers settings that apply to the whole company, as settingsScreenEnterpriseSettingsSubtitle
   * explains. Settings that affect just the user are described in
   * settingsScreenUserSettingsSubtitle.
   */
  get editEnterpriseSettingsUserPermissionDescription(): string {
    return lookupMessage('editEnterpriseSettingsUserPermissionDescription', 'Edit enterprise settings');
  }

  get editItemNoteUserPermissionDescription(): string {
    return lookupMessage('editItemNoteUserPermissionDescription', 'Add item notes');
  }

  /**
   * This key ends in PermissionDescription without User before it, like
   * setPreparationStatusToNonePermissionDescription. A search for UserPermissionDescription misses
   * both when collecting the permission texts.
   */
  get editLossControlPermissionDescription(): string {
    return lookupMessage('editLossControlPermissionDescription', 'Register loss');
  }

  get editOrderCouvertUserPermissionDescription(): string {
    return lookupMessage('editOrderCouvertUserPermissionDescription', 'Edit couvert');
  }

  /**
   * Rights to change an order's charges are split up: couvert, delivery fee, discount and waiter
   * percentage each have a text. Granting one says nothing about the others.
   */
  get editOrderDeliveryFeeUserPermissionDescription(): string {
    return lookupMessage('editOrderDeliveryFeeUserPermissionDescription', 'Edit delivery fee');
  }

  get editOrderDiscountUserPermissionDescription(): string {
    return lookupMessage('editOrderDiscountUserPermissionDescription', 'Set discount');
  }

  get editOrderItemAdditionalUserPermissionDescription(): string {
    return lookupMessage('editOrderItemAdditionalUserPermissionDescription', 'Add order item additionals');
  }

  get editOrderNameUserPermissionDescription(): string {
    return lookupMessage('editOrderNameUserPermissionDescription', 'Change order name');
  }

  /**
   * The key speaks of editing payments, the text of adding them. What is logged for the two
   * directions is kept apart in addOrderPaymentHistoryLogDescription and
   * removeOrderPaymentHistoryLogDescription.
   */
  get editOrderPaymentsUserPermissionDescription(): string {
    return lookupMessage('editOrderPaymentsUserPermissionDescription', 'Add new payments');
  }

  get editOrderWaiterPercentageUserPermissionDescription(): string {
    return lookupMessage('editOrderWaiterPercentageUserPermissionDescription', 'Edit waiter percentage.');
  }

  get editPaymentMethodUserPermissionDescription(): string {
    return lookupMessage('editPaymentMethodUserPermissionDescription', 'Register payment method');
  }

  /**
   * Names the right to create queues. Someone without it sees the advice in
   * preparationQueueListLoadEmptyAskOwnerDescription instead of the one about tapping the button.
   */
  get editPreparationQueueUserPermissionDescription(): string {
    return lookupMessage('editPreparationQueueUserPermissionDescription', 'Create preparation queue');
  }

  get editProductCardAdditionalButton(): string {
    return lookupMessage('editProductCardAdditionalButton', 'Extras');
  }

  get editProductUserPermissionDescription(): string {
    return lookupMessage('editProductUserPermissionDescription', 'Register product');
  }

  get editRestaurantTableUserPermissionDescription(): string {
    return lookupMessage('editRestaurantTableUserPermissionDescription', 'Register table');
  }

  get editorRemoveButtonTooltip(): string {
    return lookupMessage('editorRemoveButtonTooltip', 'Remove');
  }

  get emailInUseSignUpErrorDialogConfirm(): string {
    return lookupMessage('emailInUseSignUpErrorDialogConfirm', 'Ok');
  }

  /**
   * States that the address is taken and stops there.
   * signUpRequestEmailAlreadyInUseErrorDescription words the same condition with advice about a
   * forgotten password, so choose by whether that advice is wanted.
   */
  get emailInUseSignUpErrorDialogDescription(): string {
    return lookupMessage(
      'emailInUseSignUpErrorDialogDescription',
      "There's an existing account using the provided e-mail.",
    );
  }

  get emailInUseSignUpErrorDialogTitle(): string {
    return lookupMessage('emailInUseSignUpErrorDialogTitle', 'Error');
  }

  /**
   * The language names are written in their own language, as 'Español' and 'Français' show, so
   * that someone who cannot read the current language still finds theirs. They go through the
   * lookup all the same, and a table that translated them would undo that.
   */
  get enLanguage(): string {
    return lookupMessage('enLanguage', 'English');
  }

  /**
   * Reports an address that could not be found, so it is the result of a search and not of
   * checking the form. The company's name has two errors, for empty and for invalid.
   */
  get enterpriseInfoScreenAddressFieldErrorInvalid(): string {
    return lookupMessage('enterpriseInfoScreenAddressFieldErrorInvalid', 'Address not found');
  }

  get enterpriseInfoScreenAddressFieldLabel(): string {
    return lookupMessage('enterpriseInfoScreenAddressFieldLabel', 'Full Address');
  }

  /**
   * The same label as enterprisePrintScreenDocumentOnOrderPrintTitle, where it decides whether the
   * document is printed. Changing one without the other would make the setting hard to connect
   * with the field.
   */
  get enterpriseInfoScreenDocumentFieldLabel(): string {
    return lookupMessage('enterpriseInfoScreenDocumentFieldLabel', 'CNPJ');
  }

  /**
   * Distinguishes an empty name from one that is filled in but not accepted, which is
   * enterpriseInfoScreenNameFieldErrorInvalid. The empty case has to be tested first, or the user
   * is told that nothing is invalid.
   */
  get enterpriseInfoScreenNameFieldErrorEmpty(): string {
    return lookupMessage('enterpriseInfoScreenNameFieldErrorEmpty', 'Enter the company name');
  }

  get enterpriseInfoScreenNameFieldErrorInvalid(): string {
    return lookupMessage('enterpriseInfoScreenNameFieldErrorInvalid', 'Invalid company name');
  }

  get enterpriseInfoScreenNameFieldLabel(): string {
    return lookupMessage('enterpriseInfoScreenNameFieldLabel', 'Company Name');
  }

  get enterpriseInfoScreenSaveButton(): string {
    return lookupMessage('enterpriseInfoScreenSaveButton', 'Save');
  }

  /**
   * Confirms a finished save, so it should follow a successful write and not the tap on
   * enterpriseInfoScreenSaveButton.
   */
  get enterpriseInfoScreenSaveSuccessFeedback(): string {
    return lookupMessage('enterpriseInfoScreenSaveSuccessFeedback', 'Company details saved');
  }

  get enterpriseInfoScreenTitle(): string {
    return lookupMessage('enterpriseInfoScreenTitle', 'Company details');
  }

  /**
   * The OnOrderPrint texts come in pairs: the title names a piece of information and the subtitle
   * says where it will appear. This pair is about the store's address, not the customer's.
   */
  get enterprisePrintScreenAddressOnOrderPrintSubtitle(): string {
    return lookupMessage(
      'enterprisePrintScreenAddressOnOrderPrintSubtitle',
      'Display the store address on the receipt.',
    );
  }

  get enterprisePrintScreenAddressOnOrderPrintTitle(): string {
    return lookupMessage('enterprisePrintScreenAddressOnOrderPrintTitle', 'Store address');
  }

  get enterprisePrintScreenCustomerPhoneOnOrderPrintSubtitle(): string {
    return lookupMessage(
      'enterprisePrintScreenCustomerPhoneOnOrderPrintSubtitle',
      'Display the telephone of the customer in the reciept',
    );
  }

  get enterprisePrintScreenCustomerPhoneOnOrderPrintTitle(): string {
    return lookupMessage('enterprisePrintScreenCustomerPhoneOnOrderPrintTitle', 'Telephone of customer');
  }

  /**
   * Explains the title, which is a bare abbreviation; here the text speaks of the store's
   * document. A reader who does not know the abbreviation depends on this line.
   */
  get enterprisePrintScreenDocumentOnOrderPrintSubtitle(): string {
    return lookupMessage(
      'enterprisePrintScreenDocumentOnOrderPrintSubtitle',
      'Display the store document on the receipt.',
    );
  }

  get enterprisePrintScreenDocumentOnOrderPrintTitle(): string {
    return lookupMessage('enterprisePrintScreenDocumentOnOrderPrintTitle', 'CNPJ');
  }

  /**
   * Title of the footer setting. Its subtitle is chosen by the caller:
   * enterprisePrintScreenFooterMessageSubtitle if a message exists,
   * enterprisePrintScreenFooterMessageSubtitleEmpty if not.
   */
  get enterprisePrintScreenFooterMessageOnOrderPrintTitle(): string {
    return lookupMessage(
      'enterprisePrintScreenFooterMessageOnOrderPrintTitle',
      'Message in the receipt footer',
    );
  }

  /**
   * Previews the message after 'Message: '. An empty string would leave the label standing alone,
   * and this method does not test for that, so the empty case needs the getter below.
   */
  enterprisePrintScreenFooterMessageSubtitle(message: string): string {
    return lookupMessage('enterprisePrintScreenFooterMessageSubtitle', `Message: ${message}`, [message]);
  }

  get enterprisePrintScreenFooterMessageSubtitleEmpty(): string {
    return lookupMessage('enterprisePrintScreenFooterMessageSubtitleEmpty', 'No message defined');
  }

  get enterprisePrintScreenGeneralGroupTitle(): string {
    return lookupMessage('enterprisePrintScreenGeneralGroupTitle', 'General');
  }

  /**
   * Grouping affects how the order is printed. The text promises nothing about the order on
   * screen, where items stay as they are.
   */
  get enterprisePrintScreenGroupSimilarItemsSubtitle(): string {
    return lookupMessage(
      'enterprisePrintScreenGroupSimilarItemsSubtitle',
      'When printing the order, similar items will be grouped together.',
    );
  }

  get enterprisePrintScreenGroupSimilarItemsTitle(): string {
    return lookupMessage('enterprisePrintScreenGroupSimilarItemsTitle', 'Group similar items');
  }

  /**
   * Concerns the item's name on the print. enterprisePrintScreenItemNoteOnOrderPrintSubtitle is
   * about the notes added to an item, and enterprisePrintScreenOrderNoteOnOrderPrintSubtitle about
   * the note for the whole order.
   */
  get enterprisePrintScreenItemFullNameOnOrderPrintSubtitle(): string {
    return lookupMessage(
      'enterprisePrintScreenItemFullNameOnOrderPrintSubtitle',
      'Full name of the item will be printed on the order',
    );
  }

  get enterprisePrintScreenItemFullNameOnOrderPrintTitle(): string {
    return lookupMessage(
      'enterprisePrintScreenItemFullNameOnOrderPrintTitle',
      'Full item name on order print',
    );
  }

  get enterprisePrintScreenItemNoteOnOrderPrintSubtitle(): string {
    return lookupMessage(
      'enterprisePrintScreenItemNoteOnOrderPrintSubtitle',
      'Display item notes on the receipt.',
    );
  }

  get enterprisePrintScreenItemNoteOnOrderPrintTitle(): string {
    return lookupMessage('enterprisePrintScreenItemNoteOnOrderPrintTitle', 'Item notes');
  }

  /**
   * One note per order, as opposed to the notes per item above. The singular in the text is what
   * separates the two settings for the reader.
   */
  get enterprisePrintScreenOrderNoteOnOrderPrintSubtitle(): string {
    return lookupMessage(
      'enterprisePrintScreenOrderNoteOnOrderPrintSubtitle',
      'Display the order note on the receipt.',
    );
  }

  get enterprisePrintScreenOrderNoteOnOrderPrintTitle(): string {
    return lookupMessage('enterprisePrintScreenOrderNoteOnOrderPrintTitle', 'Order notes');
  }

  /**
   * Starts with an asterisk that is part of the text and marks a condition: without a registered
   * key there is nothing to print. enterprisePrintScreenPixQrCodeOnOrderPrintNote repeats it word
   * for word for the code, under its own key.
   */
  get enterprisePrintScreenPixKeyOnOrderPrintNote(): string {
    return lookupMessage('enterprisePrintScreenPixKeyOnOrderPrintNote', '* A Pix key must be registered.');
  }

  get enterprisePrintScreenPixKeyOnOrderPrintSubtitle(): string {
    return lookupMessage(
      'enterprisePrintScreenPixKeyOnOrderPrintSubtitle',
      'Display the Pix key on the receipt.',
    );
  }

  get enterprisePrintScreenPixKeyOnOrderPrintTitle(): string {
    return lookupMessage('enterprisePrintScreenPixKeyOnOrderPrintTitle', 'Pix key');
  }

  get enterprisePrintScreenPixQrCodeOnOrderPrintNote(): string {
    return lookupMessage('enterprisePrintScreenPixQrCodeOnOrderPrintNote', '* A Pix key must be registered.');
  }

  /**
   * The key and the code made from it are two settings, so a receipt can carry one, both or
   * neither. The subtitle for the key is enterprisePrintScreenPixKeyOnOrderPrintSubtitle.
   */
  get enterprisePrintScreenPixQrCodeOnOrderPrintSubtitle(): string {
    return lookupMessage(
      'enterprisePrintScreenPixQrCodeOnOrderPrintSubtitle',
      'Display the Pix QrCode on the receipt.',
    );
  }

  get enterprisePrintScreenPixQrCodeOnOrderPrintTitle(): string {
    return lookupMessage('enterprisePrintScreenPixQrCodeOnOrderPrintTitle', 'Pix QrCode');
  }

  /**
   * Heads the options for the kitchen's print; enterprisePrintScreenReceiptGroupTitle heads those
   * for the customer's receipt. An option placed under the wrong heading would seem to affect the
   * other paper.
   */
  get enterprisePrintScreenPreparationPrintGroupTitle(): string {
    return lookupMessage('enterprisePrintScreenPreparationPrintGroupTitle', 'Include on preparation print');
  }

  get enterprisePrintScreenReceiptGroupTitle(): string {
    return lookupMessage('enterprisePrintScreenReceiptGroupTitle', 'Include on receipt printing');
  }

  get enterprisePrintScreenTitle(): string {
    return lookupMessage('enterprisePrintScreenTitle', 'Print');
  }

  /**
   * Speaks of a default for new orders, so the user is told that changing it does not touch orders
   * already open. The delivery fee and waiter percentage subtitles make the same promise.
   */
  get enterpriseSettingsScreenCouvertSubtitle(): string {
    return lookupMessage('enterpriseSettingsScreenCouvertSubtitle', 'Set the default value for new orders');
  }

  get enterpriseSettingsScreenCouvertTitle(): string {
    return lookupMessage('enterpriseSettingsScreenCouvertTitle', 'Couvert');
  }

  /**
   * Narrower than the couvert subtitle: the default is for new delivery orders, not for dine-in or
   * takeout.
   */
  get enterpriseSettingsScreenDeliveryFeeSubtitle(): string {
    return lookupMessage(
      'enterpriseSettingsScreenDeliveryFeeSubtitle',
      'Set the default value for new delivery orders',
    );
  }

  get enterpriseSettingsScreenDeliveryFeeTitle(): string {
    return lookupMessage('enterpriseSettingsScreenDeliveryFeeTitle', 'Delivery fee');
  }

  /**
   * Describes the effect on the queue screen, where the time changes colour as the limit gets
   * near. The limit itself is entered in seconds, as slaToDeliveryItemBottomSheetSlaFieldLabel
   * says, so this text leaves the unit to that field.
   */
  get enterpriseSettingsScreenDeliverySlaSubtitle(): string {
    return lookupMessage(
      'enterpriseSettingsScreenDeliverySlaSubtitle',
      'Set the SLA for item / order delivery. On the queue screen, the time will change color as it approaches the set value.',
    );
  }

  get enterpriseSettingsScreenDeliverySlaTitle(): string {
    return lookupMessage('enterpriseSettingsScreenDeliverySlaTitle', 'SLA for order delivery');
  }

  get enterpriseSettingsScreenEnterpriseInfoSubtitle(): string {
    return lookupMessage('enterpriseSettingsScreenEnterpriseInfoSubtitle', 'Edit your company information');
  }

  get enterpriseSettingsScreenEnterpriseInfoTitle(): string {
    return lookupMessage('enterpriseSettingsScreenEnterpriseInfoTitle', 'Company Information');
  }

  /**
   * The setting changes the number the next order will get. Orders that already have a number are
   * not mentioned, so the text must not be read as renumbering them.
   */
  get enterpriseSettingsScreenOrderNumberSubtitle(): string {
    return lookupMessage('enterpriseSettingsScreenOrderNumberSubtitle', 'Change the next order number');
  }

  get enterpriseSettingsScreenOrderNumberTitle(): string {
    return lookupMessage('enterpriseSettingsScreenOrderNumberTitle', 'Order number');
  }

  /**
   * Leads to the pixSettingsScreen texts, where the key, the beneficiary's name and the city are
   * asked for. pixQrCodeBottomSheetNotConfiguredInstruction2 names the path to this place.
   */
  get enterpriseSettingsScreenPixSubtitle(): string {
    return lookupMessage(
      'enterpriseSettingsScreenPixSubtitle',
      'Enter the information to generate the pix QRCode',
    );
  }

  get enterpriseSettingsScreenPixTitle(): string {
    return lookupMessage('enterpriseSettingsScreenPixTitle', 'Pix');
  }

  get enterpriseSettingsScreenPrintSubtitle(): string {
    return lookupMessage(
      'enterpriseSettingsScreenPrintSubtitle',
      'Set some adjustments to the order printing',
    );
  }

  get enterpriseSettingsScreenPrintTitle(): string {
    return lookupMessage('enterpriseSettingsScreenPrintTitle', 'Print');
  }

  /**
   * The screen calls itself 'Company settings', while the entry that opens it reads 'Business
   * Settings' in settingsScreenEnterpriseSettingsTitle. Directions given to users have to cope
   * with both.
   */
  get enterpriseSettingsScreenTitle(): string {
    return lookupMessage('enterpriseSettingsScreenTitle', 'Company settings');
  }

  get enterpriseSettingsScreenWaiterPercentageSubtitle(): string {
    return lookupMessage(
      'enterpriseSettingsScreenWaiterPercentageSubtitle',
      'Set the default percentage for new orders',
    );
  }

  get enterpriseSettingsScreenWaiterPercentageTitle(): string {
    return lookupMessage('enterpriseSettingsScreenWaiterPercentageTitle', 'Waiter percentage');
  }

  get esLanguage(): string {
    return lookupMessage('esLanguage', 'Español');
  }

  get exampleProductNameCoke(): string {
    return lookupMessage('exampleProductNameCoke', 'Coke');
  }

  /**
   * Says what the preference changes: products are split by category at the moment of adding to an
   * order. It does not claim any effect on reports or on the digital menu.
   */
  get filterByCategoryListTileSubtitle(): string {
    return lookupMessage(
      'filterByCategoryListTileSubtitle',
      'The products will be separated by categories when adding to the order',
    );
  }

  get filterByCategoryListTileTitle(): string {
    return lookupMessage('filterByCategoryListTileTitle', 'Filter products by category');
  }

  /**
   * Stands under forceProductImageUpdateListTileTitle and promises a fetch of current images. The
   * real timing is told in the result dialog, where the update waits for the next retrieval of
   * products.
   */
  get forceProductImageUpdateListTileSubtitle(): string {
    return lookupMessage(
      'forceProductImageUpdateListTileSubtitle',
      'Force the app to fetch all current images',
    );
  }

  get forceProductImageUpdateListTileTitle(): string {
    return lookupMessage('forceProductImageUpdateListTileTitle', 'Update all images');
  }

  get forceProductImageUpdateResultDialogConfirm(): string {
    return lookupMessage('forceProductImageUpdateResultDialogConfirm', 'Ok');
  }

  /**
   * Qualifies the title 'Done!': what is done is the request, and the images change when the
   * products are retrieved again. A user who sees old pictures straight afterwards is in the
   * expected state.
   */
  get forceProductImageUpdateResultDialogDescription(): string {
    return lookupMessage(
      'forceProductImageUpdateResultDialogDescription',
      'The images will be updated when retrieving the products again.',
    );
  }

  get forceProductImageUpdateResultDialogTitle(): string {
    return lookupMessage('forceProductImageUpdateResultDialogTitle', 'Done!');
  }

  /**
   * Three texts cover the address field: this one for empty, forgotPasswordEmailInvalidError for a
   * malformed address, and forgotPasswordRequestGenericError once the request itself has failed.
   */
  get forgotPasswordEmailEmptyError(): string {
    return lookupMessage('forgotPasswordEmailEmptyError', 'Enter your email');
  }

  get forgotPasswordEmailInvalidError(): string {
    return lookupMessage('forgotPasswordEmailInvalidError', 'Invalid email');
  }

  get forgotPasswordEmailLabel(): string {
    return lookupMessage('forgotPasswordEmailLabel', 'Email');
  }

  get forgotPasswordEmailTitle(): string {
    return lookupMessage('forgotPasswordEmailTitle', 'What email do you use to log in?');
  }

  get forgotPasswordRequestButton(): string {
    return lookupMessage('forgotPasswordRequestButton', 'Request password reset');
  }

  /**
   * Says just that the request was not sent, without a cause. An address that has no account is
   * not a failure in this sense; forgotPasswordRequestSuccess already covers it with its 'if'.
   */
  get forgotPasswordRequestGenericError(): string {
    return lookupMessage('forgotPasswordRequestGenericError', 'Could not send the request.');
  }

  /**
   * The sentence is conditional on purpose of meaning: it does not say whether an account exists
   * for the address. A translation that drops the 'if' would turn it into a statement the screen
   * cannot back up.
   */
  get forgotPasswordRequestSuccess(): string {
    return lookupMessage(
      'forgotPasswordRequestSuccess',
      'If there is an account with this email, you will receive an email with a link to reset your password.',
    );
  }

  get forgotPasswordTitle(): string {
    return lookupMessage('forgotPasswordTitle', 'Forgot your password');
  }

  get frLanguage(): string {
    return lookupMessage('frLanguage', 'Français');
  }

  get generateCsvFile(): string {
    return lookupMessage('generateCsvFile', 'Generate CSV file');
  }

  /**
   * The widest of three log rights. orderLogsUserPermissionDescription covers the log of an order
   * and userLogsUserPermissionDescription that of a user.
   */
  get globalLogsUserPermissionDescription(): string {
    return lookupMessage('globalLogsUserPermissionDescription', 'See all logs');
  }

  get homeDrawerAdministrationTitle(): string {
    return lookupMessage('homeDrawerAdministrationTitle', 'Administration');
  }

  /**
   * Subtitle to the question in homeDrawerAppReviewTitle. It answers that question with a request,
   * so it does not stand well without it.
   */
  get homeDrawerAppReviewSubtitle(): string {
    return lookupMessage('homeDrawerAppReviewSubtitle', 'Leave a review on store!');
  }

  get homeDrawerAppReviewTitle(): string {
    return lookupMessage('homeDrawerAppReviewTitle', 'Do you like the app?');
  }

  /**
   * The drawer leads to two different lists, archived and closed orders. An archived order is put
   * away, while a closed one has been paid and ended, so the titles must not be merged.
   */
  get homeDrawerArchivedOrdersTitle(): string {
    return lookupMessage('homeDrawerArchivedOrdersTitle', 'Archived orders');
  }

  get homeDrawerClosedOrdersTitle(): string {
    return lookupMessage('homeDrawerClosedOrdersTitle', 'Closed orders');
  }

  get homeDrawerDashboardTitle(): string {
    return lookupMessage('homeDrawerDashboardTitle', 'Dashboard');
  }

  get homeDrawerDigitalMenuTitle(): string {
    return lookupMessage('homeDrawerDigitalMenuTitle', 'Digital Menu');
  }

  /**
   * The drawer entry and logoutDialogDescription both say 'sign out', though the keys say logout.
   * Texts with the key prefix login use 'Sign in' in the same way.
   */
  get homeDrawerLogoutTitle(): string {
    return lookupMessage('homeDrawerLogoutTitle', 'Sign out');
  }

  get homeDrawerLossControlTitle(): string {
    return lookupMessage('homeDrawerLossControlTitle', 'Loss control');
  }

  get homeDrawerLowStockTitle(): string {
    return lookupMessage('homeDrawerLowStockTitle', 'Low stock');
  }

  get homeDrawerPreparationQueueTitle(): string {
    return lookupMessage('homeDrawerPreparationQueueTitle', 'Preparation queue');
  }

  /**
   * Opens the user's own profile; homeDrawerUsersTitle, 'My Team', leads to the other people of
   * the company.
   */
  get homeDrawerProfileButton(): string {
    return lookupMessage('homeDrawerProfileButton', 'My profile');
  }

  get homeDrawerReportsTitle(): string {
    return lookupMessage('homeDrawerReportsTitle', 'Reports');
  }

  get homeDrawerSettingsTitle(): string {
    return lookupMessage('homeDrawerSettingsTitle', 'Settings');
  }

  get homeDrawerSupportTitle(): string {
    return lookupMessage('homeDrawerSupportTitle', 'Get in touch');
  }

  /**
   * The label names the theme that a tap switches to, not the one in use. It therefore belongs on
   * the screen while the light theme is active, and homeDrawerThemeToggleToLightButton while the
   * dark one is.
   */
  get homeDrawerThemeToggleToDarkButton(): string {
    return lookupMessage('homeDrawerThemeToggleToDarkButton', 'Switch to dark theme');
  }

  get homeDrawerThemeToggleToLightButton(): string {
    return lookupMessage('homeDrawerThemeToggleToLightButton', 'Switch to light theme');
  }

  get homeDrawerUsersTitle(): string {
    return lookupMessage('homeDrawerUsersTitle', 'My Team');
  }

  /**
   * The version goes before the parentheses and the build inside them. Both are strings, so the
   * compiler does not notice if they are swapped; the array has to keep the same order for the
   * tables.
   */
  homeDrawerVersion(version: string, build: string): string {
    return lookupMessage('homeDrawerVersion', `Version: ${version} (${build})`, [version, build]);
  }

  get homeDrawerViewProductsTitle(): string {
    return lookupMessage('homeDrawerViewProductsTitle', 'View products');
  }

  /**
   * The drawer says 'Use on PC' and the screen behind it 'Use on computer', in
   * webVersionScreenTitle. The key speaks of the web version, which is the term to search for.
   */
  get homeDrawerWebVersionTitle(): string {
    return lookupMessage('homeDrawerWebVersionTitle', 'Use on PC');
  }

  get homeFABCreateOrder(): string {
    return lookupMessage('homeFABCreateOrder', 'New order');
  }

  /**
   * Help text for the create button during the introduction. It says 'order/ticket' because both
   * words are in use: tableOrdersBottomSheetTitle asks the user to select a ticket.
   */
  get homeFABCreateOrderShowcaseDescription(): string {
    return lookupMessage('homeFABCreateOrderShowcaseDescription', 'Tap here to create a new order/ticket');
  }

  get homeFABCreateOrderShowcaseTitle(): string {
    return lookupMessage('homeFABCreateOrderShowcaseTitle', 'New order');
  }

  /**
   * Explains why the list may look short: just the user's own orders are shown. It fits the filter
   * homeSearchBarOrderFilterOwner and would be wrong under homeSearchBarOrderFilterAll.
   */
  get homeOpenOrdersOwnedOnly(): string {
    return lookupMessage(
      'homeOpenOrdersOwnedOnly',
      'Displaying only the orders that you are responsible for',
    );
  }

  /**
   * The number in parentheses is whatever count the caller gives. With the filter for own orders
   * active, the caller has to decide whether to pass the filtered count or the total.
   */
  homeOpenOrdersTitle(count: number): string {
    return lookupMessage('homeOpenOrdersTitle', `Open orders (${count})`, [count]);
  }

  get homeOrderTableMenuAddNewOrderItem(): string {
    return lookupMessage('homeOrderTableMenuAddNewOrderItem', 'Add new order item');
  }

  get homeOrderTableMenuTooltip(): string {
    return lookupMessage('homeOrderTableMenuTooltip', 'Actions');
  }

  /**
   * Counts the orders at a table, 2 giving 'Orders: 2'. homeOrderTableTitle next to it counts
   * seats, and both take a plain number, so mixing up the arguments compiles without complaint.
   */
  homeOrderTableOrders(count: number): string {
    return lookupMessage('homeOrderTableOrders', `Orders: ${count}`, [count]);
  }

  /**
   * Although the key says title, the text gives the number of places, in the same form as
   * restaurantTableListTileSubtitle. The name of the table is not part of it.
   */
  homeOrderTableTitle(places: number): string {
    return lookupMessage('homeOrderTableTitle', `Places: ${places}`, [places]);
  }

  get homeSearchBarHint(): string {
    return lookupMessage('homeSearchBarHint', 'Filter...');
  }

  get homeSearchBarOrderFilterAll(): string {
    return lookupMessage('homeSearchBarOrderFilterAll', 'All orders');
  }

  get homeSearchBarOrderFilterOwner(): string {
    return lookupMessage('homeSearchBarOrderFilterOwner', "Orders I'm responsible for");
  }

  get homeSearchBarOrderFilterTooltip(): string {
    return lookupMessage('homeSearchBarOrderFilterTooltip', 'Filter');
  }

  get homeSearchBarPreparationQueueButtonTooltip(): string {
    return lookupMessage('homeSearchBarPreparationQueueButtonTooltip', 'Preparation queue');
  }

  get homeSelectionAppBarArchiveButtonTooltip(): string {
    return lookupMessage('homeSelectionAppBarArchiveButtonTooltip', 'Archive');
  }

  /**
   * Removing and archiving sit side by side in the selection bar as icons, and the tooltips are
   * what names them. The two lead to different questions, in the removeSelectedOrdersDialog and
   * archiveSelectedOrdersDialog groups.
   */
  get homeSelectionAppBarRemoveButtonTooltip(): string {
    return lookupMessage('homeSelectionAppBarRemoveButtonTooltip', 'Remove');
  }

  get homeSelectionAppBarSelectAllButtonTooltip(): string {
    return lookupMessage('homeSelectionAppBarSelectAllButtonTooltip', 'Select all');
  }

  /**
   * Tooltip of the title itself, so tapping the title clears the selection. It is the reverse of
   * homeSelectionAppBarSelectAllButtonTooltip, which belongs to a button.
   */
  get homeSelectionAppBarTitleTooltip(): string {
    return lookupMessage('homeSelectionAppBarTitleTooltip', 'Deselect all');
  }

  get homeShowCaseMenuDescription(): string {
    return lookupMessage('homeShowCaseMenuDescription', "Explore all the app's features by tapping here!");
  }

  get homeShowCaseMenuTitle(): string {
    return lookupMessage('homeShowCaseMenuTitle', 'Menu');
  }

  get homeTabBarOrderTab(): string {
    return lookupMessage('homeTabBarOrderTab', 'Orders');
  }

  get homeTabBarTableTab(): string {
    return lookupMessage('homeTabBarTableTab', 'Tables');
  }

  /**
   * For a search or filter that matches no table. When no table exists at all,
   * homeWithoutTablesTitle applies, with a description and a button that lead to registering one.
   */
  get homeTableNotFoundTitle(): string {
    return lookupMessage('homeTableNotFoundTitle', 'No table found');
  }

  /**
   * 'Go to admin' leads to the place that homeWithoutTablesDescription mentions.
   * selectTableBottomSheetLoadEmptyCreateButton has the same words for the same purpose inside the
   * table chooser.
   */
  get homeWithoutTablesAddButton(): string {
    return lookupMessage('homeWithoutTablesAddButton', 'Go to admin');
  }

  get homeWithoutTablesDescription(): string {
    return lookupMessage('homeWithoutTablesDescription', 'Register them in the admin screen.');
  }

  get homeWithoutTablesTitle(): string {
    return lookupMessage('homeWithoutTablesTitle', 'No tables registered.');
  }

  /**
   * Log text for a step up. It names the direction without an amount; the product and the new
   * quantity come from logIncreaseOrderItemQuantityContent.
   */
  get increaseOrderItemQuantityHistoryLogDescription(): string {
    return lookupMessage('increaseOrderItemQuantityHistoryLogDescription', 'Increased item quantity');
  }

  get incrementItemUserPermissionDescription(): string {
    return lookupMessage('incrementItemUserPermissionDescription', 'Increment item in the order');
  }

  get insuficientDataToGenerateChart(): string {
    return lookupMessage('insuficientDataToGenerateChart', 'Insufficient data to generate chart');
  }

  /**
   * Title of the settings entry; localeChooserBottomSheetTitle heads the list it opens. Both say
   * 'Language' now and can be changed one by one.
   */
  get localListTileTitle(): string {
    return lookupMessage('localListTileTitle', 'Language');
  }

  get localeChooserBottomSheetTitle(): string {
    return lookupMessage('localeChooserBottomSheetTitle', 'Language');
  }

  /**
   * The quantity is a string here, unlike the counts elsewhere in this class, so its format is
   * settled before the call. 'Coffee' and '3' give 'Coffee - Quantity: 3'. Since a product name
   * may itself contain a hyphen, the line is for reading and cannot be split back into its parts.
   */
  logChangeOrderItemQuantityContent(productName: string, quantity: string): string {
    return lookupMessage('logChangeOrderItemQuantityContent', `${productName} - Quantity: ${quantity}`, [
      productName,
      quantity,
    ]);
  }

  /**
   * Same default as for a changed or increased quantity, because the direction is told by
   * decreaseOrderItemQuantityHistoryLogDescription. The quantity is printed as given: the text
   * does not say whether it is the new amount or the difference.
   */
  logDecreaseOrderItemQuantityContent(productName: string, quantity: string): string {
    return lookupMessage('logDecreaseOrderItemQuantityContent', `${productName} - Quantity: ${quantity}`, [
      productName,
      quantity,
    ]);
  }

  /**
   * Third of the equal-looking quantity lines. It keeps its own key so that a table can word an
   * increase differently, and its arguments keep the order product name, quantity.
   */
  logIncreaseOrderItemQuantityContent(productName: string, quantity: string): string {
    return lookupMessage('logIncreaseOrderItemQuantityContent', `${productName} - Quantity: ${quantity}`, [
      productName,
      quantity,
    ]);
  }

  /**
   * Names the order a log entry belongs to. logScreenOrderSubtitle also ends in an order name but
   * means that the whole screen is limited to that order.
   */
  logOrderName(orderName: string): string {
    return lookupMessage('logOrderName', `Order: ${orderName}`, [orderName]);
  }

  /**
   * Gives just the new name of a renamed order. The old one is not passed in, so a reader of the
   * log has to find it in an earlier entry.
   */
  logRenameOrderData(name: string): string {
    return lookupMessage('logRenameOrderData', `New name: ${name}`, [name]);
  }

  /**
   * Help for users who are not the owner. It leaves out how long records are kept, which
   * logScreenHelpDialogOwnerDescription adds for the owner, so the two must not be merged without
   * deciding who should see that.
   */
  get logScreenHelpDialogAdditionalUserDescription(): string {
    return lookupMessage(
      'logScreenHelpDialogAdditionalUserDescription',
      'This screen shows the changes made to orders and their respective items, identifying the author of the change and helping to find possible process/service fallouts.',
    );
  }

  get logScreenHelpDialogConfirm(): string {
    return lookupMessage('logScreenHelpDialogConfirm', 'Ok');
  }

  /**
   * Takes the retention period as an argument, so the number is not repeated in the tables: with
   * 30 the line reads 'The records are stored for 30 days and then automatically removed.' The
   * empty lines and hyphens that form the list are part of the text.
   */
  logScreenHelpDialogOwnerDescription(days: number): string {
    return lookupMessage(
      'logScreenHelpDialogOwnerDescription',
      `This screen shows the changes made to orders and their respective items, identifying the author of the change and helping to find possible failures in the process/service.\n\n- The records are stored for ${days} days and then automatically removed.\n\n- We reserve the right to change the storage period at any time, should we deem it necessary.`,
      [days],
    );
  }

  get logScreenHelpDialogTitle(): string {
    return lookupMessage('logScreenHelpDialogTitle', 'About');
  }

  /**
   * A log with nothing in it yet is described as waiting, not as empty, because new entries are
   * expected to arrive while the screen is open.
   */
  get logScreenLoadingDescription(): string {
    return lookupMessage('logScreenLoadingDescription', 'Waiting for new changes...');
  }

  logScreenOrderSubtitle(orderName: string): string {
    return lookupMessage('logScreenOrderSubtitle', `Order changes: ${orderName}`, [orderName]);
  }

  /**
   * The short form of the retention notice, without the remarks about removal and later changes.
   * It should be given the same number of days as logScreenHelpDialogOwnerDescription, or the
   * screen and its help contradict each other.
   */
  logScreenTTLDescription(days: number): string {
    return lookupMessage('logScreenTTLDescription', `The records are stored for ${days} days.`, [days]);
  }

  get logScreenTitle(): string {
    return lookupMessage('logScreenTitle', 'Change log');
  }

  /**
   * Marks the log as limited to one user's changes, as logScreenOrderSubtitle does for one order.
   * The order and user variants differ just in these words.
   */
  logScreenUserSubtitle(userName: string): string {
    return lookupMessage('logScreenUserSubtitle', `User changes: ${userName}`, [userName]);
  }

  /**
   * Used when an order gets a customer, with the name at the end. Taking the customer away needs
   * no value and has its own text, logSetOrderCustomerRemovedContent, so the caller has to choose
   * between them before calling.
   */
  logSetOrderCustomerCreateContent(customerName: string): string {
    return lookupMessage('logSetOrderCustomerCreateContent', `New customer: ${customerName}`, [customerName]);
  }

  get logSetOrderCustomerRemovedContent(): string {
    return lookupMessage('logSetOrderCustomerRemovedContent', 'Customer removed');
  }

  /**
   * The additions arrive as one string, so joining several of them, and choosing the separator,
   * happens before the call. 'Burger' and 'cheese, bacon' give 'Burger - Additions: cheese,
   * bacon'.
   */
  logSetOrderItemAdditionContent(productName: string, additions: string): string {
    return lookupMessage('logSetOrderItemAdditionContent', `${productName} - Additions: ${additions}`, [
      productName,
      additions,
    ]);
  }

  /**
   * The product name comes first, so the reader knows which item the note is for.
   * logSetOrderNoteContent has no name in front because its note belongs to the whole order.
   */
  logSetOrderItemNoteContent(productName: string, note: string): string {
    return lookupMessage('logSetOrderItemNoteContent', `${productName} - Note: ${note}`, [productName, note]);
  }

  /**
   * The status has to be passed as display text, since it is inserted as it stands. Passing an
   * internal status code would put that code into the log.
   */
  logSetOrderItemStatusContent(productName: string, status: string): string {
    return lookupMessage('logSetOrderItemStatusContent', `${productName} - Status: ${status}`, [
      productName,
      status,
    ]);
  }

  /**
   * Same line as logSetOrderItemStatusContent, for the case where the status of several items was
   * set at once. It still takes one product name and one status.
   */
  logSetOrderItemsStatusContent(productName: string, status: string): string {
    return lookupMessage('logSetOrderItemsStatusContent', `${productName} - Status: ${status}`, [
      productName,
      status,
    ]);
  }

  /**
   * For an order that is given a table. An order that loses its table is logged with
   * logSetOrderTableRemove, which takes no value.
   */
  logSetOrderNewTable(tableName: string): string {
    return lookupMessage('logSetOrderNewTable', `New table: ${tableName}`, [tableName]);
  }

  logSetOrderNoteContent(note: string): string {
    return lookupMessage('logSetOrderNoteContent', `Note: ${note}`, [note]);
  }

  /**
   * Names the person who takes the order over. The previous owner does not appear, in line with
   * the other log texts that record the new state.
   */
  logSetOrderOwnerContent(ownerName: string): string {
    return lookupMessage('logSetOrderOwnerContent', `New owner: ${ownerName}`, [ownerName]);
  }

  get logSetOrderTableRemove(): string {
    return lookupMessage('logSetOrderTableRemove', 'Table removed');
  }

  get loginFieldEmptyError(): string {
    return lookupMessage('loginFieldEmptyError', 'Enter your username');
  }

  /**
   * For an address that is filled in but malformed, before anything is sent. A well-formed address
   * that does not fit the password is reported by loginInvalidCredentialsError.
   */
  get loginFieldInvalidError(): string {
    return lookupMessage('loginFieldInvalidError', 'Invalid email');
  }

  get loginFieldLabel(): string {
    return lookupMessage('loginFieldLabel', 'Email');
  }

  get loginForgotPassword(): string {
    return lookupMessage('loginForgotPassword', 'Forgot your password?');
  }

  /**
   * Says that the username or the password is wrong without telling which. A translation that
   * settles on one of them would claim more than this text does.
   */
  get loginInvalidCredentialsError(): string {
    return lookupMessage('loginInvalidCredentialsError', 'Invalid username or password');
  }

  get loginPasswordFieldEmpty(): string {
    return lookupMessage('loginPasswordFieldEmpty', 'Enter your password');
  }

  get loginPasswordFieldLabel(): string {
    return lookupMessage('loginPasswordFieldLabel', 'Password');
  }

  get loginSignIn(): string {
    return lookupMessage('loginSignIn', 'Sign in');
  }

  get loginSignUp(): string {
    return lookupMessage('loginSignUp', 'Sign up');
  }

  /**
   * Explains a sign-out the user did not ask for, caused by the same account signing in elsewhere.
   * Without it the sudden login screen would look like a fault.
   */
  get loginSignedInElsewhereMessage(): string {
    return lookupMessage(
      'loginSignedInElsewhereMessage',
      'You were signed out because this account signed in on another device.',
    );
  }

  /**
   * The logo can keep its own proportions or be cut square, and the two labels are the choices.
   * monochromeLogoRequirement2 asks for a size that is not square, which is where the difference
   * matters.
   */
  get logoCropDialogOriginalAspectRatio(): string {
    return lookupMessage('logoCropDialogOriginalAspectRatio', 'Original');
  }

  get logoCropDialogSquareAspectRatio(): string {
    return lookupMessage('logoCropDialogSquareAspectRatio', 'Square');
  }

  get logoutDialogCancelButton(): string {
    return lookupMessage('logoutDialogCancelButton', 'No');
  }

  get logoutDialogConfirmButton(): string {
    return lookupMessage('logoutDialogConfirmButton', 'Yes');
  }

  /**
   * Asks before signing out; homeDrawerLogoutTitle is the entry that leads here. The title of the
   * dialog, 'Are you sure?', carries no information, so this line has to name the action.
   */
  get logoutDialogDescription(): string {
    return lookupMessage('logoutDialogDescription', 'Do you really want to sign out?');
  }

  get logoutDialogTitle(): string {
    return lookupMessage('logoutDialogTitle', 'Are you sure?');
  }

  get lossControlDescriptionTextFieldEmptyError(): string {
    return lookupMessage('lossControlDescriptionTextFieldEmptyError', 'Fill in this field');
  }

  /**
   * The hint asks for the reason, while the label lossControlDescriptionTextFieldLabel says just
   * 'Description'. The hint is what tells the user which description is wanted.
   */
  get lossControlDescriptionTextFieldHint(): string {
    return lookupMessage('lossControlDescriptionTextFieldHint', 'Inform the reason for the loss');
  }

  get lossControlDescriptionTextFieldLabel(): string {
    return lookupMessage('lossControlDescriptionTextFieldLabel', 'Description');
  }

  get lossControlEditorDetailsItemsGroupTitle(): string {
    return lookupMessage('lossControlEditorDetailsItemsGroupTitle', 'Loss details');
  }

  get lossControlEditorTitle(): string {
    return lookupMessage('lossControlEditorTitle', 'New loss');
  }

  get lossControlFloatingActionButton(): string {
    return lookupMessage('lossControlFloatingActionButton', 'Register loss');
  }

  /**
   * Promises a button underneath, the one labelled by lossControlFloatingActionButton. It is for a
   * list that loaded and is empty; a failed load uses lossControlLoadFailureTitle.
   */
  get lossControlLoadEmptyDescription(): string {
    return lookupMessage('lossControlLoadEmptyDescription', 'Tap the button below to register a loss.');
  }

  get lossControlLoadEmptyTitle(): string {
    return lookupMessage('lossControlLoadEmptyTitle', 'No losses have been recorded yet.');
  }

  get lossControlLoadFailureTitle(): string {
    return lookupMessage('lossControlLoadFailureTitle', 'Failed to load losses :(');
  }

  get lossControlLoadFailureTryAgainButton(): string {
    return lookupMessage('lossControlLoadFailureTryAgainButton', 'Try again');
  }

  /**
   * Shown as long as no product is chosen. It asks for a tap, so it no longer fits once a product
   * fills the place.
   */
  get lossControlProductButtonSubtitle(): string {
    return lookupMessage('lossControlProductButtonSubtitle', 'Tap here to select the product');
  }

  get lossControlProductButtonTitle(): string {
    return lookupMessage('lossControlProductButtonTitle', 'Product');
  }

  /**
   * The key says empty, but the text covers zero as well: it asks for a quantity greater than
   * zero. An untouched field and an entered 0 can both lead to this message.
   */
  get lossControlQuantityTextFieldEmptyError(): string {
    return lookupMessage('lossControlQuantityTextFieldEmptyError', 'Inform a quantity greater than zero');
  }

  /**
   * Warns that saving a loss takes the quantity out of stock. The reverse is not automatic: when a
   * loss is removed, the user chooses between putting the stock back and leaving it, with the two
   * 'Yes' buttons of the removeLossRecordDialog group.
   */
  get lossControlQuantityTextFieldHelper(): string {
    return lookupMessage(
      'lossControlQuantityTextFieldHelper',
      'This quantity will be deducted from the stock',
    );
  }

  get lossControlQuantityTextFieldLabel(): string {
    return lookupMessage('lossControlQuantityTextFieldLabel', 'Quantity');
  }

  get lossControlSaveButton(): string {
    return lookupMessage('lossControlSaveButton', 'Save loss');
  }

  get lossControlTitle(): string {
    return lookupMessage('lossControlTitle', 'Loss control');
  }

  /**
   * Three figures describe a lost item: cost, revenue and profit. The totals use longer words for
   * them, 'Total Cost', 'Missed Revenue' and 'Missed Profit', because these amounts were never
   * earned.
   */
  get lossReportItemCostTitle(): string {
    return lookupMessage('lossReportItemCostTitle', 'Cost');
  }

  get lossReportItemGrossTitle(): string {
    return lookupMessage('lossReportItemGrossTitle', 'Revenue');
  }

  get lossReportItemProfitTitle(): string {
    return lookupMessage('lossReportItemProfitTitle', 'Profit');
  }

  /**
   * Limits the statement to the selected period. lossControlLoadEmptyTitle says that no loss was
   * ever recorded, so the two cannot replace each other.
   */
  get lossReportLossesListEmptyDescription(): string {
    return lookupMessage('lossReportLossesListEmptyDescription', 'No losses in the selected period');
  }

  get lossReportLossesListTitle(): string {
    return lookupMessage('lossReportLossesListTitle', 'Losses');
  }

  get lossReportTitle(): string {
    return lookupMessage('lossReportTitle', 'Loss Report');
  }

  get lossReportTotalTitle(): string {
    return lookupMessage('lossReportTotalTitle', 'Totals');
  }

  get lossTotalSummaryCardCostTitle(): string {
    return lookupMessage('lossTotalSummaryCardCostTitle', 'Total Cost');
  }

  /**
   * The key says gross and the text says revenue, as lossReportItemGrossTitle does too. 'Missed'
   * marks it as money that did not come in, so it should not be added to the sales figures.
   */
  get lossTotalSummaryCardGrossTitle(): string {
    return lookupMessage('lossTotalSummaryCardGrossTitle', 'Missed Revenue');
  }

  get lossTotalSummaryCardLossItemsTitle(): string {
    return lookupMessage('lossTotalSummaryCardLossItemsTitle', 'Lost Items');
  }

  get lossTotalSummaryCardProfitTitle(): string {
    return lookupMessage('lossTotalSummaryCardProfitTitle', 'Missed Profit');
  }

  /**
   * Second line under lostConnectionTopBannerTitle. It says the app is waiting by itself, so no
   * retry button is announced.
   */
  get lostConnectionTopBannerSubtitle(): string {
    return lookupMessage('lostConnectionTopBannerSubtitle', 'Waiting for the connection to be restored...');
  }

  get lostConnectionTopBannerTitle(): string {
    return lookupMessage('lostConnectionTopBannerTitle', 'No internet connection.');
  }

  /**
   * The filter has two settings, this one and lowStockReportFilterBelowMin. Each has its own text
   * for an empty result, lowStockReportNoProducts and lowStockReportNoProductsBelowMin.
   */
  get lowStockReportFilterAllItem(): string {
    return lookupMessage('lowStockReportFilterAllItem', 'All');
  }

  get lowStockReportFilterBelowMin(): string {
    return lookupMessage('lowStockReportFilterBelowMin', 'Below minimum');
  }

  get lowStockReportFilterTitle(): string {
    return lookupMessage('lowStockReportFilterTitle', 'Filter products with stock:');
  }

  get lowStockReportGenerateFile(): string {
    return lookupMessage('lowStockReportGenerateFile', 'Generate report');
  }

  /**
   * For a report that could not be generated. lowStockReportLoadFailureTitle is for products that
   * could not be loaded, and lowStockReportLoadFailureTryAgainButton is the retry label of the
   * same group.
   */
  get lowStockReportLoadFailureSnack(): string {
    return lookupMessage('lowStockReportLoadFailureSnack', 'Could not generate the report :(');
  }

  get lowStockReportLoadFailureTitle(): string {
    return lookupMessage('lowStockReportLoadFailureTitle', 'Could not load the products :(');
  }

  get lowStockReportLoadFailureTryAgainButton(): string {
    return lookupMessage('lowStockReportLoadFailureTryAgainButton', 'Try again');
  }

  get lowStockReportNoProducts(): string {
    return lookupMessage('lowStockReportNoProducts', 'No products registered!');
  }

  /**
   * Good news, not a fault: products exist but none is below its minimum. Showing
   * lowStockReportNoProducts here would wrongly claim that nothing is registered.
   */
  get lowStockReportNoProductsBelowMin(): string {
    return lookupMessage('lowStockReportNoProductsBelowMin', 'No products with stock below the minimum!');
  }

  get lowStockReportTitle(): string {
    return lookupMessage('lowStockReportTitle', 'Low stock');
  }

  get menuButtonTooltip(): string {
    return lookupMessage('menuButtonTooltip', 'Menu');
  }

  /**
   * Takes the place of mobileOrderPrintDeliveryAddress when there is no address. It is a whole
   * sentence without the label 'Address: ', so the caller uses one or the other and not both
   * together.
   */
  get mobileOrderPrintAddressNotDefined(): string {
    return lookupMessage('mobileOrderPrintAddressNotDefined', 'Address not defined');
  }

  /**
   * The date has to arrive formatted. mobileOrderPrintCreateAt is the line for the start of the
   * order, and both are plain strings, so swapped dates would print without any error.
   */
  mobileOrderPrintClosedAt(date: string): string {
    return lookupMessage('mobileOrderPrintClosedAt', `Closed At: ${date}`, [date]);
  }

  /**
   * For one couvert the default is just 'Cover', since the price beside it already says it all;
   * for 3 at '5.00' it is 'Cover (3x 5.00)'. There are forms for one and other but none for zero,
   * unlike closedOrderCardItemQuantity, so a caller that wants no line for 0 has to leave the call
   * out. The total is not part of the text.
   */
  mobileOrderPrintCouvert(quantity: number, price: string): string {
    return lookupPlural(
      'mobileOrderPrintCouvert',
      quantity,
      { one: 'Cover', other: `Cover (${quantity}x ${price})` },
      [quantity, price],
    );
  }

  /**
   * The key speaks of creating while the text says 'Opened At', matching 'Closed At' in
   * mobileOrderPrintClosedAt. orderToPdfCreatedAt makes the same change of word.
   */
  mobileOrderPrintCreateAt(date: string): string {
    return lookupMessage('mobileOrderPrintCreateAt', `Opened At: ${date}`, [date]);
  }

  mobileOrderPrintCustomerName(customerName: string): string {
    return lookupMessage('mobileOrderPrintCustomerName', `Customer: ${customerName}`, [customerName]);
  }

  /**
   * Whether the phone number appears on the receipt is a setting, described by
   * enterprisePrintScreenCustomerPhoneOnOrderPrintTitle. This method knows nothing of it and
   * prints what it is given.
   */
  mobileOrderPrintCustomerPhone(phone: string): string {
    return lookupMessage('mobileOrderPrintCustomerPhone', `Phone: ${phone}`, [phone]);
  }

  mobileOrderPrintDeliveryAddress(address: string): string {
    return lookupMessage('mobileOrderPrintDeliveryAddress', `Address: ${address}`, [address]);
  }

  get mobileOrderPrintDeliveryFee(): string {
    return lookupMessage('mobileOrderPrintDeliveryFee', 'Delivery fee');
  }

  /**
   * Expects the readable name of the delivery type, for instance the text from
   * orderDeliveryTypeLocalDescription, which gives 'Type: Dine-in'.
   */
  mobileOrderPrintDeliveryType(deliveryType: string): string {
    return lookupMessage('mobileOrderPrintDeliveryType', `Type: ${deliveryType}`, [deliveryType]);
  }

  get mobileOrderPrintDiscount(): string {
    return lookupMessage('mobileOrderPrintDiscount', 'Discount');
  }

  /**
   * Prints the order's note after its label. An empty note would leave 'Note: ' on the paper, so
   * the caller has to skip the line in that case.
   */
  mobileOrderPrintNote(note: string): string {
    return lookupMessage('mobileOrderPrintNote', `Note: ${note}`, [note]);
  }

  mobileOrderPrintOrder(orderName: string): string {
    return lookupMessage('mobileOrderPrintOrder', `Order: ${orderName}`, [orderName]);
  }

  mobileOrderPrintOwner(ownerName: string): string {
    return lookupMessage('mobileOrderPrintOwner', `Owner: ${ownerName}`, [ownerName]);
  }

  /**
   * 'Change' here is money handed back to the customer, not a modification. The word has two
   * meanings in English, and a translator who sees it without context can easily take the wrong
   * one.
   */
  get mobileOrderPrintPaymentChange(): string {
    return lookupMessage('mobileOrderPrintPaymentChange', 'Change');
  }

  get mobileOrderPrintPaymentsTitle(): string {
    return lookupMessage('mobileOrderPrintPaymentsTitle', 'Payments');
  }

  /**
   * Prints the key as given, without checking or grouping it. The line is optional on the receipt,
   * under enterprisePrintScreenPixKeyOnOrderPrintTitle.
   */
  mobileOrderPrintPixKey(pixKey: string): string {
    return lookupMessage('mobileOrderPrintPixKey', `Pix Key: ${pixKey}`, [pixKey]);
  }

  get mobileOrderPrintPixTitle(): string {
    return lookupMessage('mobileOrderPrintPixTitle', 'Pix');
  }

  /**
   * The moment of printing, which differs from the opening and closing times whenever a receipt is
   * printed again.
   */
  mobileOrderPrintPrintDate(date: string): string {
    return lookupMessage('mobileOrderPrintPrintDate', `Print Date: ${date}`, [date]);
  }

  /**
   * The printed receipt puts the amount in parentheses, 'Remaining value (12.00)', where
   * orderToTextRemainingValue uses a colon. mobileOrderPrintSubtotal and mobileOrderPrintTotal
   * follow the same form, so the three lines match on paper.
   */
  mobileOrderPrintRemainingValue(value: string): string {
    return lookupMessage('mobileOrderPrintRemainingValue', `Remaining value (${value})`, [value]);
  }

  mobileOrderPrintSubtotal(subtotal: string): string {
    return lookupMessage('mobileOrderPrintSubtotal', `Subtotal (${subtotal})`, [subtotal]);
  }

  /**
   * Names for the sample order of a test print. They are looked up like real texts, so a test also
   * shows whether the printer copes with the characters of the current language.
   */
  get mobileOrderPrintTestItemName1(): string {
    return lookupMessage('mobileOrderPrintTestItemName1', 'Test Item 1');
  }

  get mobileOrderPrintTestItemName2(): string {
    return lookupMessage('mobileOrderPrintTestItemName2', 'Test Item 2');
  }

  get mobileOrderPrintTestOrderName(): string {
    return lookupMessage('mobileOrderPrintTestOrderName', 'Test Order');
  }

  mobileOrderPrintTotal(total: string): string {
    return lookupMessage('mobileOrderPrintTotal', `Total (${total})`, [total]);
  }

  /**
   * The percent sign is in the template, so the caller passes the bare number as text: '10' gives
   * 'Service Fee 10%', and '10%' would print the sign twice.
   */
  mobileOrderPrintWaiterPercentage(percent: string): string {
    return lookupMessage('mobileOrderPrintWaiterPercentage', `Service Fee ${percent}%`, [percent]);
  }

  /**
   * The mobileSalesSummaryPrint texts are the printed version of the sales summary. The
   * salesSummaryWeb texts and the summary card texts label the same kind of figures elsewhere,
   * with small differences in wording, so a changed term has to be checked in all of these groups.
   */
  get mobileSalesSummaryPrintAverageTicket(): string {
    return lookupMessage('mobileSalesSummaryPrintAverageTicket', 'Average Ticket');
  }

  get mobileSalesSummaryPrintGrossIncomeTitle(): string {
    return lookupMessage('mobileSalesSummaryPrintGrossIncomeTitle', 'Gross Income');
  }

  /**
   * Easy to mix up with mobileSalesSummaryPrintSoldItemsTitle, 'Sold Items'. The matching web
   * texts are 'Total items value' and 'Items sold', which show the difference between an amount of
   * money and a number of pieces.
   */
  get mobileSalesSummaryPrintItemsTotal(): string {
    return lookupMessage('mobileSalesSummaryPrintItemsTotal', 'Total Items');
  }

  get mobileSalesSummaryPrintNetIncome(): string {
    return lookupMessage('mobileSalesSummaryPrintNetIncome', 'Net Income');
  }

  get mobileSalesSummaryPrintOrdersTitle(): string {
    return lookupMessage('mobileSalesSummaryPrintOrdersTitle', 'Orders');
  }

  get mobileSalesSummaryPrintPaymentChange(): string {
    return lookupMessage('mobileSalesSummaryPrintPaymentChange', 'Change');
  }

  /**
   * The two asterisks are printed as they are and mark the line as a footnote. It warns that
   * change given to customers has not been taken off the cash figure, so the drawer will not match
   * the report by itself. paymentChangeSummaryCardNote and salesSummaryWebPaymentChangeNote say
   * the same elsewhere.
   */
  get mobileSalesSummaryPrintPaymentChangeNote(): string {
    return lookupMessage(
      'mobileSalesSummaryPrintPaymentChangeNote',
      '**The App does not subtract the change value from the cashier.',
    );
  }

  get mobileSalesSummaryPrintPaymentQuantity(): string {
    return lookupMessage('mobileSalesSummaryPrintPaymentQuantity', 'Quantity');
  }

  get mobileSalesSummaryPrintPaymentTotal(): string {
    return lookupMessage('mobileSalesSummaryPrintPaymentTotal', 'Total');
  }

  /**
   * Fees and net belong together with mobileSalesSummaryPrintPaymentTotal: with a total of 100 and
   * fees of 3, the net total is 97. The figures are computed elsewhere; these are just the labels.
   */
  get mobileSalesSummaryPrintPaymentTotalFee(): string {
    return lookupMessage('mobileSalesSummaryPrintPaymentTotalFee', 'Total fees');
  }

  get mobileSalesSummaryPrintPaymentTotalNet(): string {
    return lookupMessage('mobileSalesSummaryPrintPaymentTotalNet', 'Net Total');
  }

  get mobileSalesSummaryPrintPaymentsTitle(): string {
    return lookupMessage('mobileSalesSummaryPrintPaymentsTitle', 'Payments');
  }

  get mobileSalesSummaryPrintPeriodTitle(): string {
    return lookupMessage('mobileSalesSummaryPrintPeriodTitle', 'Period');
  }

  /**
   * Start and end are printed with 'to' between them, under the heading from
   * mobileSalesSummaryPrintPeriodTitle. Both are finished texts, so time of day appears only if
   * the caller put it in.
   */
  mobileSalesSummaryPrintPeriodValue(start: string, end: string): string {
    return lookupMessage('mobileSalesSummaryPrintPeriodValue', `${start} to ${end}`, [start, end]);
  }

  get mobileSalesSummaryPrintProductsTitle(): string {
    return lookupMessage('mobileSalesSummaryPrintProductsTitle', 'Products');
  }

  get mobileSalesSummaryPrintSoldItemsTitle(): string {
    return lookupMessage('mobileSalesSummaryPrintSoldItemsTitle', 'Sold Items');
  }

  get mobileSalesSummaryPrintTitle(): string {
    return lookupMessage('mobileSalesSummaryPrintTitle', 'Sales Summary');
  }

  get mobileSalesSummaryPrintTotalCost(): string {
    return lookupMessage('mobileSalesSummaryPrintTotalCost', 'Total Cost');
  }

  get mobileSalesSummaryPrintTotalCouvert(): string {
    return lookupMessage('mobileSalesSummaryPrintTotalCouvert', 'Total Cover');
  }

  get mobileSalesSummaryPrintTotalDeliveryFee(): string {
    return lookupMessage('mobileSalesSummaryPrintTotalDeliveryFee', 'Total Delivery Fee');
  }

  get mobileSalesSummaryPrintTotalDiscount(): string {
    return lookupMessage('mobileSalesSummaryPrintTotalDiscount', 'Total Discount');
  }

  get mobileSalesSummaryPrintTotalPaymentMethodFee(): string {
    return lookupMessage('mobileSalesSummaryPrintTotalPaymentMethodFee', 'Payment methods fees');
  }

  get mobileSalesSummaryPrintTotalTitle(): string {
    return lookupMessage('mobileSalesSummaryPrintTotalTitle', 'Totals');
  }

  /**
   * 'Total Waiter Percentage' labels an amount of money collected through the percentage, listed
   * among the totals. The web version calls it 'Total service fee'.
   */
  get mobileSalesSummaryPrintTotalWaiterPercentage(): string {
    return lookupMessage('mobileSalesSummaryPrintTotalWaiterPercentage', 'Total Waiter Percentage');
  }

  get mobileSalesSummaryPrintUserSalesTitle(): string {
    return lookupMessage('mobileSalesSummaryPrintUserSalesTitle', 'Sales per User');
  }

  get monochromeLogoListTileSubtitle(): string {
    return lookupMessage('monochromeLogoListTileSubtitle', 'Logo that will be printed on the ticket header.');
  }

  get monochromeLogoListTileTitle(): string {
    return lookupMessage('monochromeLogoListTileTitle', 'Logo');
  }

  /**
   * The bullet is a character in the text, followed by a space. The four requirements are separate
   * keys shown one under the other, so a table that drops the bullet in one of them breaks the
   * look of the list.
   */
  get monochromeLogoRequirement1(): string {
    return lookupMessage('monochromeLogoRequirement1', '• Must be in black and white.');
  }

  /**
   * The measures 300x150 are written into the text, width first. Code that checks or scales the
   * image has its own numbers, so a change there has to be repeated here and in the tables.
   */
  get monochromeLogoRequirement2(): string {
    return lookupMessage('monochromeLogoRequirement2', '• Size should be 300x150 (width and height).');
  }

  get monochromeLogoRequirement3(): string {
    return lookupMessage('monochromeLogoRequirement3', '• Image background should be white.');
  }

  get monochromeLogoRequirement4(): string {
    return lookupMessage('monochromeLogoRequirement4', '• Logo should be completely black.');
  }

  get monochromeLogoRequirementsTitle(): string {
    return lookupMessage('monochromeLogoRequirementsTitle', 'Image requirements to print correctly:');
  }

  /**
   * The save has two outcomes with a title, message and button each: the Error set and the Success
   * set. They mirror each other, and a caller should not mix texts from both.
   */
  get monochromeLogoSaveErrorConfirmButton(): string {
    return lookupMessage('monochromeLogoSaveErrorConfirmButton', 'Ok');
  }

  get monochromeLogoSaveErrorMessage(): string {
    return lookupMessage('monochromeLogoSaveErrorMessage', 'Could not save the logo');
  }

  get monochromeLogoSaveErrorTitle(): string {
    return lookupMessage('monochromeLogoSaveErrorTitle', 'Oops');
  }

  get monochromeLogoSaveSuccessConfirmButton(): string {
    return lookupMessage('monochromeLogoSaveSuccessConfirmButton', 'Ok');
  }

  get monochromeLogoSaveSuccessMessage(): string {
    return lookupMessage('monochromeLogoSaveSuccessMessage', 'Logo was saved successfully');
  }

  get monochromeLogoSaveSuccessTitle(): string {
    return lookupMessage('monochromeLogoSaveSuccessTitle', 'Success');
  }

  get monochromeLogoSubmitButtonText(): string {
    return lookupMessage('monochromeLogoSubmitButtonText', 'Save');
  }

  /**
   * Goes with monochromeLogoTestImpressionTitle, which advises a test after choosing the image.
   * 'Impression' in the key means a print on paper.
   */
  get monochromeLogoTestImpressionButton(): string {
    return lookupMessage('monochromeLogoTestImpressionButton', 'Test print');
  }

  get monochromeLogoTestImpressionTitle(): string {
    return lookupMessage('monochromeLogoTestImpressionTitle', 'After choosing the image, do a test print.');
  }

  get monochromeLogoTitle(): string {
    return lookupMessage('monochromeLogoTitle', 'Choose your logo');
  }

  get monochromeLogoUpdateImageInstructionSubtitle(): string {
    return lookupMessage(
      'monochromeLogoUpdateImageInstructionSubtitle',
      'On the user\'s local phone, tap "Refresh All Images" in the "User\'s Settings" menu, then close and re-open the app.',
    );
  }

  get monochromeLogoUpdateImageInstructionTitle(): string {
    return lookupMessage(
      'monochromeLogoUpdateImageInstructionTitle',
      'The monochrome logo is not updating for some additional user?',
    );
  }

  get moreOptionsButtonTooltip(): string {
    return lookupMessage('moreOptionsButtonTooltip', 'More options');
  }

  /**
   * Answers moveItemPreparationStatusDialogDescription.
   * preparationQueueSettingsBottomSheetOneTouchSubtitle describes a setting that skips the
   * confirmation dialog when an item moves on.
   */
  get moveItemPreparationStatusDialogCancel(): string {
    return lookupMessage('moveItemPreparationStatusDialogCancel', 'No');
  }

  get moveItemPreparationStatusDialogConfirm(): string {
    return lookupMessage('moveItemPreparationStatusDialogConfirm', 'Yes');
  }

  get moveItemPreparationStatusDialogDescription(): string {
    return lookupMessage(
      'moveItemPreparationStatusDialogDescription',
      'Do you really want to move this item?',
    );
  }

  get moveItemPreparationStatusDialogTitle(): string {
    return lookupMessage('moveItemPreparationStatusDialogTitle', 'Are you sure?');
  }

  /**
   * Asks about several items at once. There are no title or button keys for a plural version, so
   * this description is the sole text that differs from the question about a single item above.
   */
  get moveItemsPreparationStatusDialogDescription(): string {
    return lookupMessage(
      'moveItemsPreparationStatusDialogDescription',
      'Do you really want to move all these items?',
    );
  }

  /**
   * For a period without sales. It describes a successful query with no result, not a report that
   * failed.
   */
  get noSaleFound(): string {
    return lookupMessage('noSaleFound', 'No sales found.');
  }

  /**
   * The space after the colon is part of the text because the note follows directly.
   * orderItemCardNoteTitle has the same words and the same space; trimming either would join label
   * and note.
   */
  get noteAbbreviated(): string {
    return lookupMessage('noteAbbreviated', 'Note: ');
  }

  /**
   * Describes the channel named by notificationGenericChannelName. A channel gathers one kind of
   * notice so that the user can switch it on or off as a whole, and this sentence is what that
   * choice is based on.
   */
  get notificationGenericChannelDescription(): string {
    return lookupMessage(
      'notificationGenericChannelDescription',
      'Stay up to date with all the latest news and announcements from Zelvora',
    );
  }

  get notificationGenericChannelName(): string {
    return lookupMessage('notificationGenericChannelName', 'Announcements');
  }

  /**
   * The key says order item and the text says order. The channel is about work that is ready to be
   * delivered, which is the status preparationStatusReadyDescription.
   */
  get notificationOrderItemReadyChannelDescription(): string {
    return lookupMessage(
      'notificationOrderItemReadyChannelDescription',
      'Get notified when an order is ready to be delivered',
    );
  }

  get notificationOrderItemReadyChannelName(): string {
    return lookupMessage('notificationOrderItemReadyChannelName', 'Orders ready');
  }

  /**
   * Receives the calls made with preparationQueueOrderDetailsBottomSheetCallOwnerButton. The text
   * says 'an order you own' because such a notice is meant for the order's owner alone.
   */
  get notificationPreparationQueueCallOrderOwnerChannelDescription(): string {
    return lookupMessage(
      'notificationPreparationQueueCallOrderOwnerChannelDescription',
      'Get notified when any preparation queue needs help with an order you own.',
    );
  }

  get notificationPreparationQueueCallOrderOwnerChannelName(): string {
    return lookupMessage('notificationPreparationQueueCallOrderOwnerChannelName', 'Prep Queue - Needs Help');
  }

  /**
   * From here to notificationTypeSurprise the texts are names of sounds to choose from. They are
   * labels, so translating one does not change which sound is played.
   */
  get notificationTypeAlarm(): string {
    return lookupMessage('notificationTypeAlarm', 'Alarm');
  }

  get notificationTypeBell(): string {
    return lookupMessage('notificationTypeBell', 'Bell');
  }

  /**
   * This is the name of a sound, as its neighbours show, and not a preparation status. Translated
   * as a status it would look out of place in the list.
   */
  get notificationTypeCompletedStatus(): string {
    return lookupMessage('notificationTypeCompletedStatus', 'Completed status');
  }

  get notificationTypeDing(): string {
    return lookupMessage('notificationTypeDing', 'Ding');
  }

  get notificationTypeDog(): string {
    return lookupMessage('notificationTypeDog', 'Dog');
  }

  get notificationTypeDoorBell(): string {
    return lookupMessage('notificationTypeDoorBell', 'Doorbell');
  }

  get notificationTypeDrop(): string {
    return lookupMessage('notificationTypeDrop', 'Drop');
  }

  get notificationTypeHonk(): string {
    return lookupMessage('notificationTypeHonk', 'Honk');
  }

  get notificationTypeLevelUp(): string {
    return lookupMessage('notificationTypeLevelUp', 'Level up');
  }

  get notificationTypeRadioTone(): string {
    return lookupMessage('notificationTypeRadioTone', 'Radio Tone');
  }

  get notificationTypeSurprise(): string {
    return lookupMessage('notificationTypeSurprise', 'Surprise');
  }

  /**
   * One of five titles for the same bar, depending on the order: loading, archived, closed, open
   * or deleted. This one is for the time before the state is known, so none of the others can be
   * shown yet.
   */
  get orderAppBarLoadingTitle(): string {
    return lookupMessage('orderAppBarLoadingTitle', 'Loading order');
  }

  get orderAppBarOrderArchivedTitle(): string {
    return lookupMessage('orderAppBarOrderArchivedTitle', 'Archived Order');
  }

  get orderAppBarOrderClosedTitle(): string {
    return lookupMessage('orderAppBarOrderClosedTitle', 'Closed order');
  }

  get orderAppBarOrderOpenTitle(): string {
    return lookupMessage('orderAppBarOrderOpenTitle', 'Open order');
  }

  /**
   * The key says removed and the title 'Order deleted', as orderRemovedDialogTitle does. The bar
   * has this state because an order can disappear while its screen is open on another device.
   */
  get orderAppBarOrderRemovedTitle(): string {
    return lookupMessage('orderAppBarOrderRemovedTitle', 'Order deleted');
  }

  get orderCloseWithRemainingValueDialogCancel(): string {
    return lookupMessage('orderCloseWithRemainingValueDialogCancel', 'No');
  }

  /**
   * Longer than a plain 'Yes' because the button leads to another screen, where the payment is
   * added. It answers orderCloseWithRemainingValueDialogQuestion.
   */
  get orderCloseWithRemainingValueDialogConfirm(): string {
    return lookupMessage('orderCloseWithRemainingValueDialogConfirm', 'Yes, take me there');
  }

  /**
   * States the rule: an order can be closed once payments cover the total. The question that
   * follows is a separate key, so the rule can be shown without it.
   */
  get orderCloseWithRemainingValueDialogDescription(): string {
    return lookupMessage(
      'orderCloseWithRemainingValueDialogDescription',
      'It is only possible to close the order after adding payments of the total amount.',
    );
  }

  get orderCloseWithRemainingValueDialogQuestion(): string {
    return lookupMessage('orderCloseWithRemainingValueDialogQuestion', 'Do you want to add payment?');
  }

  get orderCloseWithRemainingValueDialogTitle(): string {
    return lookupMessage('orderCloseWithRemainingValueDialogTitle', 'Payment not made');
  }

  get orderClosedByAnotherDeviceDialogConfirm(): string {
    return lookupMessage('orderClosedByAnotherDeviceDialogConfirm', 'Ok');
  }

  /**
   * Informs about something that happened elsewhere while the order was open here.
   * orderClosedDialogDescription is for the user's own attempt to change an order that is closed
   * already.
   */
  get orderClosedByAnotherDeviceDialogDescription(): string {
    return lookupMessage(
      'orderClosedByAnotherDeviceDialogDescription',
      'The order has been closed on another device!',
    );
  }

  get orderClosedByAnotherDeviceDialogTitle(): string {
    return lookupMessage('orderClosedByAnotherDeviceDialogTitle', 'Order closed');
  }

  get orderClosedDialogConfirm(): string {
    return lookupMessage('orderClosedDialogConfirm', 'Ok');
  }

  /**
   * Tells why an action had no effect. The way out, for someone with the right to it, is reopening
   * the order, which reopenOrderDialogDescription asks about.
   */
  get orderClosedDialogDescription(): string {
    return lookupMessage(
      'orderClosedDialogDescription',
      "You can't perform the action since the order is already closed.",
    );
  }

  get orderClosedDialogTitle(): string {
    return lookupMessage('orderClosedDialogTitle', 'Order closed');
  }

  get orderCouvertBottomSheetApply(): string {
    return lookupMessage('orderCouvertBottomSheetApply', 'Apply amount');
  }

  /**
   * Labels for a minus and a plus control around the number of couverts;
   * orderCouvertBottomSheetQuantityTitle heads them. The price of one couvert is entered
   * separately, under orderCouvertBottomSheetValueTitle.
   */
  get orderCouvertBottomSheetDecreaseQuantityButton(): string {
    return lookupMessage('orderCouvertBottomSheetDecreaseQuantityButton', 'Decrease quantity');
  }

  get orderCouvertBottomSheetIncreaseQuantityButton(): string {
    return lookupMessage('orderCouvertBottomSheetIncreaseQuantityButton', 'Increase quantity');
  }

  get orderCouvertBottomSheetQuantityTitle(): string {
    return lookupMessage('orderCouvertBottomSheetQuantityTitle', 'Quantity');
  }

  /**
   * Takes the finished product of quantity and amount as text. For 3 couverts at 5.00 the caller
   * passes '15.00' and the line reads 'Total: 15.00'; nothing is multiplied here.
   */
  orderCouvertBottomSheetTotal(total: string): string {
    return lookupMessage('orderCouvertBottomSheetTotal', `Total: ${total}`, [total]);
  }

  get orderCouvertBottomSheetValueFieldLabel(): string {
    return lookupMessage('orderCouvertBottomSheetValueFieldLabel', 'Amount');
  }

  get orderCouvertBottomSheetValueTitle(): string {
    return lookupMessage('orderCouvertBottomSheetValueTitle', 'Enter the Couvert amount');
  }

  get orderCustomerButtonText(): string {
    return lookupMessage('orderCustomerButtonText', 'Change customer / address');
  }

  /**
   * Shown when the order has no customer, with orderCustomerInfoSelect as the way to add one.
   * orderCustomerButtonText speaks of changing and so assumes there is one already.
   */
  get orderCustomerInfoCustomerNotDefined(): string {
    return lookupMessage('orderCustomerInfoCustomerNotDefined', 'Customer not defined');
  }

  get orderCustomerInfoSelect(): string {
    return lookupMessage('orderCustomerInfoSelect', 'Select customer');
  }

  get orderCustomerNotDefinedDialogCancel(): string {
    return lookupMessage('orderCustomerNotDefinedDialogCancel', 'No');
  }

  get orderCustomerNotDefinedDialogConfirm(): string {
    return lookupMessage('orderCustomerNotDefinedDialogConfirm', 'Yes');
  }

  /**
   * Blocks closing until a customer is given and offers to do it now, with yes and no as answers.
   * orderPaymentsScreenWithoutCustomerDialogDescription handles the same obstacle on the payments
   * screen, where it can just send the user back.
   */
  get orderCustomerNotDefinedDialogDescription(): string {
    return lookupMessage(
      'orderCustomerNotDefinedDialogDescription',
      'It is only possible to close the order after informing the customer. Do you want to inform now?',
    );
  }

  get orderCustomerNotDefinedDialogTitle(): string {
    return lookupMessage('orderCustomerNotDefinedDialogTitle', 'Customer Not Informed');
  }

  /**
   * Shown beside the fee so that the user can judge it by where the order goes.
   * orderDeliveryFeeBottomSheetDistance adds how far that is.
   */
  orderDeliveryFeeBottomSheetAddress(address: string): string {
    return lookupMessage('orderDeliveryFeeBottomSheetAddress', `Address: ${address}`, [address]);
  }

  get orderDeliveryFeeBottomSheetApply(): string {
    return lookupMessage('orderDeliveryFeeBottomSheetApply', 'Apply amount');
  }

  /**
   * The distance needs its unit already attached, as nothing but the label is added. With the text
   * from distanceHelperMeters for '350' the line reads 'Distance: ~350 m'.
   */
  orderDeliveryFeeBottomSheetDistance(distance: string): string {
    return lookupMessage('orderDeliveryFeeBottomSheetDistance', `Distance: ${distance}`, [distance]);
  }

  get orderDeliveryFeeBottomSheetFeeFieldLabel(): string {
    return lookupMessage('orderDeliveryFeeBottomSheetFeeFieldLabel', 'Delivery fee');
  }

  /**
   * Each delivery type has a full and a short description. In English the two are equal for all
   * three types, but a language with longer words can use the short key where space is tight, so
   * callers should pick by the space they have.
   */
  get orderDeliveryTypeDeliveryDescription(): string {
    return lookupMessage('orderDeliveryTypeDeliveryDescription', 'Delivery');
  }

  get orderDeliveryTypeDeliveryShortDescription(): string {
    return lookupMessage('orderDeliveryTypeDeliveryShortDescription', 'Delivery');
  }

  /**
   * The key calls this type local; the text says 'Dine-in'. In other texts and keys 'local' does
   * not turn up in this sense, so the key is the link between the two words.
   */
  get orderDeliveryTypeLocalDescription(): string {
    return lookupMessage('orderDeliveryTypeLocalDescription', 'Dine-in');
  }

  get orderDeliveryTypeLocalShortDescription(): string {
    return lookupMessage('orderDeliveryTypeLocalShortDescription', 'Dine-in');
  }

  get orderDeliveryTypeTakeOutDescription(): string {
    return lookupMessage('orderDeliveryTypeTakeOutDescription', 'Takeout');
  }

  get orderDeliveryTypeTakeOutShortDescription(): string {
    return lookupMessage('orderDeliveryTypeTakeOutShortDescription', 'Takeout');
  }

  get orderDiscountBottomSheetApply(): string {
    return lookupMessage('orderDiscountBottomSheetApply', 'Apply discount');
  }

  /**
   * The value in parentheses is the subtotal, that is the limit, and not the discount that was
   * typed. With '40.00' it ends in 'the subtotal (40.00)'. The text allows a discount equal to the
   * subtotal, since it rules out just a greater one.
   */
  orderDiscountBottomSheetDiscountFieldErrorAboveSubtotal(value: string): string {
    return lookupMessage(
      'orderDiscountBottomSheetDiscountFieldErrorAboveSubtotal',
      `The discount cannot be greater than the subtotal (${value})`,
      [value],
    );
  }

  get orderDiscountBottomSheetDiscountFieldLabel(): string {
    return lookupMessage('orderDiscountBottomSheetDiscountFieldLabel', 'Discount amount');
  }

  /**
   * The action row offers four things to do with an item. This one adds extras; the price they
   * bring is shown afterwards by orderItemCardAdditionalValue.
   */
  get orderItemActionsRowAddAdditional(): string {
    return lookupMessage('orderItemActionsRowAddAdditional', 'Add extra');
  }

  get orderItemActionsRowAddNode(): string {
    return lookupMessage('orderItemActionsRowAddNode', 'Add note');
  }

  get orderItemActionsRowRemove(): string {
    return lookupMessage('orderItemActionsRowRemove', 'Remove item');
  }

  /**
   * Sets the status directly to delivered, after the question in
   * orderItemSetAsDeliveredDialogDescription. orderScreenSetAllItemsAsDeliveryButton is the
   * version for the whole order.
   */
  get orderItemActionsRowSetAsDelivered(): string {
    return lookupMessage('orderItemActionsRowSetAsDelivered', 'Mark as delivered');
  }

  get orderItemCardAdditionalTitle(): string {
    return lookupMessage('orderItemCardAdditionalTitle', 'Extras');
  }

  /**
   * The plus sign and the words are in the template, so the value is the bare amount: '4.50' gives
   * '+ 4.50 in extras'. A value with its own sign would show two.
   */
  orderItemCardAdditionalValue(value: string): string {
    return lookupMessage('orderItemCardAdditionalValue', `+ ${value} in extras`, [value]);
  }

  get orderItemCardDecrementButtonTooltip(): string {
    return lookupMessage('orderItemCardDecrementButtonTooltip', 'Decrement');
  }

  /**
   * Leads to the duplicateOrderItemDialog question and, when the new line is in place, to
   * orderItemDuplicatedSuccessMessage.
   */
  get orderItemCardDuplicateItemButton(): string {
    return lookupMessage('orderItemCardDuplicateItemButton', 'Duplicate item');
  }

  get orderItemCardIncrementButtonTooltip(): string {
    return lookupMessage('orderItemCardIncrementButtonTooltip', 'Increment');
  }

  get orderItemCardNoteTitle(): string {
    return lookupMessage('orderItemCardNoteTitle', 'Note: ');
  }

  /**
   * Takes the item back to its starting status; removeOrderItemStatusDialogTitle heads the
   * question for it. The item itself stays in the order, which orderItemActionsRowRemove would
   * change.
   */
  get orderItemCardRemoveStatusButtonTooltip(): string {
    return lookupMessage('orderItemCardRemoveStatusButtonTooltip', 'Remove item status');
  }

  /**
   * The price of a single piece, '6.00 each', so it must not be fed the line total. With a
   * quantity of 2 the line would cost 12.00, which this text does not show.
   */
  orderItemCardUnitPrice(price: string): string {
    return lookupMessage('orderItemCardUnitPrice', `${price} each`, [price]);
  }

  get orderItemDuplicatedSuccessMessage(): string {
    return lookupMessage('orderItemDuplicatedSuccessMessage', 'Item added successfully');
  }

  /**
   * The names of two ways to show the item list. The key describes the grouped list, the text says
   * 'New'; the other one, orderItemListModeListName, is 'Old'. The words stop being true once a
   * third way is added.
   */
  get orderItemListModeGroupName(): string {
    return lookupMessage('orderItemListModeGroupName', 'New');
  }

  get orderItemListModeListName(): string {
    return lookupMessage('orderItemListModeListName', 'Old');
  }

  get orderItemListModeSubtitle(): string {
    return lookupMessage('orderItemListModeSubtitle', 'Any suggestions or feedback?\nContact us!');
  }

  get orderItemListModeTitle(): string {
    return lookupMessage('orderItemListModeTitle', 'The order item list is changing!');
  }

  /**
   * For an order without items. orderItemsCollapsedSubtitle has its own zero form, 'No items', for
   * a single section that is empty while others may not be.
   */
  get orderItemListWithoutProduct(): string {
    return lookupMessage('orderItemListWithoutProduct', 'No items added');
  }

  get orderItemNoteBottomSheetApply(): string {
    return lookupMessage('orderItemNoteBottomSheetApply', 'Save');
  }

  get orderItemNoteBottomSheetNoteFieldLabel(): string {
    return lookupMessage('orderItemNoteBottomSheetNoteFieldLabel', 'Any notes?');
  }

  get orderItemNoteBottomSheetNoteHint(): string {
    return lookupMessage('orderItemNoteBottomSheetNoteHint', 'Ex: No onions, etc');
  }

  /**
   * Three texts describe how far an item is paid: nothing, a part, or all of it. This one applies
   * when none of the quantity has been paid; the partial text would otherwise read '0 of 3 paid'.
   */
  get orderItemPaidMarkNotPaid(): string {
    return lookupMessage('orderItemPaidMarkNotPaid', 'Not Paid');
  }

  /**
   * The paid part comes first and the whole quantity second: 1 and 3 give '1 of 3 paid'. Both are
   * numbers, so swapping them compiles and prints '3 of 1 paid'. For 3 of 3 the caller should use
   * orderItemPaidMarkTotalPaid, as this method does not compare the two.
   */
  orderItemPaidMarkPaidPartially(paid: number, quantity: number): string {
    return lookupMessage('orderItemPaidMarkPaidPartially', `${paid} of ${quantity} paid`, [paid, quantity]);
  }

  get orderItemPaidMarkTotalPaid(): string {
    return lookupMessage('orderItemPaidMarkTotalPaid', 'Paid');
  }

  get orderItemPreparationStatusDelivered(): string {
    return lookupMessage('orderItemPreparationStatusDelivered', 'Delivered');
  }

  /**
   * Finished in the kitchen but not yet with the guest. The queue calls the same stage 'Ready' in
   * preparationStatusReadyDescription; 'Delivered' is the stage after it.
   */
  get orderItemPreparationStatusDone(): string {
    return lookupMessage('orderItemPreparationStatusDone', 'Done');
  }

  get orderItemPreparationStatusPreparing(): string {
    return lookupMessage('orderItemPreparationStatusPreparing', 'Preparing');
  }

  /**
   * Stands among the status texts but is worded as an action, because an item in this state still
   * has to be sent. orderItemPreparationStatusWaiting is what it becomes afterwards.
   */
  get orderItemPreparationStatusSendToPreparationQueue(): string {
    return lookupMessage('orderItemPreparationStatusSendToPreparationQueue', 'Send to preparation queue');
  }

  get orderItemPreparationStatusWaiting(): string {
    return lookupMessage('orderItemPreparationStatusWaiting', 'Waiting to be prepared');
  }

  /**
   * The buttons say 'Update' and 'Cancel' instead of yes and no, because the dialog asks for a
   * number, not for consent. The keys call them confirm and dismiss.
   */
  get orderItemQuantityDialogConfirm(): string {
    return lookupMessage('orderItemQuantityDialogConfirm', 'Update');
  }

  get orderItemQuantityDialogDismiss(): string {
    return lookupMessage('orderItemQuantityDialogDismiss', 'Cancel');
  }

  /**
   * Zero is not accepted as a quantity here. Taking an item off the order goes through its own
   * question, removeOrderItemDialogDescription.
   */
  get orderItemQuantityDialogErrorText(): string {
    return lookupMessage('orderItemQuantityDialogErrorText', 'Value must be greater than zero');
  }

  get orderItemQuantityDialogQuantityLabel(): string {
    return lookupMessage('orderItemQuantityDialogQuantityLabel', 'Quantity');
  }

  get orderItemQuantityDialogTitle(): string {
    return lookupMessage('orderItemQuantityDialogTitle', 'Enter new quantity');
  }

  /**
   * Concerns one item. The orderItemsToPreparationQueueDialog group, whose key differs by one
   * letter in 'Items' and lacks 'Send', asks about the whole order.
   */
  get orderItemSendToPreparationQueueDialogCancel(): string {
    return lookupMessage('orderItemSendToPreparationQueueDialogCancel', 'No');
  }

  get orderItemSendToPreparationQueueDialogConfirm(): string {
    return lookupMessage('orderItemSendToPreparationQueueDialogConfirm', 'Yes');
  }

  get orderItemSendToPreparationQueueDialogDescription(): string {
    return lookupMessage(
      'orderItemSendToPreparationQueueDialogDescription',
      'Do you really want to send this item to the preparation queue?',
    );
  }

  get orderItemSendToPreparationQueueDialogTitle(): string {
    return lookupMessage('orderItemSendToPreparationQueueDialogTitle', 'Are you sure?');
  }

  get orderItemSetAsDeliveredDialogCancel(): string {
    return lookupMessage('orderItemSetAsDeliveredDialogCancel', 'No');
  }

  get orderItemSetAsDeliveredDialogConfirm(): string {
    return lookupMessage('orderItemSetAsDeliveredDialogConfirm', 'Yes');
  }

  get orderItemSetAsDeliveredDialogDescription(): string {
    return lookupMessage(
      'orderItemSetAsDeliveredDialogDescription',
      'Do you really want to mark this item as delivered?',
    );
  }

  get orderItemSetAsDeliveredDialogTitle(): string {
    return lookupMessage('orderItemSetAsDeliveredDialogTitle', 'Are you sure?');
  }

  /**
   * The OrderItemsCollapsed titles head the sections into which items are sorted by stage. This
   * one is for the last stage, where nothing is left to do.
   */
  get orderItemsCollapsedDeliveredTitle(): string {
    return lookupMessage('orderItemsCollapsedDeliveredTitle', 'Delivered');
  }

  get orderItemsCollapsedPreparingTitle(): string {
    return lookupMessage('orderItemsCollapsedPreparingTitle', 'Preparing');
  }

  /**
   * Heading that names no stage, so it suits items that do not pass through a queue. The other
   * headings would promise a step that will not come.
   */
  get orderItemsCollapsedProductsTitle(): string {
    return lookupMessage('orderItemsCollapsedProductsTitle', 'Products');
  }

  get orderItemsCollapsedReadyTitle(): string {
    return lookupMessage('orderItemsCollapsedReadyTitle', 'Ready');
  }

  /**
   * Says how many items a folded section holds: 0 can be shown as 'No items', 1 is '1 item', 4 is
   * '4 items'. closedOrderCardItemQuantity has the same three forms under another key, so a
   * changed wording has to be made in both.
   */
  orderItemsCollapsedSubtitle(count: number): string {
    return lookupPlural(
      'orderItemsCollapsedSubtitle',
      count,
      { zero: 'No items', one: '1 item', other: `${count} items` },
      [count],
    );
  }

  /**
   * Items already in the queue but not begun. The next heading is for items nobody has sent yet,
   * and those call for an action by the waiter, not the kitchen.
   */
  get orderItemsCollapsedWaitingTitle(): string {
    return lookupMessage('orderItemsCollapsedWaitingTitle', 'Waiting for preparation');
  }

  get orderItemsCollapsedWaitingToSendToPreparationTitle(): string {
    return lookupMessage(
      'orderItemsCollapsedWaitingToSendToPreparationTitle',
      'Waiting to send to preparation',
    );
  }

  get orderItemsToPreparationQueueDialogCancel(): string {
    return lookupMessage('orderItemsToPreparationQueueDialogCancel', 'No');
  }

  get orderItemsToPreparationQueueDialogConfirm(): string {
    return lookupMessage('orderItemsToPreparationQueueDialogConfirm', 'Yes');
  }

  /**
   * Says 'all items', so confirming reaches beyond the item the user may have been looking at. The
   * question for a single one is orderItemSendToPreparationQueueDialogDescription.
   */
  get orderItemsToPreparationQueueDialogDescription(): string {
    return lookupMessage(
      'orderItemsToPreparationQueueDialogDescription',
      'Are you sure you want to send all items to the preparation queue?',
    );
  }

  get orderItemsToPreparationQueueDialogTitle(): string {
    return lookupMessage('orderItemsToPreparationQueueDialogTitle', 'Are you sure?');
  }

  get orderLogsUserPermissionDescription(): string {
    return lookupMessage('orderLogsUserPermissionDescription', 'See order logs');
  }

  get orderNameBottomSheetDeliveryTypeTitle(): string {
    return lookupMessage('orderNameBottomSheetDeliveryTypeTitle', 'Delivery type');
  }

  get orderNameBottomSheetNameFieldErrorEmpty(): string {
    return lookupMessage('orderNameBottomSheetNameFieldErrorEmpty', 'Enter an order name');
  }

  get orderNameBottomSheetNameFieldLabel(): string {
    return lookupMessage('orderNameBottomSheetNameFieldLabel', 'Order name');
  }

  /**
   * The sheet is used for a new order and for renaming one, and the button is what tells the user
   * which of the two is about to happen. orderNameBottomSheetSaveButtonEdit is for the second
   * case.
   */
  get orderNameBottomSheetSaveButtonCreate(): string {
    return lookupMessage('orderNameBottomSheetSaveButtonCreate', 'Create order');
  }

  get orderNameBottomSheetSaveButtonEdit(): string {
    return lookupMessage('orderNameBottomSheetSaveButtonEdit', 'Save order');
  }

  /**
   * An example inside the hint writes a date with the month first. A table for a language that
   * puts the day first has to adapt the example and not just the words.
   */
  get orderNoteBottomSheetNoteFieldHint(): string {
    return lookupMessage('orderNoteBottomSheetNoteFieldHint', 'Ex: Send the order on 12/25/2023');
  }

  get orderNoteBottomSheetNoteFieldLabel(): string {
    return lookupMessage('orderNoteBottomSheetNoteFieldLabel', 'Any notes?');
  }

  get orderNoteBottomSheetSave(): string {
    return lookupMessage('orderNoteBottomSheetSave', 'Save');
  }

  get orderNoteDescription(): string {
    return lookupMessage('orderNoteDescription', 'Order notes');
  }

  /**
   * Equal to orderNoteDescription in English. The tooltip explains an icon, the description labels
   * the text itself, and the separate keys allow them to part ways.
   */
  get orderNoteTooltip(): string {
    return lookupMessage('orderNoteTooltip', 'Order notes');
  }

  /**
   * Belongs to the setting described by enterpriseSettingsScreenOrderNumberSubtitle, so the number
   * entered is the one for the next order.
   */
  get orderNumberBottomSheetOrderNumberFieldLabel(): string {
    return lookupMessage('orderNumberBottomSheetOrderNumberFieldLabel', 'Order Number');
  }

  get orderNumberBottomSheetOrderNumberSaveButton(): string {
    return lookupMessage('orderNumberBottomSheetOrderNumberSaveButton', 'Apply change');
  }

  get orderOwnerInfoDialogConfirm(): string {
    return lookupMessage('orderOwnerInfoDialogConfirm', 'Ok');
  }

  /**
   * Explains who the owner is and quotes the menu entry 'Take order'. The quoted words must equal
   * orderPopupMenuButtonOwner in the same language, or users look for an entry that is not there.
   * The points are separated by empty lines inside the text, not by layout.
   */
  get orderOwnerInfoDialogDescription(): string {
    return lookupMessage(
      'orderOwnerInfoDialogDescription',
      'The order owner is the person assisting the client.\n\n- The owner will receive a notification when a product of the order is ready to be delivered (preparation queue).\n\n- On the home screen it\'s possible to filter the orders you are responsible for.\n\n- It\'s possible to become the owner of an order by clicking "Take order" on the order screen menu.',
    );
  }

  get orderOwnerInfoDialogTitle(): string {
    return lookupMessage('orderOwnerInfoDialogTitle', 'Information');
  }

  get orderPaymentCalcCardAddPaymentButton(): string {
    return lookupMessage('orderPaymentCalcCardAddPaymentButton', 'Add payment');
  }

  get orderPaymentCalcCardChangeDialogCancel(): string {
    return lookupMessage('orderPaymentCalcCardChangeDialogCancel', 'No');
  }

  get orderPaymentCalcCardChangeDialogConfirm(): string {
    return lookupMessage('orderPaymentCalcCardChangeDialogConfirm', 'Yes');
  }

  /**
   * Takes three finished amounts in the order remaining, payment, change. For '30.00', '50.00' and
   * '20.00' the dialog shows all three, the last being 50 less 30. The method does not compute or
   * check that difference, and as all are strings a swapped pair would go unnoticed.
   */
  orderPaymentCalcCardChangeDialogDescription(remaining: string, payment: string, change: string): string {
    return lookupMessage(
      'orderPaymentCalcCardChangeDialogDescription',
      `Remaining amount: ${remaining}\nPayment amount: ${payment}\n\nChange: ${change}\n\nDo you want to proceed?`,
      [remaining, payment, change],
    );
  }

  /**
   * Says why the question comes up: the payment is greater than what is left to pay. For an exact
   * or smaller payment there is no change and this dialog has no subject.
   */
  get orderPaymentCalcCardChangeDialogTitle(): string {
    return lookupMessage(
      'orderPaymentCalcCardChangeDialogTitle',
      'Payment amount greater than remaining amount',
    );
  }

  get orderPaymentCalcCardSelectPaymentMethodButton(): string {
    return lookupMessage('orderPaymentCalcCardSelectPaymentMethodButton', 'Select payment method');
  }

  /**
   * The key says empty and the text speaks of zero, so both an untouched field and an entered zero
   * fit the message.
   */
  get orderPaymentCalcCardValueFieldErrorEmpty(): string {
    return lookupMessage('orderPaymentCalcCardValueFieldErrorEmpty', 'The amount cannot be zero');
  }

  /**
   * Tells what will be handed back before the payment is added, 'Change of 20.00' for instance.
   * The confirmation dialog then repeats the amount with the figures behind it.
   */
  orderPaymentCalcCardValueFieldHelperChange(value: string): string {
    return lookupMessage('orderPaymentCalcCardValueFieldHelperChange', `Change of ${value}`, [value]);
  }

  /**
   * There is nothing left to pay, whatever is typed into the field. The next text is about the
   * future: the amount being entered will settle the order.
   */
  get orderPaymentCalcCardValueFieldHelperTotalAlreadyPaid(): string {
    return lookupMessage(
      'orderPaymentCalcCardValueFieldHelperTotalAlreadyPaid',
      'The total amount has already been paid',
    );
  }

  /**
   * For an entry that covers exactly what is left. If more is entered,
   * orderPaymentCalcCardValueFieldHelperChange tells the change instead.
   */
  get orderPaymentCalcCardValueFieldHelperTotalWillBePaid(): string {
    return lookupMessage(
      'orderPaymentCalcCardValueFieldHelperTotalWillBePaid',
      'The total amount will be paid',
    );
  }

  /**
   * Names an amount still to be paid, as finished text. It is one of the helper texts under the
   * payment field, and the caller picks the one that fits the figures, as none of them compares
   * anything.
   */
  orderPaymentCalcCardValueFieldHelperWillHaveToPay(value: string): string {
    return lookupMessage(
      'orderPaymentCalcCardValueFieldHelperWillHaveToPay',
      `The amount to be paid is ${value}`,
      [value],
    );
  }

  get orderPaymentCalcCardValueFieldLabel(): string {
    return lookupMessage('orderPaymentCalcCardValueFieldLabel', 'Payment amount');
  }

  get orderPaymentsCardAdd(): string {
    return lookupMessage('orderPaymentsCardAdd', 'Add payment');
  }

  get orderPaymentsCardTitle(): string {
    return lookupMessage('orderPaymentsCardTitle', 'Payments');
  }

  /**
   * The payments in the list carry a remove button that is an icon, so this tooltip names it. The
   * action is logged with removeOrderPaymentHistoryLogDescription.
   */
  get orderPaymentsListRemoveButtonTooltip(): string {
    return lookupMessage('orderPaymentsListRemoveButtonTooltip', 'Remove payment');
  }

  get orderPaymentsScreenCalculatorButton(): string {
    return lookupMessage('orderPaymentsScreenCalculatorButton', 'Calculator');
  }

  /**
   * Opens the same entry as orderPopupMenuButtonCouvert on the order screen. The two menus have
   * their own keys for couvert, delivery fee, discount and waiter percentage, with equal words,
   * and should stay that way so that users recognise the entries.
   */
  get orderPaymentsScreenCouvertMenuItem(): string {
    return lookupMessage('orderPaymentsScreenCouvertMenuItem', 'Couvert amount');
  }

  get orderPaymentsScreenDeliveryFeeMenuItem(): string {
    return lookupMessage('orderPaymentsScreenDeliveryFeeMenuItem', 'Delivery fee');
  }

  get orderPaymentsScreenDiscountMenuItem(): string {
    return lookupMessage('orderPaymentsScreenDiscountMenuItem', 'Set discount');
  }

  /**
   * Concerns the payments of an order. The failure to load the order itself is
   * orderScreenLoadErrorDescription, and that of the list of methods
   * paymentMethodScreenLoadErrorDescription.
   */
  get orderPaymentsScreenLoadErrorDescription(): string {
    return lookupMessage('orderPaymentsScreenLoadErrorDescription', 'Failed to load payments');
  }

  get orderPaymentsScreenPaymentCompletedDialogCancel(): string {
    return lookupMessage('orderPaymentsScreenPaymentCompletedDialogCancel', 'No');
  }

  get orderPaymentsScreenPaymentCompletedDialogConfirm(): string {
    return lookupMessage('orderPaymentsScreenPaymentCompletedDialogConfirm', 'Yes');
  }

  /**
   * Offers to close the order right after the title has reported that payment is complete.
   * Answering 'No' leaves a paid order open, which is allowed.
   */
  get orderPaymentsScreenPaymentCompletedDialogDescription(): string {
    return lookupMessage(
      'orderPaymentsScreenPaymentCompletedDialogDescription',
      'Do you want to close the order?',
    );
  }

  get orderPaymentsScreenPaymentCompletedDialogTitle(): string {
    return lookupMessage('orderPaymentsScreenPaymentCompletedDialogTitle', 'Payment completed');
  }

  get orderPaymentsScreenSplitTheBillButton(): string {
    return lookupMessage('orderPaymentsScreenSplitTheBillButton', 'Split the bill');
  }

  get orderPaymentsScreenTitle(): string {
    return lookupMessage('orderPaymentsScreenTitle', 'Payments');
  }

  get orderPaymentsScreenWaiterPercentageMenuItem(): string {
    return lookupMessage('orderPaymentsScreenWaiterPercentageMenuItem', 'Set waiter percentage');
  }

  get orderPaymentsScreenWithoutCustomerDialogConfirm(): string {
    return lookupMessage('orderPaymentsScreenWithoutCustomerDialogConfirm', 'Ok');
  }

  /**
   * Names the rule for delivery orders: without a customer there is nowhere to deliver, so the
   * order cannot be closed. It has one button, because the customer is chosen one screen back and
   * not here.
   */
  get orderPaymentsScreenWithoutCustomerDialogDescription(): string {
    return lookupMessage(
      'orderPaymentsScreenWithoutCustomerDialogDescription',
      'It is not possible to close a delivery order without a customer. Go back one screen and inform the customer.',
    );
  }

  get orderPaymentsScreenWithoutCustomerDialogTitle(): string {
    return lookupMessage('orderPaymentsScreenWithoutCustomerDialogTitle', 'Customer not informed');
  }

  /**
   * The order menu names each action with the word order, since the same menu also holds entries
   * for charges. Archive, remove and reopen each lead to a question of their own before anything
   * happens.
   */
  get orderPopupMenuButtonArchive(): string {
    return lookupMessage('orderPopupMenuButtonArchive', 'Archive order');
  }

  get orderPopupMenuButtonCouvert(): string {
    return lookupMessage('orderPopupMenuButtonCouvert', 'Couvert amount');
  }

  get orderPopupMenuButtonDeliveryFee(): string {
    return lookupMessage('orderPopupMenuButtonDeliveryFee', 'Delivery fee');
  }

  get orderPopupMenuButtonDiscount(): string {
    return lookupMessage('orderPopupMenuButtonDiscount', 'Set discount');
  }

  /**
   * Same words as logScreenTitle, so the entry and the screen it names agree. Keep them together
   * when one changes.
   */
  get orderPopupMenuButtonLogs(): string {
    return lookupMessage('orderPopupMenuButtonLogs', 'Change log');
  }

  get orderPopupMenuButtonOwner(): string {
    return lookupMessage('orderPopupMenuButtonOwner', 'Take order');
  }

  get orderPopupMenuButtonRemove(): string {
    return lookupMessage('orderPopupMenuButtonRemove', 'Remove order');
  }

  /**
   * Applies to an order that has been closed. It leads to reopenOrderDialogDescription, and the
   * other devices learn about it through orderReopenedByAnotherDeviceDialogDescription.
   */
  get orderPopupMenuButtonReopen(): string {
    return lookupMessage('orderPopupMenuButtonReopen', 'Reopen order');
  }

  get orderPopupMenuButtonWaiterPercentage(): string {
    return lookupMessage('orderPopupMenuButtonWaiterPercentage', 'Set waiter percentage');
  }

  /**
   * For one couvert the label stays 'Couvert'; from two on it shows how the amount comes about, 3
   * and '5.00' giving 'Couvert (3x 5.00)'. No zero form is supplied, so the caller should leave
   * the line out when there are none. The array holds quantity and then price, in line with
   * mobileOrderPrintCouvert.
   */
  orderPricesCardCouvertTitle(quantity: number, price: string): string {
    return lookupPlural(
      'orderPricesCardCouvertTitle',
      quantity,
      { one: 'Couvert', other: `Couvert (${quantity}x ${price})` },
      [quantity, price],
    );
  }

  get orderPricesCardDeliveryFeeTitle(): string {
    return lookupMessage('orderPricesCardDeliveryFeeTitle', 'Delivery fee');
  }

  get orderPricesCardDiscountTitle(): string {
    return lookupMessage('orderPricesCardDiscountTitle', 'Discount');
  }

  /**
   * Money given back, as in mobileOrderPrintPaymentChange. It is listed with the other amounts,
   * where 'Change' could also be taken for an edit button by someone translating the key without
   * its context.
   */
  get orderPricesCardPaymentChangeTitle(): string {
    return lookupMessage('orderPricesCardPaymentChangeTitle', 'Change');
  }

  /**
   * What is still owed after the payments so far; orderPricesCardTotalPaidTitle is the other part.
   * With a total of 80 and 50 paid, 30 remains.
   */
  get orderPricesCardRemainingValueTitle(): string {
    return lookupMessage('orderPricesCardRemainingValueTitle', 'Remaining amount');
  }

  get orderPricesCardSubtotalTitle(): string {
    return lookupMessage('orderPricesCardSubtotalTitle', 'Subtotal');
  }

  get orderPricesCardTotalPaidTitle(): string {
    return lookupMessage('orderPricesCardTotalPaidTitle', 'Total paid');
  }

  get orderPricesCardTotalTitle(): string {
    return lookupMessage('orderPricesCardTotalTitle', 'Total');
  }

  /**
   * Wraps the number in parentheses and adds the sign: '10' gives 'Service rate (10%)'. The amount
   * it leads to is not in this text, unlike orderToPdfWaiterPercentage, which takes both.
   */
  orderPricesCardWaiterPercentageTitle(percent: string): string {
    return lookupMessage('orderPricesCardWaiterPercentageTitle', `Service rate (${percent}%)`, [percent]);
  }

  /**
   * The button doubles as a counter, 'Selected items: 2'. orderPrintSelectedItemsClearButton sets
   * the selection back, and the help for the whole feature is in the
   * printSelectedItemsHelpBottomSheet texts.
   */
  orderPrintSelectedItemsButton(count: number): string {
    return lookupMessage('orderPrintSelectedItemsButton', `Selected items: ${count}`, [count]);
  }

  get orderPrintSelectedItemsClearButton(): string {
    return lookupMessage('orderPrintSelectedItemsClearButton', 'Clear selection');
  }

  /**
   * Names a destination instead of 'Ok', because the order on the screen no longer exists and
   * leaving is the one thing left to do.
   */
  get orderRemovedDialogConfirm(): string {
    return lookupMessage('orderRemovedDialogConfirm', 'Back to Home');
  }

  get orderRemovedDialogDescription(): string {
    return lookupMessage('orderRemovedDialogDescription', 'The order has been deleted by another device.');
  }

  get orderRemovedDialogTitle(): string {
    return lookupMessage('orderRemovedDialogTitle', 'Order deleted!');
  }

  get orderReopenedByAnotherDeviceDialogConfirm(): string {
    return lookupMessage('orderReopenedByAnotherDeviceDialogConfirm', 'Ok');
  }

  /**
   * Counterpart of orderClosedByAnotherDeviceDialogDescription. Both tell the user that the state
   * under their hands has changed, so actions that were blocked may now be open, or the other way
   * round.
   */
  get orderReopenedByAnotherDeviceDialogDescription(): string {
    return lookupMessage(
      'orderReopenedByAnotherDeviceDialogDescription',
      'The order has been reopened by another device!',
    );
  }

  get orderReopenedByAnotherDeviceDialogTitle(): string {
    return lookupMessage('orderReopenedByAnotherDeviceDialogTitle', 'Order reopened.');
  }

  /**
   * A general failure for any change on the order screen. It says the change was not saved, so the
   * screen has to show the old state again for the text to be true.
   */
  get orderScreenActionFailureMessage(): string {
    return lookupMessage(
      'orderScreenActionFailureMessage',
      'The change could not be saved. Check your connection and try again.',
    );
  }

  get orderScreenAddProductButton(): string {
    return lookupMessage('orderScreenAddProductButton', 'Add Product');
  }

  get orderScreenBottomAppBarAddPaymentTooltip(): string {
    return lookupMessage('orderScreenBottomAppBarAddPaymentTooltip', 'Add payments');
  }

  /**
   * Tooltip for the icon in the bottom bar; orderScreenCloseOrderButton is the written button for
   * the same action. orderShowCaseCloseOrderDescription points out that both exist.
   */
  get orderScreenBottomAppBarCloseOrderTooltip(): string {
    return lookupMessage('orderScreenBottomAppBarCloseOrderTooltip', 'Close order');
  }

  get orderScreenBottomAppBarPrintOrderTooltip(): string {
    return lookupMessage('orderScreenBottomAppBarPrintOrderTooltip', 'Print order');
  }

  get orderScreenCloseOrderButton(): string {
    return lookupMessage('orderScreenCloseOrderButton', 'Close Order');
  }

  /**
   * Ends with a date that is already formatted. It makes sense for a closed order alone, whereas
   * orderScreenOpenedAt applies to any.
   */
  orderScreenClosedAt(date: string): string {
    return lookupMessage('orderScreenClosedAt', `Closed at: ${date}`, [date]);
  }

  /**
   * The trailing space separates the label from the name that follows. orderScreenOwnerLabel is
   * built the same way; who created an order and who owns it may be different people, so there are
   * two labels.
   */
  get orderScreenCreatedByLabel(): string {
    return lookupMessage('orderScreenCreatedByLabel', 'Created by: ');
  }

  /**
   * Icons next to the order's data open separate editors for delivery type, name and table. Each
   * tooltip has to say which, as the icons may look alike.
   */
  get orderScreenEditDeliveryTypeTooltip(): string {
    return lookupMessage('orderScreenEditDeliveryTypeTooltip', 'Edit delivery type');
  }

  get orderScreenEditNameButtonTooltip(): string {
    return lookupMessage('orderScreenEditNameButtonTooltip', 'Edit name');
  }

  get orderScreenEditTableButtonTooltip(): string {
    return lookupMessage('orderScreenEditTableButtonTooltip', 'Edit table');
  }

  get orderScreenItemsToPreparationQueueButton(): string {
    return lookupMessage('orderScreenItemsToPreparationQueueButton', 'Send items to preparation queue');
  }

  /**
   * Chooses the paper for the kitchen, while orderScreenReceiptButton chooses the customer's. What
   * each contains is set under enterprisePrintScreenPreparationPrintGroupTitle and
   * enterprisePrintScreenReceiptGroupTitle.
   */
  get orderScreenKitchenReceiptButton(): string {
    return lookupMessage('orderScreenKitchenReceiptButton', 'Kitchen');
  }

  get orderScreenLoadErrorDescription(): string {
    return lookupMessage('orderScreenLoadErrorDescription', "Couldn't load order");
  }

  orderScreenOpenedAt(date: string): string {
    return lookupMessage('orderScreenOpenedAt', `Opened at: ${date}`, [date]);
  }

  get orderScreenOwnerLabel(): string {
    return lookupMessage('orderScreenOwnerLabel', 'Owner: ');
  }

  get orderScreenReceiptButton(): string {
    return lookupMessage('orderScreenReceiptButton', 'Receipt');
  }

  get orderScreenSetAllItemsAsDeliveryButton(): string {
    return lookupMessage('orderScreenSetAllItemsAsDeliveryButton', 'Mark Products as Delivery');
  }

  /**
   * The order refers to a table that cannot be found, for example one removed since. An order that
   * was never given a table shows orderScreenTableLabelWithoutTable, which is an ordinary state.
   */
  get orderScreenTableLabelCantFind(): string {
    return lookupMessage('orderScreenTableLabelCantFind', 'Table not found');
  }

  get orderScreenTableLabelWithoutTable(): string {
    return lookupMessage('orderScreenTableLabelWithoutTable', 'No table');
  }

  get orderSetAllItemsAsDeliveryDialogCancel(): string {
    return lookupMessage('orderSetAllItemsAsDeliveryDialogCancel', 'No');
  }

  get orderSetAllItemsAsDeliveryDialogConfirm(): string {
    return lookupMessage('orderSetAllItemsAsDeliveryDialogConfirm', 'Yes');
  }

  /**
   * Asks about all items at once, so items still in preparation are marked as well. The question
   * for a single item is orderItemSetAsDeliveredDialogDescription.
   */
  get orderSetAllItemsAsDeliveryDialogDescription(): string {
    return lookupMessage(
      'orderSetAllItemsAsDeliveryDialogDescription',
      'Are you sure you want to mark all items as delivered?',
    );
  }

  get orderSetAllItemsAsDeliveryDialogTitle(): string {
    return lookupMessage('orderSetAllItemsAsDeliveryDialogTitle', 'Are you sure?');
  }

  get orderShareIconButtonTooltip(): string {
    return lookupMessage('orderShareIconButtonTooltip', 'Share order');
  }

  /**
   * The orderShowCase texts guide a new user through an order in three steps. The numbers are
   * written into the titles, while the members stand in alphabetical order, so the third step
   * comes before the second here.
   */
  get orderShowCaseAddProductDescription(): string {
    return lookupMessage(
      'orderShowCaseAddProductDescription',
      'Click here to add the product that your customer requested',
    );
  }

  /**
   * Step one of three. Adding a step means renumbering the titles of the later ones, here and in
   * the tables, because the numbers are not computed.
   */
  get orderShowCaseAddProductTitle(): string {
    return lookupMessage('orderShowCaseAddProductTitle', '1 - Add Product');
  }

  get orderShowCaseCloseOrderDescription(): string {
    return lookupMessage(
      'orderShowCaseCloseOrderDescription',
      'After including the payment, you can close the order.\n\nIf you prefer, there is a shortcut with the same icon on the bottom bar.',
    );
  }

  /**
   * Step three, although it is declared before orderShowCasePaymentTitle. Showing the texts in the
   * order of this file would take the user from 1 to 3 and then to 2.
   */
  get orderShowCaseCloseOrderTitle(): string {
    return lookupMessage('orderShowCaseCloseOrderTitle', '3 - Close Order');
  }

  /**
   * Mentions a shortcut with the same icon on the bottom bar. The sentence depends on both places
   * using one icon, as does the matching one in orderShowCaseCloseOrderDescription.
   */
  get orderShowCasePaymentDescription(): string {
    return lookupMessage(
      'orderShowCasePaymentDescription',
      'Here you add the payment your customer made.\n\nIf you prefer, there is a shortcut with the same icon on the bottom bar.',
    );
  }

  get orderShowCasePaymentTitle(): string {
    return lookupMessage('orderShowCasePaymentTitle', '2 - Add Payments');
  }

  get orderSplitTheBillBottomSheetApply(): string {
    return lookupMessage('orderSplitTheBillBottomSheetApply', 'Apply result');
  }

  /**
   * The controls change the number of people, and with it the amount per person: 90 split by 3 is
   * 30, and with one person fewer it is 45. 'Fewer people' therefore means more for each.
   */
  get orderSplitTheBillBottomSheetDecreasePeopleButton(): string {
    return lookupMessage('orderSplitTheBillBottomSheetDecreasePeopleButton', 'Fewer people');
  }

  get orderSplitTheBillBottomSheetDivideBy(): string {
    return lookupMessage('orderSplitTheBillBottomSheetDivideBy', 'People');
  }

  get orderSplitTheBillBottomSheetIncreasePeopleButton(): string {
    return lookupMessage('orderSplitTheBillBottomSheetIncreasePeopleButton', 'More people');
  }

  /**
   * One of two amounts that can be split: what is still owed, or the total from
   * orderSplitTheBillBottomSheetTotalValueOption. They differ as soon as a first payment has been
   * made.
   */
  get orderSplitTheBillBottomSheetRemainingValueOption(): string {
    return lookupMessage('orderSplitTheBillBottomSheetRemainingValueOption', 'Remaining amount');
  }

  /**
   * Labels the choice between the two amounts, not the number of people, which
   * orderSplitTheBillBottomSheetDivideBy labels although its key says divide by.
   */
  get orderSplitTheBillBottomSheetSplitThrough(): string {
    return lookupMessage('orderSplitTheBillBottomSheetSplitThrough', 'Split by');
  }

  get orderSplitTheBillBottomSheetTotalValue(): string {
    return lookupMessage('orderSplitTheBillBottomSheetTotalValue', 'Amount to be split');
  }

  get orderSplitTheBillBottomSheetTotalValueOption(): string {
    return lookupMessage('orderSplitTheBillBottomSheetTotalValueOption', 'Total amount');
  }

  /**
   * Label of the result. It is this figure that orderSplitTheBillBottomSheetApply carries over,
   * not the amount that was split.
   */
  get orderSplitTheBillBottomSheetValuePerPeople(): string {
    return lookupMessage('orderSplitTheBillBottomSheetValuePerPeople', 'Amount per person');
  }

  get orderToPdfAdditionalTitle(): string {
    return lookupMessage('orderToPdfAdditionalTitle', 'Additional');
  }

  /**
   * PDF version of orderItemCardAdditionalValue, with 'additional' instead of 'extras'. The plus
   * sign is in the template here too.
   */
  orderToPdfAdditionalValue(value: string): string {
    return lookupMessage('orderToPdfAdditionalValue', `+ ${value} in additional`, [value]);
  }

  /**
   * Used in place of orderToPdfCustomerAddress when no address is known. The printed receipt has
   * the same sentence under mobileOrderPrintAddressNotDefined.
   */
  get orderToPdfAddressNotDefined(): string {
    return lookupMessage('orderToPdfAddressNotDefined', 'Address not defined');
  }

  /**
   * Shows quantity, single price and total in one line: 3, '5.00' and '15.00' give 'Cover charge
   * (3x 5.00): 15.00'. It is not a plural text, so one couvert still reads '(1x 5.00)'. The total
   * is taken as given and not checked against the other two.
   */
  orderToPdfCouvert(quantity: number, price: string, total: string): string {
    return lookupMessage('orderToPdfCouvert', `Cover charge (${quantity}x ${price}): ${total}`, [
      quantity,
      price,
      total,
    ]);
  }

  orderToPdfCreatedAt(date: string): string {
    return lookupMessage('orderToPdfCreatedAt', `Opened at: ${date}`, [date]);
  }

  orderToPdfCustomerAddress(address: string): string {
    return lookupMessage('orderToPdfCustomerAddress', `Address: ${address}`, [address]);
  }

  orderToPdfCustomerName(customerName: string): string {
    return lookupMessage('orderToPdfCustomerName', `Customer: ${customerName}`, [customerName]);
  }

  orderToPdfCustomerPhone(phone: string): string {
    return lookupMessage('orderToPdfCustomerPhone', `Phone: ${phone}`, [phone]);
  }

  /**
   * The orderToPdf lines for fees and totals contain label and amount, while the printed receipt
   * has a bare label for the delivery fee. The two sets of texts are therefore not interchangeable
   * even where the words agree.
   */
  orderToPdfDeliveryFee(fee: string): string {
    return lookupMessage('orderToPdfDeliveryFee', `Delivery fee: ${fee}`, [fee]);
  }

  orderToPdfDeliveryType(deliveryType: string): string {
    return lookupMessage('orderToPdfDeliveryType', `Type: ${deliveryType}`, [deliveryType]);
  }

  /**
   * The minus sign is part of the text, so the amount has to be passed without one: '5.00' gives
   * 'Discount: -5.00', and '-5.00' would show two signs. orderToTextDiscount works the same way.
   */
  orderToPdfDiscount(discount: string): string {
    return lookupMessage('orderToPdfDiscount', `Discount: -${discount}`, [discount]);
  }

  /**
   * The price is for a single piece, as 'each' says: 2 and '6.00' give '2x 6.00 each'. The total
   * of the line has to be shown separately.
   */
  orderToPdfItemQuantityPrice(quantity: number, price: string): string {
    return lookupMessage('orderToPdfItemQuantityPrice', `${quantity}x ${price} each`, [quantity, price]);
  }

  get orderToPdfItemsTitle(): string {
    return lookupMessage('orderToPdfItemsTitle', 'Items');
  }

  orderToPdfNote(note: string): string {
    return lookupMessage('orderToPdfNote', `Note: ${note}`, [note]);
  }

  orderToPdfOrder(orderName: string): string {
    return lookupMessage('orderToPdfOrder', `Order: ${orderName}`, [orderName]);
  }

  /**
   * A bare label without a place for the amount, like orderToPdfPaymentsTitle and
   * orderToPdfRemainingValue around it. The amount has to be set beside it by the layout, whereas
   * orderToPdfTotal already contains it.
   */
  get orderToPdfPaymentChange(): string {
    return lookupMessage('orderToPdfPaymentChange', 'Change');
  }

  get orderToPdfPaymentsTitle(): string {
    return lookupMessage('orderToPdfPaymentsTitle', 'Payments');
  }

  get orderToPdfRemainingValue(): string {
    return lookupMessage('orderToPdfRemainingValue', 'Amount to be paid');
  }

  orderToPdfSubtotal(subtotal: string): string {
    return lookupMessage('orderToPdfSubtotal', `Subtotal: ${subtotal}`, [subtotal]);
  }

  orderToPdfTotal(total: string): string {
    return lookupMessage('orderToPdfTotal', `Total: ${total}`, [total]);
  }

  /**
   * Takes the percentage and the amount it comes to: '10' and '8.00' give 'Service fee (10%):
   * 8.00'. Both are strings, so a swap compiles and prints the amount with a percent sign.
   */
  orderToPdfWaiterPercentage(percent: string, value: string): string {
    return lookupMessage('orderToPdfWaiterPercentage', `Service fee (${percent}%): ${value}`, [
      percent,
      value,
    ]);
  }

  /**
   * The orderToText members make up the order as plain text for sharing. Their lines end with
   * their own line break, so the parts are joined without a separator; adding another would leave
   * empty lines, and a table text without the break would run two lines together.
   */
  get orderToTextAdditionalTitle(): string {
    return lookupMessage('orderToTextAdditionalTitle', 'Additions:\n');
  }

  /**
   * Ends with a line break like its neighbours. orderToTextAddressNotDefined, which takes its
   * place when there is no address, does not, so a caller that switches between them has to allow
   * for that.
   */
  orderToTextAddress(address: string): string {
    return lookupMessage('orderToTextAddress', `Address: ${address}\n`, [address]);
  }

  /**
   * No line break at the end, in contrast to the other lines around it. Text appended after it
   * continues on the same line unless the caller adds a break.
   */
  get orderToTextAddressNotDefined(): string {
    return lookupMessage('orderToTextAddressNotDefined', 'Address not defined');
  }

  /**
   * Three values in the order quantity, price, total: 2, '5.00' and '10.00' give 'Cover (2x 5.00):
   * 10.00' and a line break. The wording differs from orderToPdfCouvert, which says 'Cover
   * charge'.
   */
  orderToTextCouvert(quantity: number, price: string, total: string): string {
    return lookupMessage('orderToTextCouvert', `Cover (${quantity}x ${price}): ${total}\n`, [
      quantity,
      price,
      total,
    ]);
  }

  orderToTextCustomerName(customerName: string): string {
    return lookupMessage('orderToTextCustomerName', `Customer: ${customerName}\n`, [customerName]);
  }

  orderToTextDeliveryFee(fee: string): string {
    return lookupMessage('orderToTextDeliveryFee', `Delivery fee: ${fee}\n`, [fee]);
  }

  /**
   * Expects the readable name of the delivery type. Here, too, the line break is inside the
   * template, after the value, so the value must not bring one along.
   */
  orderToTextDeliveryType(deliveryType: string): string {
    return lookupMessage('orderToTextDeliveryType', `Type: ${deliveryType}\n`, [deliveryType]);
  }

  orderToTextDiscount(discount: string): string {
    return lookupMessage('orderToTextDiscount', `Discount: -${discount}\n`, [discount]);
  }

  /**
   * Sums up the extras of one item in a single amount. orderToTextAdditionalTitle, with its colon
   * and line break, is the heading for the list of them.
   */
  orderToTextItemAdditionalTotalPrice(value: string): string {
    return lookupMessage('orderToTextItemAdditionalTotalPrice', `+ ${value} on additions\n`, [value]);
  }

  /**
   * 'unit.' is an abbreviation for the price of one piece, where the PDF writes 'each'. 2 and
   * '6.00' give '2x 6.00 unit.' and a line break.
   */
  orderToTextItemQuantityPrice(quantity: number, price: string): string {
    return lookupMessage('orderToTextItemQuantityPrice', `${quantity}x ${price} unit.\n`, [quantity, price]);
  }

  orderToTextNote(note: string): string {
    return lookupMessage('orderToTextNote', `Note: ${note}\n`, [note]);
  }

  orderToTextOrder(orderName: string): string {
    return lookupMessage('orderToTextOrder', `Order: ${orderName}\n`, [orderName]);
  }

  /**
   * Heading for the payments, with a line break but no colon, unlike orderToTextAdditionalTitle.
   * What follows starts on a new line.
   */
  get orderToTextPaymentsTitle(): string {
    return lookupMessage('orderToTextPaymentsTitle', 'Payments\n');
  }

  /**
   * Labels what is still owed. In the PDF the label is 'Amount to be paid' and stands without the
   * amount, so the two versions cannot share a call.
   */
  orderToTextRemainingValue(value: string): string {
    return lookupMessage('orderToTextRemainingValue', `Remaining value: ${value}\n`, [value]);
  }

  orderToTextSubtotal(subtotal: string): string {
    return lookupMessage('orderToTextSubtotal', `Subtotal: ${subtotal}\n`, [subtotal]);
  }

  orderToTextTotal(total: string): string {
    return lookupMessage('orderToTextTotal', `Total: ${total}\n`, [total]);
  }

  /**
   * Plain-text version of orderToPdfWaiterPercentage with the same two values in the same order,
   * percentage first, and a line break at the end.
   */
  orderToTextWaiterPercentage(percent: string, value: string): string {
    return lookupMessage('orderToTextWaiterPercentage', `Service Fee (${percent}%): ${value}\n`, [
      percent,
      value,
    ]);
  }

  get orderWaiterPercentageBottomSheetApply(): string {
    return lookupMessage('orderWaiterPercentageBottomSheetApply', 'Apply percentage');
  }

  get orderWaiterPercentageBottomSheetPercentageFieldLabel(): string {
    return lookupMessage('orderWaiterPercentageBottomSheetPercentageFieldLabel', 'Waiter percentage');
  }

  /**
   * Decides whether the name of the person serving goes on the kitchen's print. The title speaks
   * of the 'Order attendant', the key of the owner; both mean the person explained in
   * orderOwnerInfoDialogDescription.
   */
  get ownerOnPreparationPrintListTileSubtitle(): string {
    return lookupMessage(
      'ownerOnPreparationPrintListTileSubtitle',
      'Include the attendant name on the print',
    );
  }

  get ownerOnPreparationPrintListTileTitle(): string {
    return lookupMessage('ownerOnPreparationPrintListTileTitle', 'Order attendant');
  }

  /**
   * The label tells what a tap will do, so it belongs to the state in which the password is
   * visible. passwordToggleShowButton is for the hidden state.
   */
  get passwordToggleHideButton(): string {
    return lookupMessage('passwordToggleHideButton', 'Hide password');
  }

  get passwordToggleShowButton(): string {
    return lookupMessage('passwordToggleShowButton', 'Show password');
  }

  /**
   * Same warning as mobileSalesSummaryPrintPaymentChangeNote, worded slightly differently. Whoever
   * counts the cash has to deduct paymentChangeSummaryCardTotalValue by hand.
   */
  get paymentChangeSummaryCardNote(): string {
    return lookupMessage(
      'paymentChangeSummaryCardNote',
      '**The app does not withdraw the change amount from the cash register.',
    );
  }

  get paymentChangeSummaryCardTitle(): string {
    return lookupMessage('paymentChangeSummaryCardTitle', 'Change');
  }

  get paymentChangeSummaryCardTotalValue(): string {
    return lookupMessage('paymentChangeSummaryCardTotalValue', 'Total change amount given');
  }

  get paymentMethodEditorNameFieldErrorEmpty(): string {
    return lookupMessage('paymentMethodEditorNameFieldErrorEmpty', 'Fill in this field');
  }

  get paymentMethodEditorNameFieldTitle(): string {
    return lookupMessage('paymentMethodEditorNameFieldTitle', 'Payment Method Name');
  }

  get paymentMethodEditorSaveButton(): string {
    return lookupMessage('paymentMethodEditorSaveButton', 'Save payment method');
  }

  get paymentMethodEditorTitleCreate(): string {
    return lookupMessage('paymentMethodEditorTitleCreate', 'New Payment Method');
  }

  get paymentMethodEditorTitleEdit(): string {
    return lookupMessage('paymentMethodEditorTitleEdit', 'Edit Payment Method');
  }

  /**
   * The limits 0 and 100 stand in the text. The check itself is made elsewhere, so a different
   * range would have to be entered here and in the tables too.
   */
  get paymentMethodFeeTextFieldErrorInvalid(): string {
    return lookupMessage('paymentMethodFeeTextFieldErrorInvalid', 'Percentage must be between 0 and 100');
  }

  /**
   * Explains that the fee matters when the sales report is made, where it lowers the net figure:
   * 100 paid with a fee of 3 percent counts as 97. The customer's price is not affected by what
   * this text describes.
   */
  get paymentMethodFeeTextFieldSubtitle(): string {
    return lookupMessage('paymentMethodFeeTextFieldSubtitle', 'Discounted when generating the sales report');
  }

  get paymentMethodFeeTextFieldTitle(): string {
    return lookupMessage('paymentMethodFeeTextFieldTitle', 'Payment processor fee');
  }

  /**
   * The paymentMethodReportCsv texts are column headings and cell values of an exported file. They
   * change with the language, so a spreadsheet or script that looks for a column by its English
   * heading fails on a file exported in another one.
   */
  get paymentMethodReportCsvClosedAtTitle(): string {
    return lookupMessage('paymentMethodReportCsvClosedAtTitle', 'Closed At');
  }

  get paymentMethodReportCsvNameTitle(): string {
    return lookupMessage('paymentMethodReportCsvNameTitle', 'Name');
  }

  /**
   * A cell value together with paymentMethodReportCsvYesValue, for a column that has just two
   * answers. It is language dependent as well, so a filter on 'Yes' works for English files alone.
   */
  get paymentMethodReportCsvNoValue(): string {
    return lookupMessage('paymentMethodReportCsvNoValue', 'No');
  }

  get paymentMethodReportCsvOpenAtTitle(): string {
    return lookupMessage('paymentMethodReportCsvOpenAtTitle', 'Opened At');
  }

  get paymentMethodReportCsvPaidValueTitle(): string {
    return lookupMessage('paymentMethodReportCsvPaidValueTitle', 'Paid Value');
  }

  get paymentMethodReportCsvPaymentMethodTitle(): string {
    return lookupMessage('paymentMethodReportCsvPaymentMethodTitle', 'Payment Method');
  }

  get paymentMethodReportCsvTotalValueTitle(): string {
    return lookupMessage('paymentMethodReportCsvTotalValueTitle', 'Total Value');
  }

  /**
   * Heading of a column about whether an order had a single payment, with the yes and no values
   * beside it as fitting entries.
   */
  get paymentMethodReportCsvUniquePaymentTitle(): string {
    return lookupMessage('paymentMethodReportCsvUniquePaymentTitle', 'Unique Payment');
  }

  get paymentMethodReportCsvYesValue(): string {
    return lookupMessage('paymentMethodReportCsvYesValue', 'Yes');
  }

  /**
   * Title of the report. paymentMethodScreenTitle, with a small m in the second word, belongs to
   * the screen where the methods are registered.
   */
  get paymentMethodReportScreenTitle(): string {
    return lookupMessage('paymentMethodReportScreenTitle', 'Payment Methods');
  }

  get paymentMethodScreenCreateButton(): string {
    return lookupMessage('paymentMethodScreenCreateButton', 'Create New Payment Method');
  }

  get paymentMethodScreenEmptyDescription(): string {
    return lookupMessage('paymentMethodScreenEmptyDescription', 'Tap the button below to register.');
  }

  get paymentMethodScreenEmptyTitle(): string {
    return lookupMessage('paymentMethodScreenEmptyTitle', 'No Payment Method has been registered.');
  }

  /**
   * Adds the percent sign, so '2.5' gives 'Fee: 2.5%'. The number is formatted by the caller,
   * including the decimal separator of the language.
   */
  paymentMethodScreenFeeSubtitle(value: string): string {
    return lookupMessage('paymentMethodScreenFeeSubtitle', `Fee: ${value}%`, [value]);
  }

  get paymentMethodScreenLoadErrorDescription(): string {
    return lookupMessage('paymentMethodScreenLoadErrorDescription', 'Could not load payment methods :(');
  }

  get paymentMethodScreenLoadErrorTryAgainButton(): string {
    return lookupMessage('paymentMethodScreenLoadErrorTryAgainButton', 'Try again');
  }

  get paymentMethodScreenTitle(): string {
    return lookupMessage('paymentMethodScreenTitle', 'Payment methods');
  }

  /**
   * The key says quantity and the text 'Payments': it labels how many payments were made with a
   * method, not their sum, which is paymentMethodSummaryCardTotalValue.
   */
  get paymentMethodSummaryCardQuantity(): string {
    return lookupMessage('paymentMethodSummaryCardQuantity', 'Payments');
  }

  get paymentMethodSummaryCardTotalFee(): string {
    return lookupMessage('paymentMethodSummaryCardTotalFee', 'Total fees');
  }

  get paymentMethodSummaryCardTotalValue(): string {
    return lookupMessage('paymentMethodSummaryCardTotalValue', 'Total');
  }

  /**
   * What is left of the total after the fees in paymentMethodSummaryCardTotalFee. The three labels
   * have to be shown with figures from the same period for the subtraction to work out.
   */
  get paymentMethodSummaryCardTotalValueNet(): string {
    return lookupMessage('paymentMethodSummaryCardTotalValueNet', 'Net total');
  }

  get paymentPartialAssistantExpansionTileProductsTitle(): string {
    return lookupMessage('paymentPartialAssistantExpansionTileProductsTitle', 'Select products');
  }

  get paymentPartialAssistantExpansionTileTitle(): string {
    return lookupMessage('paymentPartialAssistantExpansionTileTitle', 'Partial Payment Assistant');
  }

  /**
   * Covers the month in progress, so the period is usually not complete.
   * periodChooserLastMonthShortcut is the month before it, from beginning to end.
   */
  get periodChooserCurrentMonthShortcut(): string {
    return lookupMessage('periodChooserCurrentMonthShortcut', 'Current Month');
  }

  /**
   * 'Orders up to' and 'Orders from' in periodChooserStartDate are meant to be followed by a date.
   * They are declared in alphabetical order, so the end comes first here.
   */
  get periodChooserEndDate(): string {
    return lookupMessage('periodChooserEndDate', 'Orders up to');
  }

  /**
   * Same word as periodChooserStartTime. The label does not say which end of the period it belongs
   * to, so its place next to the right date has to.
   */
  get periodChooserEndTime(): string {
    return lookupMessage('periodChooserEndTime', 'Time');
  }

  /**
   * Names a filter that can be chosen. Once a customer is picked, periodChooserFilterCustomerValue
   * shows the name too. The filters for payment method and user have the same pair of texts.
   */
  get periodChooserFilterCustomerItem(): string {
    return lookupMessage('periodChooserFilterCustomerItem', 'Customer');
  }

  periodChooserFilterCustomerValue(customerName: string): string {
    return lookupMessage('periodChooserFilterCustomerValue', `Customer: ${customerName}`, [customerName]);
  }

  get periodChooserFilterPaymentMethodItem(): string {
    return lookupMessage('periodChooserFilterPaymentMethodItem', 'Payment Method');
  }

  /**
   * With 'Cash' the default reads 'Payment Method: Cash'. The name is whatever was registered for
   * the method, so it is not translated along with the label.
   */
  periodChooserFilterPaymentMethodValue(paymentMethod: string): string {
    return lookupMessage('periodChooserFilterPaymentMethodValue', `Payment Method: ${paymentMethod}`, [
      paymentMethod,
    ]);
  }

  get periodChooserFilterTitle(): string {
    return lookupMessage('periodChooserFilterTitle', 'Filter by');
  }

  get periodChooserFilterUserItem(): string {
    return lookupMessage('periodChooserFilterUserItem', 'User');
  }

  periodChooserFilterUserValue(userName: string): string {
    return lookupMessage('periodChooserFilterUserValue', `User: ${userName}`, [userName]);
  }

  /**
   * The number 7 is in the text and in the key. A shortcut with another length would need a new
   * key and not just a new text.
   */
  get periodChooserLast7DaysShortcut(): string {
    return lookupMessage('periodChooserLast7DaysShortcut', 'Last 7 days');
  }

  get periodChooserLastMonthShortcut(): string {
    return lookupMessage('periodChooserLastMonthShortcut', 'Last Month');
  }

  get periodChooserShortcutsTitle(): string {
    return lookupMessage('periodChooserShortcutsTitle', 'Shortcuts');
  }

  get periodChooserStartDate(): string {
    return lookupMessage('periodChooserStartDate', 'Orders from');
  }

  get periodChooserStartTime(): string {
    return lookupMessage('periodChooserStartTime', 'Time');
  }

  get periodChooserTodayShortcut(): string {
    return lookupMessage('periodChooserTodayShortcut', 'Today');
  }

  get periodChooserYesterdayShortcut(): string {
    return lookupMessage('periodChooserYesterdayShortcut', 'Yesterday');
  }

  /**
   * Ends in a colon because the name of the permission follows, taken from the texts that end in
   * PermissionDescription. Shown by itself the sentence would be unfinished.
   */
  get permissionDeniedBottomSheetDescription(): string {
    return lookupMessage(
      'permissionDeniedBottomSheetDescription',
      'If necessary, ask your manager for the following user permission:',
    );
  }

  get permissionDeniedBottomSheetTitle(): string {
    return lookupMessage(
      'permissionDeniedBottomSheetTitle',
      'You do not have permission to perform this action!',
    );
  }

  get pixQrCodeBottomSheetNotConfiguredDescription(): string {
    return lookupMessage(
      'pixQrCodeBottomSheetNotConfiguredDescription',
      'Perform the configuration and try again',
    );
  }

  /**
   * First part of a sentence that continues with pixQrCodeBottomSheetNotConfiguredInstruction2;
   * the trailing space keeps them apart. They are two keys so that the path can be styled
   * differently from the words before it.
   */
  get pixQrCodeBottomSheetNotConfiguredInstruction1(): string {
    return lookupMessage(
      'pixQrCodeBottomSheetNotConfiguredInstruction1',
      'Press the button below or go to: ',
    );
  }

  /**
   * Describes a path through the app: settings, then company, then Pix. If one of those titles
   * changes, or its translation, this line has to be adapted, because it is not put together from
   * them.
   */
  get pixQrCodeBottomSheetNotConfiguredInstruction2(): string {
    return lookupMessage('pixQrCodeBottomSheetNotConfiguredInstruction2', 'Settings - Company - Pix');
  }

  get pixQrCodeBottomSheetNotConfiguredSetupButton(): string {
    return lookupMessage('pixQrCodeBottomSheetNotConfiguredSetupButton', 'Setup');
  }

  get pixQrCodeBottomSheetNotConfiguredTitle(): string {
    return lookupMessage('pixQrCodeBottomSheetNotConfiguredTitle', 'Pix not configured');
  }

  get pixQrCodeBottomSheetPixKey(): string {
    return lookupMessage('pixQrCodeBottomSheetPixKey', 'Pix key');
  }

  get pixQrCodeBottomSheetTitle(): string {
    return lookupMessage('pixQrCodeBottomSheetTitle', 'Pix');
  }

  /**
   * The amount the code asks for. The key from pixQrCodeBottomSheetPixKey says who is paid, this
   * says how much.
   */
  get pixQrCodeBottomSheetValue(): string {
    return lookupMessage('pixQrCodeBottomSheetValue', 'Amount');
  }

  get pixSettingsScreenDescription(): string {
    return lookupMessage('pixSettingsScreenDescription', 'Fill in all fields to generate a valid QRCode');
  }

  get pixSettingsScreenMerchantCityFieldErrorEmpty(): string {
    return lookupMessage('pixSettingsScreenMerchantCityFieldErrorEmpty', 'Fill in this field');
  }

  /**
   * The city, like the name in pixSettingsScreenMerchantNameFieldLabel, is needed for a valid
   * code, which is why pixSettingsScreenDescription asks for all fields. Both have an error text
   * for the empty case.
   */
  get pixSettingsScreenMerchantCityFieldLabel(): string {
    return lookupMessage('pixSettingsScreenMerchantCityFieldLabel', 'Beneficiary city');
  }

  get pixSettingsScreenMerchantNameFieldErrorEmpty(): string {
    return lookupMessage('pixSettingsScreenMerchantNameFieldErrorEmpty', 'Fill in this field');
  }

  get pixSettingsScreenMerchantNameFieldLabel(): string {
    return lookupMessage('pixSettingsScreenMerchantNameFieldLabel', 'Beneficiary name');
  }

  get pixSettingsScreenPixKeyFieldErrorEmpty(): string {
    return lookupMessage('pixSettingsScreenPixKeyFieldErrorEmpty', 'Enter the pix key');
  }

  /**
   * Tells how a phone number has to be typed when it serves as the key: digits with the area code
   * and nothing else. The example shows the format and has to keep it in other languages.
   */
  get pixSettingsScreenPixKeyFieldHelperText(): string {
    return lookupMessage(
      'pixSettingsScreenPixKeyFieldHelperText',
      'If your key is a mobile phone, please only inform the numbers with the area code, for example: 11912345678',
    );
  }

  get pixSettingsScreenPixKeyFieldLabel(): string {
    return lookupMessage('pixSettingsScreenPixKeyFieldLabel', 'Pix Key');
  }

  /**
   * Clears the settings, after which the app is back in the state that
   * pixQrCodeBottomSheetNotConfiguredTitle describes.
   */
  get pixSettingsScreenRemoveButton(): string {
    return lookupMessage('pixSettingsScreenRemoveButton', 'Remove configuration');
  }

  get pixSettingsScreenSaveButton(): string {
    return lookupMessage('pixSettingsScreenSaveButton', 'Save');
  }

  /**
   * The sentence is cut in two around an icon. This half ends with a space and
   * pixSettingsScreenSaveHint2 begins with one, so the icon has room on both sides; trimming
   * either glues it to a word. A language that needs the icon elsewhere has to move the words
   * between the halves.
   */
  get pixSettingsScreenSaveHint1(): string {
    return lookupMessage('pixSettingsScreenSaveHint1', 'After saving, test by pressing the icon ');
  }

  get pixSettingsScreenSaveHint2(): string {
    return lookupMessage('pixSettingsScreenSaveHint2', ' from the top of the screen.');
  }

  get pixSettingsScreenSaveSuccessFeedback(): string {
    return lookupMessage('pixSettingsScreenSaveSuccessFeedback', 'Pix settings saved');
  }

  get pixSettingsScreenTitle(): string {
    return lookupMessage('pixSettingsScreenTitle', 'Pix');
  }

  get preparationQueueListFABCreate(): string {
    return lookupMessage('preparationQueueListFABCreate', 'Create New Preparation Queue');
  }

  /**
   * For users who cannot create a queue themselves. preparationQueueListLoadEmptyCreateDescription
   * is for those who can, and it refers to the button from preparationQueueListFABCreate, so
   * showing it without that button would confuse.
   */
  get preparationQueueListLoadEmptyAskOwnerDescription(): string {
    return lookupMessage(
      'preparationQueueListLoadEmptyAskOwnerDescription',
      'Ask the owner to register through this screen.',
    );
  }

  get preparationQueueListLoadEmptyCreateDescription(): string {
    return lookupMessage(
      'preparationQueueListLoadEmptyCreateDescription',
      'Tap the button below to register.',
    );
  }

  get preparationQueueListLoadEmptyTitle(): string {
    return lookupMessage('preparationQueueListLoadEmptyTitle', 'No preparation queues registered.');
  }

  get preparationQueueListLoadError(): string {
    return lookupMessage('preparationQueueListLoadError', 'Failed to load preparation lists :(');
  }

  get preparationQueueListLoadTryAgainButton(): string {
    return lookupMessage('preparationQueueListLoadTryAgainButton', 'Try Again');
  }

  /**
   * Each view mode has a Description and a Tip. The Description says how the list looks now, the
   * Tip is phrased as an instruction for switching to that mode. Here 'Grouped products' is the
   * state and 'Group products' the action.
   */
  get preparationQueueListModeItemGroupsDescription(): string {
    return lookupMessage('preparationQueueListModeItemGroupsDescription', 'Grouped products');
  }

  get preparationQueueListModeItemGroupsTip(): string {
    return lookupMessage('preparationQueueListModeItemGroupsTip', 'Group products');
  }

  get preparationQueueListModeItemsDescription(): string {
    return lookupMessage('preparationQueueListModeItemsDescription', 'Items displayed separately');
  }

  /**
   * Offers to show items one by one. It belongs on a control while another mode is active;
   * preparationQueueListModeItemsDescription is for when this mode has been chosen.
   */
  get preparationQueueListModeItemsTip(): string {
    return lookupMessage('preparationQueueListModeItemsTip', 'Display items separately');
  }

  /**
   * Groups by order, while the item groups mode above puts equal products together. The first
   * suits finishing a table in one go, the second cooking several of the same dish.
   */
  get preparationQueueListModeOrdersDescription(): string {
    return lookupMessage('preparationQueueListModeOrdersDescription', 'Items grouped by order');
  }

  get preparationQueueListModeOrdersTip(): string {
    return lookupMessage('preparationQueueListModeOrdersTip', 'Group items by order');
  }

  get preparationQueueListTitle(): string {
    return lookupMessage('preparationQueueListTitle', 'Preparation Queues');
  }

  get preparationQueueNameBottomSheetNameFieldEmptyError(): string {
    return lookupMessage(
      'preparationQueueNameBottomSheetNameFieldEmptyError',
      'Queue name must be filled in',
    );
  }

  /**
   * Gives two sample names, Kitchen and Bar. The same words are the texts for the queues in
   * signUpDefaultPreparationQueueKitchen and signUpDefaultPreparationQueueBar.
   */
  get preparationQueueNameBottomSheetNameFieldHint(): string {
    return lookupMessage('preparationQueueNameBottomSheetNameFieldHint', 'Examples: Kitchen, Bar.');
  }

  get preparationQueueNameBottomSheetNameFieldLabel(): string {
    return lookupMessage('preparationQueueNameBottomSheetNameFieldLabel', 'Preparation Queue Name');
  }

  get preparationQueueNameBottomSheetSaveButton(): string {
    return lookupMessage('preparationQueueNameBottomSheetSaveButton', 'Save Prepartion Queue');
  }

  get preparationQueueOrderDetailsBottomSheetCallOwnerButton(): string {
    return lookupMessage('preparationQueueOrderDetailsBottomSheetCallOwnerButton', 'Call Owner');
  }

  /**
   * Says what the button will do before it is tapped: a notification goes out, not a phone call.
   * The result is reported by the callOwnerSuccessDialog or callOwnerFailureDialog texts.
   */
  get preparationQueueOrderDetailsBottomSheetCallOwnerDescription(): string {
    return lookupMessage(
      'preparationQueueOrderDetailsBottomSheetCallOwnerDescription',
      'A notification will be sent to the order owner informing them that you want to talk to them.',
    );
  }

  get preparationQueueOrderDetailsBottomSheetCallOwnerTitle(): string {
    return lookupMessage(
      'preparationQueueOrderDetailsBottomSheetCallOwnerTitle',
      'In case of any queries related to the order, please call the Owner.',
    );
  }

  /**
   * The queue has three tabs with a count each: waiting, preparing and ready, in that order of
   * work. Here they are in alphabetical order, with preparationQueueWaitingTabTitle further down.
   * A count of 0 is shown as 'Preparing (0)'.
   */
  preparationQueuePreparingTabTitle(count: number): string {
    return lookupMessage('preparationQueuePreparingTabTitle', `Preparing (${count})`, [count]);
  }

  preparationQueueReadyTabTitle(count: number): string {
    return lookupMessage('preparationQueueReadyTabTitle', `Ready (${count})`, [count]);
  }

  get preparationQueueSelectBottomSheetCreateButton(): string {
    return lookupMessage('preparationQueueSelectBottomSheetCreateButton', 'Register');
  }

  /**
   * Speaks of continuing because the user was in the middle of choosing a queue, for a product for
   * instance. preparationQueueSelectBottomSheetCreateButton offers the step it asks for.
   */
  get preparationQueueSelectBottomSheetEmptyDescription(): string {
    return lookupMessage(
      'preparationQueueSelectBottomSheetEmptyDescription',
      'Register a new preparation queue to continue.',
    );
  }

  get preparationQueueSelectBottomSheetEmptyTitle(): string {
    return lookupMessage('preparationQueueSelectBottomSheetEmptyTitle', 'No preparation queues registered.');
  }

  get preparationQueueSelectBottomSheetTitle(): string {
    return lookupMessage('preparationQueueSelectBottomSheetTitle', 'Select a preparation queue:');
  }

  get preparationQueueSettingsBottomSheetListModeTitle(): string {
    return lookupMessage('preparationQueueSettingsBottomSheetListModeTitle', 'View Mode');
  }

  /**
   * The sound plays when an item enters the queue. The printing options below react to other
   * moments, so each subtitle names its own.
   */
  get preparationQueueSettingsBottomSheetNotificationSoundSubtitle(): string {
    return lookupMessage(
      'preparationQueueSettingsBottomSheetNotificationSoundSubtitle',
      'Play a sound when an item is added to the queue.',
    );
  }

  get preparationQueueSettingsBottomSheetNotificationSoundTitle(): string {
    return lookupMessage('preparationQueueSettingsBottomSheetNotificationSoundTitle', 'Notification sound');
  }

  get preparationQueueSettingsBottomSheetNotificationTitle(): string {
    return lookupMessage('preparationQueueSettingsBottomSheetNotificationTitle', 'Notification');
  }

  /**
   * Turning this on skips the question from the moveItemPreparationStatusDialog group. An
   * accidental tap then moves the item at once, which is the price of the single tap.
   */
  get preparationQueueSettingsBottomSheetOneTouchSubtitle(): string {
    return lookupMessage(
      'preparationQueueSettingsBottomSheetOneTouchSubtitle',
      'Move items to the next step without showing the confirmation dialog',
    );
  }

  get preparationQueueSettingsBottomSheetOneTouchTitle(): string {
    return lookupMessage('preparationQueueSettingsBottomSheetOneTouchTitle', 'Change status with one tap');
  }

  /**
   * The remark in parentheses is a real limit: nothing is printed while the queue screen is
   * closed. Leaving it out of a translation would let users rely on prints that do not come.
   */
  get preparationQueueSettingsBottomSheetPrintAutoSubtitle(): string {
    return lookupMessage(
      'preparationQueueSettingsBottomSheetPrintAutoSubtitle',
      'Print item automatically when added to the queue (only while the queue screen is open).',
    );
  }

  get preparationQueueSettingsBottomSheetPrintAutoTitle(): string {
    return lookupMessage('preparationQueueSettingsBottomSheetPrintAutoTitle', 'Print automatically');
  }

  /**
   * Prints at a later moment than the automatic option above, when work on the item begins. The
   * quoted status has to match preparationStatusPreparingDescription in the same language.
   */
  get preparationQueueSettingsBottomSheetPrintOnPreparingSubtitle(): string {
    return lookupMessage(
      'preparationQueueSettingsBottomSheetPrintOnPreparingSubtitle',
      'Prints out when status changes to "Preparing"',
    );
  }

  get preparationQueueSettingsBottomSheetPrintOnPreparingTitle(): string {
    return lookupMessage('preparationQueueSettingsBottomSheetPrintOnPreparingTitle', 'Print when preparing');
  }

  /**
   * Removes the queue as a whole, after removePreparationQueueDialogDescription has asked. It is
   * listed among preferences, so the subtitle has to make clear that it is not one.
   */
  get preparationQueueSettingsBottomSheetRemoveSubtitle(): string {
    return lookupMessage('preparationQueueSettingsBottomSheetRemoveSubtitle', 'Remove preparation queue');
  }

  get preparationQueueSettingsBottomSheetRemoveTitle(): string {
    return lookupMessage('preparationQueueSettingsBottomSheetRemoveTitle', 'Remove');
  }

  get preparationQueueSettingsBottomSheetRenameSubtitle(): string {
    return lookupMessage('preparationQueueSettingsBottomSheetRenameSubtitle', 'Rename preparation queue');
  }

  get preparationQueueSettingsBottomSheetRenameTitle(): string {
    return lookupMessage('preparationQueueSettingsBottomSheetRenameTitle', 'Rename');
  }

  get preparationQueueSettingsBottomSheetSetupPrinterSubtitle(): string {
    return lookupMessage(
      'preparationQueueSettingsBottomSheetSetupPrinterSubtitle',
      'Access screen to setup printer',
    );
  }

  get preparationQueueSettingsBottomSheetSetupPrinterTitle(): string {
    return lookupMessage('preparationQueueSettingsBottomSheetSetupPrinterTitle', 'Configure Printer');
  }

  get preparationQueueSettingsBottomSheetTitle(): string {
    return lookupMessage('preparationQueueSettingsBottomSheetTitle', 'Preferences');
  }

  preparationQueueWaitingTabTitle(count: number): string {
    return lookupMessage('preparationQueueWaitingTabTitle', `Waiting (${count})`, [count]);
  }

  /**
   * Each status has a Description, which names the state, and a NextStatusDescription, which
   * labels the step into it. 'Delivered' is what an item is; 'Mark as "Delivered"' is what a tap
   * would do.
   */
  get preparationStatusDeliveredDescription(): string {
    return lookupMessage('preparationStatusDeliveredDescription', 'Delivered');
  }

  get preparationStatusDeliveredNextStatusDescription(): string {
    return lookupMessage('preparationStatusDeliveredNextStatusDescription', 'Mark as "Delivered"');
  }

  get preparationStatusPreparingDescription(): string {
    return lookupMessage('preparationStatusPreparingDescription', 'Preparing');
  }

  /**
   * In English the step into this status is worded like the status itself, and the same goes for
   * ready. The keys stay apart, so a language can use a verb for the step, as the delivered and
   * waiting pairs do.
   */
  get preparationStatusPreparingNextStatusDescription(): string {
    return lookupMessage('preparationStatusPreparingNextStatusDescription', 'Preparing');
  }

  get preparationStatusReadyDescription(): string {
    return lookupMessage('preparationStatusReadyDescription', 'Ready');
  }

  get preparationStatusReadyNextStatusDescription(): string {
    return lookupMessage('preparationStatusReadyNextStatusDescription', 'Ready');
  }

  get preparationStatusWaitingDescription(): string {
    return lookupMessage('preparationStatusWaitingDescription', 'Waiting');
  }

  /**
   * Here the step is worded as sending. Going back to this status from a later one would use the
   * same words.
   */
  get preparationStatusWaitingNextStatusDescription(): string {
    return lookupMessage('preparationStatusWaitingNextStatusDescription', 'Send to "Waiting"');
  }

  /**
   * A bare word for general use, as are share and search. The key carries no screen name, so a
   * change shows up wherever it is read.
   */
  get print(): string {
    return lookupMessage('print', 'Print');
  }

  get printFooterMessageBottomSheetMessageFieldHint(): string {
    return lookupMessage(
      'printFooterMessageBottomSheetMessageFieldHint',
      'Example: Thank you for your purchase!',
    );
  }

  get printFooterMessageBottomSheetMessageFieldLabel(): string {
    return lookupMessage('printFooterMessageBottomSheetMessageFieldLabel', 'Receipt footer message');
  }

  get printFooterMessageBottomSheetSaveButton(): string {
    return lookupMessage('printFooterMessageBottomSheetSaveButton', 'Save');
  }

  get printItem(): string {
    return lookupMessage('printItem', 'Print item');
  }

  /**
   * Describes the first stage of printing. It is followed by one of the printerProcessDialog texts
   * for success, a failed connection or a failed print.
   */
  get printProcessDialogConnectingDescription(): string {
    return lookupMessage('printProcessDialogConnectingDescription', 'Trying to connect to the printer');
  }

  get printProcessDialogConnectingTitle(): string {
    return lookupMessage('printProcessDialogConnectingTitle', 'Connecting');
  }

  get printReport(): string {
    return lookupMessage('printReport', 'Print report');
  }

  /**
   * Ends in a colon because an example of a highlighted item is shown below it. Without the
   * example the sentence points at nothing.
   */
  get printSelectedItemsHelpBottomSheetSelectedItemExample(): string {
    return lookupMessage(
      'printSelectedItemsHelpBottomSheetSelectedItemExample',
      'The item chosen will be highlighted as below:',
    );
  }

  /**
   * The step number is part of the text, as in printSelectedItemsHelpBottomSheetStep2. A step put
   * in between means renumbering by hand.
   */
  get printSelectedItemsHelpBottomSheetStep1(): string {
    return lookupMessage(
      'printSelectedItemsHelpBottomSheetStep1',
      '1. Tap on the image of the products you wish to select.',
    );
  }

  /**
   * The 'new button' is the one labelled by orderPrintSelectedItemsButton, with the number of
   * chosen items in it.
   */
  get printSelectedItemsHelpBottomSheetStep2(): string {
    return lookupMessage(
      'printSelectedItemsHelpBottomSheetStep2',
      '2. Tap on the new button to print the items!',
    );
  }

  get printSelectedItemsHelpBottomSheetTitle(): string {
    return lookupMessage('printSelectedItemsHelpBottomSheetTitle', 'Print only selected items!');
  }

  get printerDefaultNameBluetooth(): string {
    return lookupMessage('printerDefaultNameBluetooth', 'Bluetooth printer');
  }

  get printerDefaultNameSerial(): string {
    return lookupMessage('printerDefaultNameSerial', 'Serial printer');
  }

  /**
   * Needs an identifier because several USB printers may be connected and would otherwise all have
   * the same name. '2' gives 'USB printer 2'. The Bluetooth and serial names have no such part.
   */
  printerDefaultNameUsb(id: string): string {
    return lookupMessage('printerDefaultNameUsb', `USB printer ${id}`, [id]);
  }

  /**
   * Three notices describe what a browser can reach: this one for Bluetooth Low Energy alone,
   * printerListScreenSerialOnlyNotice for serial ports alone, and printerNoBrowserAccessNotice for
   * neither. The right one depends on the browser's abilities, not on the printer, and a wrong
   * choice would send users looking for a device they cannot open.
   */
  get printerListScreenBluetoothOnlyNotice(): string {
    return lookupMessage(
      'printerListScreenBluetoothOnlyNotice',
      'This browser reaches Bluetooth Low Energy (BLE) printers. Printers on classic Bluetooth need serial port access: open Zelvora in Chrome or Edge on Android or a computer.',
    );
  }

  /**
   * Starts the choice of a Bluetooth device, where printerListScreenChooseSerialPort starts that
   * of a port. They lead to different kinds of connection, so a browser that offers just one
   * should show just that label.
   */
  get printerListScreenChooseBluetoothDevice(): string {
    return lookupMessage('printerListScreenChooseBluetoothDevice', 'Choose Bluetooth device');
  }

  get printerListScreenChooseSerialPort(): string {
    return lookupMessage('printerListScreenChooseSerialPort', 'Choose serial port');
  }

  get printerListScreenDescription(): string {
    return lookupMessage(
      'printerListScreenDescription',
      'Select the printer you want to use to print your orders.',
    );
  }

  /**
   * Pairing happens in the phone's settings and not in the app, which is why it has to be done
   * before the printer can be found. printerSettingsMobileInstruction gives the same advice
   * elsewhere.
   */
  get printerListScreenNote(): string {
    return lookupMessage(
      'printerListScreenNote',
      'Remember that you first need to pair your thermal printer with your phone',
    );
  }

  get printerListScreenSearchButton(): string {
    return lookupMessage('printerListScreenSearchButton', 'Search');
  }

  get printerListScreenSearchingLabel(): string {
    return lookupMessage('printerListScreenSearchingLabel', 'Searching for printers');
  }

  get printerListScreenSelectedPrinter(): string {
    return lookupMessage('printerListScreenSelectedPrinter', 'Paired devices:');
  }

  /**
   * Classic Bluetooth printers are reached through a serial port in this case, so they appear
   * there and not as Bluetooth devices. The last sentence rules out printers that have nothing but
   * Bluetooth Low Energy.
   */
  get printerListScreenSerialOnlyNotice(): string {
    return lookupMessage(
      'printerListScreenSerialOnlyNotice',
      'In this browser Zelvora reaches printers through their serial port (classic Bluetooth or USB): choose yours below. Printers that use only Bluetooth Low Energy (BLE) do not work in this browser.',
    );
  }

  get printerListScreenTitle(): string {
    return lookupMessage('printerListScreenTitle', 'Printers');
  }

  /**
   * Offers no choice of device, since the browser has no way to reach one; the sole advice is to
   * change the browser. It should therefore not stand next to the two choose buttons.
   */
  get printerNoBrowserAccessNotice(): string {
    return lookupMessage(
      'printerNoBrowserAccessNotice',
      'This browser cannot reach Bluetooth printers. Open Zelvora in Chrome or Edge on Android or a computer to print.',
    );
  }

  get printerNotConfiguredDialogConfirm(): string {
    return lookupMessage('printerNotConfiguredDialogConfirm', 'OK');
  }

  /**
   * The line break separates the finding from the advice.
   * printerNotConfiguredDialogRedirectToSettings leads to the place it speaks of, and
   * printerNotConfiguredDialogConfirm just closes the dialog.
   */
  get printerNotConfiguredDialogDescription(): string {
    return lookupMessage(
      'printerNotConfiguredDialogDescription',
      'No printer has been selected.\nFirst select one in the printer settings and then try again.',
    );
  }

  get printerNotConfiguredDialogRedirectToSettings(): string {
    return lookupMessage('printerNotConfiguredDialogRedirectToSettings', 'Go to settings screen');
  }

  get printerNotConfiguredDialogTitle(): string {
    return lookupMessage('printerNotConfiguredDialogTitle', 'Not Configured');
  }

  /**
   * A width in millimetres, written without a space. The text is for display, so the width used
   * for the layout has to come from the setting and not from parsing this string, which a table
   * may change.
   */
  get printerPaperSize58mm(): string {
    return lookupMessage('printerPaperSize58mm', '58mm');
  }

  get printerPaperSize80mm(): string {
    return lookupMessage('printerPaperSize80mm', '80mm');
  }

  get printerPaperSizeTitle(): string {
    return lookupMessage('printerPaperSizeTitle', 'Printer paper size');
  }

  get printerProcessDialogConfirm(): string {
    return lookupMessage('printerProcessDialogConfirm', 'Ok');
  }

  /**
   * Names two likely causes: the printer is off, or another device holds the connection. The print
   * itself has not started at this point, unlike in the print error texts below.
   */
  get printerProcessDialogConnectionErrorDescription(): string {
    return lookupMessage(
      'printerProcessDialogConnectionErrorDescription',
      "Couldn't connect to the printer.\n\nCheck if the printer is turned on or if it is already connected to another device.",
    );
  }

  get printerProcessDialogConnectionErrorTitle(): string {
    return lookupMessage('printerProcessDialogConnectionErrorTitle', 'Connection Error');
  }

  /**
   * Adds the technical message on a line of its own after the advice, so it appears untranslated
   * even when the rest is. The advice about special characters comes first because the raw message
   * may mean little to the user.
   */
  printerProcessDialogPrintErrorDescription(error: string): string {
    return lookupMessage(
      'printerProcessDialogPrintErrorDescription',
      `Remove special/invalid characters from the order or company name.\n\nPrint error:\n${error}`,
      [error],
    );
  }

  /**
   * The same advice as a check and without the technical message, for cases where there is none to
   * show. printerProcessDialogPrintErrorTitle fits both.
   */
  get printerProcessDialogPrintErrorDescriptionVerify(): string {
    return lookupMessage(
      'printerProcessDialogPrintErrorDescriptionVerify',
      'Check if there are any special/invalid characters in the order or company name.',
    );
  }

  get printerProcessDialogPrintErrorTitle(): string {
    return lookupMessage('printerProcessDialogPrintErrorTitle', 'Print Error');
  }

  get printerProcessDialogSuccessDescription(): string {
    return lookupMessage('printerProcessDialogSuccessDescription', 'Printing finished.');
  }

  get printerProcessDialogSuccessTitle(): string {
    return lookupMessage('printerProcessDialogSuccessTitle', 'Success');
  }

  get printerSettingsMobileCutterSubtitle(): string {
    return lookupMessage('printerSettingsMobileCutterSubtitle', 'Cut the paper after printing.');
  }

  /**
   * The asterisk ties this condition to the cutter setting. Without a cutter in the printer, the
   * setting has nothing to act on.
   */
  get printerSettingsMobileCutterSubtitleNote(): string {
    return lookupMessage('printerSettingsMobileCutterSubtitleNote', '*Printer must have a cutter');
  }

  get printerSettingsMobileCutterTitle(): string {
    return lookupMessage('printerSettingsMobileCutterTitle', 'Cutter');
  }

  get printerSettingsMobileDescription(): string {
    return lookupMessage(
      'printerSettingsMobileDescription',
      'Zelvora only uses bluetooth thermal printers to print non-fiscal receipts and items individually.',
    );
  }

  get printerSettingsMobileInstruction(): string {
    return lookupMessage(
      'printerSettingsMobileInstruction',
      'First, you need to pair the printer with your phone, so that you can find it in Zelvora.',
    );
  }

  get printerSettingsMobileSelectPrinterButton(): string {
    return lookupMessage('printerSettingsMobileSelectPrinterButton', 'Select printer');
  }

  /**
   * Shows the name of the chosen printer. If none is chosen,
   * printerSettingsMobileSelectedPrinterEmpty supplies 'NONE'; passed in as the name, it gives
   * 'Selected printer: NONE'.
   */
  printerSettingsMobileSelectedPrinter(printerName: string): string {
    return lookupMessage('printerSettingsMobileSelectedPrinter', `Selected printer: ${printerName}`, [
      printerName,
    ]);
  }

  get printerSettingsMobileSelectedPrinterEmpty(): string {
    return lookupMessage('printerSettingsMobileSelectedPrinterEmpty', 'NONE');
  }

  get printerSettingsScreenTitle(): string {
    return lookupMessage('printerSettingsScreenTitle', 'Printer');
  }

  get printerSetup(): string {
    return lookupMessage('printerSetup', 'Printer setup');
  }

  /**
   * The silent process reports in short lines and without a dialog, so these texts have no titles
   * or buttons. The printerProcessDialog group is the version that waits for the user.
   */
  get printerSilentProcessConnectionError(): string {
    return lookupMessage('printerSilentProcessConnectionError', 'Failed to connect to printer.');
  }

  /**
   * The current attempt comes first, then the number of attempts: 2 and 3 give '(2/3)'. Both are
   * numbers, so swapped arguments would compile. Counting has to start at 1 for the last attempt
   * to read '(3/3)'.
   */
  printerSilentProcessConnectionTry(attempt: number, attempts: number): string {
    return lookupMessage(
      'printerSilentProcessConnectionTry',
      `Trying to connect to printer... (${attempt}/${attempts})`,
      [attempt, attempts],
    );
  }

  get printerSilentProcessSuccess(): string {
    return lookupMessage('printerSilentProcessSuccess', 'Printing finished.');
  }

  /**
   * The form for one inserts the count instead of a written 1, which gives the same result: '1
   * extra for the product'. For 4 it is '4 extras for the product', and the zero form says in
   * words that there are none.
   */
  productAdditionalCartBottomSheetAdditionalCount(count: number): string {
    return lookupPlural(
      'productAdditionalCartBottomSheetAdditionalCount',
      count,
      {
        zero: 'No extras for the product',
        one: `${count} extra for the product`,
        other: `${count} extras for the product`,
      },
      [count],
    );
  }

  get productAdditionalCartBottomSheetLoadEmptyDescription(): string {
    return lookupMessage('productAdditionalCartBottomSheetLoadEmptyDescription', 'No extras were included.');
  }

  get productAdditionalCartBottomSheetRemoveButtonTooltip(): string {
    return lookupMessage('productAdditionalCartBottomSheetRemoveButtonTooltip', 'Remove extra');
  }

  /**
   * Button and tooltip have the same word under two keys, as in the cart sheet. What is saved is
   * the choice of extras for one product, not a new extra, which productAdditionalEditorSaveButton
   * is for.
   */
  get productAdditionalCartBottomSheetSaveButton(): string {
    return lookupMessage('productAdditionalCartBottomSheetSaveButton', 'Save');
  }

  get productAdditionalCartBottomSheetSaveTooltip(): string {
    return lookupMessage('productAdditionalCartBottomSheetSaveTooltip', 'Save');
  }

  get productAdditionalCartBottomSheetTitle(): string {
    return lookupMessage('productAdditionalCartBottomSheetTitle', 'Product extras');
  }

  /**
   * The cost is what the business pays, the price in productAdditionalEditorPriceFieldLabel what
   * the customer pays. Profit in the reports rests on the difference, so a mix-up of the two
   * fields would distort it.
   */
  get productAdditionalEditorCostFieldLabel(): string {
    return lookupMessage('productAdditionalEditorCostFieldLabel', 'Cost');
  }

  get productAdditionalEditorNameFieldErrorEmpty(): string {
    return lookupMessage('productAdditionalEditorNameFieldErrorEmpty', 'Please fill out this field');
  }

  get productAdditionalEditorNameFieldLabel(): string {
    return lookupMessage('productAdditionalEditorNameFieldLabel', 'Name');
  }

  get productAdditionalEditorPriceFieldLabel(): string {
    return lookupMessage('productAdditionalEditorPriceFieldLabel', 'Price');
  }

  get productAdditionalEditorSaveButton(): string {
    return lookupMessage('productAdditionalEditorSaveButton', 'Save addon');
  }

  get productAdditionalEditorTitleCreate(): string {
    return lookupMessage('productAdditionalEditorTitleCreate', 'New addon');
  }

  get productAdditionalEditorTitleEdit(): string {
    return lookupMessage('productAdditionalEditorTitleEdit', 'Edit addon');
  }

  get productAdditionalReportFilterTitle(): string {
    return lookupMessage('productAdditionalReportFilterTitle', 'Most ordered additions');
  }

  get productAdditionalScreenCreateButton(): string {
    return lookupMessage('productAdditionalScreenCreateButton', 'Create new addon');
  }

  get productAdditionalScreenLoadEmptySubtitle(): string {
    return lookupMessage('productAdditionalScreenLoadEmptySubtitle', 'Tap the button below to add.');
  }

  /**
   * The Select texts are for picking extras for a product. An empty list there means that none are
   * linked to that product, so the advice is to link some.
   * productAdditionalScreenLoadEmptySubtitle is for a business that has none at all.
   */
  get productAdditionalScreenLoadEmptySubtitleSelect(): string {
    return lookupMessage(
      'productAdditionalScreenLoadEmptySubtitleSelect',
      'Link some addons to the product using the admin interface',
    );
  }

  get productAdditionalScreenLoadEmptyTitle(): string {
    return lookupMessage('productAdditionalScreenLoadEmptyTitle', 'No addons have been registered yet');
  }

  /**
   * Says that nothing is available for this product, although extras may exist.
   * productAdditionalScreenLoadEmptyTitle would claim that none were ever registered.
   */
  get productAdditionalScreenLoadEmptyTitleSelect(): string {
    return lookupMessage(
      'productAdditionalScreenLoadEmptyTitleSelect',
      'No addon is available for this product',
    );
  }

  get productAdditionalScreenLoadErrorTitle(): string {
    return lookupMessage('productAdditionalScreenLoadErrorTitle', 'Could not load addons :(');
  }

  get productAdditionalScreenLoadErrorTryAgainButton(): string {
    return lookupMessage('productAdditionalScreenLoadErrorTryAgainButton', 'Try again');
  }

  get productAdditionalScreenTitle(): string {
    return lookupMessage('productAdditionalScreenTitle', 'Addons');
  }

  /**
   * Title for choosing several extras at once that a product will offer. Choosing what a guest has
   * ordered is a different step with its own texts in the cart sheet.
   */
  get productAdditionalScreenTitleMultiple(): string {
    return lookupMessage(
      'productAdditionalScreenTitleMultiple',
      'Select the add-ons that will be available for the product',
    );
  }

  /**
   * Shows the number as it is, so 5 gives 'Available: 5' and 0 gives 'Available: 0'. The
   * friendlier productCardWithoutStock is not chosen here; the caller has to test for zero, and
   * for a negative stock too.
   */
  productCardStock(stock: number): string {
    return lookupMessage('productCardStock', `Available: ${stock}`, [stock]);
  }

  get productCardWithoutStock(): string {
    return lookupMessage('productCardWithoutStock', 'Out of stock');
  }

  /**
   * A placeholder shown until a category is chosen. The product may also be left without one,
   * which withoutCategory words.
   */
  get productEditorCategoryFieldSubtitle(): string {
    return lookupMessage('productEditorCategoryFieldSubtitle', 'Select a category');
  }

  get productEditorCategoryFieldTitle(): string {
    return lookupMessage('productEditorCategoryFieldTitle', 'Category');
  }

  get productEditorCostFieldLabel(): string {
    return lookupMessage('productEditorCostFieldLabel', 'Cost');
  }

  get productEditorDescriptionFieldHint(): string {
    return lookupMessage('productEditorDescriptionFieldHint', 'Ex: Short description, ingredients');
  }

  get productEditorDescriptionFieldLabel(): string {
    return lookupMessage('productEditorDescriptionFieldLabel', 'Description');
  }

  get productEditorDigitalMenuGroupTitle(): string {
    return lookupMessage('productEditorDigitalMenuGroupTitle', 'Digital menu');
  }

  get productEditorInfoGroupTitle(): string {
    return lookupMessage('productEditorInfoGroupTitle', 'Product information');
  }

  /**
   * The minimum is the limit that lowStockReportFilterBelowMin refers to: with a minimum of 10, a
   * stock of 8 counts as below it.
   */
  get productEditorMinStockFieldLabel(): string {
    return lookupMessage('productEditorMinStockFieldLabel', 'Minimum stock');
  }

  get productEditorNameFieldErrorEmpty(): string {
    return lookupMessage('productEditorNameFieldErrorEmpty', 'Please fill out this field');
  }

  get productEditorNameFieldLabel(): string {
    return lookupMessage('productEditorNameFieldLabel', 'Name');
  }

  /**
   * Says that no queue has been chosen for the product. Such products need no preparation step,
   * which the dashboard counts under dashboardProductsQtyCardWithoutPreparationStatus.
   */
  get productEditorPreparationQueueFieldSubtitle(): string {
    return lookupMessage('productEditorPreparationQueueFieldSubtitle', 'No preparation queues selected');
  }

  get productEditorPreparationQueueFieldTitle(): string {
    return lookupMessage('productEditorPreparationQueueFieldTitle', 'Preparation Queue');
  }

  get productEditorPreparationQueueGroupTitle(): string {
    return lookupMessage('productEditorPreparationQueueGroupTitle', 'Preparation queue');
  }

  get productEditorPriceFieldErrorInvalid(): string {
    return lookupMessage('productEditorPriceFieldErrorInvalid', 'Invalid');
  }

  get productEditorPriceFieldLabel(): string {
    return lookupMessage('productEditorPriceFieldLabel', 'Price');
  }

  get productEditorPriceGroupTitle(): string {
    return lookupMessage('productEditorPriceGroupTitle', 'Price');
  }

  get productEditorSaveButton(): string {
    return lookupMessage('productEditorSaveButton', 'Save product');
  }

  /**
   * Four keys form one sentence: this one, then the name of the settings, then the link words,
   * then the name of the option. The first three end in a space and the last in a full stop, so
   * they have to be joined in order and untrimmed. The split lets the two names be highlighted.
   */
  get productEditorScreenPhotoForceUpdateDescription1(): string {
    return lookupMessage(
      'productEditorScreenPhotoForceUpdateDescription1',
      'After changing the image, additional users should go to ',
    );
  }

  get productEditorScreenPhotoForceUpdateDescription2(): string {
    return lookupMessage('productEditorScreenPhotoForceUpdateDescription2', 'User Settings ');
  }

  /**
   * The joining words of the sentence. On its own this fragment means nothing, so a translator
   * needs to see all four parts together to get the grammar right.
   */
  get productEditorScreenPhotoForceUpdateDescription3(): string {
    return lookupMessage('productEditorScreenPhotoForceUpdateDescription3', 'and click on the option ');
  }

  get productEditorScreenPhotoForceUpdateDescription4(): string {
    return lookupMessage('productEditorScreenPhotoForceUpdateDescription4', 'Update product images.');
  }

  /**
   * Sends the product to its queue as soon as it is added, so the question in
   * orderItemSendToPreparationQueueDialogDescription is not needed for it. It has an effect just
   * for a product with a queue.
   */
  get productEditorSendAutomaticallyToPreparationFieldSubtitle(): string {
    return lookupMessage(
      'productEditorSendAutomaticallyToPreparationFieldSubtitle',
      'When added to the order, the product will automatically be sent.',
    );
  }

  get productEditorSendAutomaticallyToPreparationFieldTitle(): string {
    return lookupMessage('productEditorSendAutomaticallyToPreparationFieldTitle', 'Send automatically');
  }

  get productEditorShowOnDigitalMenuFieldTitle(): string {
    return lookupMessage('productEditorShowOnDigitalMenuFieldTitle', 'Show on digital menu');
  }

  /**
   * Marks the product for the section headed by digitalMenuHighlightProductsTitle. A product that
   * is not shown on the menu at all, see the setting above, has nothing to be featured in.
   */
  get productEditorShowOnDigitalMenuHighlightFieldTitle(): string {
    return lookupMessage('productEditorShowOnDigitalMenuHighlightFieldTitle', 'Show as featured');
  }

  /**
   * The stock goes down when the product is added to an order, not when the order is closed. An
   * open order therefore already counts against the stock.
   */
  get productEditorStockControlFieldSubtitle(): string {
    return lookupMessage(
      'productEditorStockControlFieldSubtitle',
      'When added to an order, the product stock will be decreased',
    );
  }

  get productEditorStockControlFieldTitle(): string {
    return lookupMessage('productEditorStockControlFieldTitle', 'Stock control');
  }

  get productEditorStockFieldLabel(): string {
    return lookupMessage('productEditorStockFieldLabel', 'Stock');
  }

  get productEditorStockGroupTitle(): string {
    return lookupMessage('productEditorStockGroupTitle', 'Stock');
  }

  get productEditorTitleCreate(): string {
    return lookupMessage('productEditorTitleCreate', 'New Product');
  }

  get productEditorTitleEdit(): string {
    return lookupMessage('productEditorTitleEdit', 'Edit Product');
  }

  get productReportFilterTitle(): string {
    return lookupMessage('productReportFilterTitle', 'Most ordered products');
  }

  get productScreenSearchBarHint(): string {
    return lookupMessage('productScreenSearchBarHint', 'Search...');
  }

  /**
   * Explains that the totals include extras, so a product's value can be more than quantity times
   * price: 2 at 10.00 with 3.00 of extras is 23.00.
   */
  get productSummaryCardNote(): string {
    return lookupMessage('productSummaryCardNote', 'Total value of each product with its additionals.');
  }

  /**
   * The Alert group just tells the user that the product has run out and offers 'OK'. The Question
   * group below lets the user add it anyway, so the choice between them depends on whether that is
   * allowed, a right named by addProductWithoutStockUserPermissionDescription.
   */
  get productWithoutStockAlertDialogConfirm(): string {
    return lookupMessage('productWithoutStockAlertDialogConfirm', 'OK');
  }

  get productWithoutStockAlertDialogDescription(): string {
    return lookupMessage('productWithoutStockAlertDialogDescription', 'The product is out of stock');
  }

  get productWithoutStockAlertDialogTitle(): string {
    return lookupMessage('productWithoutStockAlertDialogTitle', 'Out of stock');
  }

  get productWithoutStockQuestionDialogCancel(): string {
    return lookupMessage('productWithoutStockQuestionDialogCancel', 'No');
  }

  get productWithoutStockQuestionDialogConfirm(): string {
    return lookupMessage('productWithoutStockQuestionDialogConfirm', 'Yes');
  }

  /**
   * The line break parts the fact from the question. 'Yes' and 'No' answer the second line, so
   * that line cannot be dropped from a translation.
   */
  get productWithoutStockQuestionDialogDescription(): string {
    return lookupMessage(
      'productWithoutStockQuestionDialogDescription',
      'The product is out of stock\nAdd it anyway?',
    );
  }

  get productWithoutStockQuestionDialogTitle(): string {
    return lookupMessage('productWithoutStockQuestionDialogTitle', 'Out of stock');
  }

  /**
   * Reports that a product went to the list, the one headed by cartBottomSheetTitle. It is not yet
   * part of the order at that point; cartBottomSheetAddButton does that.
   */
  get productsScreenAddedOnCartSnackBarMessage(): string {
    return lookupMessage('productsScreenAddedOnCartSnackBarMessage', 'Product added to the list');
  }

  get productsScreenCreateButton(): string {
    return lookupMessage('productsScreenCreateButton', 'Create new product');
  }

  get productsScreenFocusOnSearchMenuItem(): string {
    return lookupMessage('productsScreenFocusOnSearchMenuItem', 'Open screen with search input focused');
  }

  get productsScreenLoadEmptyDescription(): string {
    return lookupMessage('productsScreenLoadEmptyDescription', 'Tap the button below to register one');
  }

  get productsScreenLoadEmptyTitle(): string {
    return lookupMessage('productsScreenLoadEmptyTitle', 'No products have been registered yet');
  }

  get productsScreenLoadError(): string {
    return lookupMessage('productsScreenLoadError', 'Failed to load products');
  }

  get productsScreenLoadErrorTryAgainButton(): string {
    return lookupMessage('productsScreenLoadErrorTryAgainButton', 'Try again');
  }

  /**
   * Preference about showing the button labelled by productsScreenCreateButton.
   * productsScreenLoadEmptyDescription refers to 'the button below', so hiding the button affects
   * that text.
   */
  get productsScreenShowCreateButtonMenuItem(): string {
    return lookupMessage('productsScreenShowCreateButtonMenuItem', 'Show new product button');
  }

  get productsScreenTitle(): string {
    return lookupMessage('productsScreenTitle', 'Products');
  }

  /**
   * Title for picking a single product, for example when a loss is registered. productsScreenTitle
   * is for managing the list.
   */
  get productsScreenTitleSelect(): string {
    return lookupMessage('productsScreenTitleSelect', 'Select a product');
  }

  get productsWithoutStockBehaviorBottomSheetTitle(): string {
    return lookupMessage(
      'productsWithoutStockBehaviorBottomSheetTitle',
      'Do you want to show products with no stock?',
    );
  }

  /**
   * One of three answers to productsWithoutStockBehaviorBottomSheetTitle. The product disappears
   * from the menu until there is stock again.
   */
  get productsWithoutStockBehaviorDoNotShow(): string {
    return lookupMessage('productsWithoutStockBehaviorDoNotShow', 'Do not show');
  }

  get productsWithoutStockBehaviorShow(): string {
    return lookupMessage('productsWithoutStockBehaviorShow', 'Show');
  }

  /**
   * The middle way: customers still see the product but learn that it cannot be had now, with a
   * mark such as unavailableBadgeText. productsWithoutStockBehaviorShow gives no such hint.
   */
  get productsWithoutStockBehaviorShowAsUnavailable(): string {
    return lookupMessage('productsWithoutStockBehaviorShowAsUnavailable', 'Show as unavailable');
  }

  get profilePageTitle(): string {
    return lookupMessage('profilePageTitle', 'Profile');
  }

  /**
   * Says the picture was not saved, so the old one is still in place and should be shown again.
   */
  get profilePageUploadFailedMessage(): string {
    return lookupMessage(
      'profilePageUploadFailedMessage',
      'The picture could not be saved. Check the connection and try again.',
    );
  }

  /**
   * Brazil and Portugal have separate entries because the wording differs between them, and each
   * name spells out the country. A plain name for the language would leave two entries that cannot
   * be told apart.
   */
  get ptBRLanguage(): string {
    return lookupMessage('ptBRLanguage', 'Português do Brasil');
  }

  get ptPTLanguage(): string {
    return lookupMessage('ptPTLanguage', 'Português de Portugal');
  }

  get relativeWaiterPercentageButtonText(): string {
    return lookupMessage('relativeWaiterPercentageButtonText', 'Relative waiter %');
  }

  /**
   * Warns that removal takes all data along, not just the login.
   * removeAccountQuestionDialogDescription lists what that means before the user confirms.
   */
  get removeAccountListTileSubtitle(): string {
    return lookupMessage('removeAccountListTileSubtitle', 'The account and all data will be removed.');
  }

  get removeAccountListTileTitle(): string {
    return lookupMessage('removeAccountListTileTitle', 'Remove Your Account');
  }

  /**
   * Shown while removal is running, so it tells what will happen next and not that it is finished.
   * The advice to contact support follows after an empty line.
   */
  get removeAccountLoadingDialogDescription(): string {
    return lookupMessage(
      'removeAccountLoadingDialogDescription',
      'Once the removal is complete, you will be redirected to the login screen.\n\nContact support if you have any questions or problems.',
    );
  }

  get removeAccountLoadingDialogTitle(): string {
    return lookupMessage('removeAccountLoadingDialogTitle', 'Removing Account...');
  }

  get removeAccountQuestionDialogCancel(): string {
    return lookupMessage('removeAccountQuestionDialogCancel', 'Cancel');
  }

  get removeAccountQuestionDialogConfirm(): string {
    return lookupMessage('removeAccountQuestionDialogConfirm', 'Remove Account');
  }

  /**
   * The word the user has to type to confirm. It is looked up, so it differs by language, and the
   * instruction and the field label take the word as an argument instead of spelling it. Whatever
   * compares the input has to use this same text, or the word asked for and the word accepted
   * drift apart.
   */
  get removeAccountQuestionDialogConfirmText(): string {
    return lookupMessage('removeAccountQuestionDialogConfirmText', 'remove');
  }

  get removeAccountQuestionDialogDescription(): string {
    return lookupMessage(
      'removeAccountQuestionDialogDescription',
      'All data will be removed, including orders, products, tables, settings, and additional users.',
    );
  }

  /**
   * Repeats the word in quotation marks, 'remove' giving 'Enter "remove"'. It should be given the
   * same word as removeAccountQuestionDialogInstruction, which asks for it in a full sentence.
   */
  removeAccountQuestionDialogFieldLabel(word: string): string {
    return lookupMessage('removeAccountQuestionDialogFieldLabel', `Enter "${word}"`, [word]);
  }

  removeAccountQuestionDialogInstruction(word: string): string {
    return lookupMessage(
      'removeAccountQuestionDialogInstruction',
      `Write "${word}" in the field below to confirm.`,
      [word],
    );
  }

  get removeAccountQuestionDialogTitle(): string {
    return lookupMessage('removeAccountQuestionDialogTitle', 'Remove Account');
  }

  /**
   * The buttons of the remove dialogs from here on mostly say 'No' and 'Yes', each pair under its
   * own keys. They answer the question in the Description of the same group, so that text has to
   * stay a question.
   */
  get removeAdditionalUserDialogCancel(): string {
    return lookupMessage('removeAdditionalUserDialogCancel', 'No');
  }

  get removeAdditionalUserDialogConfirm(): string {
    return lookupMessage('removeAdditionalUserDialogConfirm', 'Yes');
  }

  get removeAdditionalUserDialogDescription(): string {
    return lookupMessage('removeAdditionalUserDialogDescription', 'Do you really want to remove this user?');
  }

  get removeAdditionalUserDialogTitle(): string {
    return lookupMessage('removeAdditionalUserDialogTitle', 'Remove additional user');
  }

  get removeCategoryDialogCancel(): string {
    return lookupMessage('removeCategoryDialogCancel', 'No');
  }

  get removeCategoryDialogConfirm(): string {
    return lookupMessage('removeCategoryDialogConfirm', 'Yes');
  }

  get removeCategoryDialogDescription(): string {
    return lookupMessage('removeCategoryDialogDescription', 'Do you really want to remove this category?');
  }

  get removeCategoryDialogTitle(): string {
    return lookupMessage('removeCategoryDialogTitle', 'Remove Category');
  }

  /**
   * This is the question asked before a customer is removed. The group with the words the other
   * way round, customerRemoveDialog, reports a removal that failed.
   */
  get removeCustomerDialogCancel(): string {
    return lookupMessage('removeCustomerDialogCancel', 'No');
  }

  get removeCustomerDialogConfirm(): string {
    return lookupMessage('removeCustomerDialogConfirm', 'Yes');
  }

  get removeCustomerDialogDescription(): string {
    return lookupMessage('removeCustomerDialogDescription', 'Do you really want to remove this customer?');
  }

  get removeCustomerDialogTitle(): string {
    return lookupMessage('removeCustomerDialogTitle', 'Remove Customer');
  }

  get removeCustomerUserPermissionDescription(): string {
    return lookupMessage('removeCustomerUserPermissionDescription', 'Remove customer');
  }

  /**
   * Covers taking a whole item off an order. Lowering its quantity is a separate right,
   * decrementItemUserPermissionDescription.
   */
  get removeItemUserPermissionDescription(): string {
    return lookupMessage('removeItemUserPermissionDescription', 'Remove item from order');
  }

  get removeLossRecordDialogSubtitle(): string {
    return lookupMessage('removeLossRecordDialogSubtitle', 'Do you really want to remove this loss record?');
  }

  get removeLossRecordDialogTitle(): string {
    return lookupMessage('removeLossRecordDialogTitle', 'Remove loss');
  }

  /**
   * The keys of this group contain Title although they name buttons. There are three of them
   * instead of two, because removing a loss can be done with or without giving the stock back.
   */
  get removeLossRecordDialogTitleNoButton(): string {
    return lookupMessage('removeLossRecordDialogTitleNoButton', 'No');
  }

  /**
   * Removes the record and leaves the stock as it is: with 10 in stock and a loss of 2 it stays at
   * 10. This fits goods that really are gone, where just the entry is unwanted.
   */
  get removeLossRecordDialogTitleYesNoReplenishStockButton(): string {
    return lookupMessage(
      'removeLossRecordDialogTitleYesNoReplenishStockButton',
      'Yes (Do not replenish stock)',
    );
  }

  /**
   * Removes the record and gives the quantity back, so that 10 in stock and a loss of 2 become 12.
   * It undoes the deduction announced by lossControlQuantityTextFieldHelper.
   */
  get removeLossRecordDialogTitleYesReplenishStockButton(): string {
    return lookupMessage('removeLossRecordDialogTitleYesReplenishStockButton', 'Yes (Replenish stock)');
  }

  get removeOrderDialogCancel(): string {
    return lookupMessage('removeOrderDialogCancel', 'No');
  }

  get removeOrderDialogConfirm(): string {
    return lookupMessage('removeOrderDialogConfirm', 'Yes');
  }

  /**
   * The question says delete while the keys and the log text in removeOrderHistoryLogDescription
   * say remove. Archiving, which keeps the order, has its own question in
   * archiveOrderDialogDescription.
   */
  get removeOrderDialogDescription(): string {
    return lookupMessage('removeOrderDialogDescription', 'Do you really want to delete this order?');
  }

  get removeOrderDialogTitle(): string {
    return lookupMessage('removeOrderDialogTitle', 'Are you sure?');
  }

  get removeOrderHistoryLogDescription(): string {
    return lookupMessage('removeOrderHistoryLogDescription', 'Removed order');
  }

  get removeOrderItemDialogCancel(): string {
    return lookupMessage('removeOrderItemDialogCancel', 'No');
  }

  get removeOrderItemDialogConfirm(): string {
    return lookupMessage('removeOrderItemDialogConfirm', 'Yes');
  }

  get removeOrderItemDialogDescription(): string {
    return lookupMessage('removeOrderItemDialogDescription', 'Do you really want to remove this item?');
  }

  get removeOrderItemDialogTitle(): string {
    return lookupMessage('removeOrderItemDialogTitle', 'Remove item');
  }

  get removeOrderItemHistoryLogDescription(): string {
    return lookupMessage('removeOrderItemHistoryLogDescription', 'Removed item');
  }

  get removeOrderItemStatusDialogCancel(): string {
    return lookupMessage('removeOrderItemStatusDialogCancel', 'No');
  }

  get removeOrderItemStatusDialogConfirm(): string {
    return lookupMessage('removeOrderItemStatusDialogConfirm', 'Yes');
  }

  get removeOrderItemStatusDialogDescription(): string {
    return lookupMessage(
      'removeOrderItemStatusDialogDescription',
      "The item status will be reset to it's initial status.",
    );
  }

  /**
   * Heads the question about taking an item back to its initial status. The item stays in the
   * order; removeOrderItemDialogTitle is the heading for taking it off.
   */
  get removeOrderItemStatusDialogTitle(): string {
    return lookupMessage('removeOrderItemStatusDialogTitle', 'Remove item status');
  }

  get removeOrderItemStatusHistoryLogDescription(): string {
    return lookupMessage('removeOrderItemStatusHistoryLogDescription', 'Removed item status');
  }

  /**
   * Logged when a payment is taken off an order again. The order may then have an open amount once
   * more, which prevents closing it.
   */
  get removeOrderPaymentHistoryLogDescription(): string {
    return lookupMessage('removeOrderPaymentHistoryLogDescription', 'Removed payment');
  }

  get removeOrderUserPermissionDescription(): string {
    return lookupMessage('removeOrderUserPermissionDescription', 'Remove order');
  }

  get removePaymentMethodDialogCancel(): string {
    return lookupMessage('removePaymentMethodDialogCancel', 'No');
  }

  get removePaymentMethodDialogConfirm(): string {
    return lookupMessage('removePaymentMethodDialogConfirm', 'Yes');
  }

  get removePaymentMethodDialogDescription(): string {
    return lookupMessage(
      'removePaymentMethodDialogDescription',
      'Do you really want to remove this payment method?',
    );
  }

  get removePaymentMethodDialogTitle(): string {
    return lookupMessage('removePaymentMethodDialogTitle', 'Remove payment method');
  }

  get removePhotoDialogCancel(): string {
    return lookupMessage('removePhotoDialogCancel', 'No');
  }

  get removePhotoDialogConfirm(): string {
    return lookupMessage('removePhotoDialogConfirm', 'Yes');
  }

  get removePhotoDialogDescription(): string {
    return lookupMessage('removePhotoDialogDescription', 'Do you really want to remove the photo?');
  }

  get removePhotoDialogTitle(): string {
    return lookupMessage('removePhotoDialogTitle', 'Remove photo');
  }

  /**
   * Uses 'Cancel' and 'Remove' where most of the remove dialogs say 'No' and 'Yes'. The
   * removeSelectedOrdersDialog group follows the same style.
   */
  get removePreparationQueueDialogCancel(): string {
    return lookupMessage('removePreparationQueueDialogCancel', 'Cancel');
  }

  get removePreparationQueueDialogConfirm(): string {
    return lookupMessage('removePreparationQueueDialogConfirm', 'Remove');
  }

  get removePreparationQueueDialogDescription(): string {
    return lookupMessage(
      'removePreparationQueueDialogDescription',
      'Are you sure you want to remove this preparation queue?',
    );
  }

  get removePreparationQueueDialogTitle(): string {
    return lookupMessage('removePreparationQueueDialogTitle', 'Remove preparation queue');
  }

  get removeProductAdditionalDialogCancel(): string {
    return lookupMessage('removeProductAdditionalDialogCancel', 'No');
  }

  get removeProductAdditionalDialogConfirm(): string {
    return lookupMessage('removeProductAdditionalDialogConfirm', 'Yes');
  }

  get removeProductAdditionalDialogDescription(): string {
    return lookupMessage(
      'removeProductAdditionalDialogDescription',
      'Are you sure you want to remove this addon?',
    );
  }

  get removeProductAdditionalDialogTitle(): string {
    return lookupMessage('removeProductAdditionalDialogTitle', 'Remove extra');
  }

  get removeProductDialogCancel(): string {
    return lookupMessage('removeProductDialogCancel', 'No');
  }

  get removeProductDialogConfirm(): string {
    return lookupMessage('removeProductDialogConfirm', 'Yes');
  }

  get removeProductDialogDescription(): string {
    return lookupMessage('removeProductDialogDescription', 'Do you really want to remove this product?');
  }

  get removeProductDialogTitle(): string {
    return lookupMessage('removeProductDialogTitle', 'Remove product');
  }

  /**
   * Shown after a removal that failed, with one button to close it. The question before removal is
   * the removeProductDialog group just above.
   */
  get removeProductErrorDialogConfirm(): string {
    return lookupMessage('removeProductErrorDialogConfirm', 'Ok');
  }

  get removeProductErrorDialogDescription(): string {
    return lookupMessage(
      'removeProductErrorDialogDescription',
      'Check your internet connection and try again',
    );
  }

  get removeProductErrorDialogTitle(): string {
    return lookupMessage('removeProductErrorDialogTitle', 'Error removing product');
  }

  get removeRestaurantTableDialogCancel(): string {
    return lookupMessage('removeRestaurantTableDialogCancel', 'No');
  }

  get removeRestaurantTableDialogConfirm(): string {
    return lookupMessage('removeRestaurantTableDialogConfirm', 'Yes');
  }

  get removeRestaurantTableDialogDescription(): string {
    return lookupMessage(
      'removeRestaurantTableDialogDescription',
      'Do you really want to remove this table?',
    );
  }

  get removeRestaurantTableDialogTitle(): string {
    return lookupMessage('removeRestaurantTableDialogTitle', 'Remove table');
  }

  get removeSelectedOrdersDialogCancel(): string {
    return lookupMessage('removeSelectedOrdersDialogCancel', 'Cancel');
  }

  get removeSelectedOrdersDialogConfirm(): string {
    return lookupMessage('removeSelectedOrdersDialogConfirm', 'Remove');
  }

  /**
   * Concerns all orders in the current selection. How many there are is not part of the question;
   * selectedOrdersDescription shows the number.
   */
  get removeSelectedOrdersDialogDescription(): string {
    return lookupMessage(
      'removeSelectedOrdersDialogDescription',
      'Do you really want to remove the selected orders?',
    );
  }

  get removeSelectedOrdersDialogTitle(): string {
    return lookupMessage('removeSelectedOrdersDialogTitle', 'Remove orders');
  }

  /**
   * Label for a category that has been removed while something still refers to it. withoutCategory
   * is for products that never had one, so the two keep different cases apart in a report.
   */
  get removedCategory(): string {
    return lookupMessage('removedCategory', 'Removed category');
  }

  get renameOrderHistoryLogDescription(): string {
    return lookupMessage('renameOrderHistoryLogDescription', 'Renamed order');
  }

  get reopenOrderDialogCancel(): string {
    return lookupMessage('reopenOrderDialogCancel', 'No');
  }

  get reopenOrderDialogConfirm(): string {
    return lookupMessage('reopenOrderDialogConfirm', 'Yes');
  }

  /**
   * Reopening makes a closed order editable again. Other devices that show it are told so with
   * orderReopenedByAnotherDeviceDialogDescription.
   */
  get reopenOrderDialogDescription(): string {
    return lookupMessage('reopenOrderDialogDescription', 'Do you really want to reopen the order?');
  }

  get reopenOrderDialogTitle(): string {
    return lookupMessage('reopenOrderDialogTitle', 'Are you sure?');
  }

  get reopenOrderHistoryLogDescription(): string {
    return lookupMessage('reopenOrderHistoryLogDescription', 'Reopened order');
  }

  get reopenOrderUserPermissionDescription(): string {
    return lookupMessage('reopenOrderUserPermissionDescription', 'Reopen orders');
  }

  /**
   * The reportScreen titles are the entries of the list, and the reports have titles of their own
   * with other words: this one opens 'Most ordered categories'. Search for both when renaming a
   * report.
   */
  get reportScreenCategoriesReportTitle(): string {
    return lookupMessage('reportScreenCategoriesReportTitle', 'Best Selling Categories');
  }

  get reportScreenDeliveryTypeReportTitle(): string {
    return lookupMessage('reportScreenDeliveryTypeReportTitle', 'Sales by Delivery Type');
  }

  get reportScreenPaymentMethodReportTitle(): string {
    return lookupMessage('reportScreenPaymentMethodReportTitle', 'Sales by Payment Method');
  }

  /**
   * 'Toppings' here, 'additions' in productAdditionalReportFilterTitle and 'Addons' in the
   * administration are the same products. The common part of the keys, ProductAdditional, is the
   * reliable way to find them.
   */
  get reportScreenProductAdditionalReportTitle(): string {
    return lookupMessage('reportScreenProductAdditionalReportTitle', 'Best Selling Toppings');
  }

  get reportScreenProductReportTitle(): string {
    return lookupMessage('reportScreenProductReportTitle', 'Best Selling Products');
  }

  get reportScreenSalesSummaryTitle(): string {
    return lookupMessage('reportScreenSalesSummaryTitle', 'Sales Summary');
  }

  get reportScreenTitle(): string {
    return lookupMessage('reportScreenTitle', 'Reports');
  }

  /**
   * For an empty table name. The number of places has two errors, one for empty and one for a
   * value that is not greater than 0.
   */
  get restaurantTableEditorNameFieldErrorEmpty(): string {
    return lookupMessage('restaurantTableEditorNameFieldErrorEmpty', 'Fill this field');
  }

  get restaurantTableEditorNameFieldHint(): string {
    return lookupMessage('restaurantTableEditorNameFieldHint', 'Example: Table 01');
  }

  get restaurantTableEditorNameFieldLabel(): string {
    return lookupMessage('restaurantTableEditorNameFieldLabel', 'Table name');
  }

  get restaurantTableEditorPlacesFieldErrorEmpty(): string {
    return lookupMessage('restaurantTableEditorPlacesFieldErrorEmpty', 'Fill this field');
  }

  /**
   * Zero places are refused, and negative numbers with them. The text does not name an upper
   * limit.
   */
  get restaurantTableEditorPlacesFieldErrorInvalid(): string {
    return lookupMessage('restaurantTableEditorPlacesFieldErrorInvalid', 'Enter a value greater than 0');
  }

  get restaurantTableEditorPlacesFieldHint(): string {
    return lookupMessage('restaurantTableEditorPlacesFieldHint', 'Example: 4');
  }

  get restaurantTableEditorPlacesFieldLabel(): string {
    return lookupMessage('restaurantTableEditorPlacesFieldLabel', 'How many people fit at the table?');
  }

  get restaurantTableEditorSaveButton(): string {
    return lookupMessage('restaurantTableEditorSaveButton', 'Save table');
  }

  get restaurantTableEditorTitleCreate(): string {
    return lookupMessage('restaurantTableEditorTitleCreate', 'New table');
  }

  get restaurantTableEditorTitleEdit(): string {
    return lookupMessage('restaurantTableEditorTitleEdit', 'Edit table');
  }

  /**
   * Same form as homeOrderTableTitle: 4 gives 'Places: 4'. The colon form needs no singular, so 1
   * reads 'Places: 1'.
   */
  restaurantTableListTileSubtitle(places: number): string {
    return lookupMessage('restaurantTableListTileSubtitle', `Places: ${places}`, [places]);
  }

  get restaurantTableScreenCreateButton(): string {
    return lookupMessage('restaurantTableScreenCreateButton', 'Create new table');
  }

  get restaurantTableScreenLoadEmptyDescription(): string {
    return lookupMessage('restaurantTableScreenLoadEmptyDescription', 'Tap the button below to add.');
  }

  get restaurantTableScreenLoadEmptyTitle(): string {
    return lookupMessage('restaurantTableScreenLoadEmptyTitle', 'No tables registered.');
  }

  get restaurantTableScreenLoadErrorTitle(): string {
    return lookupMessage('restaurantTableScreenLoadErrorTitle', 'Could not load tables :(');
  }

  get restaurantTableScreenLoadErrorTryAgainButton(): string {
    return lookupMessage('restaurantTableScreenLoadErrorTryAgainButton', 'Try again');
  }

  get restaurantTableScreenTitle(): string {
    return lookupMessage('restaurantTableScreenTitle', 'Tables');
  }

  get routeNotFoundScreenHomeButton(): string {
    return lookupMessage('routeNotFoundScreenHomeButton', 'Home screen');
  }

  /**
   * For an address within the app that leads nowhere, mostly in the browser.
   * routeNotFoundScreenHomeButton offers a way out that does not depend on there being a previous
   * page.
   */
  get routeNotFoundScreenMessage(): string {
    return lookupMessage('routeNotFoundScreenMessage', 'Page not found');
  }

  get salesSummaryPrintSectionChooserDialogCancel(): string {
    return lookupMessage('salesSummaryPrintSectionChooserDialogCancel', 'Cancel');
  }

  get salesSummaryPrintSectionChooserDialogPrint(): string {
    return lookupMessage('salesSummaryPrintSectionChooserDialogPrint', 'Print');
  }

  /**
   * The summary is printed in sections, and the user picks which. The headings on paper come from
   * the mobileSalesSummaryPrint texts and not from the titles on the screen.
   */
  get salesSummaryPrintSectionChooserDialogTitle(): string {
    return lookupMessage(
      'salesSummaryPrintSectionChooserDialogTitle',
      'Which sections do you want to print?',
    );
  }

  get salesSummaryScreenPaymentMethodSubtitle(): string {
    return lookupMessage('salesSummaryScreenPaymentMethodSubtitle', 'Payments made in orders');
  }

  get salesSummaryScreenPaymentMethodTitle(): string {
    return lookupMessage('salesSummaryScreenPaymentMethodTitle', 'Payment Methods');
  }

  get salesSummaryScreenProductsSubtitle(): string {
    return lookupMessage('salesSummaryScreenProductsSubtitle', 'Items sold during the period');
  }

  get salesSummaryScreenProductsTitle(): string {
    return lookupMessage('salesSummaryScreenProductsTitle', 'Products');
  }

  get salesSummaryScreenTitle(): string {
    return lookupMessage('salesSummaryScreenTitle', 'Sales Summary');
  }

  /**
   * The totals rest on closed orders of the period. An order that is still open is missing from
   * them and shows up on the dashboard instead.
   */
  get salesSummaryScreenTotalSubtitle(): string {
    return lookupMessage('salesSummaryScreenTotalSubtitle', 'Based on all closed orders for the period.');
  }

  get salesSummaryScreenTotalTitle(): string {
    return lookupMessage('salesSummaryScreenTotalTitle', 'Totals');
  }

  /**
   * Sales are credited to the person responsible for the order, which is the owner. Someone who
   * just added items to another person's order does not get them counted, and a change of owner
   * moves the whole order.
   */
  get salesSummaryScreenUserSalesSubtitle(): string {
    return lookupMessage(
      'salesSummaryScreenUserSalesSubtitle',
      'Based on the orders in which the user is responsible.',
    );
  }

  get salesSummaryScreenUserSalesTitle(): string {
    return lookupMessage('salesSummaryScreenUserSalesTitle', 'User Sales');
  }

  /**
   * The salesSummaryWeb texts are a third set of labels for the sales summary, next to the printed
   * version and the summary cards. 'Total income' here is 'Gross Income' on paper and 'Gross
   * Total' on the card, so a figure is best matched by key and not by wording.
   */
  get salesSummaryWebAverageTicket(): string {
    return lookupMessage('salesSummaryWebAverageTicket', 'Average ticket');
  }

  get salesSummaryWebGrossIncome(): string {
    return lookupMessage('salesSummaryWebGrossIncome', 'Total income');
  }

  /**
   * A sum of money for the items, in contrast to salesSummaryWebSoldItems, which is the number of
   * pieces. With 2 coffees at 3.00 the one is 6.00 and the other 2.
   */
  get salesSummaryWebItemsTotalValue(): string {
    return lookupMessage('salesSummaryWebItemsTotalValue', 'Total items value');
  }

  get salesSummaryWebNetIncome(): string {
    return lookupMessage('salesSummaryWebNetIncome', 'Net income');
  }

  get salesSummaryWebOrders(): string {
    return lookupMessage('salesSummaryWebOrders', 'Orders');
  }

  get salesSummaryWebPaymentChange(): string {
    return lookupMessage('salesSummaryWebPaymentChange', 'Change');
  }

  /**
   * Third wording of the footnote about change, again with two asterisks in the text. It explains
   * why the cash counted may be lower than the report says.
   */
  get salesSummaryWebPaymentChangeNote(): string {
    return lookupMessage(
      'salesSummaryWebPaymentChangeNote',
      '**The app does not subtract the change amount from the cash register',
    );
  }

  get salesSummaryWebPaymentQuantity(): string {
    return lookupMessage('salesSummaryWebPaymentQuantity', 'Quantity');
  }

  get salesSummaryWebPaymentTotalFee(): string {
    return lookupMessage('salesSummaryWebPaymentTotalFee', 'Total fees');
  }

  get salesSummaryWebPaymentTotalValue(): string {
    return lookupMessage('salesSummaryWebPaymentTotalValue', 'Total');
  }

  get salesSummaryWebPaymentTotalValueNet(): string {
    return lookupMessage('salesSummaryWebPaymentTotalValueNet', 'Net total');
  }

  get salesSummaryWebPaymentsTitle(): string {
    return lookupMessage('salesSummaryWebPaymentsTitle', 'Payments');
  }

  get salesSummaryWebPeriodTitle(): string {
    return lookupMessage('salesSummaryWebPeriodTitle', 'Period');
  }

  /**
   * Prints start and end with 'to' between them, as mobileSalesSummaryPrintPeriodValue does. Both
   * dates are finished strings, and their order is kept in the array.
   */
  salesSummaryWebPeriodValue(start: string, end: string): string {
    return lookupMessage('salesSummaryWebPeriodValue', `${start} to ${end}`, [start, end]);
  }

  get salesSummaryWebProductsTitle(): string {
    return lookupMessage('salesSummaryWebProductsTitle', 'Products');
  }

  get salesSummaryWebSoldItems(): string {
    return lookupMessage('salesSummaryWebSoldItems', 'Items sold');
  }

  get salesSummaryWebTitle(): string {
    return lookupMessage('salesSummaryWebTitle', 'Sales summary');
  }

  get salesSummaryWebTotalCost(): string {
    return lookupMessage('salesSummaryWebTotalCost', 'Total cost');
  }

  get salesSummaryWebTotalCouvert(): string {
    return lookupMessage('salesSummaryWebTotalCouvert', 'Total couvert');
  }

  get salesSummaryWebTotalDeliveryFee(): string {
    return lookupMessage('salesSummaryWebTotalDeliveryFee', 'Total delivery fee');
  }

  get salesSummaryWebTotalDiscount(): string {
    return lookupMessage('salesSummaryWebTotalDiscount', 'Total discounts');
  }

  /**
   * The sum of the fees set per payment method, see paymentMethodFeeTextFieldSubtitle. It stands
   * among the deductions, although the label itself does not say so.
   */
  get salesSummaryWebTotalPaymentMethodFee(): string {
    return lookupMessage('salesSummaryWebTotalPaymentMethodFee', 'Payment methods fees');
  }

  get salesSummaryWebTotalTitle(): string {
    return lookupMessage('salesSummaryWebTotalTitle', 'Totals');
  }

  /**
   * The web version speaks of a service fee where the card says 'Total Waiter %'. It is an amount
   * of money, so the percent sign in the other text must not lead to formatting it as a
   * percentage.
   */
  get salesSummaryWebTotalWaiterPercentage(): string {
    return lookupMessage('salesSummaryWebTotalWaiterPercentage', 'Total service fee');
  }

  get salesSummaryWebUserSalesTitle(): string {
    return lookupMessage('salesSummaryWebUserSalesTitle', 'Sales by user');
  }

  get search(): string {
    return lookupMessage('search', 'Search');
  }

  get searchBarClearButtonTooltip(): string {
    return lookupMessage('searchBarClearButtonTooltip', 'Clear');
  }

  get selectDeliveryTypeBottomSheetTitle(): string {
    return lookupMessage('selectDeliveryTypeBottomSheetTitle', 'Delivery type');
  }

  get selectTableBottomSheetLoadEmptyCreateButton(): string {
    return lookupMessage('selectTableBottomSheetLoadEmptyCreateButton', 'Go to admin');
  }

  get selectTableBottomSheetLoadEmptyDescription(): string {
    return lookupMessage(
      'selectTableBottomSheetLoadEmptyDescription',
      'Register tables using the admin screen',
    );
  }

  get selectTableBottomSheetLoadEmptyTitle(): string {
    return lookupMessage('selectTableBottomSheetLoadEmptyTitle', 'No tables have been registered');
  }

  /**
   * Goes on without a table, so an empty list of tables does not block an order.
   * selectTableBottomSheetWithoutTableItem is the matching entry inside a list that has tables.
   */
  get selectTableBottomSheetOrderWithoutTableButton(): string {
    return lookupMessage('selectTableBottomSheetOrderWithoutTableButton', 'Order without table');
  }

  get selectTableBottomSheetTitle(): string {
    return lookupMessage('selectTableBottomSheetTitle', 'Select a table');
  }

  get selectTableBottomSheetWithoutTableItem(): string {
    return lookupMessage('selectTableBottomSheetWithoutTableItem', 'No table');
  }

  /**
   * Shows how many orders are marked, 3 giving 'Selected: 3'. The colon form again avoids a
   * plural.
   */
  selectedOrdersDescription(count: number): string {
    return lookupMessage('selectedOrdersDescription', `Selected: ${count}`, [count]);
  }

  get selectionPaymentMethodErrorDialogConfirm(): string {
    return lookupMessage('selectionPaymentMethodErrorDialogConfirm', 'Ok');
  }

  /**
   * Shown when a payment is to be added without a method.
   * orderPaymentCalcCardSelectPaymentMethodButton is the button that would have supplied it.
   */
  get selectionPaymentMethodErrorDialogDescription(): string {
    return lookupMessage(
      'selectionPaymentMethodErrorDialogDescription',
      'It is necessary to inform a payment method',
    );
  }

  get selectionPaymentMethodErrorDialogTitle(): string {
    return lookupMessage('selectionPaymentMethodErrorDialogTitle', 'Error');
  }

  /**
   * Logged when items are sent to the queue. From then on their progress is logged as status
   * changes, with setOrderItemStatusHistoryLogDescription.
   */
  get sendOrderItemsToPreparationHistoryLogDescription(): string {
    return lookupMessage(
      'sendOrderItemsToPreparationHistoryLogDescription',
      'Sent items to preparation queue',
    );
  }

  /**
   * Three log texts tell where a delivery fee came from: the customer's own fee here, the
   * company's default in the next one, and setOrderDeliveryFeeHistoryLogDescription without naming
   * a source.
   */
  get setCustomerOrderDeliveryFeeHistoryLogDescription(): string {
    return lookupMessage(
      'setCustomerOrderDeliveryFeeHistoryLogDescription',
      'Changed to customer delivery fee',
    );
  }

  /**
   * The default is the value from enterpriseSettingsScreenDeliveryFeeTitle. The entry helps to
   * tell a fee that was filled in from one somebody typed.
   */
  get setDefaultOrderDeliveryFeeHistoryLogDescription(): string {
    return lookupMessage(
      'setDefaultOrderDeliveryFeeHistoryLogDescription',
      'Changed to default delivery fee',
    );
  }

  get setOrderCouvertHistoryLogDescription(): string {
    return lookupMessage('setOrderCouvertHistoryLogDescription', 'Changed couvert');
  }

  get setOrderCustomerHistoryLogDescription(): string {
    return lookupMessage('setOrderCustomerHistoryLogDescription', 'Changed customer');
  }

  get setOrderDeliveryFeeHistoryLogDescription(): string {
    return lookupMessage('setOrderDeliveryFeeHistoryLogDescription', 'Changed delivery fee');
  }

  get setOrderDeliveryTypeHistoryLogDescription(): string {
    return lookupMessage('setOrderDeliveryTypeHistoryLogDescription', 'Changed delivery type');
  }

  get setOrderDiscountHistoryLogDescription(): string {
    return lookupMessage('setOrderDiscountHistoryLogDescription', 'Changed discount');
  }

  get setOrderItemAdditionHistoryLogDescription(): string {
    return lookupMessage('setOrderItemAdditionHistoryLogDescription', 'Changed item additions');
  }

  get setOrderItemNoteHistoryLogDescription(): string {
    return lookupMessage('setOrderItemNoteHistoryLogDescription', 'Changed item note');
  }

  /**
   * For a single item. setOrderItemsStatusHistoryLogDescription says that all items were changed,
   * and setOrderItemsAsDeliveredHistoryLogDescription names the one status that has a wording of
   * its own.
   */
  get setOrderItemStatusHistoryLogDescription(): string {
    return lookupMessage('setOrderItemStatusHistoryLogDescription', 'Changed item status');
  }

  get setOrderItemsAsDeliveredHistoryLogDescription(): string {
    return lookupMessage('setOrderItemsAsDeliveredHistoryLogDescription', 'Marked items as delivered');
  }

  get setOrderItemsStatusHistoryLogDescription(): string {
    return lookupMessage('setOrderItemsStatusHistoryLogDescription', 'Changed status of all items');
  }

  get setOrderNoteHistoryLogDescription(): string {
    return lookupMessage('setOrderNoteHistoryLogDescription', 'Changed order note');
  }

  get setOrderOwnerHistoryLogDescription(): string {
    return lookupMessage('setOrderOwnerHistoryLogDescription', 'Changed order owner');
  }

  get setOrderTableHistoryLogDescription(): string {
    return lookupMessage('setOrderTableHistoryLogDescription', 'Changed table');
  }

  get setOrderWaiterPercentageHistoryLogDescription(): string {
    return lookupMessage('setOrderWaiterPercentageHistoryLogDescription', 'Changed waiter percentage');
  }

  /**
   * Delivering has a right of its own, separate from the kitchen's work in the next text. A waiter
   * can thus be allowed to deliver without being able to mark a dish as done.
   */
  get setPreparationStatusToDeliveredUserPermissionDescription(): string {
    return lookupMessage(
      'setPreparationStatusToDeliveredUserPermissionDescription',
      'Set items as "Delivered"',
    );
  }

  /**
   * One right covers two statuses, in preparation and done, since both are set by the person
   * cooking. The quoted names are written out here and do not follow the status texts by
   * themselves.
   */
  get setPreparationStatusToDoingAndDoneUserPermissionDescription(): string {
    return lookupMessage(
      'setPreparationStatusToDoingAndDoneUserPermissionDescription',
      'Set items as "In preparation" and "Done"',
    );
  }

  get setPreparationStatusToNonePermissionDescription(): string {
    return lookupMessage('setPreparationStatusToNonePermissionDescription', 'Set items to initial status');
  }

  /**
   * Company-wide, as opposed to settingsScreenUserSettingsSubtitle, which limits the effect to the
   * reader. The two sentences are the user's guide to whom a change will touch.
   */
  get settingsScreenEnterpriseSettingsSubtitle(): string {
    return lookupMessage(
      'settingsScreenEnterpriseSettingsSubtitle',
      'Settings that will be applied to all users in the company',
    );
  }

  get settingsScreenEnterpriseSettingsTitle(): string {
    return lookupMessage('settingsScreenEnterpriseSettingsTitle', 'Business Settings');
  }

  get settingsScreenTitle(): string {
    return lookupMessage('settingsScreenTitle', 'Settings');
  }

  get settingsScreenUserSettingsSubtitle(): string {
    return lookupMessage('settingsScreenUserSettingsSubtitle', 'Settings that will be applied to you only');
  }

  get settingsScreenUserSettingsTitle(): string {
    return lookupMessage('settingsScreenUserSettingsTitle', 'User Settings');
  }

  get share(): string {
    return lookupMessage('share', 'Share');
  }

  /**
   * Sharing as PDF uses the orderToPdf texts, sharing as text the orderToText ones. The same order
   * can therefore read slightly differently in the two.
   */
  get shareOrderBottomSheetPdfTitle(): string {
    return lookupMessage('shareOrderBottomSheetPdfTitle', 'Share as PDF');
  }

  /**
   * Confirms that the text is in the clipboard, so it belongs after the copy has succeeded.
   */
  get shareOrderBottomSheetTextCopiedFeedback(): string {
    return lookupMessage('shareOrderBottomSheetTextCopiedFeedback', 'Order text copied to the clipboard');
  }

  get shareOrderBottomSheetTextTitle(): string {
    return lookupMessage('shareOrderBottomSheetTextTitle', 'Share as text');
  }

  get showOrders(): string {
    return lookupMessage('showOrders', 'Show Orders');
  }

  get signUpCompanyNameEmptyError(): string {
    return lookupMessage('signUpCompanyNameEmptyError', 'Fill in this field');
  }

  /**
   * A sample name that shows what kind of answer is wanted. It is an example and not a preset
   * value, so an untouched field still leads to signUpCompanyNameEmptyError.
   */
  get signUpCompanyNameHint(): string {
    return lookupMessage('signUpCompanyNameHint', "Ex.: Joe's Bar");
  }

  get signUpCompanyNameTitle(): string {
    return lookupMessage('signUpCompanyNameTitle', 'What should we call your establishment?');
  }

  /**
   * Name for a queue a new business starts with. The getter returns plain text in the language of
   * that moment, so a queue saved under it keeps this name when the language is changed later.
   */
  get signUpDefaultPreparationQueueBar(): string {
    return lookupMessage('signUpDefaultPreparationQueueBar', 'Bar');
  }

  get signUpDefaultPreparationQueueKitchen(): string {
    return lookupMessage('signUpDefaultPreparationQueueKitchen', 'Kitchen');
  }

  get signUpEmailFieldEmptyError(): string {
    return lookupMessage('signUpEmailFieldEmptyError', 'Fill in your email');
  }

  get signUpEmailFieldInvalidError(): string {
    return lookupMessage('signUpEmailFieldInvalidError', 'Invalid email');
  }

  get signUpEmailFieldLabel(): string {
    return lookupMessage('signUpEmailFieldLabel', 'Email');
  }

  get signUpGenericErrorDialogConfirm(): string {
    return lookupMessage('signUpGenericErrorDialogConfirm', 'Ok');
  }

  /**
   * Says the account could not be created and suspects the connection. If the address is already
   * taken, a text that says so is more helpful, since trying again would not get any further.
   */
  get signUpGenericErrorDialogDescription(): string {
    return lookupMessage(
      'signUpGenericErrorDialogDescription',
      "Couldn't create a new account.\n\nMake sure your device is connected to the internet and try again.",
    );
  }

  get signUpGenericErrorDialogTitle(): string {
    return lookupMessage('signUpGenericErrorDialogTitle', 'Error');
  }

  get signUpLoginInfoTitle(): string {
    return lookupMessage('signUpLoginInfoTitle', 'Login information');
  }

  /**
   * Compares the two entries with each other. It has to wait until the second field is filled, for
   * which signUpPasswordConfirmationFieldEmptyError is the text.
   */
  get signUpPasswordConfirmationFieldDiffError(): string {
    return lookupMessage('signUpPasswordConfirmationFieldDiffError', 'The passwords must be the same!');
  }

  get signUpPasswordConfirmationFieldEmptyError(): string {
    return lookupMessage('signUpPasswordConfirmationFieldEmptyError', 'Enter a password');
  }

  get signUpPasswordConfirmationFieldLabel(): string {
    return lookupMessage('signUpPasswordConfirmationFieldLabel', 'Confirm your password');
  }

  get signUpPasswordFieldEmptyError(): string {
    return lookupMessage('signUpPasswordFieldEmptyError', 'Enter a password');
  }

  /**
   * The minimum of 6 characters is written into the text.
   * userEditorScreenPasswordFieldErrorInvalid repeats the number for users created later, so both
   * have to change with the rule.
   */
  get signUpPasswordFieldInvalidError(): string {
    return lookupMessage(
      'signUpPasswordFieldInvalidError',
      'The password must contain at least 6 characters',
    );
  }

  get signUpPasswordFieldLabel(): string {
    return lookupMessage('signUpPasswordFieldLabel', 'Password');
  }

  get signUpRequestButton(): string {
    return lookupMessage('signUpRequestButton', 'Create account');
  }

  get signUpRequestEmailAlreadyInUseErrorDescription(): string {
    return lookupMessage(
      'signUpRequestEmailAlreadyInUseErrorDescription',
      'An account with the given email already exists.\n\nIf you have forgotten your password, click "Forgotten my password" on the login screen.',
    );
  }

  get signUpRequestErrorConfirmButton(): string {
    return lookupMessage('signUpRequestErrorConfirmButton', 'Ok');
  }

  get signUpRequestErrorTitle(): string {
    return lookupMessage('signUpRequestErrorTitle', 'Error');
  }

  /**
   * Close to signUpGenericErrorDialogDescription in meaning, under the signUpRequest group, which
   * shares one title and one button between this text and the one about an address in use.
   */
  get signUpRequestGenericErrorDescription(): string {
    return lookupMessage(
      'signUpRequestGenericErrorDescription',
      'Could not create the new account.\n\nMake sure your device is connected to the internet and try again.',
    );
  }

  /**
   * First of four parts of one sentence: lead-in, 'Terms of Use ', 'and ', 'Privacy Policy'. The
   * parts are separate so that the two document names can be links. The spaces at the ends of the
   * first three hold the sentence together, so they must survive in the tables.
   */
  get signUpTermsOfUseAndPrivacyPolicyText1(): string {
    return lookupMessage(
      'signUpTermsOfUseAndPrivacyPolicyText1',
      'By continuing with the registration, you agree to the ',
    );
  }

  get signUpTermsOfUseAndPrivacyPolicyText2(): string {
    return lookupMessage('signUpTermsOfUseAndPrivacyPolicyText2', 'Terms of Use ');
  }

  /**
   * A single joining word with a space behind it. Its translation depends on the grammar of the
   * parts around it, so it cannot be judged alone.
   */
  get signUpTermsOfUseAndPrivacyPolicyText3(): string {
    return lookupMessage('signUpTermsOfUseAndPrivacyPolicyText3', 'and ');
  }

  get signUpTermsOfUseAndPrivacyPolicyText4(): string {
    return lookupMessage('signUpTermsOfUseAndPrivacyPolicyText4', 'Privacy Policy');
  }

  get signUpTitle(): string {
    return lookupMessage('signUpTitle', 'Create account');
  }

  /**
   * The unit is seconds, so a limit of 10 minutes is entered as 600.
   * slaToDeliveryItemBottomSheetSlaFieldSuffix repeats the unit beside the number; changing the
   * unit means changing both texts and the stored values.
   */
  get slaToDeliveryItemBottomSheetSlaFieldLabel(): string {
    return lookupMessage('slaToDeliveryItemBottomSheetSlaFieldLabel', 'SLA to deliver the item (in seconds)');
  }

  get slaToDeliveryItemBottomSheetSlaFieldSuffix(): string {
    return lookupMessage('slaToDeliveryItemBottomSheetSlaFieldSuffix', 'seconds');
  }

  get slaToDeliveryItemBottomSheetSlaSaveButton(): string {
    return lookupMessage('slaToDeliveryItemBottomSheetSlaSaveButton', 'Apply change');
  }

  /**
   * The sortedBy texts describe the order in force, with a past participle, and are not commands.
   * A control that switches to another order shows this text once that order applies.
   */
  get sortedByCost(): string {
    return lookupMessage('sortedByCost', 'Sorted by Cost');
  }

  /**
   * The text says gross sales where the key says gross. Sorting by gross and by profit can give
   * different orders: a product with high sales and high cost ranks high in the one and low in the
   * other.
   */
  get sortedByGross(): string {
    return lookupMessage('sortedByGross', 'Sorted by Gross sales');
  }

  get sortedByProfit(): string {
    return lookupMessage('sortedByProfit', 'Sorted by Profit');
  }

  get sortedByQuantity(): string {
    return lookupMessage('sortedByQuantity', 'Sorted by Quantity');
  }

  get sortedByValue(): string {
    return lookupMessage('sortedByValue', 'Sorted by Value');
  }

  /**
   * Shown together with stockProductCardMinStock, so the reader can compare: a current stock of 3
   * against a minimum of 5 is a product to reorder. Neither text makes that comparison itself.
   */
  stockProductCardCurrentStock(stock: number): string {
    return lookupMessage('stockProductCardCurrentStock', `Current stock: ${stock}`, [stock]);
  }

  stockProductCardMinStock(minStock: number): string {
    return lookupMessage('stockProductCardMinStock', `Minimum stock: ${minStock}`, [minStock]);
  }

  get supportBottomSheetTitle(): string {
    return lookupMessage('supportBottomSheetTitle', 'How would you like to get in touch?');
  }

  get supportDescription(): string {
    return lookupMessage(
      'supportDescription',
      'Get in touch with us to clear doubts, suggest improvements or report bugs.',
    );
  }

  get supportEmailTitle(): string {
    return lookupMessage('supportEmailTitle', 'Email');
  }

  get supportTitle(): string {
    return lookupMessage('supportTitle', 'Support');
  }

  get supportWhatsappTitle(): string {
    return lookupMessage('supportWhatsappTitle', 'WhatsApp');
  }

  /**
   * An identifier and not prose, yet it passes through the lookup like the other texts. An entry
   * under this key in a table therefore changes which channel id is returned for that language.
   */
  get supportYoutubeChannelId(): string {
    return lookupMessage('supportYoutubeChannelId', '@zelvora');
  }

  get supportYoutubeSubtitle(): string {
    return lookupMessage('supportYoutubeSubtitle', 'Videos with tips and tutorials.');
  }

  /**
   * The title speaks of frequent questions while the key names the video channel;
   * supportYoutubeSubtitle explains what is found there.
   */
  get supportYoutubeTitle(): string {
    return lookupMessage('supportYoutubeTitle', 'Frequent Questions');
  }

  /**
   * For a table with more than one order, where the user has to say which is meant. 'Ticket' here
   * is the same thing as an order.
   */
  get tableOrdersBottomSheetTitle(): string {
    return lookupMessage('tableOrdersBottomSheetTitle', 'Select a ticket');
  }

  get testPrinterButton(): string {
    return lookupMessage('testPrinterButton', 'Test printer');
  }

  /**
   * The average per order: a gross total of 200 over 4 orders makes 50. With no orders there is
   * nothing to divide by, which whoever computes the figure has to handle.
   */
  get totalSummaryCardAverageTicket(): string {
    return lookupMessage('totalSummaryCardAverageTicket', 'Average Ticket');
  }

  get totalSummaryCardGrossIncome(): string {
    return lookupMessage('totalSummaryCardGrossIncome', 'Gross Total');
  }

  get totalSummaryCardItemsSold(): string {
    return lookupMessage('totalSummaryCardItemsSold', 'Items Sold');
  }

  /**
   * The word in parentheses makes clear that net means profit here, after cost and fees have been
   * taken off. userSummaryCardNetIncome uses the same label for a single user.
   */
  get totalSummaryCardNetIncome(): string {
    return lookupMessage('totalSummaryCardNetIncome', 'Net Total (Profit)');
  }

  get totalSummaryCardOrders(): string {
    return lookupMessage('totalSummaryCardOrders', 'Orders');
  }

  get totalSummaryCardTotalCost(): string {
    return lookupMessage('totalSummaryCardTotalCost', 'Total Cost');
  }

  get totalSummaryCardTotalCouvert(): string {
    return lookupMessage('totalSummaryCardTotalCouvert', 'Total Couvert');
  }

  get totalSummaryCardTotalDeliveryFee(): string {
    return lookupMessage('totalSummaryCardTotalDeliveryFee', 'Total Delivery Fee');
  }

  get totalSummaryCardTotalDiscount(): string {
    return lookupMessage('totalSummaryCardTotalDiscount', 'Total Discount');
  }

  get totalSummaryCardTotalPaymentMethodFee(): string {
    return lookupMessage('totalSummaryCardTotalPaymentMethodFee', 'Payment methods fees');
  }

  /**
   * Labels an amount of money among the totals, in spite of the percent sign in the text. The key
   * says percentage because the amount results from one.
   */
  get totalSummaryCardTotalWaiterPercentage(): string {
    return lookupMessage('totalSummaryCardTotalWaiterPercentage', 'Total Waiter %');
  }

  get unavailableBadgeText(): string {
    return lookupMessage('unavailableBadgeText', 'Unavailable');
  }

  get unknow(): string {
    return lookupMessage('unknow', 'UNKNOWN');
  }

  /**
   * Says that the user's access is switched off. Someone in that state who tries to use the app
   * sees the additionalUserDisabledBottomSheet texts.
   */
  get userCardDisabled(): string {
    return lookupMessage('userCardDisabled', 'Disabled');
  }

  get userCardEnabled(): string {
    return lookupMessage('userCardEnabled', 'Enabled');
  }

  /**
   * Owner of the company account here, not of an order. The word is used for both in this class,
   * and a language with two words for it should use the one for the business.
   */
  get userCardOwner(): string {
    return lookupMessage('userCardOwner', 'Owner');
  }

  /**
   * The button when a user is being created; userEditorScreenSaveButton, 'Save changes', is for
   * editing. The title changes in the same way between the two cases.
   */
  get userEditorScreenCreateButton(): string {
    return lookupMessage('userEditorScreenCreateButton', 'Create user');
  }

  get userEditorScreenDigitalMenuPermissionGroup(): string {
    return lookupMessage('userEditorScreenDigitalMenuPermissionGroup', 'Digital Menu');
  }

  get userEditorScreenDocumentFieldLabel(): string {
    return lookupMessage('userEditorScreenDocumentFieldLabel', 'Document');
  }

  get userEditorScreenEmailField(): string {
    return lookupMessage('userEditorScreenEmailField', 'Your login email');
  }

  get userEditorScreenEmailFieldErrorEmpty(): string {
    return lookupMessage('userEditorScreenEmailFieldErrorEmpty', 'Please, fill your email');
  }

  get userEditorScreenEmailFieldErrorInvalid(): string {
    return lookupMessage('userEditorScreenEmailFieldErrorInvalid', 'The email provided is invalid');
  }

  /**
   * Title of the switch whose result the user list shows as userCardEnabled or userCardDisabled.
   * 'Active' and 'Enabled' mean the same state.
   */
  get userEditorScreenEnableTitle(): string {
    return lookupMessage('userEditorScreenEnableTitle', 'Active');
  }

  /**
   * The PermissionGroup texts head the groups into which the rights are sorted. Under this heading
   * belong the three about logs: all logs, order logs and user logs.
   */
  get userEditorScreenLogsPermissionGroup(): string {
    return lookupMessage('userEditorScreenLogsPermissionGroup', 'Change History');
  }

  get userEditorScreenLossControlPermissionGroup(): string {
    return lookupMessage('userEditorScreenLossControlPermissionGroup', 'Loss Control');
  }

  get userEditorScreenNameFieldErrorEmpty(): string {
    return lookupMessage('userEditorScreenNameFieldErrorEmpty', 'Fill this field');
  }

  get userEditorScreenNameFieldLabel(): string {
    return lookupMessage('userEditorScreenNameFieldLabel', 'Name');
  }

  get userEditorScreenOrderPermissionGroup(): string {
    return lookupMessage('userEditorScreenOrderPermissionGroup', 'Order');
  }

  get userEditorScreenPasswordConfirmationFieldErrorDiff(): string {
    return lookupMessage(
      'userEditorScreenPasswordConfirmationFieldErrorDiff',
      'The passwords must be the same!',
    );
  }

  get userEditorScreenPasswordConfirmationFieldErrorEmpty(): string {
    return lookupMessage('userEditorScreenPasswordConfirmationFieldErrorEmpty', 'Please, fill your password');
  }

  get userEditorScreenPasswordConfirmationFieldLabel(): string {
    return lookupMessage('userEditorScreenPasswordConfirmationFieldLabel', 'Confirm your password');
  }

  get userEditorScreenPasswordFieldErrorEmpty(): string {
    return lookupMessage('userEditorScreenPasswordFieldErrorEmpty', 'Please, fill your password');
  }

  get userEditorScreenPasswordFieldErrorInvalid(): string {
    return lookupMessage(
      'userEditorScreenPasswordFieldErrorInvalid',
      'The password must have at least 6 characters',
    );
  }

  get userEditorScreenPasswordFieldLabel(): string {
    return lookupMessage('userEditorScreenPasswordFieldLabel', 'Password');
  }

  get userEditorScreenPermissionsTitle(): string {
    return lookupMessage('userEditorScreenPermissionsTitle', 'Permissions');
  }

  get userEditorScreenPreparationQueuePermissionGroup(): string {
    return lookupMessage('userEditorScreenPreparationQueuePermissionGroup', 'Preparation Queue');
  }

  /**
   * Collects the rights whose texts mostly begin with 'Register': products, categories, customers
   * and so on. The heading and those texts should use related words in other languages too.
   */
  get userEditorScreenRegistrationsPermissionGroup(): string {
    return lookupMessage('userEditorScreenRegistrationsPermissionGroup', 'Registrations');
  }

  get userEditorScreenResetPasswordButton(): string {
    return lookupMessage('userEditorScreenResetPasswordButton', 'Request new password');
  }

  /**
   * Announces a link by e-mail, so the password is not changed on this screen. 'Your password'
   * speaks to the person who owns the address.
   */
  get userEditorScreenResetPasswordFeedback(): string {
    return lookupMessage(
      'userEditorScreenResetPasswordFeedback',
      "We'll send a link to the provided email, where you can reset your password.",
    );
  }

  get userEditorScreenSaveButton(): string {
    return lookupMessage('userEditorScreenSaveButton', 'Save changes');
  }

  get userEditorScreenSettingsPermissionGroup(): string {
    return lookupMessage('userEditorScreenSettingsPermissionGroup', 'Settings');
  }

  get userEditorScreenTitleCreate(): string {
    return lookupMessage('userEditorScreenTitleCreate', 'New User');
  }

  get userEditorScreenTitleEdit(): string {
    return lookupMessage('userEditorScreenTitleEdit', 'Edit User');
  }

  get userEditorScreenUserDataTitle(): string {
    return lookupMessage('userEditorScreenUserDataTitle', 'User Data');
  }

  /**
   * Heads the rights that just let someone look at something, the ones whose texts begin with
   * 'View' at the end of this class.
   */
  get userEditorScreenViewsPermissionGroup(): string {
    return lookupMessage('userEditorScreenViewsPermissionGroup', 'Views');
  }

  get userLogsUserPermissionDescription(): string {
    return lookupMessage('userLogsUserPermissionDescription', 'See user logs');
  }

  /**
   * Everyone except the owner is an additional user. The group additionalUserDisabledBottomSheet
   * and the question in removeAdditionalUserDialogDescription are about these people.
   */
  get userManagerScreenAdditionalUsersTitle(): string {
    return lookupMessage('userManagerScreenAdditionalUsersTitle', 'Additional Users');
  }

  get userManagerScreenCreateUserButton(): string {
    return lookupMessage('userManagerScreenCreateUserButton', 'Create new user');
  }

  get userManagerScreenTitle(): string {
    return lookupMessage('userManagerScreenTitle', 'Users');
  }

  /**
   * The printer is a setting of the user and not of the company, so each person can print on the
   * device nearest to them. What is printed is decided company-wide in the enterprisePrintScreen
   * options.
   */
  get userSettingsScreenPrinterSubtitle(): string {
    return lookupMessage(
      'userSettingsScreenPrinterSubtitle',
      'Select the printer that will be used to print the receipts',
    );
  }

  get userSettingsScreenPrinterTitle(): string {
    return lookupMessage('userSettingsScreenPrinterTitle', 'Printer');
  }

  get userSettingsScreenTitle(): string {
    return lookupMessage('userSettingsScreenTitle', 'User Settings');
  }

  /**
   * The userSummaryCard labels repeat those of the whole summary for one person. The basis is the
   * orders that person is responsible for, as salesSummaryScreenUserSalesSubtitle says.
   */
  get userSummaryCardAverageTicket(): string {
    return lookupMessage('userSummaryCardAverageTicket', 'Average Ticket');
  }

  get userSummaryCardDiscount(): string {
    return lookupMessage('userSummaryCardDiscount', 'Discounts');
  }

  get userSummaryCardGrossIncome(): string {
    return lookupMessage('userSummaryCardGrossIncome', 'Gross Total');
  }

  get userSummaryCardItemsSold(): string {
    return lookupMessage('userSummaryCardItemsSold', 'Items Sold');
  }

  /**
   * Says 'Total Value' where the key adds that it is the value of the items.
   * userSummaryCardGrossIncome stands beside it as 'Gross Total', so the two labels should not be
   * merged.
   */
  get userSummaryCardItemsTotalValue(): string {
    return lookupMessage('userSummaryCardItemsTotalValue', 'Total Value');
  }

  get userSummaryCardNetIncome(): string {
    return lookupMessage('userSummaryCardNetIncome', 'Net Total (Profit)');
  }

  get userSummaryCardOrders(): string {
    return lookupMessage('userSummaryCardOrders', 'Orders');
  }

  get userSummaryCardWaiterPercentage(): string {
    return lookupMessage('userSummaryCardWaiterPercentage', 'Waiter %');
  }

  /**
   * The rights to view archived orders and closed orders are separate, as are the two lists.
   * Having one does not open the other.
   */
  get viewArchivedOrdersUserPermissionDescription(): string {
    return lookupMessage('viewArchivedOrdersUserPermissionDescription', 'View archived orders');
  }

  get viewClosedOrdersUserPermissionDescription(): string {
    return lookupMessage('viewClosedOrdersUserPermissionDescription', 'View closed orders');
  }

  get viewLowStockUserPermissionDescription(): string {
    return lookupMessage('viewLowStockUserPermissionDescription', 'View low stock');
  }

  /**
   * Calls the reports financial, so whoever grants the right knows that income and profit become
   * visible.
   */
  get viewReportsUserPermissionDescription(): string {
    return lookupMessage('viewReportsUserPermissionDescription', 'View financial reports');
  }

  get webVersionScreenCopyUrlButton(): string {
    return lookupMessage('webVersionScreenCopyUrlButton', 'Copy link');
  }

  /**
   * Names browsers as examples and leaves the list open with 'etc.'. Not all browsers can reach a
   * printer, though, which the printer notices explain.
   */
  get webVersionScreenDescription(): string {
    return lookupMessage(
      'webVersionScreenDescription',
      'Use the app on your computer, through a browser (Google Chrome, Firefox, etc.).',
    );
  }

  get webVersionScreenOpenUrl(): string {
    return lookupMessage('webVersionScreenOpenUrl', 'Open');
  }

  get webVersionScreenTitle(): string {
    return lookupMessage('webVersionScreenTitle', 'Use on computer');
  }

  /**
   * Same words as digitalMenuAdminScreenLinkCopyFeedback for another link. The confirmation does
   * not say which link was copied, so it has to appear right after the tap.
   */
  get webVersionScreenUrlCopyFeedback(): string {
    return lookupMessage('webVersionScreenUrlCopyFeedback', 'Link copied to clipboard');
  }

  get webVersionScreenUrlTitle(): string {
    return lookupMessage('webVersionScreenUrlTitle', 'Website to access on computer');
  }

  /**
   * Label for products that have no category in the lists of this app. The public menu uses
   * digitalMenuWithoutCategoryTitle, 'Other', for the same products.
   */
  get withoutCategory(): string {
    return lookupMessage('withoutCategory', 'Without category');
  }
}
