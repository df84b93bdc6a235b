/*
 * Lets the owner choose what the public menu does with products that are out of stock. The opener
 * passes in the current behaviour, the sheet lists the possible ones as radio tiles, and the
 * chosen one travels back as the result of closing the sheet. Nothing is saved here; that is left
 * to the opener.
 */
import { List, Typography } from '@mui/material';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { StatelessAppDialog } from '../../app/ui/sheets/modal-surface';
import { ProductsWithoutStockBehavior } from '../../data/records';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { LabelledControlTile } from '../../app/ui/components/labelled-control-tile';

/**
 * The default branch covers show and any behaviour without a case of its own, so a value added
 * later would be labelled as show until it gets a case.
 */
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

/**
 * There is no confirm step: picking a tile closes the sheet at once with that behaviour. The mark
 * compares by identity, so current has to be one of the objects in
 * ProductsWithoutStockBehavior.values.
 */
function BehaviorChoice({ current }: { current: ProductsWithoutStockBehavior }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  return (
    <List sx={{ pb: 3 }}>
      <Typography variant="subtitle1" align="center" sx={{ px: 2, pb: 2, fontWeight: 500 }}>
        {l10n.productsWithoutStockBehaviorBottomSheetTitle}
      </Typography>
      {ProductsWithoutStockBehavior.values.map((behavior) => (
        <LabelledControlTile
          key={behavior.name}
          control="radio"
          title={behaviorLabel(behavior, l10n)}
          value={behavior === current}
          onChange={() => close(behavior)}
        />
      ))}
    </List>
  );
}
