// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../app/navigation/app-navigator';
import { NavigatorView } from '../../app/navigation/navigator-view';
import { ProviderRegistry } from '../../app/providers/provider-registry';
import { Providers } from '../../app/providers/providers';
import { buildAppRoutes } from '../../app/router/app-routes';
import { AppThemeProvider } from '../../app/theme/app-theme-provider';
import { renderAppModal } from '../../app/ui/sheets/modal-host';
import { SnackBarHost } from '../../app/ui/snack-bar-host';
import { SnackBarQueue } from '../../app/ui/snack-bar-queue';
import type { User } from '../../data/records';
import { AppLocale } from '../../l10n/app-locale';
import { LocalizationsScope } from '../../l10n/localizations-scope';
import { MemoryHistory } from '../../platform/history/memory-history';
import { FunctionsError } from '../../platform/functions/functions-client';
import { sessionRouteAccess } from '../../app/session/permissions';
import { TeamUsersRepository } from './team-repository/team-users-repository';
import { TeamUsersControllers } from './team-users-controllers';
import { freshTeamFixture, memberJson } from './team-users.testing';
import { UserEditorRoute } from './user-editor/user-editor-route';
import { UserManagerRoute } from './user-manager/user-manager-route';

afterEach(() => {
  cleanup();
  // The spy set on TeamUsersRepository.prototype would otherwise stay in place for the next test.
  vi.restoreAllMocks();
});

/**
 * The tests call team() at each use and rely on reaching the same database, functions and
 * analytics throughout one test.
 */
const team = freshTeamFixture();
// A save waits 1 s before it reports success.
const SAVED = { timeout: 3000 };

/**
 * Opens the team list in a real navigator, with real controllers and repositories over the
 * fixture's database and functions. The seeded team is the owner u1, the enabled u2 and the
 * disabled u3. It returns once the list has loaded. A test can set its own functions answer before
 * calling this, as the answer is needed only when the editor creates or removes a user.
 */
async function renderTeam(options: { select?: boolean; resetFails?: boolean; ownerName?: string } = {}) {
  const { db, functions } = team();
  // activeUsers is 2 because u1 and u2 are enabled and u3 is not; the test that disables Bia
  // counts down from it.
  await team().seed({
    'users/u1': memberJson('u1', options.ownerName ?? 'Olga'),
    'users/u2': memberJson('u2', 'Bia'),
    'users/u3': memberJson('u3', 'Ana', { enabled: false }),
    'enterprises/e1/activeUsers': 2,
  });
  // The mock records the address in both cases. A throw inside an async function becomes a
  // rejected promise, which is how a failing mail service shows itself to the controllers.
  const reset = vi.fn(async (email: string) => {
    if (options.resetFails) throw new Error(`no mail for ${email}`);
  });
  // The registry and the SnackBarHost below must share this one queue, or messages added by the
  // screens would not be drawn.
  const snackBars = new SnackBarQueue();
  const registry = new ProviderRegistry().provideValue(SnackBarQueue, snackBars).provideValue(
    TeamUsersControllers,
    new TeamUsersControllers({
      database: db.database,
      functions,
      session: db.session,
      analytics: team().userManagerAnalytics,
      auth: { sendPasswordResetEmail: reset },
    }),
  );
  const navigator = new AppNavigator({
    routes: buildAppRoutes(sessionRouteAccess(db.session)),
    history: new MemoryHistory('/'),
  });
  navigator.start();
  // Spied on the prototype because TeamUsersControllers makes a new repository for each
  // controller, out of the test's reach. The real method still runs.
  const reads = vi.spyOn(TeamUsersRepository.prototype, 'fetchEnterpriseUsers');
  render(
    <Providers registry={registry}>
      <LocalizationsScope locale={new AppLocale('en')} preferredLocales={[]}>
        <AppThemeProvider brightness="light">
          <NavigatorView
            navigator={navigator}
            renderPage={(entry) =>
              entry.name === 'admin-user-manager' ? (
                <UserManagerRoute entry={entry} />
              ) : entry.name === 'admin-user-editor' ? (
                <UserEditorRoute entry={entry} />
              ) : (
                <p>{`page ${entry.name}`}</p>
              )
            }
            renderModal={renderAppModal}
          />
          <SnackBarHost queue={snackBars} />
        </AppThemeProvider>
      </LocalizationsScope>
    </Providers>,
  );
  // Kept and not awaited: the promise gives the user picked in select mode, so waiting for it here
  // would block the setup before a test can tap a card.
  let picked: Promise<User | undefined> | undefined;
  act(() => {
    picked = navigator.pushNamed<User>('admin-user-manager', {
      queryParameters: options.select ? { select: 'true' } : {},
    });
  });
  // Bia has the same name in every setup, while the owner's name can be changed, so her card is
  // the sign that the first load is done.
  await screen.findByText('Bia');
  // Counts the reloads only.
  reads.mockClear();
  // The "!" is needed because the compiler does not see the assignment inside the act callback,
  // which has run by now. events is a function so that it reads the names at the time of the
  // check.
  return { navigator, reads, reset, picked: picked!, events: () => team().analytics.eventNames };
}

/**
 * A function, so that each use looks the page up again and does not hold an element from before a
 * move between list and editor.
 */
const list = () => within(screen.getByTestId('user-manager-page'));
/**
 * Names come in document order, so comparing the array checks the sorting as well as the content.
 */
const cardNames = () =>
  list()
    .getAllByTestId('user-card')
    .map((card) => card.querySelector('h3')?.textContent);
const editor = () => within(screen.getByTestId('user-editor-page'));
const openCard = (name: string) => fireEvent.click(list().getByText(name));
const switches = () => editor().getAllByRole('switch') as HTMLInputElement[];

describe('the team list', () => {
  it('shows the owner apart, the title and the others enabled first, with the create button', async () => {
    await renderTeam();
    // Owner first, then enabled, then disabled. By name alone Ana would come before Bia, so this
    // shows that the flag counts before the name.
    expect(cardNames()).toEqual(['Olga', 'Bia', 'Ana']);
    expect(list().getByRole('heading', { name: 'Additional Users' })).toBeTruthy();
    expect(list().getAllByText('Enabled')).toHaveLength(2);
    expect(list().getByText('Disabled')).toBeTruthy();
    expect(list().getByRole('button', { name: 'Create new user' })).toBeTruthy();
  });

  it.each([
    ['by its name', 'Olga', 'Olga'],
    ['by its e-mail when it has no name, as at sign-up', '', 'u1@bar.com'],
  ])("marks the owner's card, named %s", async (_case, ownerName, title) => {
    // The ?? in renderTeam falls back to "Olga" only when ownerName is absent, so the second
    // case's own value reaches the record.
    await renderTeam({ ownerName });
    const [ownerCard, memberCard] = list().getAllByTestId('user-card');
    expect(within(ownerCard!).getByText('Owner')).toBeTruthy();
    expect(within(memberCard!).queryByText('Owner')).toBeNull();
    expect(ownerCard!.querySelector('h3')?.textContent).toBe(title);
    // The e-mail shows once, as the title or under it.
    expect(within(ownerCard!).getAllByText('u1@bar.com')).toHaveLength(1);
  });

  it('hands the tapped user back in select mode, the owner too', async () => {
    const { picked } = await renderTeam({ select: true });
    expect(list().getByRole('button', { name: 'Create new user' })).toBeTruthy();
    openCard('Olga');
    // The tap settles the promise kept from the push; had the card opened the editor instead, this
    // wait would not end with a user.
    expect((await picked)?.id).toBe('u1');
  });

  it('does not reload when the editor is left with the back button', async () => {
    const { reads } = await renderTeam();
    openCard('Bia');
    fireEvent.click(editor().getByRole('button', { name: 'Back' }));
    await screen.findByTestId('user-manager-page');
    // Leaving without a save or a removal brings back no change, so the list must not read the
    // team again.
    expect(reads).not.toHaveBeenCalled();
  });
});

describe('the user editor', () => {
  it('locks the owner: every switch on and fixed, no remove action, and saving writes the name', async () => {
    await renderTeam();
    openCard('Olga');
    expect(editor().getByRole('heading', { name: 'Edit User' })).toBeTruthy();
    expect(editor().queryByRole('button', { name: 'Remove additional user' })).toBeNull();
    // The exact total has to be updated when the editor gains or loses a switch. It also guards
    // the next check, since every() is true for an empty list.
    expect(switches()).toHaveLength(41);
    expect(switches().every((input) => input.checked && input.disabled)).toBe(true);
    fireEvent.change(editor().getByLabelText('Name', { selector: 'input' }), { target: { value: 'Zé' } });
    fireEvent.click(editor().getByRole('button', { name: 'Save changes' }));
    // The names are read again on each try until the save is through and the list is back. The
    // default limit of waitFor, 1 s, would be too short for a save that itself waits that long.
    await waitFor(() => expect(cardNames()[0]).toBe('Zé'), SAVED);
  });

  it('disables a user, closes on the acknowledged save and the list reloads', async () => {
    const { reads } = await renderTeam();
    openCard('Bia');
    fireEvent.click(editor().getByRole('switch', { name: 'Active' }));
    fireEvent.click(editor().getByRole('button', { name: 'Save changes' }));
    // Has to be looked for before the wait below, as it shows only while the save is running.
    expect(await editor().findByRole('progressbar')).toBeTruthy();
    // Bia is disabled now and joins Ana in the last group, where the names decide; the order of
    // the keys, u2 before u3, would put Bia first.
    await waitFor(() => expect(cardNames()).toEqual(['Olga', 'Ana', 'Bia']), SAVED);
    expect(reads).toHaveBeenCalledTimes(1);
    // The seeded 2 less 1, as the stored flag went from true to false.
    expect(await team().db.stored('enterprises/e1/activeUsers')).toBe(1);
  });

  it('creates nothing from an empty form and marks the fields until each is typed again', async () => {
    await renderTeam();
    fireEvent.click(list().getByRole('button', { name: 'Create new user' }));
    expect(editor().getByRole('heading', { name: 'New User' })).toBeTruthy();
    fireEvent.click(editor().getByRole('button', { name: 'Create user' }));
    await editor().findByText('Fill this field');
    expect(editor().getByText('Please, fill your email')).toBeTruthy();
    // Two, because the password and its confirmation are both empty and share this text.
    expect(editor().getAllByText('Please, fill your password')).toHaveLength(2);
    const create = editor().getByRole('button', { name: 'Create user' }) as HTMLButtonElement;
    expect(create.disabled).toBe(true);
    // The form is checked before the server function is called, so a refused form leaves no call
    // behind.
    expect(team().functions.calls).toEqual([]);
  });

  it('shows and hides both passwords with one eye', async () => {
    await renderTeam();
    fireEvent.click(list().getByRole('button', { name: 'Create new user' }));
    const password = editor().getByLabelText('Password', { selector: 'input' }) as HTMLInputElement;
    const confirmation = editor().getByLabelText('Confirm your password', {
      selector: 'input',
    }) as HTMLInputElement;
    expect([password.type, confirmation.type]).toEqual(['password', 'password']);
    // Each password field has its own eye, and pressing the first must change both fields.
    fireEvent.click(editor().getAllByRole('button', { name: 'Show password' })[0]!);
    // The inputs were looked up before the press, so this also requires that the same elements
    // change their type and are not mounted anew.
    expect([password.type, confirmation.type]).toEqual(['text', 'text']);
  });

  // The first code has a text of its own, the second gets the general one.
  it.each([
    ['already-exists', "There's an existing account using the provided e-mail."],
    ['unavailable', "Couldn't create a new account."],
  ] as const)('tells a creation refused with "%s" in a dialog and keeps the form', async (code, text) => {
    team().functions.answer = () => Promise.reject(new FunctionsError(code, code));
    await renderTeam();
    fireEvent.click(list().getByRole('button', { name: 'Create new user' }));
    // Sets the whole value with one change event, not letter by letter.
    const type = (label: string, value: string) =>
      fireEvent.change(editor().getByLabelText(label, { selector: 'input' }), { target: { value } });
    // All four fields have to pass the form's checks; otherwise no call would be made and the
    // refusal under test could not happen.
    type('Name', 'Caio');
    type('Your login email', 'caio@bar.com');
    type('Password', 'secret1');
    type('Confirm your password', 'secret1');
    fireEvent.click(editor().getByRole('button', { name: 'Create user' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(text);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // Waited for, because the dialog may stay in the document for a moment while it closes.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((editor().getByLabelText('Name', { selector: 'input' }) as HTMLInputElement).value).toBe('Caio');
  });

  it.each([
    [false, "We'll send a link to the provided email, where you can reset your password."],
    [true, 'Could not send the request.'],
  ])(
    'asks for a new password of the user and tells how it went (failing: %s)',
    async (resetFails, message) => {
      const { reset } = await renderTeam({ resetFails });
      openCard('Bia');
      fireEvent.click(editor().getByRole('button', { name: 'Request new password' }));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(reset).toHaveBeenCalledWith('u2@bar.com');
      // The failure is logged under the label used in requestPasswordReset, and a sent mail logs
      // nothing.
      expect(team().db.loggedErrors()).toEqual(resetFails ? ['userEditorResetPassword'] : []);
    },
  );

  it('removes a user after "Yes", closes and the list reloads; "No" removes nothing', async () => {
    // Plays the server's part: the app only calls the function, so the record must be deleted
    // here, or the reload would still list Bia.
    team().functions.answer = async (_name, data) => {
      await team()
        .db.database.ref(`users/${(data as { uid: string }).uid}`)
        .remove();
    };
    const { events } = await renderTeam();
    openCard('Bia');
    const remove = () => fireEvent.click(editor().getByRole('button', { name: 'Remove additional user' }));
    remove();
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'No' }));
    // The first dialog has to be gone before the second removal starts, or the next lookup could
    // find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(team().functions.calls).toEqual([]);
    remove();
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(cardNames()).toEqual(['Olga', 'Ana']));
    // Exactly one call, with the bare user id: the round answered with "No" added none.
    expect(team().functions.calls).toEqual([{ name: 'remove_additional_user', data: { uid: 'u2' } }]);
    // The first two names belong to the "No" round and the other three to the "Yes" round; the
    // press on the button is recorded each time, before the answer is known.
    expect(events()).toEqual([
      'remove_additional_user',
      'remove_additional_user_dismiss',
      'remove_additional_user',
      'remove_additional_user_confirm',
      'remove_additional_user_success',
    ]);
  });

  it('tells a failed removal in a dialog and stays open', async () => {
    team().functions.answer = () => Promise.reject(new FunctionsError('unavailable', 'offline'));
    await renderTeam();
    openCard('Bia');
    fireEvent.click(editor().getByRole('button', { name: 'Remove additional user' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    // The question's dialog can still be closing when the failure's dialog opens. getByRole throws
    // while two are present, and waitFor then tries again until just the failure is left.
    await waitFor(() =>
      expect(screen.getByRole('dialog').textContent).toContain(
        'Check your internet connection and try again',
      ),
    );
    // The editor closes on a successful removal only, so the user can try again from here.
    expect(screen.getByTestId('user-editor-page')).toBeTruthy();
  });
});
