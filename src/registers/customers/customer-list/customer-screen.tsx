/*
 * Shows the customer list and runs the flows that start from it: searching, creating, editing and,
 * in select mode, handing a customer back to whoever opened the screen. Typed text goes to the
 * controller, whose filtered list is what the grid draws. Editing happens on another screen, and
 * the value that screen closes with decides whether this one closes, reloads or stays as it is.
 * Changes made in the editor show up here through a new load, not by patching the list.
 */
import { CheckedOptionMenu } from '../../../app/ui/components/checked-option-menu';
import Clear from '@mui/icons-material/Clear';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useControllerState } from '../../../app/controller/use-controller';
import { useAppNavigator, useCloseEntry } from '../../../app/navigation/navigator-view';
import { CreateFab } from '../../../app/ui/components/create-fab';
import { EmptyListView } from '../../../app/ui/components/list-views';
import { Customer, CustomerStatus, UserPermissionType, type User } from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import type { RegistersServices } from '../../registers-services';
import { CustomerEditorArguments } from '../customer-editor/customer-editor-args';
import type { CustomerController } from './customer-controller';
import { CustomerSearchChanged, CustomerStarted } from './customer-events';
import { CustomerListTile, CustomerListTileSkeleton } from './customer-list-tile';
import { CustomerSearchBar } from '../../../app/ui/components/customer-search-bar';
import type { CustomerScreenOptions } from './customer-screen-options';
import { ResponsiveListGrid } from './responsive-list-grid';

export interface CustomerScreenProps {
  readonly services: RegistersServices;
  readonly controller: CustomerController;
  readonly options: CustomerScreenOptions;
}

/** The customer list: managing customers, or picking one. Nothing while nobody is signed in. */
export function CustomerScreen(props: CustomerScreenProps) {
  // This component calls no hooks of its own, so it may return early; the body, with its hooks, is
  // mounted just when there is a user and can rely on having one.
  const user = props.services.currentUser();
  return user ? <CustomerScreenBody {...props} user={user} /> : null;
}

function CustomerScreenBody({ services, controller, options, user }: CustomerScreenProps & { user: User }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const close = useCloseEntry();
  const state = useControllerState(controller);
  const inputRef = useRef<HTMLInputElement>(null);
  // The field's own copy of the query, set together with the search event so that the input
  // follows the typing.
  const [text, setText] = useState('');
  // Read from the services once, on mounting; after that the toggle below keeps it up to date.
  const [searchFocus, setSearchFocus] = useState(() => services.customerSearchFocus());
  const { select, unselect } = options;
  const analytics = services.customersAnalytics;
  const filtered = text !== '';
  // The load keeps the query, so a list filtered by "maria" is still filtered after reloading.
  const reload = () => controller.add(new CustomerStarted());
  // Outside select mode there is no separate edit button, because a tap on the tile itself opens
  // the editor.
  const editInSelect = select && services.hasPermission(UserPermissionType.editCustomer);

  // Focuses the search field when a picker opens with the preference on. Later changes of the
  // preference move the focus in the toggle, so this effect must not run again for them.
  useEffect(() => {
    if (select && searchFocus) inputRef.current?.focus();
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both copies of the query have to change together: the text drives the input and the analytics
  // flag, the event drives the tiles.
  const search = (query: string) => {
    setText(query);
    controller.add(new CustomerSearchChanged(query));
  };

  const toggleSearchFocus = async () => {
    const focus = !searchFocus;
    void analytics.logCustomerDefaultSearchFocusChanged(focus);
    // The preference is stored before the local state changes; if storing it rejects, the tick and
    // the focus stay as they were.
    await services.setCustomerSearchFocus(focus);
    setSearchFocus(focus);
    if (focus) inputRef.current?.focus();
    else inputRef.current?.blur();
  };

  // Without a customer the editor starts a new one. The result has three cases: a `Customer` after
  // a save, `false` after a removal, and undefined when the editor was left with neither. Callers
  // therefore compare with undefined, as a plain falsy check would take a removal for a dismissal.
  const pushEditor = (customer?: Customer) =>
    navigator.pushNamed<Customer | false>('admin-customer-editor', {
      extra: new CustomerEditorArguments(customer),
    });

  const create = async () => {
    void analytics.logCreateCustomer();
    const result = await pushEditor();
    if (result === undefined) {
      void analytics.logCreateCustomerDismiss();
      return;
    }
    void analytics.logCreateCustomerSuccess();
    // In a picker the customer just created is also the choice, so the screen closes with it and
    // needs no reload. In management mode the list is read again to include it.
    if (select && result instanceof Customer) close(result);
    else reload();
  };

  // The index is the position among the tiles shown, counted from 0, not the position in the full
  // list.
  const tap = async (customer: Customer, index: number) => {
    if (select) {
      void analytics.logCustomerSelected(filtered, index);
      close(customer);
      return;
    }
    void analytics.logEditCustomer(filtered);
    // The editor opens on the customer as this list loaded it. Leaving without a result skips the
    // reload, as nothing was saved or removed.
    const result = await pushEditor(customer);
    if (result === undefined) {
      void analytics.logEditCustomerDismiss();
      return;
    }
    void analytics.logEditCustomerSuccess();
    reload();
  };

  // The edit button's flow in a picker: saving the customer also selects it. Two events are logged
  // then, the edit and the selection, before the screen closes with the saved version instead of
  // the one in the list.
  const editThenChoose = async (customer: Customer, index: number) => {
    void analytics.logEditCustomer(filtered);
    const result = await pushEditor(customer);
    if (result === undefined) {
      void analytics.logEditCustomerDismiss();
    } else if (result instanceof Customer) {
      void analytics.logEditCustomerSuccess();
      void analytics.logCustomerSelected(filtered, index);
      close(result);
    } else {
      // The customer was removed, so there is nothing to hand back; the picker stays open and
      // reloads without it.
      reload();
    }
  };

  // The status picks the main content: ten skeleton tiles while loading, an error with a retry
  // button on failure, the filtered tiles on success. Reloading goes through the loading status
  // too, so skeletons replace the tiles for that time. The title is left out on failure.
  return (
    <Box data-testid="customer-screen" sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <CustomerSearchBar
        text={text}
        inputRef={inputRef}
        hint={l10n.customerSearchBarHint}
        onChange={search}
        onClear={() => {
          // Clearing runs the same path as typing, with an empty text, so the field and the list
          // are reset together before the focus leaves the field.
          void analytics.logClearCustomerFilter();
          search('');
          inputRef.current?.blur();
        }}
        onBack={() => navigator.pop()}
        {...(select
          ? {
              actions: (
                <CheckedOptionMenu
                  label={l10n.customerScreenSearchFocusMenuItemTitle}
                  checked={searchFocus}
                  onToggle={() => void toggleSearchFocus()}
                />
              ),
            }
          : {})}
      />
      <Box
        sx={{ width: '100%', maxWidth: 1280, mx: 'auto', flex: 1, display: 'flex', flexDirection: 'column' }}
      >
        {state.status !== CustomerStatus.failure && (
          <Typography variant="titleLarge" component="h1" sx={{ px: 2, pt: 2, pb: 1 }}>
            {select ? l10n.customerScreenTitleSelect : l10n.customerScreenTitle}
          </Typography>
        )}
        {select && unselect && (
          <Box sx={{ px: 2, pb: 1 }}>
            <Button variant="outlined" startIcon={<Clear />} onClick={() => close(false)}>
              {l10n.customerScreenNoCustomerButton}
            </Button>
          </Box>
        )}
        {state.status === CustomerStatus.loading && (
          <ResponsiveListGrid>
            {Array.from({ length: 10 }, (_, index) => (
              <CustomerListTileSkeleton
                key={index}
                editLabel={editInSelect ? l10n.customerEditButton : undefined}
              />
            ))}
          </ResponsiveListGrid>
        )}
        {state.status === CustomerStatus.failure && (
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
              py: 6,
            }}
          >
            <ErrorOutline color="error" sx={{ fontSize: 40 }} />
            <Typography variant="bodyLarge">{l10n.customerScreenLoadError}</Typography>
            <Button
              variant="contained"
              onClick={() => {
                // Retrying sends the same event as any other reload, and the typed query is
                // applied to the new result.
                void analytics.logFetchCustomersTryAgain();
                reload();
              }}
            >
              {l10n.customerScreenLoadErrorTryAgainButton}
            </Button>
          </Box>
        )}
        {state.customers.length === 0 && (
          <EmptyListView
            icon={<PeopleOutline fontSize="inherit" />}
            title={l10n.customerScreenLoadErrorEmptyTitle}
            subtitle={l10n.customerScreenLoadErrorEmptyDescription}
          />
        )}
        {state.status === CustomerStatus.success && state.customers.length > 0 && (
          <ResponsiveListGrid>
            {state.filteredCustomers.map((customer, index) => (
              <CustomerListTile
                key={customer.id}
                customer={customer}
                editLabel={l10n.customerEditButton}
                onTap={() => void tap(customer, index)}
                onEdit={editInSelect ? () => void editThenChoose(customer, index) : undefined}
              />
            ))}
          </ResponsiveListGrid>
        )}
      </Box>
      {/* The user's own flag: the owner rule does not apply here. */}
      {user.permissions.editCustomer && (
        <CreateFab label={l10n.customerScreenCreateButton} onClick={() => void create()} />
      )}
    </Box>
  );
}
