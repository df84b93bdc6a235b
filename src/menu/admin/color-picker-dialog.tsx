/*
 * Shows the sixteen colours as a four by four grid of buttons in a dialog. The colour in use goes
 * in through the constructor and is handed to the component, which closes the dialog with the
 * number of the button pressed.
 */
import { Box, ButtonBase, DialogContent, DialogTitle } from '@mui/material';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { AppDialog } from '../../app/ui/sheets/modal-surface';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { argbToCss } from './argb-color';

/** The seed colours offered, ARGB: the Material 500 shades and the menu's default. */
export const MENU_COLORS = [
  0xfff44336, 0xffe91e63, 0xff9c27b0, 0xff50409a, 0xff3f51b5, 0xff2196f3, 0xff03a9f4, 0xff00bcd4, 0xff009688,
  0xff4caf50, 0xff8bc34a, 0xffcddc39, 0xffffeb3b, 0xffffc107, 0xffff9800, 0xffff5722,
] as const;

/** Closes with the chosen ARGB colour, or nothing when dismissed. */
export class ColorPickerDialog extends AppDialog {
  readonly name = 'color-picker-dialog';

  constructor(readonly current: number) {
    super();
  }

  build() {
    return <ColorPicker current={this.current} />;
  }
}

/**
 * The mark compares whole ARGB numbers, so a current colour outside the list marks no button. Each
 * button keeps a 4px border, transparent when unmarked, so the mark does not change its size.
 * Pressing the marked colour closes with that value too, which the caller can tell from a
 * dismissal.
 */
function ColorPicker({ current }: { current: number }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  return (
    <>
      <DialogTitle>{l10n.colorPickerTitle}</DialogTitle>
      <DialogContent>
        <Box
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '8px', width: 300, height: 300 }}
        >
          {MENU_COLORS.map((color) => (
            <ButtonBase
              key={color}
              aria-label={argbToCss(color)}
              aria-pressed={color === current}
              onClick={() => close(color)}
              sx={{
                borderRadius: '12px',
                bgcolor: argbToCss(color),
                border: '4px solid',
                borderColor: color === current ? '#000' : 'transparent',
              }}
            />
          ))}
        </Box>
      </DialogContent>
    </>
  );
}
