/*
 * Lets the user pick a crop area over a picture and closes with that area in the picture's own
 * pixels. The selection is held in percent and goes to pixels through `pixelAreaOf` on each
 * render, using the size read once the image has loaded. Dragging and the two preset buttons both
 * write the same selection, and the preset state only tells which button is lit.
 */
import CropOriginal from '@mui/icons-material/CropOriginal';
import CropSquare from '@mui/icons-material/CropSquare';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  ToggleButton,
  ToggleButtonGroup,
} from '@mui/material';
import { useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { AppDialog } from '../../app/ui/sheets/modal-surface';
import type { Size } from '../../platform/image-resize/image-resize';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { centredSquare, pixelAreaOf, WHOLE_PICTURE, type PercentArea } from './logo-crop-area';

type Preset = 'original' | 'square';

/**
 * Crops the picked logo with a free ratio, starting at the whole picture and offering its own ratio
 * and the square; closes with the area in the picture's pixels, or nothing.
 */
export class LogoCropDialog extends AppDialog {
  readonly name = 'logo-crop-dialog';

  constructor(readonly imageUrl: string) {
    super();
  }

  build() {
    return <LogoCropBody imageUrl={this.imageUrl} />;
  }
}

function LogoCropBody({ imageUrl }: { imageUrl: string }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  // Undefined until the image has loaded; until then the presets do nothing and saving is
  // disabled.
  const [size, setSize] = useState<Size | undefined>();
  const [area, setArea] = useState<PercentArea>(WHOLE_PICTURE);
  // Null means a free selection, with neither button lit.
  const [preset, setPreset] = useState<Preset | null>('original');

  const choose = (next: Preset | null) => {
    // An exclusive toggle group reports null when the lit button is pressed again; ignoring it
    // keeps the preset on. The square also needs the size, as its percentages depend on the
    // picture's ratio.
    if (!next || !size) return;
    setPreset(next);
    setArea(next === 'square' ? centredSquare(size) : WHOLE_PICTURE);
  };
  // Undefined before loading and for a selection under one pixel, which disables the save button.
  // A square on a 300 x 200 picture gives x 50, y 0 and 200 x 200.
  const selected = size && pixelAreaOf(area, size);

  return (
    <Box data-testid="logo-crop-dialog">
      <DialogTitle
        sx={(theme) => ({ bgcolor: theme.scheme.primaryContainer, color: theme.scheme.onPrimaryContainer })}
      >
        {l10n.cropImageTitle}
      </DialogTitle>
      <DialogContent sx={{ p: 0, bgcolor: '#000', display: 'flex', justifyContent: 'center' }}>
        <ReactCrop
          crop={{ unit: '%', ...area }}
          keepSelection
          onChange={(_pixels, percent: PercentCrop) => {
            // A selection changed by hand no longer matches a preset, so the lit button goes out.
            setPreset(null);
            setArea(percent);
          }}
        >
          <Box
            component="img"
            src={imageUrl}
            alt={l10n.cropImageTitle}
            onLoad={(event) => {
              // The natural size is used because the styles below shrink the shown image. Half the
              // width of a 1200 pixel picture shown at 560 must come out as 600, not 280.
              const image = event.currentTarget as HTMLImageElement;
              setSize({ width: image.naturalWidth, height: image.naturalHeight });
            }}
            sx={{ display: 'block', maxWidth: 'min(80vw, 560px)', maxHeight: '60vh' }}
          />
        </ReactCrop>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-between' }}>
        <ToggleButtonGroup
          size="small"
          exclusive
          value={preset}
          onChange={(_event, next: Preset | null) => choose(next)}
        >
          <ToggleButton value="original" aria-label={l10n.logoCropDialogOriginalAspectRatio}>
            <CropOriginal />
          </ToggleButton>
          <ToggleButton value="square" aria-label={l10n.logoCropDialogSquareAspectRatio}>
            <CropSquare />
          </ToggleButton>
        </ToggleButtonGroup>
        <Box>
          <Button onClick={() => close()}>{l10n.cropImageCancelButton}</Button>
          <Button variant="contained" disabled={!selected} onClick={() => close(selected)}>
            {l10n.cropImageSaveButton}
          </Button>
        </Box>
      </DialogActions>
    </Box>
  );
}
