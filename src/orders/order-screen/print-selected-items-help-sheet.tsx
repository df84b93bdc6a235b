/*
 * Shows written steps for printing selected items, followed by a real order item card drawn as
 * selected. The dialog is handed the order screen's scope through its constructor and passes it to
 * the body, which subscribes to the scope's controller and provides the scope again with the
 * current state around the card. The item on the card is made up while rendering and belongs to no
 * order.
 */
import { Box, Stack, Typography } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { LocalDateTime } from '../../data/date-time';
import { OrderItem, PreparationStatus, Product } from '../../data/records';
import { StatelessAppDialog } from '../../app/ui/sheets/modal-surface';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { OrderItemCard } from '../order-items/order-item-card';
import { OrderItemsScope, type OrderItemsScopeValue } from '../order-items/order-items-scope';

/**
 * Preparation, stock control and menu flags are off and the note and additions are empty, which
 * leaves the translated name, quantity 1 and price as the only telling content. Each call makes a
 * new item with a new creation time.
 */
function exampleItem(name: string): OrderItem {
  const now = LocalDateTime.fromDate(new Date());
  return new OrderItem({
    id: 'example',
    product: new Product({
      id: 'example',
      name,
      description: '',
      stock: 0,
      minStock: 0,
      price: 499,
      cost: 0,
      createdAt: now,
      shouldPrepare: false,
      sendAutomaticallyToPreparationQueue: false,
      stockControl: false,
      showOnDigitalMenu: false,
      showOnDigitalMenuHighlight: false,
    }),
    quantity: 1,
    note: '',
    additional: [],
    preparationStatus: PreparationStatus.none,
    createdAt: now,
  });
}

/** How to print only some items, with a selected example card that does not react to touches. */
export class PrintSelectedItemsHelpSheet extends StatelessAppDialog {
  readonly name = 'print-selected-items-help-bottom-sheet';

  constructor(readonly scope: OrderItemsScopeValue) {
    super();
  }

  build() {
    return <PrintSelectedItemsHelpBody scope={this.scope} />;
  }
}

function PrintSelectedItemsHelpBody({ scope }: { scope: OrderItemsScopeValue }) {
  const l10n = useAppLocalizations();
  // The state inside the scope is the one from when the sheet was opened, so the live one is read
  // from the controller. React compares these snapshots by identity, so the controller must keep
  // returning the same object until something changes.
  const state = useSyncExternalStore(scope.controller.subscribe, () => scope.controller.state);
  const light = { fontWeight: 300 };
  return (
    <Stack sx={{ px: 3, pb: 'max(env(safe-area-inset-bottom), 0px)', overflowY: 'auto' }}>
      <Typography variant="titleLarge">{l10n.printSelectedItemsHelpBottomSheetTitle}</Typography>
      <Typography variant="bodyLarge" sx={{ ...light, mt: 3 }}>
        {l10n.printSelectedItemsHelpBottomSheetStep1}
      </Typography>
      <Typography variant="bodyLarge" sx={{ ...light, mt: 3 }}>
        {l10n.printSelectedItemsHelpBottomSheetStep2}
      </Typography>
      <Typography variant="bodyLarge" sx={{ ...light, mt: 7 }}>
        {l10n.printSelectedItemsHelpBottomSheetSelectedItemExample}
      </Typography>
      <Box sx={{ mt: 1, mb: 5, pointerEvents: 'none' }} aria-hidden>
        <OrderItemsScope value={{ ...scope, state }}>
          <OrderItemCard
            item={exampleItem(l10n.exampleProductNameCoke)}
            selected
            showPreparationStatus={false}
          />
        </OrderItemsScope>
      </Box>
    </Stack>
  );
}
