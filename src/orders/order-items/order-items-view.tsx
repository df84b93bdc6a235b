/*
 * Draws the items of an order in one of two layouts, chosen by the list mode in the shared scope
 * state. An order without items ends early with an empty card. Otherwise the ungrouped items and
 * the groups go either into collapsible sections by preparation state or into one flat list; both
 * end in the same card list, which marks the selected items. Changing the layout alters nothing
 * locally: the chooser sends an event to the controller, and the new mode comes back through the
 * scope's state.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import DoneAll from '@mui/icons-material/DoneAll';
import ExpandMore from '@mui/icons-material/ExpandMore';
import HourglassTop from '@mui/icons-material/HourglassTop';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import OutdoorGrill from '@mui/icons-material/OutdoorGrill';
import RemoveShoppingCartOutlined from '@mui/icons-material/RemoveShoppingCartOutlined';
import SendOutlined from '@mui/icons-material/SendOutlined';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Card,
  Stack,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { OrderAnalytics } from '../../app/analytics/order-analytics';
import { UserPropertiesAnalytics } from '../../app/analytics/user-properties-analytics';
import { useLookup } from '../../app/providers/providers';
import { RemoteConfigService } from '../../app/remote-config/remote-config-service';
import { useAppColorScheme, useAppColors } from '../../app/theme/use-app-colors';
import { OrderItemListMode, type Order, type OrderItem } from '../../data/records';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { OrderItemListModeChanged } from '../order/order-editor-events';
import type { OrderItemGroup } from '../order/order-item-groups';
import { OrderItemCard, OrderItemGroupCard } from './order-item-card';
import { orderItemSections, ungroupedItemsOf, type SectionKey } from './order-item-layout';
import { useHarmonizedColor } from './order-item-preparation-status';
import { useOrderItemsScope } from './order-items-scope';

/**
 * Gets both sources of colour, the app's status colours and the scheme's primary, so that each
 * look can pick one without calling hooks itself.
 */
type ColorOf = (colors: ReturnType<typeof useAppColors>, primary: string) => string;

/**
 * Keyed by every SectionKey, so adding a key without a look here fails type checking. Titles and
 * colours are functions because the language and theme are known only while rendering; the icons
 * can be shared elements.
 */
const SECTION_LOOKS: Record<
  SectionKey,
  { title: (l: AppLocalizations) => string; icon: ReactNode; color: ColorOf }
> = {
  shouldPrepareItems: {
    title: (l) => l.orderItemsCollapsedWaitingToSendToPreparationTitle,
    icon: <SendOutlined />,
    color: (_c, primary) => primary,
  },
  readyItems: {
    title: (l) => l.orderItemsCollapsedReadyTitle,
    icon: <CheckCircleOutline />,
    color: (c) => c.readyColor,
  },
  shouldNotPrepareItems: {
    title: (l) => l.orderItemsCollapsedProductsTitle,
    icon: <Inventory2Outlined />,
    color: (_c, primary) => primary,
  },
  pendingItems: {
    title: (l) => l.orderItemsCollapsedWaitingTitle,
    icon: <HourglassTop />,
    color: (c) => c.waitingColor,
  },
  preparingItems: {
    title: (l) => l.orderItemsCollapsedPreparingTitle,
    icon: <OutdoorGrill />,
    color: (c) => c.preparingColor,
  },
  deliveredItems: {
    title: (l) => l.orderItemsCollapsedDeliveredTitle,
    icon: <DoneAll />,
    color: (c) => c.deliveredColor,
  },
};

/** Group cards first, then item cards, each selected as `selectedItemIds` says. */
function ItemCards({
  items,
  groups,
  showPreparationStatus,
}: {
  items: readonly OrderItem[];
  /**
   * No group may be empty: the id of its first item serves as the React key of the group's card.
   */
  groups: readonly OrderItemGroup[];
  /**
   * False inside a section, where the heading already tells the state; the flat list passes true,
   * as it has no such headings.
   */
  showPreparationStatus: boolean;
}) {
  const { state } = useOrderItemsScope();
  // A set keeps the lookup cheap for every card. A group receives one flag per item in the order
  // of group.items, so with b alone selected, a group of a and b gets [false, true].
  const selected = new Set(state.selectedItemIds);
  return (
    <Stack spacing={1}>
      {groups.map((group) => (
        <OrderItemGroupCard
          key={group.items[0]!.id}
          group={group}
          selected={group.items.map((item) => selected.has(item.id))}
          showPreparationStatus={showPreparationStatus}
        />
      ))}
      {items.map((item) => (
        <OrderItemCard
          key={item.id}
          item={item}
          selected={selected.has(item.id)}
          showPreparationStatus={showPreparationStatus}
        />
      ))}
    </Stack>
  );
}

/** One collapsible section of the group mode, tinted with its colour. */
export function OrderItemsSection({
  storageKey,
  title,
  icon,
  color,
  items,
  groups,
  initiallyExpanded,
  count,
}: {
  storageKey: string;
  title: string;
  icon: ReactNode;
  color: string;
  items: readonly OrderItem[];
  groups: readonly OrderItemGroup[];
  initiallyExpanded: boolean;
  count: number;
}) {
  const l10n = useAppLocalizations();
  const { sectionsExpanded } = useOrderItemsScope();
  // The initializer runs once per mount and prefers the remembered state. The fallback applies
  // only when nothing is stored: a section closed by the user stores false, and ?? keeps that
  // false even if initiallyExpanded is true.
  const [expanded, setExpanded] = useState(() => sectionsExpanded.get(storageKey) ?? initiallyExpanded);
  return (
    <Card elevation={0} sx={{ bgcolor: alpha(color, 0.1), borderRadius: '12px' }} data-testid={storageKey}>
      <Accordion
        disableGutters
        elevation={0}
        expanded={expanded}
        onChange={(_event, open) => {
          // Writing to the map does not cause a render, so the local state is set as well; the map
          // is what lets the choice outlive this component.
          sectionsExpanded.set(storageKey, open);
          setExpanded(open);
        }}
        slotProps={{ transition: { timeout: 300 } }}
        sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
      >
        <AccordionSummary expandIcon={<ExpandMore />}>
          <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
            <Stack sx={{ color }}>{icon}</Stack>
            <Stack>
              <Typography variant="titleMedium">{title}</Typography>
              <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
                {l10n.orderItemsCollapsedSubtitle(count)}
              </Typography>
            </Stack>
          </Stack>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 1 }}>
          <ItemCards items={items} groups={groups} showPreparationStatus={false} />
        </AccordionDetails>
      </Accordion>
    </Card>
  );
}

/**
 * A component of its own because each section needs useHarmonizedColor, and hooks may not be
 * called inside the map over a varying number of sections.
 */
function SectionOf({ section }: { section: ReturnType<typeof orderItemSections>[number] }) {
  const l10n = useAppLocalizations();
  const look = SECTION_LOOKS[section.key];
  const colors = useAppColors();
  const primary = useAppColorScheme().primary;
  const color = useHarmonizedColor(look.color(colors, primary));
  return (
    <OrderItemsSection
      storageKey={section.storageKey}
      title={look.title(l10n)}
      icon={look.icon}
      color={color}
      items={section.items}
      groups={section.groups}
      initiallyExpanded={section.initiallyExpanded}
      count={section.count}
    />
  );
}

/** The ungrouped items in sections by preparation state; every group in the delivered one. */
export function OrderItemsCollapsedList({
  items,
  groups,
}: {
  items: readonly OrderItem[];
  groups: readonly OrderItemGroup[];
}) {
  return (
    <Stack spacing={1} data-testid="order-items-collapsed-list">
      {orderItemSections(items, groups).map((section) => (
        <SectionOf key={section.key} section={section} />
      ))}
    </Stack>
  );
}

function ListModeChooser() {
  const l10n = useAppLocalizations();
  const { controller, state } = useOrderItemsScope();
  const analytics = useLookup(OrderAnalytics);
  const userProperties = useLookup(UserPropertiesAnalytics);
  return (
    <Stack spacing={1} sx={{ alignItems: 'center', textAlign: 'center' }}>
      <Typography variant="titleSmall">{l10n.orderItemListModeTitle}</Typography>
      <ToggleButtonGroup
        exclusive
        size="small"
        color="primary"
        value={state.itemListMode.name}
        onChange={(_event, name: string | null) => {
          // An exclusive toggle group reports null when the button already selected is pressed.
          // That, or a name for which byName gives nothing, leaves the mode as it is and logs
          // nothing.
          const mode = name === null ? undefined : OrderItemListMode.byName(name);
          if (!mode) return;
          void analytics.logOrderItemListModeChanged(mode.name);
          void userProperties.setOrderItemListModeUserProperty(mode.name);
          controller.add(new OrderItemListModeChanged(mode));
        }}
      >
        <ToggleButton value={OrderItemListMode.group.name}>{l10n.orderItemListModeGroupName}</ToggleButton>
        <ToggleButton value={OrderItemListMode.list.name}>{l10n.orderItemListModeListName}</ToggleButton>
      </ToggleButtonGroup>
      <Typography variant="bodySmall" sx={{ whiteSpace: 'pre-line', color: 'text.secondary' }}>
        {l10n.orderItemListModeSubtitle}
      </Typography>
    </Stack>
  );
}

/** The item area of the order screen: the empty card, the layout chooser and the items. */
export function OrderItemsView({ order }: { order: Order }) {
  // The hooks run before the early return for an empty order, since React needs the same hooks in
  // the same order on every render.
  const l10n = useAppLocalizations();
  const remote = useLookup(RemoteConfigService);
  const { state } = useOrderItemsScope();
  if (order.items.size === 0) {
    return (
      <Card data-testid="order-items-empty">
        <Stack spacing={1} sx={{ alignItems: 'center', p: 3 }}>
          <RemoveShoppingCartOutlined sx={{ fontSize: 48, color: 'text.secondary' }} />
          <Typography variant="bodyLarge">{l10n.orderItemListWithoutProduct}</Typography>
        </Stack>
      </Card>
    );
  }
  // Grouped items are left out here because they are drawn inside their group's card;
  // groupedItemIds and itemGroups must therefore agree, or an item would show twice or not at all.
  const items = ungroupedItemsOf(order, state.groupedItemIds);
  // The mode is compared by identity with OrderItemListMode.group, and whatever else it is gives
  // the flat list. Hiding the chooser by remote config leaves the current mode in force.
  return (
    <Stack spacing={2} data-testid="order-items">
      {remote.orderItemListModeChooserEnabled && <ListModeChooser />}
      {state.itemListMode === OrderItemListMode.group ? (
        <OrderItemsCollapsedList items={items} groups={state.itemGroups} />
      ) : (
        <ItemCards items={items} groups={state.itemGroups} showPreparationStatus />
      )}
    </Stack>
  );
}
