/*
 * Lists the app's languages in a dialog, each named by a message of the current localization. A
 * tap hands the row's locale text to setEnterpriseLanguage, which updates the device's setting and
 * the current enterprise, if there is one. The rows come from LANGUAGE_CHOICES, so their order is
 * decided there.
 */
import { List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { LocaleSetting } from '../../app/settings/locale-setting';
import { StatefulAppDialog } from '../../app/ui/sheets/modal-surface';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import {
  EnterpriseSettingsWriters,
  LANGUAGE_CHOICES,
  LANGUAGE_SHEET_NAME,
  setEnterpriseLanguage,
} from './language-and-currency';

/** The app languages; a choice is applied at once and closes the sheet with true. */
export class LanguageSheet extends StatefulAppDialog {
  readonly name = LANGUAGE_SHEET_NAME;

  build() {
    return <LanguageSheetBody />;
  }
}

function LanguageSheetBody() {
  const messages = useAppLocalizations();
  const writers = useLookup(EnterpriseSettingsWriters);
  const setting = useLookup(LocaleSetting);
  const close = useCloseEntry();
  // In a row's handler the language is set first, as the argument of close, and the returned true
  // becomes the sheet's result. Dismissal gives undefined instead, so the opener can tell the two
  // apart.
  return (
    <>
      <Typography variant="titleLarge" component="h2" sx={{ px: 3, pb: 1 }}>
        {messages.localeChooserBottomSheetTitle}
      </Typography>
      <List>
        {LANGUAGE_CHOICES.map(({ key, locale }) => (
          <ListItemButton key={locale} onClick={() => close(setEnterpriseLanguage(writers, setting, locale))}>
            <ListItemText primary={messages[key]} />
          </ListItemButton>
        ))}
      </List>
    </>
  );
}
