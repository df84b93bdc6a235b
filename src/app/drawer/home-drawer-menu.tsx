/*
 * Draws the drawer for the signed-in user. `HomeDrawerMenu` gathers the session, the settings and
 * the support offer, lets `drawerItems` decide what appears and in which order, and turns each
 * item into a divider, the version line or a `DrawerEntry`. A tapped entry hands its id and the
 * shared context to `runDrawerEntry`, so no entry's behaviour is written here.
 */
import { Badge, Divider, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { HomeAnalytics } from '../analytics/home-analytics';
import { useAppNavigator } from '../navigation/navigator-view';
import { useLookup } from '../providers/providers';
import { runDrawerEntry, type DrawerActionContext } from './drawer-actions';
import { drawerItems, type DrawerEntryId } from './drawer-entries';
import { DRAWER_ENTRY_VIEWS } from './drawer-entry-views';
import { DrawerVersionLine } from './drawer-version-line';
import { HomeDrawerServices } from './home-drawer-services';
import { screenOffersContact, supportOffer } from '../support/support-addresses';

export interface HomeDrawerMenuProps {
  /** Items waiting or being prepared, shown on the preparation-queue entry. */
  readonly preparingCount: number;
  /** Closes the drawer before an entry acts, so it does not stay over the page the entry opens. */
  readonly onEntry?: () => void;
}

/** The drawer's entries, as the signed-in user's permissions and the remote flags allow. */
export function HomeDrawerMenu({ preparingCount, onEntry }: HomeDrawerMenuProps) {
  const services = useLookup(HomeDrawerServices);
  const analytics = useLookup(HomeAnalytics);
  const navigator = useAppNavigator();
  const messages = useAppLocalizations();
  const { session } = services;
  const user = session.currentUser();
  // With no user there are no permissions to judge by, so nothing is drawn. The return has to stay
  // below the hooks, which React needs called in the same order on each render.
  if (!user) return null;
  const context: DrawerActionContext = { analytics, navigator, services, messages, user };
  const items = drawerItems({
    permissions: user.permissions,
    isOwner: session.isOwner(),
    // Wrapped in an arrow so that the method is called on `session`; passed bare, it would lose
    // its `this`.
    hasPermission: (type) => session.hasPermission(type),
    getBool: (key) => services.settings.getBool(key),
    canReview: services.canReview,
    canContactSupport: screenOffersContact(supportOffer(services.settings)),
  });
  return (
    <List component="nav">
      {items.map((item, index) => {
        // Dividers repeat, so the index makes their keys distinct. Other ids occur at most once in
        // the list and serve as keys themselves.
        if (item === 'divider') return <Divider key={`divider-${index}`} sx={{ my: 1 }} />;
        if (item === 'version') return <DrawerVersionLine key={item} />;
        return (
          <DrawerEntry
            key={item}
            id={item}
            context={context}
            preparingCount={preparingCount}
            onEntry={onEntry}
          />
        );
      })}
    </List>
  );
}

function DrawerEntry({
  id,
  context,
  preparingCount,
  onEntry,
}: {
  /**
   * The version line is returned before this component is reached, which narrows the id and
   * guarantees that the lookup in `DRAWER_ENTRY_VIEWS` finds a row.
   */
  id: Exclude<DrawerEntryId, 'version'>;
  context: DrawerActionContext;
  preparingCount: number;
  onEntry: (() => void) | undefined;
}) {
  const view = DRAWER_ENTRY_VIEWS[id];
  const { messages } = context;
  const danger = id === 'logout';
  // Only the preparation queue carries a count. At 0 the badge is hidden, 12 shows as "12", and
  // 1000 shows as "999+".
  const icon =
    id === 'preparationQueue' ? (
      <Badge badgeContent={preparingCount} color="error" invisible={preparingCount < 1} max={999}>
        {view.icon}
      </Badge>
    ) : (
      view.icon
    );
  return (
    <ListItemButton
      onClick={() => {
        onEntry?.();
        runDrawerEntry(id, context);
      }}
      sx={(theme) => (danger ? { color: theme.scheme.error } : {})}
    >
      <ListItemIcon sx={(theme) => (danger ? { color: theme.scheme.error } : {})}>{icon}</ListItemIcon>
      <ListItemText primary={view.title(messages)} secondary={view.subtitle?.(messages)} />
    </ListItemButton>
  );
}
