/*
 * Lets the user pick, crop, preview and remove the photo of the product being edited. A picked
 * file goes through the crop dialog and the resizer, and the resulting PNG is handed to the
 * controller as an event; the component then draws what the controller's state holds. A picked
 * photo wins over the stored one, and with neither the frame shows an icon. Nothing is uploaded or
 * deleted here. Each object URL is revoked by the code that created it.
 */
import AddAPhotoOutlined from '@mui/icons-material/AddAPhotoOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { Box, ButtonBase, IconButton, Link, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useControllerSelector } from '../../app/controller/use-controller';
import { AppLogger } from '../../app/logger/app-logger';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { RemoteConfigService } from '../../app/remote-config/remote-config-service';
import { QuestionDialog } from '../../app/ui/sheets/question-dialog';
import { showAppBottomSheet, showAppDialog } from '../../app/ui/sheets/show-surface';
import { ProductEditorStatus } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { objectUrlOf, objectUrlOfBlob } from '../../platform/storage/object-url';
import { ImageResizer, type CropArea } from '../../platform/image-resize/image-resize';
import { ProductStorageImage } from '../../app/ui/product-picture/product-image';
import { CropImageDialog } from './crop-image-dialog';
import type { ProductEditorController } from './product-editor-controller';
import { ProductEditorPhotoChanged, ProductEditorPhotoRemoved } from './product-editor-events';

/**
 * Also handed to the stored picture as its box size, so that it fills the frame.
 */
const BOX = 150;
/**
 * The outer corner; the frame's content gets 11, one less, because the border takes 1 px.
 */
const RADIUS = 12;

/** The object address of a PNG while the component shows it. */
function usePngUrl(png: Uint8Array | undefined): string | undefined {
  // Keyed on the array itself, not on its bytes: a render with the same array keeps its URL, while
  // a new array with equal bytes gets a new one.
  const shown = useMemo(() => png && objectUrlOf(png, 'image/png'), [png]);
  // The cleanup holds the URL of its own render, so a change of photo releases the old URL and not
  // the new one. It also runs on unmount; otherwise the PNG would stay in memory.
  useEffect(() => () => shown?.revoke(), [shown]);
  return shown?.url;
}

/** The product's photo: the picked one, the stored one or an empty slot; tapping picks another. */
export function ProductPhotoField({
  controller,
  initialPhotoUrl,
}: {
  controller: ProductEditorController;
  initialPhotoUrl: string | undefined;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const resizer = useLookup(ImageResizer);
  const remote = useLookup(RemoteConfigService);
  const input = useRef<HTMLInputElement>(null);
  const newPhoto = useControllerSelector(controller, (s) => s.newPhoto);
  // The state starts without a photoUrl, so the caller's URL stands in until the load succeeds,
  // also after a failed one. From then on the state alone counts; falling back on undefined would
  // bring back a photo the user has just removed.
  const photoUrl = useControllerSelector(controller, (s) =>
    s.loadStatus === ProductEditorStatus.success ? s.photoUrl : initialPhotoUrl,
  );
  const preview = usePngUrl(newPhoto);

  // The controller hears of the file only at the very end, so a cancel or a failure leaves the
  // current photo as it was.
  const cropPicked = async (file: File) => {
    const picked = objectUrlOfBlob(file);
    try {
      const area = await showAppDialog<CropArea>(new CropImageDialog(picked.url), navigator);
      if (!area) return;
      const size = remote.productImageUploadMaxSize;
      // Works on the picked file, not on what the dialog displayed. The configured quality is a
      // percentage and the resizer gets a fraction: 80 becomes 0.8.
      const png = await resizer.resize(file, {
        maxWidth: size,
        maxHeight: size,
        quality: remote.productImageUploadQuality / 100,
        format: 'image/png',
        crop: area,
      });
      controller.add(new ProductEditorPhotoChanged(png));
    } catch (error) {
      // Callers discard the promise, so an error not caught here would end as an unhandled
      // rejection.
      AppLogger.error('pickAndCropProductPhoto', error, error instanceof Error ? error.stack : undefined);
    } finally {
      // Reached after success, cancel and failure alike, and not before the dialog has closed,
      // which needs the URL while it is open.
      picked.revoke();
    }
  };
  const pick = () => input.current?.click();
  const remove = async () => {
    const question = new QuestionDialog(
      l10n.removePhotoDialogTitle,
      l10n.removePhotoDialogDescription,
      l10n.removePhotoDialogConfirm,
      l10n.removePhotoDialogCancel,
    );
    // Anything but an explicit true keeps the photo.
    if ((await showAppBottomSheet(question, navigator)) !== true) return;
    // Both events are needed: the first drops a picked photo, the second the stored one. With the
    // first alone, the stored photo would reappear in place of the dropped one.
    controller.add(new ProductEditorPhotoChanged(undefined));
    controller.add(new ProductEditorPhotoRemoved());
  };

  let picture: ReactNode;
  if (newPhoto) {
    picture = preview && (
      <Box
        component="img"
        src={preview}
        alt=""
        data-testid="product-photo-preview"
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    );
  } else if (photoUrl !== undefined) {
    picture = <ProductStorageImage url={photoUrl} boxSize={BOX} iconSize={40} />;
  }
  // The remove button is offered only while there is a picture; an empty slot can just be tapped
  // to pick one.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ProductPhotoFrame onTap={pick} {...(picture ? { onRemove: () => void remove() } : {})}>
        {picture ?? (
          <Box
            data-testid="product-photo-empty"
            sx={(theme) => ({ display: 'flex', color: theme.scheme.primary })}
          >
            <AddAPhotoOutlined sx={{ fontSize: 40 }} />
          </Box>
        )}
      </ProductPhotoFrame>
      <input
        ref={input}
        data-testid="product-photo-input"
        type="file"
        accept="image/*"
        hidden
        onChange={(event) => {
          // Read before the value is cleared, since clearing it also empties the file list; the
          // File itself stays usable.
          const file = event.currentTarget.files?.[0];
          // Cleared, so that picking the same file again is a new choice.
          event.currentTarget.value = '';
          if (file) void cropPicked(file);
        }}
      />
      <Typography variant="labelSmall" component="p" sx={{ mt: 2, textAlign: 'center' }}>
        {l10n.productEditorScreenPhotoForceUpdateDescription1}
        <b>{l10n.productEditorScreenPhotoForceUpdateDescription2}</b>
        {l10n.productEditorScreenPhotoForceUpdateDescription3}
        <Link
          component="button"
          type="button"
          variant="labelSmall"
          sx={{ fontWeight: 700, verticalAlign: 'baseline' }}
          onClick={() =>
            void navigator.pushNamed('settings-user', {
              queryParameters: { highlight: 'update-product-images' },
            })
          }
        >
          {l10n.productEditorScreenPhotoForceUpdateDescription4}
        </Link>
      </Typography>
    </Box>
  );
}

/** The 150 x 150 frame of the photo, tappable, with a remove button on its corner when given. */
function ProductPhotoFrame({
  children,
  onTap,
  onRemove,
}: {
  children: ReactNode;
  onTap: () => void;
  onRemove?: () => void;
}) {
  const l10n = useAppLocalizations();
  // The remove button lies beside the ButtonBase, not inside it, so pressing it does not open the
  // file chooser as well.
  return (
    <Box sx={{ position: 'relative', width: BOX, height: BOX }}>
      <ButtonBase
        data-testid="product-photo-frame"
        onClick={onTap}
        sx={(theme) => ({
          width: BOX,
          height: BOX,
          borderRadius: `${RADIUS}px`,
          border: `1px solid ${theme.scheme.primary}`,
          overflow: 'hidden',
          bgcolor: theme.scheme.surfaceContainerLow,
          '& > *': { borderRadius: `${RADIUS - 1}px`, overflow: 'hidden' },
        })}
      >
        {children}
      </ButtonBase>
      {onRemove && (
        <IconButton
          size="small"
          aria-label={l10n.removePhotoDialogTitle}
          onClick={onRemove}
          sx={(theme) => ({
            position: 'absolute',
            top: 4,
            right: 4,
            bgcolor: theme.scheme.secondaryContainer,
            color: theme.scheme.onSecondaryContainer,
            '&:hover': { bgcolor: theme.scheme.secondaryContainer },
          })}
        >
          <DeleteOutline sx={{ fontSize: 16 }} />
        </IconButton>
      )}
    </Box>
  );
}
