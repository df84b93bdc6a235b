/*
 * Shows the print preferences as cards of switches, plus a tile for the footer text and a link to
 * the logo page. The switches are described by constant tables, and one component renders them
 * all. Values come from the controller through narrow selectors, and user actions go back to it as
 * events. The page itself watches the save status and shows a message when saving fails.
 */
import Image from '@mui/icons-material/Image';
import Notes from '@mui/icons-material/Notes';
import { Box, List, Stack, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useRouteController } from '../../app/controller/use-route-controller';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { useControllerSelector } from '../../app/controller/use-controller';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { IconListTile } from '../../app/ui/components/icon-list-tile';
import { InfoCard } from '../../app/ui/components/info-card';
import { LabelledControlTile } from '../../app/ui/components/labelled-control-tile';
import { showStatefulAppDialog } from '../../app/ui/sheets/show-surface';
import { SnackBarQueue } from '../../app/ui/snack-bar-queue';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import type { EnterprisePrintController } from './enterprise-print-controller';
import { EnterprisePrintControllers } from './enterprise-print-controllers';
import {
  CustomerPhoneOnOrderPrintChanged,
  DocumentOnOrderPrintChanged,
  FooterMessageChanged,
  FullAddressOnOrderPrintChanged,
  GroupSimilarItemsChanged,
  ItemFullNameOnOrderPrintChanged,
  ItemNoteOnOrderPrintChanged,
  OrderNoteOnOrderPrintChanged,
  OwnerOnPreparationPrintChanged,
  PixKeyOnOrderPrintChanged,
  PixQrCodeOnOrderPrintChanged,
  type PrintFlagChanged,
} from './enterprise-print-events';
import { EnterprisePrintStatus } from './enterprise-print-state';
import { PrintFooterMessageDialog } from './print-footer-message-dialog';
import type { PrintFlagKey } from './print-preference-writes';

/** "settings-enterprise-print": the print preferences over a controller of the route's own. */
export function EnterprisePrintRoute() {
  const controllers = useLookup(EnterprisePrintControllers);
  // The factory is passed as a function, so the controller is created when the hook asks for it
  // and not on every render.
  const controller = useRouteController(() => controllers.create());
  return <EnterprisePrintPage controller={controller} />;
}

interface FlagTile {
  /**
   * Picks the value to show from the preferences and also serves as the React key, so it must be
   * unique within its table.
   */
  readonly key: PrintFlagKey;
  /**
   * Must be the class whose own `key` equals the one above. The compiler does not check the pair:
   * with a mismatch, the switch would show one preference and change another.
   */
  readonly event: new (value: boolean) => PrintFlagChanged;
  /**
   * Texts are functions of the localization because the tables are module constants, built before
   * any language is known to the component.
   */
  readonly title: (l10n: AppLocalizations) => string;
  readonly subtitle: (l10n: AppLocalizations) => string;
  readonly note?: (l10n: AppLocalizations) => string;
}

/**
 * The order of a table is the order on screen. In this card the logo and footer tiles come before
 * these switches.
 */
const GENERAL: readonly FlagTile[] = [
  {
    key: 'groupSimilarItems',
    event: GroupSimilarItemsChanged,
    title: (l) => l.enterprisePrintScreenGroupSimilarItemsTitle,
    subtitle: (l) => l.enterprisePrintScreenGroupSimilarItemsSubtitle,
  },
  {
    key: 'itemFullNameOnOrderPrint',
    event: ItemFullNameOnOrderPrintChanged,
    title: (l) => l.enterprisePrintScreenItemFullNameOnOrderPrintTitle,
    subtitle: (l) => l.enterprisePrintScreenItemFullNameOnOrderPrintSubtitle,
  },
];

/**
 * To add a switch, add its entry here; rendering, reading and sending the event need no further
 * code on this page.
 */
const RECEIPT: readonly FlagTile[] = [
  {
    key: 'documentOnOrderPrint',
    event: DocumentOnOrderPrintChanged,
    title: (l) => l.enterprisePrintScreenDocumentOnOrderPrintTitle,
    subtitle: (l) => l.enterprisePrintScreenDocumentOnOrderPrintSubtitle,
  },
  {
    key: 'fullAddressOnOrderPrint',
    event: FullAddressOnOrderPrintChanged,
    title: (l) => l.enterprisePrintScreenAddressOnOrderPrintTitle,
    subtitle: (l) => l.enterprisePrintScreenAddressOnOrderPrintSubtitle,
  },
  {
    key: 'customerPhoneOnOrderPrint',
    event: CustomerPhoneOnOrderPrintChanged,
    title: (l) => l.enterprisePrintScreenCustomerPhoneOnOrderPrintTitle,
    subtitle: (l) => l.enterprisePrintScreenCustomerPhoneOnOrderPrintSubtitle,
  },
  {
    key: 'orderNoteOnOrderPrint',
    event: OrderNoteOnOrderPrintChanged,
    title: (l) => l.enterprisePrintScreenOrderNoteOnOrderPrintTitle,
    subtitle: (l) => l.enterprisePrintScreenOrderNoteOnOrderPrintSubtitle,
  },
  {
    key: 'itemNoteOnOrderPrint',
    event: ItemNoteOnOrderPrintChanged,
    title: (l) => l.enterprisePrintScreenItemNoteOnOrderPrintTitle,
    subtitle: (l) => l.enterprisePrintScreenItemNoteOnOrderPrintSubtitle,
  },
  {
    key: 'pixQrCodeOnOrderPrint',
    event: PixQrCodeOnOrderPrintChanged,
    title: (l) => l.enterprisePrintScreenPixQrCodeOnOrderPrintTitle,
    subtitle: (l) => l.enterprisePrintScreenPixQrCodeOnOrderPrintSubtitle,
    // Adds a smaller line below the subtitle; entries without a note show the subtitle alone.
    note: (l) => l.enterprisePrintScreenPixQrCodeOnOrderPrintNote,
  },
  {
    key: 'pixKeyOnOrderPrint',
    event: PixKeyOnOrderPrintChanged,
    title: (l) => l.enterprisePrintScreenPixKeyOnOrderPrintTitle,
    subtitle: (l) => l.enterprisePrintScreenPixKeyOnOrderPrintSubtitle,
    note: (l) => l.enterprisePrintScreenPixKeyOnOrderPrintNote,
  },
];

/**
 * Kept apart because it gets a card of its own.
 */
const PREPARATION: readonly FlagTile[] = [
  {
    key: 'ownerOnPreparationPrint',
    event: OwnerOnPreparationPrintChanged,
    title: (l) => l.ownerOnPreparationPrintListTileTitle,
    subtitle: (l) => l.ownerOnPreparationPrintListTileSubtitle,
  },
];

/** One switch; it re-renders only when its own value changes. */
function FlagSwitch({ controller, tile }: { controller: EnterprisePrintController; tile: FlagTile }) {
  const l10n = useAppLocalizations();
  // Selecting a single boolean is what limits the re-rendering. The fallback covers missing
  // preferences, though the page does not render switches until they are loaded.
  const value = useControllerSelector(controller, (state) => state.preferences?.[tile.key] ?? false);
  // The note is a span displayed as a block: it gets its own line while staying valid inside the
  // inline text of the subtitle.
  const subtitle = tile.note ? (
    <>
      {tile.subtitle(l10n)}
      <Typography component="span" variant="bodySmall" sx={{ display: 'block' }}>
        {tile.note(l10n)}
      </Typography>
    </>
  ) : (
    tile.subtitle(l10n)
  );
  return (
    <LabelledControlTile
      title={tile.title(l10n)}
      subtitle={subtitle}
      value={value}
      onChange={(next) => controller.add(new tile.event(next))}
    />
  );
}

/**
 * Shows the current footer text and opens a dialog to edit it. The text goes to the controller as
 * an event, so this tile keeps no copy and follows the state, including a value put back after a
 * refusal.
 */
function PrintFooterMessageTile({ controller }: { controller: EnterprisePrintController }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // Missing preferences and an empty footer both become the empty string, which selects the
  // subtitle for an empty message below.
  const message = useControllerSelector(controller, (state) => state.preferences?.footerMsg ?? '');
  const edit = async () => {
    const answer = await showStatefulAppDialog<string>(new PrintFooterMessageDialog(message), navigator);
    // Undefined means the dialog gave no answer. The empty string is a real answer that clears the
    // footer, so a plain truthiness test would lose it. An unchanged text sends no event and so
    // causes no write.
    if (answer !== undefined && answer !== message) controller.add(new FooterMessageChanged(answer));
  };
  return (
    <IconListTile
      icon={<Notes />}
      title={l10n.enterprisePrintScreenFooterMessageOnOrderPrintTitle}
      subtitle={
        message === ''
          ? l10n.enterprisePrintScreenFooterMessageSubtitleEmpty
          : l10n.enterprisePrintScreenFooterMessageSubtitle(message)
      }
      action={() => void edit()}
    />
  );
}

/**
 * Until preferences arrive, just the app bar is rendered, so switches never appear with
 * placeholder values. If there is no current enterprise, the page stays that way.
 */
export function EnterprisePrintPage({ controller }: { controller: EnterprisePrintController }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const snackBars = useLookup(SnackBarQueue);
  const loaded = useControllerSelector(controller, (state) => state.preferences !== undefined);

  // A change the database refused: the switch shows the stored value again, and this tells why.
  useEffect(() => {
    // Starting from the present status keeps an old failure from being announced again when the
    // effect runs anew, for example after a language change.
    let previous = controller.state.saveStatus;
    // The returned unsubscribe function is the effect's cleanup, so a replaced controller or a
    // closed page gets no further messages.
    return controller.subscribe((state) => {
      // Reacts to the step into failure, not to the state itself. Each change first emits loading,
      // so a later failed change is announced again, while two refusals arriving back to back show
      // one message.
      if (state.saveStatus === EnterprisePrintStatus.failure && previous !== EnterprisePrintStatus.failure) {
        void snackBars.show({
          message: l10n.monochromeLogoSaveErrorTitle,
          durationMillis: 4000,
          floating: true,
        });
      }
      // Has to be updated for every state, not just failures; otherwise the step from success to
      // failure could not be told from a repeated failure.
      previous = state.saveStatus;
    });
  }, [controller, snackBars, l10n]);

  // Builds one card, with `leading` placed above the switches in the same list. It is called as a
  // plain function, not used as a component, so a new function on each render does not remount the
  // switches.
  const group = (title: string, tiles: readonly FlagTile[], leading?: React.ReactNode) => (
    <InfoCard title={title}>
      <List disablePadding>
        {leading}
        {tiles.map((tile) => (
          <FlagSwitch key={tile.key} controller={controller} tile={tile} />
        ))}
      </List>
    </InfoCard>
  );

  return (
    <Box data-testid="enterprise-print-page" sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
      <PageAppBar title={l10n.enterprisePrintScreenTitle} onBack={() => navigator.pop()} />
      {loaded && (
        <Stack spacing={2} sx={{ p: 2, maxWidth: 840, mx: 'auto' }}>
          {group(
            l10n.enterprisePrintScreenGeneralGroupTitle,
            GENERAL,
            <>
              <IconListTile
                icon={<Image />}
                title={l10n.monochromeLogoListTileTitle}
                subtitle={l10n.monochromeLogoListTileSubtitle}
                action={() => void navigator.pushNamed('monochrome-logo')}
              />
              <PrintFooterMessageTile controller={controller} />
            </>,
          )}
          {group(l10n.enterprisePrintScreenReceiptGroupTitle, RECEIPT)}
          {group(l10n.enterprisePrintScreenPreparationPrintGroupTitle, PREPARATION)}
        </Stack>
      )}
    </Box>
  );
}
