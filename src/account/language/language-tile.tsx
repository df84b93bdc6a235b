/*
 * Draws a list row that names the current language and opens the sheet for changing it. The
 * subtitle is read from LocaleSetting through a change notifier, so it follows the setting itself.
 * The boolean the dialog resolves to is discarded, because the row needs nothing from it.
 */
import LanguageIcon from '@mui/icons-material/Language';
import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { LocaleSetting } from '../../app/settings/locale-setting';
import { useChangeNotifier } from '../../app/settings/use-change-notifier';
import { showStatefulAppDialog } from '../../app/ui/sheets/show-surface';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { currentLocaleText, localeDisplayName } from './language-and-currency';
import { LanguageSheet } from './language-sheet';

/** The enterprise's language; a tap opens the language sheet. */
export function LanguageTile() {
  const messages = useAppLocalizations();
  const navigator = useAppNavigator();
  // The selector reduces the setting to its locale text; localeDisplayName turns that into a
  // readable name below, using the messages of the language now shown.
  const localeText = useChangeNotifier(useLookup(LocaleSetting), (setting) => currentLocaleText(setting));
  return (
    <ListItemButton onClick={() => void showStatefulAppDialog<boolean>(new LanguageSheet(), navigator)}>
      <ListItemIcon>
        <LanguageIcon />
      </ListItemIcon>
      <ListItemText
        primary={messages.localListTileTitle}
        secondary={localeDisplayName(localeText, messages)}
      />
    </ListItemButton>
  );
}
