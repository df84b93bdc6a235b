/*
 * Draws one bar whose controls send events up to the controller, while what it shows comes back
 * down through `state`. Typing adds a search event and picking a filter adds a filter event; the
 * queue button skips the controller and only logs and navigates. The search text and the chosen
 * filter are not kept here: they change on screen once the parent renders with a new `state`. The
 * one piece of local state is the element the filter menu hangs from.
 */
import Check from '@mui/icons-material/Check';
import FilterList from '@mui/icons-material/FilterList';
import MenuIcon from '@mui/icons-material/Menu';
import SoupKitchen from '@mui/icons-material/SoupKitchen';
import {
  Badge,
  IconButton,
  InputBase,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Paper,
  Tooltip,
} from '@mui/material';
import { useState, type Ref } from 'react';
import { HomeAnalytics } from '../../app/analytics/home-analytics';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { OpenOrderShowMode, OrderFilterType } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import type { OpenOrdersController } from './open-orders-controller';
import { OpenOrdersSearchChanged, OrderFilterTypeChanged } from './open-orders-events';
import type { OpenOrdersState } from './open-orders-state';

/**
 * The browser applies this limit to what the user types or pastes; a longer `state.search` set
 * from elsewhere would still be shown whole.
 */
const SEARCH_MAX_LENGTH = 100;

export interface HomeSearchBarProps {
  readonly controller: OpenOrdersController;
  readonly state: OpenOrdersState;
  /**
   * Attached to the drawer button, so the parent can reach that element from outside.
   */
  readonly menuRef: Ref<HTMLButtonElement>;
  readonly onOpenDrawer: () => void;
}

/** The search field with the drawer's button, the preparation queues and, on the orders tab, the filter. */
export function HomeSearchBar({ controller, state, menuRef, onOpenDrawer }: HomeSearchBarProps) {
  const l10n = useAppLocalizations();
  const analytics = useLookup(HomeAnalytics);
  const navigator = useAppNavigator();
  // Doubles as the open flag: null keeps the filter menu closed, an element opens it anchored
  // there.
  const [filterAt, setFilterAt] = useState<HTMLElement | null>(null);
  // Closes the menu first, then logs without awaiting, so a slow analytics call does not hold up
  // the filter event. Picking the filter that is already active still logs and sends the event.
  const choose = (filter: OrderFilterType) => {
    setFilterAt(null);
    void analytics.logOrderFilterPressed(filter.name);
    controller.add(new OrderFilterTypeChanged(filter));
  };
  // Built on each render so the labels follow the current language. `as const` keeps each pair a
  // tuple, which is what lets the menu below destructure a typed filter and a label.
  const filters = [
    [OrderFilterType.all, l10n.homeSearchBarOrderFilterAll],
    [OrderFilterType.owned, l10n.homeSearchBarOrderFilterOwner],
  ] as const;
  return (
    <Paper
      elevation={1}
      sx={{
        display: 'flex',
        alignItems: 'center',
        height: 48,
        borderRadius: 6,
        px: 0.5,
        flex: 1,
        minWidth: 0,
      }}
    >
      <IconButton ref={menuRef} aria-label={l10n.homeShowCaseMenuTitle} onClick={onOpenDrawer}>
        <MenuIcon />
      </IconButton>
      <InputBase
        placeholder={l10n.homeSearchBarHint}
        value={state.search}
        onChange={(event) => controller.add(new OpenOrdersSearchChanged(event.target.value))}
        inputProps={{ 'aria-label': l10n.homeSearchBarHint, maxLength: SEARCH_MAX_LENGTH, type: 'search' }}
        sx={{ flex: 1, minWidth: 0, px: 1 }}
      />
      <Tooltip title={l10n.homeSearchBarPreparationQueueButtonTooltip}>
        <IconButton
          aria-label={l10n.homeSearchBarPreparationQueueButtonTooltip}
          onClick={() => {
            // Not awaited, so the navigation starts without waiting for the log.
            void analytics.logOpenPreparationQueue();
            navigator.goNamed('preparation-queue-list');
          }}
        >
          <Badge
            badgeContent={state.preparingItemsCount}
            color="error"
            invisible={state.preparingItemsCount < 1}
          >
            <SoupKitchen />
          </Badge>
        </IconButton>
      </Tooltip>
      {state.showMode === OpenOrderShowMode.order && (
        <>
          <Tooltip title={l10n.homeSearchBarOrderFilterTooltip}>
            <IconButton
              aria-label={l10n.homeSearchBarOrderFilterTooltip}
              onClick={(e) => setFilterAt(e.currentTarget)}
            >
              <FilterList />
            </IconButton>
          </Tooltip>
          <Menu anchorEl={filterAt} open={filterAt !== null} onClose={() => setFilterAt(null)}>
            {filters.map(([filter, label]) => (
              <MenuItem
                key={filter.name}
                role="menuitemradio"
                aria-checked={state.filterType === filter}
                selected={state.filterType === filter}
                onClick={() => choose(filter)}
              >
                <ListItemIcon>{state.filterType === filter && <Check />}</ListItemIcon>
                <ListItemText>{label}</ListItemText>
              </MenuItem>
            ))}
          </Menu>
        </>
      )}
    </Paper>
  );
}
