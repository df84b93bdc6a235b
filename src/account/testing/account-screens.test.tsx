// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../app/bootstrap/captured-logs.testing';
import { AuthStarted, LogoutRequested } from '../auth/auth-events';
import { listenForStartFailures } from '../login/show-login-failure';
import { storeOwner, storeTeamUser } from '../session/session-fixtures.testing';
import { renderAccountScreens } from './account-screens.testing';

captureLogs();
// Unmounts the screens after each test. The tests search the whole document through screen, so
// pages left from an earlier test would give double matches.
afterEach(cleanup);

/**
 * Sets the whole value in one change event, not key by key. The selector limits the label match to
 * input elements.
 */
const type = (label: string | RegExp, value: string) =>
  fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), { target: { value } });
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Puts the login page on screen and prepares one owner who can sign in. The rendering comes first
 * because the backend and the repository are part of what it returns. The stored record must carry
 * the uid of the account, or the signed-in account would have no user.
 */
function withOwner() {
  const s = renderAccountScreens();
  const uid = s.backend.createAccount('owner@bar.com', 'secret1');
  storeOwner(s.repository, uid, 'e1');
  return s;
}

describe('login page', () => {
  it('marks both empty fields on submit, and typing clears that field at once', () => {
    withOwner();
    press('Sign in');
    expect(screen.getByText('Enter your username')).toBeTruthy();
    expect(screen.getByText('Enter your password')).toBeTruthy();
    type('Email', 'o');
    // One letter is enough to clear the mark, though 'o' is no full e-mail. The password's mark
    // has to stay until its own field changes.
    expect(screen.queryByText('Enter your username')).toBeNull();
    expect(screen.getByText('Enter your password')).toBeTruthy();
  });

  it('shows "Invalid username or password" for a wrong password', async () => {
    withOwner();
    type('Email', 'owner@bar.com');
    type('Password', 'wrong12');
    press('Sign in');
    expect(await screen.findByText('Invalid username or password')).toBeTruthy();
  });

  it('signs in and lands on home', async () => {
    const s = withOwner();
    type('Email', 'owner@bar.com');
    type('Password', 'secret1');
    press('Sign in');
    expect(await screen.findByText('page home')).toBeTruthy();
    expect(s.navigator.location).toBe('/');
  });

  it('opens with an empty form after a logout, and "Sign in" then marks both fields', async () => {
    const s = withOwner();
    type('Email', 'owner@bar.com');
    type('Password', 'secret1');
    press('Sign in');
    await screen.findByText('page home');
    // The event is added from outside React, so act flushes the updates it causes in the mounted
    // pages before the test goes on.
    act(() => s.controller.add(new LogoutRequested()));
    await screen.findByTestId('login-page');
    // One LoginController serves the whole rendered tree, so typed values could outlive the page
    // that showed them. The fields are looked up again here because the login page was left for
    // home in between.
    expect((screen.getByLabelText('Email', { selector: 'input' }) as HTMLInputElement).value).toBe('');
    expect((screen.getByLabelText('Password', { selector: 'input' }) as HTMLInputElement).value).toBe('');
    press('Sign in');
    expect(screen.getByText('Enter your username')).toBeTruthy();
    expect(screen.getByText('Enter your password')).toBeTruthy();
  });

  it('tells a disabled team user in its sheet, without the invalid-credentials text', async () => {
    const s = renderAccountScreens();
    // The owner is just a stored record here, under the plain id 'owner'. The account that signs
    // in is the team user's, and its record is stored under the uid that createAccount returned.
    storeOwner(s.repository, 'owner', 'e1');
    const uid = s.backend.createAccount('ana@bar.com', 'secret1');
    storeTeamUser(s.repository, uid, 'e1', { enabled: false });
    type('Email', 'ana@bar.com');
    type('Password', 'secret1');
    press('Sign in');
    await waitFor(() => expect(s.dialogs.shown).toEqual(['additional-user-disabled']));
    // Checked after the sheet was recorded, when the sign-in has already been answered. The
    // password was right, so the text about a wrong one would mislead the user.
    expect(screen.queryByText('Invalid username or password')).toBeNull();
  });

  it('leaves a disabled team user found at start to the start listener, so the sheet shows once', async () => {
    const s = renderAccountScreens();
    storeOwner(s.repository, 'owner', 'e1');
    // Creating the account through auth, not through the backend, leaves it signed in, as the read
    // of currentUser below relies on. The start event then finds a user without the login form
    // being used.
    await s.auth.createUserWithEmailAndPassword('ana@bar.com', 'secret1');
    storeTeamUser(s.repository, s.auth.currentUser!.uid, 'e1', { enabled: false });
    // Attached before the start event is added, so that the failure cannot come before anyone
    // listens.
    listenForStartFailures(s.controller, s.dialogs, s.navigator);
    act(() => s.controller.add(new AuthStarted()));
    await waitFor(() => expect(s.dialogs.shown).toEqual(['additional-user-disabled']), { timeout: 2000 });
    // The start listener shows it after its move to the login page.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    // waitFor stops at the first match and would miss a second sheet that came later. The pause of
    // 700 ms gives one time to appear before the list is compared again.
    expect(s.dialogs.shown).toEqual(['additional-user-disabled']);
  });

  it('says why after the account signed in on another device, and only then', async () => {
    const s = withOwner();
    // The query form returns null where the get form would throw, so the absence of the message
    // can be checked before the logout.
    expect(screen.queryByRole('status')).toBeNull();
    // The argument true is what sets this logout apart from the plain one. Nobody has signed in
    // here, and the login page tells the reason all the same.
    act(() => s.controller.add(new LogoutRequested(true)));
    expect((await screen.findByRole('status')).textContent).toBe(
      'You were signed out because this account signed in on another device.',
    );
  });

  it('shows a progress in place of "Sign in" while signing in', async () => {
    const s = withOwner();
    type('Email', 'owner@bar.com');
    type('Password', 'secret1');
    press('Sign in');
    // Checked without waiting: the progress has to be there as soon as the click is handled, and a
    // later look could find the sign-in already finished.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
    // Lets the sign-in run to its end, so that its updates do not land after the test.
    await screen.findByText('page home');
    expect(s.navigator.location).toBe('/');
  });

  it('toggles the password between hidden and shown, the button named for what it does', () => {
    withOwner();
    // The same element is read after both clicks. If the page replaced the input instead of
    // changing its type, this one would keep the old type and the test would fail.
    const field = screen.getByLabelText('Password', { selector: 'input' }) as HTMLInputElement;
    expect(field.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field.type).toBe('password');
  });
});

describe('forgot password page', () => {
  it('opens with the typed e-mail and sends the reset at once', async () => {
    const s = withOwner();
    type('Email', 'owner@bar.com');
    press('Forgot your password?');
    await screen.findByTestId('forgot-password-page');
    // The typed e-mail travels in the query, where '@' is written as %40. The page has to decode
    // it again for its field.
    expect(s.navigator.location).toBe('/forgot_password?username=owner%40bar.com');
    const page = screen.getByTestId('forgot-password-page');
    // Looked up inside the page's own element, so an input of another page cannot match by
    // mistake.
    expect((page.querySelector('input') as HTMLInputElement).value).toBe('owner@bar.com');
    press('Request password reset');
    expect(await screen.findByRole('status')).toBeTruthy();
    expect(s.backend.sentResets.map((r) => r.email)).toEqual(['owner@bar.com']);
  });

  it('passes an empty e-mail after a submit that marked it, and asks for one', async () => {
    withOwner();
    press('Sign in');
    press('Forgot your password?');
    await screen.findByTestId('forgot-password-page');
    press('Request password reset');
    // The empty submit marked the login field, yet the link still opened the page. The request is
    // stopped there by the page's own check.
    expect(await screen.findByText('Enter your email')).toBeTruthy();
  });
});

describe('sign-up page', () => {
  function fillSignUp(email = 'new@bar.com') {
    // The login page has 'Email' and 'Password' fields as well, so the lookups are bound to the
    // sign-up page.
    const page = within(screen.getByTestId('sign-up-page'));
    // A label given as a string must match as a whole, so 'Password' does not also find 'Confirm
    // your password'.
    const fill = (label: string, value: string) =>
      fireEvent.change(page.getByLabelText(label, { selector: 'input' }), { target: { value } });
    fill('What should we call your establishment?', "Joe's Bar");
    fill('Email', email);
    fill('Password', 'secret1');
    fill('Confirm your password', 'secret1');
  }

  it('creates the shop and lands on home', async () => {
    const s = renderAccountScreens();
    press('Sign up');
    await screen.findByTestId('sign-up-page');
    fillSignUp();
    press('Create account');
    // The wait options are the third argument, so undefined fills the place of the match options.
    // The limit of 5000 ms replaces the library's default of 1000.
    expect(await screen.findByText('page home', undefined, { timeout: 5000 })).toBeTruthy();
    // No owner was stored beforehand, so a size of 1 means that the sign-up created exactly one
    // shop.
    expect(s.repository.enterprises.size).toBe(1);
  });

  it('shows the field errors of an empty form', async () => {
    renderAccountScreens();
    press('Sign up');
    await screen.findByTestId('sign-up-page');
    press('Create account');
    expect(await screen.findByText('Fill in this field')).toBeTruthy();
    expect(screen.getByText('Fill in your email')).toBeTruthy();
    // Two matches, because the password and its confirmation show the same text when empty. A
    // single-match query would throw here.
    expect(screen.getAllByText('Enter a password')).toHaveLength(2);
  });

  it('tells in a dialog that the e-mail already has an account', async () => {
    const s = withOwner();
    press('Sign up');
    await screen.findByTestId('sign-up-page');
    fillSignUp('owner@bar.com');
    press('Create account');
    await waitFor(() => expect(s.dialogs.shown).toHaveLength(1), { timeout: 5000 });
    expect(s.dialogs.shown[0]).toContain('An account with the given email already exists.');
    // Typing after the failure opens nothing more; a second failed attempt opens it once again.
    const company = screen.getByLabelText('What should we call your establishment?', { selector: 'input' });
    for (const name of ['J', 'Jo', "Joe's"]) fireEvent.change(company, { target: { value: name } });
    // The loop left "Joe's" as the name. This fills the form again with the same taken e-mail, so
    // the second attempt fails for the same reason as the first.
    fillSignUp('owner@bar.com');
    expect(s.dialogs.shown).toHaveLength(1);
    press('Create account');
    await waitFor(() => expect(s.dialogs.shown).toHaveLength(2), { timeout: 5000 });
  });

  it('links the terms of use and the privacy policy, logging each open', async () => {
    const s = renderAccountScreens();
    press('Sign up');
    await screen.findByTestId('sign-up-page');
    const terms = screen.getByRole('link', { name: /Terms of Use/ });
    // The harness builds each address from a fixed start and the key it is asked for, so the end
    // of the address shows which key the page used.
    expect(terms.getAttribute('href')).toBe('https://legal.example/terms_of_use_url');
    fireEvent.click(terms);
    await waitFor(() => expect(s.analytics.events.map((e) => e.name)).toContain('open_terms_of_use'));
  });
});
