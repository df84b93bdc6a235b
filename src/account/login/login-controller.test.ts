/*
 * Checks what a form reset emits, using a real LoginController on top of the auth harness. The
 * helper records the states subscribers receive, so a reset that emits nothing can be told apart
 * from one that emits an empty form.
 */
import { describe, expect, it } from 'vitest';
import { LoginAnalyticsImpl } from '../../app/analytics/login-analytics';
import { authHarness, settle } from '../auth/auth-harness.testing';
import { LoginController } from './login-controller';
import { LoginEmailChanged, LoginFormReset, LoginPasswordVisibilityToggled } from './login-events';
import { LoginState } from './login-state';

function loginForm() {
  const h = authHarness();
  const login = new LoginController(h.controller, new LoginAnalyticsImpl(h.analytics));
  const states: LoginState[] = [];
  login.subscribe((state) => states.push(state));
  return { login, states };
}

describe('the login form reset', () => {
  it('leaves an untouched form as it is, so the page is not drawn again', async () => {
    const { login, states } = loginForm();
    login.add(new LoginFormReset());
    await settle();
    // An empty list also relies on subscribe not delivering the current state when it is called.
    expect(states).toEqual([]);
  });

  it('empties a typed form and hides the password again', async () => {
    const { login, states } = loginForm();
    login.add(new LoginEmailChanged('owner@bar.com'));
    login.add(new LoginPasswordVisibilityToggled());
    login.add(new LoginFormReset());
    await settle();
    expect(states.at(-1)?.equals(new LoginState())).toBe(true);
    // The password starts hidden and one toggle shows it, so true here can only come from the
    // reset.
    expect(login.state.obscurePassword).toBe(true);
  });
});
