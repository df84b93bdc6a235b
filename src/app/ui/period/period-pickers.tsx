/*
 * Two modal dialogs, one for a day and one for a time of day. A dialog object carries the title
 * and starting value, and its build method hands the object to a body component that keeps the
 * unsaved choice in local state. Confirming closes the entry with the chosen value, while
 * cancelling closes it without one, and the caller awaiting the dialog tells the two apart by
 * that.
 */
import { Button, DialogActions, DialogContent, DialogTitle, MenuItem, Stack, TextField } from '@mui/material';
import { useState } from 'react';
import { useCloseEntry } from '../../navigation/navigator-view';
import { AppDialog } from '../sheets/modal-surface';
import type { LocalDateTime } from '../../../data/date-time';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { tryParseDateTime, type TimeOfDay } from './period-dates';

const two = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd", the value form of a date field. */
export function dateFieldValue(date: LocalDateTime): string {
  // The fixed width matters beyond display: zero-padded year-month-day texts sort in date order,
  // which the bounds check in PeriodDateBody relies on.
  return `${String(date.year).padStart(4, '0')}-${two(date.month)}-${two(date.day)}`;
}

/** A day between `first` and `last`; answers the chosen day, nothing when dismissed. */
export class PeriodDateDialog extends AppDialog {
  readonly name = 'period-date-dialog';

  /**
   * Both `first` and `last` can be chosen themselves. `date` is only the starting value and is not
   * moved into the range.
   */
  constructor(
    readonly title: string,
    readonly date: LocalDateTime,
    readonly first: LocalDateTime,
    readonly last: LocalDateTime,
  ) {
    super();
  }

  build() {
    return <PeriodDateBody dialog={this} />;
  }
}

function PeriodDateBody({ dialog }: { dialog: PeriodDateDialog }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  const [text, setText] = useState(dateFieldValue(dialog.date));
  const [min, max] = [dateFieldValue(dialog.first), dateFieldValue(dialog.last)];
  // The pattern comes first because text comparison equals date order only at fixed width. With
  // bounds "2024-05-12" and "2026-05-14", "2026-05-15" is refused, as is the empty text of a
  // cleared field. The input's min and max do not stop typed values, so the range is tested here
  // as well.
  const chosen =
    /^\d{4}-\d{2}-\d{2}$/.test(text) && text >= min && text <= max ? tryParseDateTime(text) : undefined;
  // An undefined choice both marks the field as wrong and disables the confirm button, so
  // confirming always answers with a date inside the bounds.
  return (
    <>
      <DialogTitle>{dialog.title}</DialogTitle>
      <DialogContent>
        <TextField
          type="date"
          value={text}
          onChange={(event) => setText(event.target.value)}
          slotProps={{ htmlInput: { min, max, 'aria-label': dialog.title } }}
          error={chosen === undefined}
          fullWidth
          autoFocus
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l10n.salesSummaryPrintSectionChooserDialogCancel}</Button>
        <Button disabled={chosen === undefined} onClick={() => close(chosen)}>
          {l10n.printerNotConfiguredDialogConfirm}
        </Button>
      </DialogActions>
    </>
  );
}

/** An hour and a minute, always on the 24-hour clock; answers the chosen time, nothing when dismissed. */
export class PeriodTimeDialog extends AppDialog {
  readonly name = 'period-time-dialog';

  constructor(
    readonly title: string,
    readonly time: TimeOfDay,
  ) {
    super();
  }

  build() {
    return <PeriodTimeBody dialog={this} />;
  }
}

/**
 * The index doubles as the value, giving hours 0 to 23 and minutes 0 to 59.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);

function PeriodTimeBody({ dialog }: { dialog: PeriodTimeDialog }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  const [hour, setHour] = useState(dialog.time.hour);
  const [minute, setMinute] = useState(dialog.time.minute);
  // Every pairing of the two lists is a valid time, so confirm is never disabled. It answers with
  // a new object and leaves the dialog's starting time unchanged.
  return (
    <>
      <DialogTitle>{dialog.title}</DialogTitle>
      <DialogContent>
        <Stack direction="row" spacing={2} sx={{ mt: 1, alignItems: 'center' }}>
          <TextField
            select
            value={hour}
            onChange={(event) => setHour(Number(event.target.value))}
            slotProps={{ htmlInput: { 'aria-label': 'HH' } }}
            sx={{ minWidth: 96 }}
          >
            {HOURS.map((value) => (
              <MenuItem key={value} value={value}>
                {two(value)}
              </MenuItem>
            ))}
          </TextField>
          <span aria-hidden>:</span>
          <TextField
            select
            value={minute}
            onChange={(event) => setMinute(Number(event.target.value))}
            slotProps={{ htmlInput: { 'aria-label': 'mm' } }}
            sx={{ minWidth: 96 }}
          >
            {MINUTES.map((value) => (
              <MenuItem key={value} value={value}>
                {two(value)}
              </MenuItem>
            ))}
          </TextField>
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l10n.salesSummaryPrintSectionChooserDialogCancel}</Button>
        <Button onClick={() => close({ hour, minute } satisfies TimeOfDay)}>
          {l10n.printerNotConfiguredDialogConfirm}
        </Button>
      </DialogActions>
    </>
  );
}
