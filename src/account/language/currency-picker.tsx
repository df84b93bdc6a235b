/*
 * Lets the user search the currencies and pick one in a dialog. The dialog class carries the
 * callback into a function component, where hooks can be used. There the list is built for the
 * current locale and narrowed by the query, and a tap passes the code to the callback and then
 * closes the entry with it.
 */
import { Box, List, ListItemButton, ListItemText, TextField } from '@mui/material';
import { useMemo, useState } from 'react';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { StatefulAppDialog } from '../../app/ui/sheets/modal-surface';
import { currentLocaleName } from '../../l10n/message-lookup';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { currencyChoices, searchCurrencies } from './currency-choices';

/** Every currency, the favourites first, with a search; closes with the chosen ISO code. */
export class CurrencyPicker extends StatefulAppDialog {
  readonly name = 'currency-picker-bottom-sheet';

  constructor(private readonly onSelect: (code: string) => void) {
    super();
  }

  build() {
    return <CurrencyPickerBody onSelect={this.onSelect} />;
  }
}

function CurrencyPickerBody({ onSelect }: { onSelect: (code: string) => void }) {
  const messages = useAppLocalizations();
  const close = useCloseEntry();
  const [query, setQuery] = useState('');
  const localeName = currentLocaleName();
  // Building the list names every currency, so it is redone only when the locale changes; a
  // keystroke just filters the finished list.
  const choices = useMemo(() => currencyChoices(localeName), [localeName]);
  const shown = useMemo(() => searchCurrencies(choices, query), [choices, query]);
  return (
    <Box sx={{ height: '70vh', display: 'flex', flexDirection: 'column' }}>
      <TextField
        label={messages.search}
        value={query}
        onChange={(event) => setQuery(event.target.value)}
        sx={{ mx: 2, mb: 1 }}
      />
      <List sx={{ flex: 1, overflowY: 'auto' }}>
        {shown.map(({ code, name }) => (
          <ListItemButton
            key={code}
            onClick={() => {
              // The callback runs before the close, so the choice has already been applied when
              // whoever opened the picker receives the code.
              onSelect(code);
              close(code);
            }}
          >
            <ListItemText primary={code} secondary={name} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}
