/*
 * Drives the controller by events and checks three results of a request: the state shown, the
 * resets sent and the analytics events. `setup()` uses an in-memory account service by default, or
 * a given `send` function when a test needs a particular failure. Requests finish asynchronously,
 * so those tests call `settle()` before they assert.
 */
import { describe, expect, it } from 'vitest';
import { ForgotPasswordFieldStatus, ForgotPasswordStatus } from '../../data/records';
import { ForgotPasswordAnalyticsImpl } from '../../app/analytics/forgot-password-analytics';
import { captureLogs } from '../../app/bootstrap/captured-logs.testing';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { AuthError } from '../../platform/auth/auth-error';
import { MemoryAuthBackend } from '../../platform/auth/memory-auth-backend';
import { settle } from '../auth/auth-harness.testing';
import { ForgotPasswordController } from './forgot-password-controller';
import {
  ForgotPasswordEmailChanged,
  ForgotPasswordEmailPrefilled,
  ForgotPasswordRequested,
} from './forgot-password-events';

/**
 * Captures what `AppLogger` reports, so the tests can tell an expected service refusal from an
 * unexpected error.
 */
const logs = captureLogs();

function setup(send?: (email: string) => Promise<void>) {
  const backend = new MemoryAuthBackend();
  backend.createAccount('owner@bar.com', 'secret1');
  const client = backend.client();
  const analytics = new MemoryAnalyticsClient();
  const controller = new ForgotPasswordController(
    { sendPasswordResetEmail: send ?? ((email) => client.sendPasswordResetEmail(email)) },
    new ForgotPasswordAnalyticsImpl(analytics),
  );
  // Flattens an event to its name, followed by the reason when it has parameters, so a failure
  // compares as one string such as "reset_password_failure generic".
  const events = () =>
    analytics.events.map((e) => (e.parameters ? `${e.name} ${String(e.parameters.reason)}` : e.name));
  return { backend, controller, events };
}

describe('ForgotPasswordController', () => {
  it('sends the reset for a prefilled e-mail without typing, trimmed', async () => {
    const { backend, controller, events } = setup();
    controller.add(new ForgotPasswordEmailPrefilled('  owner@bar.com '));
    controller.add(new ForgotPasswordRequested());
    await settle();
    expect(controller.state.status).toBe(ForgotPasswordStatus.success);
    expect(backend.sentResets.map((r) => r.email)).toEqual(['owner@bar.com']);
    expect(events()).toEqual(['reset_password_requested', 'reset_password_success']);
  });

  // Prefilling does not validate, so the field status seen here comes from the request itself. The
  // handler returns before it emits loading, which is why the overall status is still initial.
  it.each([
    ['', ForgotPasswordFieldStatus.empty],
    ['owner@bar', ForgotPasswordFieldStatus.invalid],
  ])('refuses %j as %s without a request', async (email, status) => {
    const { backend, controller, events } = setup();
    controller.add(new ForgotPasswordEmailPrefilled(email));
    controller.add(new ForgotPasswordRequested());
    await settle();
    expect(controller.state.emailStatus).toBe(status);
    expect(controller.state.status).toBe(ForgotPasswordStatus.initial);
    expect(backend.sentResets).toEqual([]);
    expect(events()).toEqual(['reset_password_requested', 'reset_password_failure invalid-email']);
  });

  // No `settle()` is needed: the typing handler emits synchronously. The malformed address passes
  // here because the pattern is checked only on request, while two spaces count as empty after
  // trimming.
  it('checks only emptiness while typing', () => {
    const { controller } = setup();
    controller.add(new ForgotPasswordEmailChanged('not an e-mail'));
    expect(controller.state.emailStatus).toBe(ForgotPasswordFieldStatus.none);
    controller.add(new ForgotPasswordEmailChanged('  '));
    expect(controller.state.emailStatus).toBe(ForgotPasswordFieldStatus.empty);
  });

  it('shows an address without account as a success', async () => {
    const { backend, controller } = setup();
    controller.add(new ForgotPasswordEmailChanged('nobody@bar.com'));
    controller.add(new ForgotPasswordRequested());
    await settle();
    expect(controller.state.status).toBe(ForgotPasswordStatus.success);
    expect(backend.sentResets).toEqual([]);
  });

  // An unknown account is shown as a success, yet analytics still receives the real code. Neither
  // refusal reaches the error log, because an `AuthError` is handled before the logging branch.
  it.each([
    ['user-not-found', ForgotPasswordStatus.success, []],
    ['too-many-requests', ForgotPasswordStatus.failure, []],
  ] as const)('a service refusal %s ends in %s', async (code, status, reasons) => {
    const { controller, events } = setup(() => Promise.reject(new AuthError(code)));
    controller.add(new ForgotPasswordEmailChanged('owner@bar.com'));
    controller.add(new ForgotPasswordRequested());
    await settle();
    expect(controller.state.status).toBe(status);
    expect(events()).toContain(`reset_password_failure ${code}`);
    expect(logs.errorReasons()).toEqual(reasons);
  });

  // An error that is not an `AuthError` has no code to report, so analytics gets "generic" and the
  // error itself goes to the log, once.
  it('logs any other error and fails', async () => {
    const { controller, events } = setup(() => Promise.reject(new Error('network down')));
    controller.add(new ForgotPasswordEmailChanged('owner@bar.com'));
    controller.add(new ForgotPasswordRequested());
    await settle();
    expect(controller.state.status).toBe(ForgotPasswordStatus.failure);
    expect(events()).toContain('reset_password_failure generic');
    expect(logs.errorReasons()).toEqual(['onForgotPasswordRequested']);
  });
});
