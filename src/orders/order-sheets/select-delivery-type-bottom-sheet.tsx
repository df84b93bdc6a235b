/*
 * Lists the delivery types as rows with an icon and a description, and closes the sheet with the
 * type that is tapped. There is no separate confirm step, and the current type is not marked
 * because the dialog takes no input.
 */
import { List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { StatelessAppDialog } from '../../app/ui/sheets/modal-surface';
import { OrderDeliveryType } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { orderDeliveryTypeDescription } from '../../app/ui/format/order-texts';
import { DeliveryTypeIcon } from './delivery-type-icon';

/** Answers the delivery type tapped. */
export class SelectDeliveryTypeBottomSheet extends StatelessAppDialog {
  readonly name = 'select-delivery-type-bottom-sheet';

  build() {
    return <SelectDeliveryTypeBody />;
  }
}

/**
 * The rows follow the order of OrderDeliveryType.values, so a type added there appears here
 * without a change. The answer is the type object itself, not its name.
 */
function SelectDeliveryTypeBody() {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  return (
    <>
      <Typography variant="h6" component="h2" sx={{ px: 3, pt: 1 }}>
        {l10n.selectDeliveryTypeBottomSheetTitle}
      </Typography>
      <List>
        {OrderDeliveryType.values.map((type) => (
          <ListItemButton key={type.name} onClick={() => close(type)}>
            <ListItemIcon>
              <DeliveryTypeIcon deliveryType={type} />
            </ListItemIcon>
            <ListItemText primary={orderDeliveryTypeDescription(type)} />
          </ListItemButton>
        ))}
      </List>
    </>
  );
}
