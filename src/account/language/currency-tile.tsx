/*
 * Shows the currency code held by the device's setting and opens the picker on a tap. The picked
 * code goes through setEnterpriseCurrency, which updates both the enterprise and that setting; the
 * tile listens to the setting and so shows the new code without being told by the picker.
 */
import PaidIcon from '@mui/icons-material/Paid';
import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { CurrencySetting } from '../../app/settings/currency-setting';
import { useChangeNotifier } from '../../app/settings/use-change-notifier';
import { showStatefulAppDialog } from '../../app/ui/sheets/show-surface';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { CurrencyPicker } from './currency-picker';
import { EnterpriseSettingsWriters, setEnterpriseCurrency } from './language-and-currency';

/** The enterprise's currency; a tap opens the currency picker. */
export function CurrencyTile() {
  const messages = useAppLocalizations();
  const navigator = useAppNavigator();
  const writers = useLookup(EnterpriseSettingsWriters);
  const setting = useLookup(CurrencySetting);
  const code = useChangeNotifier(setting, (s) => s.currencyCode);
  // The promise of the chosen code is dropped, since the callback already does the work.
  // Dismissing the picker never calls it, so nothing is written.
  const openCurrencyPicker = () =>
    void showStatefulAppDialog<string>(
      new CurrencyPicker((chosen) => setEnterpriseCurrency(writers, setting, chosen)),
      navigator,
    );
  return (
    <ListItemButton onClick={openCurrencyPicker}>
      <ListItemIcon>
        <PaidIcon />
      </ListItemIcon>
      <ListItemText primary={messages.currencyListTileTitle} secondary={code} />
    </ListItemButton>
  );
}
