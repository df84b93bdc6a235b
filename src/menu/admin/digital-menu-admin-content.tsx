/*
 * Draws the management page of one digital menu as a column of cards. The values shown come from
 * the `menu` prop, and no edited copy is kept here: a change goes to the controller as an event.
 * Handlers log to analytics without waiting for it, then open a sheet, call a service or add the
 * event. The three groups receive the same props and do not talk to each other.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Info from '@mui/icons-material/InfoOutlined';
import Inventory from '@mui/icons-material/Inventory2Outlined';
import Storefront from '@mui/icons-material/StorefrontOutlined';
import LinkIcon from '@mui/icons-material/Link';
import Palette from '@mui/icons-material/PaletteOutlined';
import QrCode2 from '@mui/icons-material/QrCode2';
import ShareIcon from '@mui/icons-material/Share';
import Visibility from '@mui/icons-material/VisibilityOutlined';
import { Box, Button, Card, CardContent, Stack, Typography } from '@mui/material';
import { useRef } from 'react';
import { PermissionDeniedSheet } from '../../app/session/session-sheets';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import { ADMINISTRATION_FLAGS } from '../../app/drawer/drawer-entries';
import { AppLogger } from '../../app/logger/app-logger';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { IconListTile } from '../../app/ui/components/icon-list-tile';
import { InfoCard } from '../../app/ui/components/info-card';
import { LabelledControlTile } from '../../app/ui/components/labelled-control-tile';
import {
  showAppDialog,
  showStatefulAppDialog,
  showStatelessAppDialog,
} from '../../app/ui/sheets/show-surface';
import { UserPermissionType, type DigitalMenu, type ProductsWithoutStockBehavior } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { digitalMenuLink } from '../link/digital-menu-link';
import { QR_CODE_FILE_NAME, digitalMenuQrCodePng } from '../link/digital-menu-qr-code';
import type { MenuServices } from '../menu-services';
import { argbToCss } from './argb-color';
import { ColorPickerDialog } from './color-picker-dialog';
import type { DigitalMenuAdminController } from './digital-menu-admin-controller';
import {
  DigitalMenuAdminAvailabilityToggled,
  DigitalMenuAdminDarkModeToggled,
  DigitalMenuAdminProductsWithoutStockBehaviorChanged,
  DigitalMenuAdminSeedColorChanged,
} from './digital-menu-admin-events';
import { useContactSheetOffered } from '../../app/support/support-contact-sheet';
import { SupportContactBottomSheet } from './menu-admin-dialogs';
import { ProductsWithoutStockBehaviorBottomSheet, behaviorLabel } from './products-without-stock-sheet';
import { DigitalMenuUniquePathBottomSheet } from './unique-path-sheet';
import { CLIPBOARD_TARGET } from '../../platform/share/web-share-sheet';

/**
 * Shared by the page and its three groups, which get it by spreading, so a field added here
 * reaches them all.
 */
interface GroupProps {
  readonly controller: DigitalMenuAdminController;
  readonly services: MenuServices;
  readonly menu: DigitalMenu;
}

/**
 * Takes the name first and returns the handler, so it can serve as a rejection callback or be
 * called directly in a catch block. Anything can be thrown in JavaScript, hence the test before
 * reading `stack`.
 */
const logError = (name: string) => (error: unknown) =>
  AppLogger.error(name, error, error instanceof Error ? error.stack : undefined);

/** The management of one menu: its link, the registrations, its style. */
export function DigitalMenuAdminContent(props: GroupProps) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // Read up here because a hook must run on each render; inside the condition below it would be
  // skipped whenever the remote flag is off. The last card needs both the flag and this value.
  const contactOffered = useContactSheetOffered();
  return (
    <Stack spacing={2} sx={{ p: 2, pb: 6, maxWidth: 720, mx: 'auto' }}>
      <Card variant="outlined" sx={{ borderRadius: '12px' }}>
        <CardContent sx={{ display: 'flex', gap: 2, alignItems: 'center', '&:last-child': { pb: 2 } }}>
          <Info color="primary" />
          <Typography>{l10n.digitalMenuReadOnlyCardDescription}</Typography>
        </CardContent>
      </Card>
      <DigitalMenuAdminLinkGroup {...props} />
      <DigitalMenuAdminRegistrationsGroup {...props} />
      <DigitalMenuAdminStyleGroup {...props} />
      {props.services.remote.digitalMenuShowFirstPhaseCard && contactOffered && (
        <Card
          sx={(theme) => ({
            borderRadius: '12px',
            bgcolor: theme.scheme.primaryContainer,
            color: theme.scheme.onPrimaryContainer,
          })}
        >
          <CardContent>
            <Typography variant="subtitle1" sx={{ fontWeight: 600 }}>
              {l10n.digitalMenuFirstPhaseCardTitle}
            </Typography>
            <Typography sx={{ mt: 1 }}>{l10n.digitalMenuFirstPhaseCardSubtitle}</Typography>
            <Button
              sx={{ mt: 1 }}
              onClick={() => void showStatelessAppDialog(new SupportContactBottomSheet(), navigator)}
            >
              {l10n.digitalMenuFirstPhaseCardButton}
            </Button>
          </CardContent>
        </Card>
      )}
    </Stack>
  );
}

function DigitalMenuAdminLinkGroup({ controller, services, menu }: GroupProps) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it, and changing it draws nothing.
  const exporting = useRef(false);
  // Worked out again on each render, so the text shown, the copy, the share and the QR code all
  // use the same link, also after the menu's path changes.
  const link = digitalMenuLink(menu, services.remote.digitalMenuUrl);
  const analytics = services.adminAnalytics;

  const editLink = async () => {
    unawaited(analytics.logMenuAdminSetUniquePath());
    // The sheet gets the controller and services itself; this handler waits only to learn how it
    // ended.
    const saved = await showStatefulAppDialog(
      new DigitalMenuUniquePathBottomSheet(controller, services),
      navigator,
    );
    // Any result other than true counts as a dismissal, including the undefined of a sheet closed
    // without an answer.
    if (saved !== true) unawaited(analytics.logMenuAdminSetUniquePathDismiss());
  };

  // Told only once the clipboard took the link.
  const toldCopied = () =>
    void services.snackBars.show({
      message: l10n.digitalMenuAdminScreenLinkCopyFeedback,
      floating: true,
      durationMillis: 4000,
    });

  const copyLink = () => {
    unawaited(analytics.logMenuAdminCopyLink());
    // The error handler is the second argument of `then`, so it receives a failed clipboard write
    // and the message is not shown in that case.
    services.clipboard.writeText(link).then(toldCopied, logError('copyDigitalMenuLink'));
  };

  // Without a share sheet the link goes to the clipboard, and the owner is told so.
  const shareLink = () => {
    unawaited(analytics.logMenuAdminShareLink());
    // The result tells where the link went. Only the clipboard target brings up the message; any
    // other outcome shows nothing here.
    services.share
      .shareText('menu', link)
      .then((result) => result.raw === CLIPBOARD_TARGET && toldCopied(), logError('shareDigitalMenuLink'));
  };

  const shareQrCode = async () => {
    // Leaves before the logging, so a tap during a running export is not counted either.
    if (exporting.current) return;
    // Must be set before the first await, or a second tap could start another export while the
    // image is being made.
    exporting.current = true;
    try {
      unawaited(analytics.logMenuAdminGenerateQrcodeImage());
      const png = await digitalMenuQrCodePng(link);
      // Awaited so that the flag stays up until sharing has ended and a failure reaches the catch
      // below.
      await services.share.shareFile('digital_menu_qrcode', png, QR_CODE_FILE_NAME, { asBytes: true });
    } catch (error) {
      logError('shareDigitalMenuQrCode')(error);
    } finally {
      // Runs after a failure as well; otherwise one failed export would block the button for as
      // long as the group stays mounted.
      exporting.current = false;
    }
  };

  return (
    <InfoCard title={l10n.digitalMenuAdminGroupTitleAvailability}>
      <LabelledControlTile
        title={l10n.digitalMenuAdminScreenAvailableTitle}
        subtitle={l10n.digitalMenuAdminScreenAvailableSubtitle}
        value={menu.isAvailable}
        onChange={(value) => {
          // The new value goes to analytics only. The event carries none, so it asks for a flip
          // and not for a given state; adding it twice would ask for two flips.
          unawaited(analytics.logMenuAdminAvailableChanged(value));
          controller.add(new DigitalMenuAdminAvailabilityToggled());
        }}
      />
      <IconListTile
        icon={<LinkIcon />}
        title={l10n.digitalMenuAdminScreenEditLinkTitle}
        subtitle={<span data-testid="digital-menu-link">{link}</span>}
        action={() => void editLink()}
      />
      <Stack direction="row" spacing={1} sx={{ justifyContent: 'center', py: 1 }}>
        <Button startIcon={<ContentCopy />} onClick={copyLink}>
          {l10n.digitalMenuAdminScreenLinkCopyButton}
        </Button>
        <Button startIcon={<ShareIcon />} onClick={shareLink}>
          {l10n.digitalMenuAdminScreenShareButton}
        </Button>
      </Stack>
      <IconListTile
        icon={<QrCode2 />}
        title={l10n.digitalMenuAdminScreenGenerateQrCodeTitle}
        subtitle={l10n.digitalMenuAdminScreenGenerateQrCodeSubtitle}
        action={() => void shareQrCode()}
      />
    </InfoCard>
  );
}

function DigitalMenuAdminRegistrationsGroup({ controller, services, menu }: GroupProps) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const user = services.session.currentUser;
  // Without a signed-in user the group draws nothing. The hooks stand above this return because
  // their number must be the same on each render, and the handlers below rely on `user` being
  // present.
  if (!user) return null;
  const analytics = services.adminAnalytics;

  const openAdmin = () => {
    unawaited(analytics.logOpenAdminForMenuAdmin());
    // One allowed flag out of the list is enough to open the page. When none is allowed, the sheet
    // names the product editing permission, whichever flags were tested.
    if (ADMINISTRATION_FLAGS.some((type) => user.permissions.allows(type))) void navigator.pushNamed('admin');
    else void showStatelessAppDialog(new PermissionDeniedSheet(UserPermissionType.editProduct), navigator);
  };

  const chooseBehavior = async () => {
    unawaited(analytics.logProductsWithoutStockBehavior());
    const chosen = await showStatelessAppDialog<ProductsWithoutStockBehavior>(
      new ProductsWithoutStockBehaviorBottomSheet(menu.productsWithoutStockBehavior),
      navigator,
    );
    // The controller may have been closed while the sheet was open. The check comes before the
    // other two outcomes, so after closing neither a dismissal nor a choice is logged and no event
    // is added.
    if (controller.isClosed) return;
    if (chosen === undefined) {
      unawaited(analytics.logProductsWithoutStockBehaviorDismiss());
      return;
    }
    // Analytics gets the name of the choice, the controller the value itself.
    unawaited(analytics.logProductsWithoutStockBehaviorConfirm(chosen.name));
    controller.add(new DigitalMenuAdminProductsWithoutStockBehaviorChanged(chosen));
  };

  return (
    <InfoCard title={l10n.digitalMenuAdminGroupTitleRegistrations}>
      <IconListTile
        icon={<Storefront />}
        title={l10n.digitalMenuAdminOpenAdminTitle}
        subtitle={l10n.digitalMenuAdminOpenAdminSubtitle}
        action={openAdmin}
      />
      <IconListTile
        icon={<Inventory />}
        title={l10n.digitalMenuAdminProductsWithoutStockBehaviorTitle}
        subtitle={
          <Typography component="span" variant="body2" color="primary">
            {behaviorLabel(menu.productsWithoutStockBehavior, l10n)}
          </Typography>
        }
        action={() => void chooseBehavior()}
      />
    </InfoCard>
  );
}

function DigitalMenuAdminStyleGroup({ controller, services, menu }: GroupProps) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const analytics = services.adminAnalytics;

  const chooseColor = async () => {
    unawaited(analytics.logMenuAdminSetSeedColor());
    // The dialog opens with the present colour marked. Choosing that same colour again still
    // returns a number, so it is logged as a confirmation and sent on; only undefined means
    // dismissed.
    const color = await showAppDialog<number>(new ColorPickerDialog(menu.style.seedColor), navigator);
    if (color === undefined) {
      unawaited(analytics.logMenuAdminSetSeedColorDismiss());
      return;
    }
    unawaited(analytics.logMenuAdminSetSeedColorConfirm());
    controller.add(new DigitalMenuAdminSeedColorChanged(color));
  };

  const seeMenu = () => {
    // Without a current enterprise the tap does nothing and is not logged. The page is then opened
    // by the menu's unique path, passed as the `id` parameter.
    if (!services.session.currentEnterprise) return;
    unawaited(analytics.logMenuAdminSee());
    void navigator.pushNamed('menu', { pathParameters: { id: menu.uniquePath } });
  };

  return (
    <InfoCard title={l10n.digitalMenuAdminGroupTitleStyle}>
      <IconListTile
        icon={<Palette />}
        title={l10n.digitalMenuAdminScreenSeedColorTitle}
        subtitle={l10n.digitalMenuAdminScreenSeedColorSubtitle}
        action={() => void chooseColor()}
        trailing={
          <Box
            data-testid="seed-color-swatch"
            sx={{
              width: 32,
              height: 32,
              borderRadius: '8px',
              bgcolor: argbToCss(menu.style.seedColor),
              mr: 1,
              flexShrink: 0,
            }}
          />
        }
      />
      <LabelledControlTile
        title={l10n.digitalMenuAdminScreenDarkModeTitle}
        value={menu.style.darkMode}
        onChange={(value) => {
          // As with availability, the value is for analytics and the event only asks for a flip.
          unawaited(analytics.logMenuAdminDarkModeChanged(value));
          controller.add(new DigitalMenuAdminDarkModeToggled());
        }}
      />
      <IconListTile
        icon={<Visibility />}
        title={l10n.digitalMenuAdminScreenSeeMenuTitle}
        subtitle={l10n.digitalMenuAdminScreenSeeMenuSubtitle}
        action={seeMenu}
      />
    </InfoCard>
  );
}
