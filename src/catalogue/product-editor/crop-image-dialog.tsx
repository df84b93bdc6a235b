/*
 * Lets the user move and zoom a picture under a square frame and hands back the chosen square.
 * CropImageDialog is the dialog entry and builds CropImageBody, which holds the position, the zoom
 * and the last reported square. Cropper reports that square in the picture's own pixels; the save
 * button closes the dialog with it, the cancel button with nothing. The picture itself is not cut
 * here, so whoever opens the dialog has to apply the area.
 */
import ZoomIn from '@mui/icons-material/ZoomIn';
import ZoomOut from '@mui/icons-material/ZoomOut';
import { Box, Button, DialogActions, DialogContent, DialogTitle, Slider, Stack } from '@mui/material';
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { AppDialog } from '../../app/ui/sheets/modal-surface';
import type { CropArea } from '../../platform/image-resize/image-resize';
import { useAppLocalizations } from '../../l10n/localizations-scope';

/**
 * Given to both Cropper and the slider, so that zooming in the picture and on the slider ends at
 * the same value.
 */
const MAX_ZOOM = 4;

/** Crops a picked picture to a square; closes with the square in the picture's pixels, or nothing. */
export class CropImageDialog extends AppDialog {
  readonly name = 'crop-image-dialog';

  constructor(readonly imageUrl: string) {
    super();
  }

  build() {
    return <CropImageBody imageUrl={this.imageUrl} />;
  }
}

function CropImageBody({ imageUrl }: { imageUrl: string }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  // Cropper and the slider both read and set this one value, so moving one moves the other.
  const [zoom, setZoom] = useState(1);
  // Undefined until Cropper first reports a square. The save button is disabled until then, since
  // closing with undefined would look like a cancel.
  const [area, setArea] = useState<CropArea | undefined>();
  return (
    <Box data-testid="crop-image-dialog">
      <DialogTitle
        sx={(theme) => ({ bgcolor: theme.scheme.primaryContainer, color: theme.scheme.onPrimaryContainer })}
      >
        {l10n.cropImageTitle}
      </DialogTitle>
      <DialogContent sx={{ p: 0 }}>
        <Box
          sx={{
            position: 'relative',
            width: 'min(80vw, 480px)',
            height: 'min(80vw, 480px)',
            bgcolor: '#000',
          }}
        >
          <Cropper
            image={imageUrl}
            crop={crop}
            zoom={zoom}
            maxZoom={MAX_ZOOM}
            aspect={1}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_shown: Area, pixels: Area) => setArea(pixels)}
          />
        </Box>
        <Stack direction="row" spacing={2} sx={{ alignItems: 'center', px: 3, pt: 2 }}>
          <ZoomOut />
          <Slider
            aria-label={l10n.cropImageDialogZoomLabel}
            value={zoom}
            min={1}
            max={MAX_ZOOM}
            step={0.01}
            onChange={(_event, value) => setZoom(value as number)}
          />
          <ZoomIn />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l10n.cropImageCancelButton}</Button>
        <Button variant="contained" disabled={!area} onClick={() => close(area)}>
          {l10n.cropImageSaveButton}
        </Button>
      </DialogActions>
    </Box>
  );
}
