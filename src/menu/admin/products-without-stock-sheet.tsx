import { List, ListItemButton, ListItemIcon, ListItemText, Radio, Typography } from '@mui/material';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { StatelessAppDialog } from '../../app/ui/sheets/modal-surface';
import { ProductsWithoutStockBehavior } from '../../data/records';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';

export function behaviorLabel(behavior: ProductsWithoutStockBehavior, l10n: AppLocalizations): string {
  switch (behavior) {
    case ProductsWithoutStockBehavior.showAsUnavailable:
      return l10n.productsWithoutStockBehaviorShowAsUnavailable;
    case ProductsWithoutStockBehavior.doNotShow:
      return l10n.productsWithoutStockBehaviorDoNotShow;
    default:
      return l10n.productsWithoutStockBehaviorShow;
  }
}

/** Closes with the chosen behaviour, or nothing when dismissed. */
export class ProductsWithoutStockBehaviorBottomSheet extends StatelessAppDialog {
  readonly name = 'products-without-stock-menu-bottom-sheet';

  constructor(readonly current: ProductsWithoutStockBehavior) {
    super();
  }

  build() {
    return <BehaviorChoice current={this.current} />;
  }
}

function BehaviorChoice({ current }: { current: ProductsWithoutStockBehavior }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  return (
    <List sx={{ pb: 3 }}>
      <Typography variant="subtitle1" align="center" sx={{ px: 2, pb: 2, fontWeight: 500 }}>
        {l10n.productsWithoutStockBehaviorBottomSheetTitle}
      </Typography>
      {ProductsWithoutStockBehavior.values.map((behavior) => (
        <ListItemButton key={behavior.name} selected={behavior === current} onClick={() => close(behavior)}>
          <ListItemIcon>
            <Radio edge="start" checked={behavior === current} tabIndex={-1} disableRipple />
          </ListItemIcon>
          <ListItemText primary={behaviorLabel(behavior, l10n)} />
        </ListItemButton>
      ))}
    </List>
  );
}
