/*
 * Lists the shop-wide settings, some opening a page of their own and others a sheet that edits a
 * single number. The page keeps a copy of the current enterprise, taken from the session and then
 * replaced by each value the watcher delivers, and draws the current values at the rows' ends from
 * it. An edit goes the other way: it reads the value afresh, shows the sheet and hands the answer
 * to the enterprise writes. Each row sits in a box with a ref, through which the highlighted entry
 * is found.
 */
import Business from '@mui/icons-material/Business';
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import Numbers from '@mui/icons-material/Numbers';
import Percent from '@mui/icons-material/Percent';
import Print from '@mui/icons-material/Print';
import QrCode2 from '@mui/icons-material/QrCode2';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Timer from '@mui/icons-material/Timer';
import { Box, Divider, List, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import type { NavigationEntry } from '../../app/navigation/navigation-entry';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { IconListTile } from '../../app/ui/components/icon-list-tile';
import { showStatefulAppDialog } from '../../app/ui/sheets/show-surface';
import type { StatefulAppDialog } from '../../app/ui/sheets/modal-surface';
import { Couvert, type Enterprise } from '../../data/records';
import { formatMoney } from '../../app/ui/format/format-money';
import { formatPercent } from '../../app/ui/format/format-percent';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { CurrencyTile } from '../language/currency-tile';
import { LanguageTile } from '../language/language-tile';
import { SettingsControllers } from '../settings/settings-controllers';
import { highlightedEntry, SettingsHighlight, useEntryRefs } from '../settings/settings-highlight';
import type { EnterpriseValue } from './enterprise-settings-writes';
import { OrderCouvertBottomSheet } from '../../app/ui/sheets/order-couvert-bottom-sheet';
import { OrderDeliveryFeeBottomSheet } from '../../app/ui/sheets/order-delivery-fee-bottom-sheet';
import { OrderWaiterPercentageBottomSheet } from '../../app/ui/sheets/order-waiter-percentage-bottom-sheet';
import { OrderNumberSheet, SlaToDeliveryItemSheet } from './sheets/number-value-sheets';

/**
 * The names serve as ref keys, as possible highlight targets and, through "as const", as the type
 * of a row's name. A new row therefore needs its name here first, or the tile helpers below will
 * not compile.
 */
export const ENTERPRISE_SETTINGS_ENTRIES = [
  'language',
  'currency',
  'enterprise-data',
  'pix',
  'print',
  'delivery-fee',
  'waiter-percentage',
  'couvert',
  'preparation-sla',
  'order-number',
] as const;

/** "settings-enterprise": the shop-wide settings, with the "highlight" entry pointed out. */
export function EnterpriseSettingsPage({ entry }: { entry: NavigationEntry }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const controllers = useLookup(SettingsControllers);
  const refs = useEntryRefs(ENTERPRISE_SETTINGS_ENTRIES);
  // The wanted entry comes from the "highlight" query parameter of the route and is matched
  // against the same list that keys the refs.
  const highlighted = highlightedEntry(ENTERPRISE_SETTINGS_ENTRIES, entry.state.queryParameters.highlight);
  // The session gives the first render its values, so the rows need not wait for the watcher.
  const [enterprise, setEnterprise] = useState<Enterprise | undefined>(
    () => controllers.session.currentEnterprise,
  );
  // The watcher's return value serves as the effect's cleanup, so watching stops when the page
  // closes or the controllers change.
  useEffect(() => controllers.enterpriseWrites().watchValues(setEnterprise), [controllers]);
  // Undefined while there is no enterprise; the rows are then drawn without a current value.
  const preferences = enterprise?.preferences;

  /** Opens the value's sheet with the value as the enterprise holds it now, and writes a changed answer. */
  const edit = async <T,>(
    value: EnterpriseValue,
    sheet: (current: number) => StatefulAppDialog,
    answerOf: (answer: T) => number,
  ) => {
    const writes = controllers.enterpriseWrites();
    // Read at the tap and not from the rendered copy, so the sheet starts from the value the
    // writes hold at that moment.
    const current = writes.current(value);
    // With no value to start from, the sheet is not opened at all.
    if (current === undefined) return;
    const answer = await showStatefulAppDialog<T>(sheet(current), navigator);
    // A sheet closed without an answer gives undefined, which is passed on as such. The check also
    // protects answerOf, which for the couvert reads a property of the answer and would throw on
    // undefined.
    writes.apply(value, answer === undefined ? undefined : answerOf(answer));
  };
  // The answerOf for sheets that already answer with a plain number.
  const number = (answer: number) => answer;

  // Wraps a row in the box that carries its ref. A row drawn without this wrapper could not be
  // pointed out by the highlight.
  const tile = (name: (typeof ENTERPRISE_SETTINGS_ENTRIES)[number], content: ReactNode) => (
    <Box ref={refs[name]} key={name}>
      {content}
    </Box>
  );
  // A row with icon, texts and action. The value is compared with undefined and not tested for
  // truth, so any text given, even an empty one, gets its place at the row's end; without a value,
  // trailing is false and nothing is drawn there.
  const linkTile = (
    name: (typeof ENTERPRISE_SETTINGS_ENTRIES)[number],
    icon: ReactNode,
    title: string,
    subtitle: string,
    action: () => void,
    value?: string,
  ) =>
    tile(
      name,
      <IconListTile
        icon={icon}
        title={title}
        subtitle={subtitle}
        action={action}
        trailing={value !== undefined && <CurrentValue text={value} />}
      />,
    );

  // Rows that lead to another page push a named route, while those that edit a number call edit;
  // void marks their promises as deliberately not awaited. The couvert row converts both ways,
  // because its sheet works with a Couvert while the enterprise holds only a price: a price of 5
  // goes in as quantity 1 at price 5, and if the sheet answers with price 7, only the 7 is handed
  // on. The preparation time and order number rows pass no value, so their current number shows
  // only in the sheet.
  return (
    <Box data-testid="enterprise-settings-page" sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
      <PageAppBar title={l10n.enterpriseSettingsScreenTitle} onBack={() => navigator.pop()} />
      <List sx={{ maxWidth: 840, mx: 'auto' }}>
        {tile('language', <LanguageTile />)}
        {tile('currency', <CurrencyTile />)}
        <Divider component="li" />
        {linkTile(
          'enterprise-data',
          <Business />,
          l10n.enterpriseSettingsScreenEnterpriseInfoTitle,
          l10n.enterpriseSettingsScreenEnterpriseInfoSubtitle,
          () => void navigator.pushNamed('settings-enterprise-info'),
        )}
        {linkTile(
          'pix',
          <QrCode2 />,
          l10n.enterpriseSettingsScreenPixTitle,
          l10n.enterpriseSettingsScreenPixSubtitle,
          () => void navigator.pushNamed('settings-enterprise-pix'),
        )}
        {linkTile(
          'print',
          <Print />,
          l10n.enterpriseSettingsScreenPrintTitle,
          l10n.enterpriseSettingsScreenPrintSubtitle,
          () => void navigator.pushNamed('settings-enterprise-print'),
        )}
        <Divider component="li" />
        {linkTile(
          'delivery-fee',
          <DeliveryDining />,
          l10n.enterpriseSettingsScreenDeliveryFeeTitle,
          l10n.enterpriseSettingsScreenDeliveryFeeSubtitle,
          () => void edit('deliveryFee', (fee) => new OrderDeliveryFeeBottomSheet({ fee }), number),
          preferences && formatMoney(preferences.deliveryPreferences.fee),
        )}
        {linkTile(
          'waiter-percentage',
          <Percent />,
          l10n.enterpriseSettingsScreenWaiterPercentageTitle,
          l10n.enterpriseSettingsScreenWaiterPercentageSubtitle,
          () =>
            void edit(
              'waiterPercentage',
              (fraction) => new OrderWaiterPercentageBottomSheet(fraction),
              number,
            ),
          preferences && `${formatPercent(preferences.waiterPercentage)}%`,
        )}
        {linkTile(
          'couvert',
          <RestaurantMenu />,
          l10n.enterpriseSettingsScreenCouvertTitle,
          l10n.enterpriseSettingsScreenCouvertSubtitle,
          () =>
            void edit<Couvert>(
              'couvert',
              (price) => new OrderCouvertBottomSheet(new Couvert({ quantity: 1, price }), false),
              (couvert) => couvert.price,
            ),
          preferences && formatMoney(preferences.couvert),
        )}
        {linkTile(
          'preparation-sla',
          <Timer />,
          l10n.enterpriseSettingsScreenDeliverySlaTitle,
          l10n.enterpriseSettingsScreenDeliverySlaSubtitle,
          () => void edit('deliverySla', (seconds) => new SlaToDeliveryItemSheet(seconds), number),
        )}
        {linkTile(
          'order-number',
          <Numbers />,
          l10n.enterpriseSettingsScreenOrderNumberTitle,
          l10n.enterpriseSettingsScreenOrderNumberSubtitle,
          () => void edit('orderNumber', (current) => new OrderNumberSheet(current), number),
        )}
      </List>
      <SettingsHighlight target={highlighted && refs[highlighted]} />
    </Box>
  );
}

/** The value an entry holds now, at the row's end. */
function CurrentValue({ text }: { text: string }) {
  // The text is kept on one line, so an amount is not broken between its currency sign and its
  // digits when the row is narrow.
  return (
    <Typography
      variant="bodyMedium"
      sx={{ color: 'primary.main', fontWeight: 500, pl: 2, whiteSpace: 'nowrap' }}
    >
      {text}
    </Typography>
  );
}
