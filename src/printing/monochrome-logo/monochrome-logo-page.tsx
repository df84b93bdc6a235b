/*
 * Draws the screen where a receipt logo is picked, cropped, previewed, test-printed, removed and
 * saved. Picking and removing only send events that change the controller's state; storage and the
 * enterprise record stay untouched until the submit button sends its own event. The preview
 * follows that state, while a separate subscription watches the submit status and answers its
 * changes with a message sheet. As the controller outlives the page, mounting sends the started
 * event, which reloads the stored logo's URL and drops leftovers of an earlier visit.
 */
import AddPhotoAlternate from '@mui/icons-material/AddPhotoAlternate';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Delete from '@mui/icons-material/Delete';
import Lightbulb from '@mui/icons-material/Lightbulb';
import Print from '@mui/icons-material/Print';
import Settings from '@mui/icons-material/Settings';
import Warning from '@mui/icons-material/Warning';
import {
  Box,
  Button,
  ButtonBase,
  Card,
  CircularProgress,
  Divider,
  IconButton,
  Stack,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useRef } from 'react';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { useControllerState } from '../../app/controller/use-controller';
import { AppLogger } from '../../app/logger/app-logger';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { TitledSection } from '../../app/ui/components/titled-section';
import { MessageDialog } from '../../app/ui/sheets/message-dialog';
import { QuestionDialog } from '../../app/ui/sheets/question-dialog';
import { showAppBottomSheet, showAppDialog } from '../../app/ui/sheets/show-surface';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { ImageResizer, type CropArea } from '../../platform/image-resize/image-resize';
import { objectUrlOfBlob } from '../../platform/storage/object-url';
import { usePrintContext } from '../jobs/use-print-context';
import { PrintService } from '../service/print-service';
import { LogoCropDialog } from './logo-crop-dialog';
import { jpegDataUrl, testPrintLogoFile } from './logo-image';
import { MonochromeLogoController } from './monochrome-logo-controller';
import {
  MonochromeLogoImageChanged,
  MonochromeLogoStarted,
  MonochromeLogoSubmitted,
} from './monochrome-logo-events';
import { MonochromeLogoStatus } from './monochrome-logo-state';
import { StoredLogoImage } from './stored-logo-image';

/** The printed logo is scaled into this box; the cropped picture is fitted into it as JPEG 90. */
export const LOGO_BOUNDS = { maxWidth: 300, maxHeight: 150, quality: 0.9 } as const;

/** "monochrome-logo": the receipt logo, over the app-wide logo controller. */
export function MonochromeLogoPage() {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const controller = useLookup(MonochromeLogoController);
  const resizer = useLookup(ImageResizer);
  const printService = useLookup(PrintService);
  const printContext = usePrintContext();
  const state = useControllerState(controller);
  const input = useRef<HTMLInputElement>(null);

  // The started handler builds a fresh state instead of copying the old one, so an unsaved picture
  // and the submit status of an earlier visit are gone when the page opens. Without it the
  // app-wide controller would still show them.
  useEffect(() => controller.add(new MonochromeLogoStarted()), [controller]);

  // Reacts to transitions of the submit status, not to its value, because other emissions carry
  // the old status along. Picking a new picture after a failed save, for instance, emits a state
  // that still says failure, and must not open the error sheet again. Two failed saves in a row do
  // show two sheets, since each submit passes through loading first: failure, loading, failure.
  useEffect(() => {
    // Starting from the present status keeps a result that was already there from counting as a
    // change.
    let previous = controller.state.submitStatus;
    return controller.subscribe((next) => {
      const changed = next.submitStatus !== previous;
      previous = next.submitStatus;
      if (!changed) return;
      if (next.submitStatus === MonochromeLogoStatus.failure) {
        void showAppBottomSheet(
          new MessageDialog(
            l10n.monochromeLogoSaveErrorTitle,
            l10n.monochromeLogoSaveErrorMessage,
            l10n.monochromeLogoSaveErrorConfirmButton,
          ),
          navigator,
        );
      } else if (next.submitStatus === MonochromeLogoStatus.success) {
        // The page closes once the success sheet is dismissed, and only while it is still the top
        // route. Without the name check, a user who had moved on meanwhile would lose another
        // page.
        void showAppBottomSheet(
          new MessageDialog(
            l10n.monochromeLogoSaveSuccessTitle,
            l10n.monochromeLogoSaveSuccessMessage,
            l10n.monochromeLogoSaveSuccessConfirmButton,
          ),
          navigator,
        ).then(() => navigator.top?.name === 'monochrome-logo' && navigator.pop());
      }
    });
  }, [controller, navigator, l10n]);

  // Turns a chosen file into the unsaved logo: the dialog supplies the crop area, the resizer
  // applies it to the original file within the logo bounds, and the JPEG goes to the controller as
  // a data URL. No file, or a dialog closed without an area, leaves the current picture in place.
  const picked = async (file: File | undefined) => {
    if (!file) return;
    // This temporary URL exists for the crop dialog alone. The finally block releases it on
    // success, cancellation and failure alike; otherwise the browser would hold the picked file
    // until the document goes away.
    const shown = objectUrlOfBlob(file);
    try {
      const area = await showAppDialog<CropArea>(new LogoCropDialog(shown.url), navigator);
      if (!area) return;
      const jpeg = await resizer.resize(file, { ...LOGO_BOUNDS, crop: area });
      // A data URL carries the bytes itself, so it stays usable as the preview's source after the
      // object URL is revoked, and the controller can turn it back into bytes for the upload.
      controller.add(new MonochromeLogoImageChanged(jpegDataUrl(jpeg)));
    } catch (error) {
      AppLogger.error('pickMonochromeLogo', error, error instanceof Error ? error.stack : undefined);
    } finally {
      shown.revoke();
    }
  };

  // Confirming clears both the picked picture and the stored URL from the state, but deletes
  // nothing yet. Only a later submit, finding neither of them while the enterprise record still
  // has a logo, writes null to the record and then deletes the file. Dropping an unsaved
  // replacement therefore doesn't bring the stored logo back into the frame.
  const remove = async () => {
    const answer = await showAppBottomSheet(
      new QuestionDialog(
        l10n.removePhotoDialogTitle,
        l10n.removePhotoDialogDescription,
        l10n.removePhotoDialogConfirm,
        l10n.removePhotoDialogCancel,
      ),
      navigator,
    );
    // The comparison is strict so that anything but an explicit yes, such as a dismissed sheet,
    // keeps the picture.
    if (answer === true) controller.add(new MonochromeLogoImageChanged(undefined));
  };

  // Hands over the controller's state as it is at the click, including a picture not saved yet, so
  // a logo can be tried on paper before it is submitted. An error is logged and leaves the page as
  // it was.
  const testPrint = async () => {
    try {
      await printService.printTestPage(printContext, { logoFile: testPrintLogoFile(controller.state) });
    } catch (error) {
      AppLogger.error('Erro ao testar impressão', error, error instanceof Error ? error.stack : undefined);
    }
  };

  // A picked picture takes precedence over the stored one, which also has to wait for the loading
  // status to reach success. The result is the URL itself or a falsy value, which is why the
  // branch below may assert that the URL is present. With neither picture the frame holds the add
  // icon, and the delete button is left out.
  const showsStored = !state.imagePath && state.status === MonochromeLogoStatus.success && state.logoUrl;
  const framed = state.imagePath ? (
    <Box
      component="img"
      src={state.imagePath}
      alt={l10n.monochromeLogoTitle}
      sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
    />
  ) : showsStored ? (
    <StoredLogoImage url={state.logoUrl!} />
  ) : (
    <AddPhotoAlternate color="primary" sx={{ fontSize: 40 }} />
  );

  // The frame acts as the button for the hidden file input, reached through the ref. At the
  // bottom, a spinner takes the place of the submit action while a save is loading, so this page
  // offers no second submit in the meantime.
  return (
    <Box
      data-testid="monochrome-logo-page"
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <PageAppBar title={l10n.monochromeLogoTitle} onBack={() => navigator.pop()} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2 }}>
        <Stack sx={{ maxWidth: 720, mx: 'auto', py: 2 }} spacing={3}>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Box sx={{ position: 'relative' }}>
              <ButtonBase
                aria-label={l10n.monochromeLogoTitle}
                onClick={() => input.current?.click()}
                sx={(theme) => ({
                  width: 250,
                  height: 125,
                  borderRadius: '12px',
                  border: `1px solid ${theme.scheme.primary}`,
                  bgcolor: theme.scheme.primaryContainer,
                  overflow: 'hidden',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                })}
              >
                {framed}
              </ButtonBase>
              {(state.imagePath || showsStored) && (
                <IconButton
                  size="small"
                  aria-label={l10n.removePhotoDialogTitle}
                  onClick={() => void remove()}
                  sx={(theme) => ({
                    position: 'absolute',
                    top: 4,
                    right: 4,
                    bgcolor: theme.scheme.surfaceContainerHighest,
                  })}
                >
                  <Delete color="error" sx={{ fontSize: 16 }} />
                </IconButton>
              )}
              <input
                ref={input}
                data-testid="monochrome-logo-input"
                type="file"
                accept="image/*"
                hidden
                onChange={(event) => {
                  // The file has to be taken out before the input is cleared on the next line, as
                  // clearing empties its file list.
                  const file = event.currentTarget.files?.[0];
                  // Browsers fire no change event when the same file is chosen twice in a row.
                  // Resetting the value lets a user cancel the crop and pick that file again.
                  event.currentTarget.value = '';
                  void picked(file);
                }}
              />
            </Box>
          </Box>
          <Card elevation={1} sx={{ p: 2 }}>
            <Stack direction="row" spacing={2} sx={{ alignItems: 'center', pb: 1 }}>
              <Lightbulb color="primary" />
              <Typography variant="titleMedium">{l10n.monochromeLogoRequirementsTitle}</Typography>
            </Stack>
            <Divider />
            {[
              l10n.monochromeLogoRequirement1,
              l10n.monochromeLogoRequirement2,
              l10n.monochromeLogoRequirement3,
              l10n.monochromeLogoRequirement4,
            ].map((line) => (
              <Typography key={line} component="p" variant="bodyMedium" sx={{ mt: 1 }}>
                {line}
              </Typography>
            ))}
          </Card>
          <Stack spacing={2} sx={{ alignItems: 'center' }}>
            <Typography component="p" variant="bodyMedium" sx={{ textAlign: 'center' }}>
              {l10n.monochromeLogoTestImpressionTitle}
            </Typography>
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
              <Tooltip title={l10n.printerSetup}>
                <IconButton
                  aria-label={l10n.printerSetup}
                  onClick={() => void navigator.pushNamed('settings-printer')}
                >
                  <Settings sx={{ fontSize: 16 }} />
                </IconButton>
              </Tooltip>
              <Button
                variant="outlined"
                startIcon={<Print sx={{ fontSize: 20 }} />}
                onClick={() => void testPrint()}
              >
                {l10n.monochromeLogoTestImpressionButton}
              </Button>
            </Stack>
          </Stack>
          <Divider />
          <Box sx={{ px: 2 }}>
            <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
              <Warning color="error" sx={{ fontSize: 20 }} />
              <Typography variant="titleSmall">{l10n.monochromeLogoUpdateImageInstructionTitle}</Typography>
            </Stack>
            <Typography component="p" variant="bodyMedium" sx={{ mt: 0.5 }}>
              {l10n.monochromeLogoUpdateImageInstructionSubtitle}
            </Typography>
          </Box>
        </Stack>
      </Box>
      <Box sx={{ position: 'sticky', bottom: 0, bgcolor: 'background.default' }}>
        {state.submitStatus === MonochromeLogoStatus.loading ? (
          <Box sx={{ p: 2, display: 'flex', justifyContent: 'center' }}>
            <CircularProgress size={24} thickness={4} aria-label={l10n.monochromeLogoSubmitButtonText} />
          </Box>
        ) : (
          <TitledSection
            label={l10n.monochromeLogoSubmitButtonText}
            icon={<CheckCircle sx={{ fontSize: 16 }} />}
            action={() => controller.add(new MonochromeLogoSubmitted())}
          />
        )}
      </Box>
    </Box>
  );
}
