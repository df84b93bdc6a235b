/*
 * Checks the permission rules on sessions built for each case by `session`, so the app's shared
 * session is never touched and no state passes between cases. Ownership comes first because the
 * permission check asks it before looking at flags; the sheet request, the label and the route
 * guards follow. The presenter is a mock, so the tests see the request for a sheet without drawing
 * one.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnterpriseData, UserPermissionType, type JsonObject } from '../../data/records';
import { AppLocale } from '../../l10n/app-locale';
import { AppLocalizations } from '../../l10n/app-localizations';
import {
  hasPermission,
  isOwner,
  permissionDescription,
  requirePermission,
  sessionRouteAccess,
} from './permissions';
import { SessionGlobals } from './session-globals';
import { enterpriseRecord } from '../../account/sign-up/sign-up-records';
import { fixtureNow, userEntity } from '../../account/session/session-fixtures.testing';

/**
 * The enterprise is created by uid "owner", so that user id alone makes an owner and any other a
 * team user. An undefined id leaves the session signed out, and `withEnterprise` false leaves it
 * without an enterprise.
 */
function session(
  userId: string | undefined,
  permissions: JsonObject = {},
  withEnterprise = true,
): SessionGlobals {
  const s = new SessionGlobals();
  if (userId !== undefined) {
    s.currentUser = userEntity(userId, permissions);
  }
  if (withEnterprise) {
    const json = enterpriseRecord({
      enterpriseId: 'e1',
      uid: 'owner',
      companyName: 'Bar',
      email: '',
      deviceUuid: '',
      now: fixtureNow,
      language: 'en',
      currencyCode: 'USD',
    });
    s.currentEnterprise = EnterpriseData.fromJson(json).toEntity();
  }
  return s;
}

/**
 * One false flag for each permission type, so a true answer for the owner cannot have come from
 * the stored flags.
 */
const allFalse = Object.fromEntries(UserPermissionType.values.map((t) => [t.name, false]));

describe('isOwner', () => {
  // The last two rows each remove one side of the comparison: the right user id with no
  // enterprise, then an enterprise with no user. Either gap must give false.
  it.each([
    ['the owner with its enterprise', session('owner'), true],
    ['a team user', session('ana'), false],
    ['the owner without a current enterprise', session('owner', {}, false), false],
    ['nobody', session(undefined), false],
  ])('%s: %s', (_, s, expected) => {
    expect(isOwner(s)).toBe(expected);
  });
});

describe('hasPermission', () => {
  it('lets the owner do everything even with every stored flag false', () => {
    const owner = session('owner', allFalse);
    expect(UserPermissionType.values.every((type) => hasPermission(type, owner))).toBe(true);
  });

  it('refuses everything while signed out', () => {
    // The enterprise is still set here, so the refusal comes from the missing user alone.
    const nobody = session(undefined);
    expect(UserPermissionType.values.some((type) => hasPermission(type, nobody))).toBe(false);
  });

  // With no stored flag each type falls back to its own default: `createOrder` is allowed,
  // `editOrderDiscount` is not. The other two rows store the opposite value and show that a stored
  // flag wins.
  it.each([
    [UserPermissionType.createOrder, {}, true],
    [UserPermissionType.editOrderDiscount, {}, false],
    [UserPermissionType.editOrderDiscount, { editOrderDiscount: true }, true],
    [UserPermissionType.createOrder, { createOrder: false }, false],
  ])('a team user with %s and stored flags %j: %s', (type, flags, expected) => {
    expect(hasPermission(type, session('ana', flags))).toBe(expected);
  });
});

describe('requirePermission', () => {
  it('answers true without a sheet when allowed', () => {
    const presenter = { showPermissionDenied: vi.fn() };
    expect(requirePermission(presenter, UserPermissionType.addItem, session('ana'))).toBe(true);
    expect(presenter.showPermissionDenied).not.toHaveBeenCalled();
  });

  it('opens the sheet for the missing permission and answers false at once', () => {
    const presenter = { showPermissionDenied: vi.fn() };
    // `removeOrder` is off for a team user without flags. Nothing is awaited, so the presenter
    // must have been called by the time the answer is back.
    expect(requirePermission(presenter, UserPermissionType.removeOrder, session('ana'))).toBe(false);
    expect(presenter.showPermissionDenied).toHaveBeenCalledWith(UserPermissionType.removeOrder);
  });
});

describe('permissionDescription', () => {
  it.each([
    [UserPermissionType.editProduct, 'Register product'],
    [UserPermissionType.setPreparationStatusToNone, 'Set items to initial status'],
    [UserPermissionType.editLossControl, 'Register loss'],
  ])('%s reads %s', (type, text) => {
    // The messages are passed in, so the result does not hang on the current language. The
    // expected labels differ from the type names, so falling back to `type.name` would fail the
    // row.
    expect(permissionDescription(type, AppLocalizations.load(new AppLocale('en')))).toBe(text);
  });
});

describe('sessionRouteAccess', () => {
  it('answers the guards from the session', () => {
    // Guards ask by permission name, not by type. "viewReports" is granted by its stored flag,
    // "globalLogs" has none here and is refused, and "ana" did not create the enterprise.
    const access = sessionRouteAccess(session('ana', { viewReports: true }));
    expect([
      access.hasPermission('viewReports'),
      access.hasPermission('globalLogs'),
      access.isOwner(),
    ]).toEqual([true, false, false]);
  });
});
