/*
 * Builds stored records and a parsed user for session tests. The two store functions write
 * straight into the maps of the given repository, while userEntity touches no repository and
 * returns an entity parsed from an inline record. Owner and enterprise records come from the same
 * builders sign-up uses, so they change along with it; the team user's record is spelled out here
 * by hand.
 */
import { LocalDateTime } from '../../data/date-time';
import { UserData, type JsonObject, type User } from '../../data/records';
import { enterpriseRecord, ownerRecord, type NewEnterprise } from '../sign-up/sign-up-records';
import type { MemorySessionRepository } from './memory-session-repository';

/**
 * One fixed moment, stored as "2026-03-05T09:07:03.120", so tests can compare timestamps as exact
 * text.
 */
export const fixtureNow = LocalDateTime.of(2026, 3, 5, 9, 7, 3, 120);

function newEnterprise(uid: string, enterpriseId: string, overrides: Partial<NewEnterprise>): NewEnterprise {
  return {
    enterpriseId,
    uid,
    companyName: "Joe's Bar",
    email: 'owner@bar.com',
    deviceUuid: 'device-1',
    now: fixtureNow,
    language: 'en_US',
    currencyCode: 'USD',
    ...overrides,
  };
}

/** An enterprise owned by `uid`, with its owner's record, as sign-up writes them. */
export function storeOwner(
  repository: MemorySessionRepository,
  uid: string,
  enterpriseId = 'e1',
  overrides: Partial<NewEnterprise> & { enterprise?: JsonObject; preferences?: JsonObject } = {},
): void {
  const input = newEnterprise(uid, enterpriseId, overrides);
  const enterprise = enterpriseRecord(input);
  // Later spreads win: overrides.enterprise replaces whole top-level keys of the built record,
  // then preferences are merged key by key, so a single changed preference keeps the others at
  // their sign-up values.
  repository.enterprises.set(enterpriseId, {
    ...enterprise,
    ...overrides.enterprise,
    preferences: { ...(enterprise.preferences as JsonObject), ...overrides.preferences },
  });
  repository.users.set(uid, ownerRecord(input));
}

/** A team user of the enterprise with the given flags (the others take their defaults). */
export function storeTeamUser(
  repository: MemorySessionRepository,
  uid: string,
  enterpriseId: string,
  fields: { enabled?: boolean; permissions?: JsonObject } = {},
): void {
  repository.users.set(uid, {
    id: uid,
    enterprises: [enterpriseId],
    enabled: fields.enabled ?? true,
    name: 'Ana',
    document: '',
    email: `${uid}@bar.com`,
    deviceUuid: 'device-2',
    permissions: fields.permissions ?? {},
  });
}

/** A parsed user of enterprise "e1" with the given stored flags. */
export function userEntity(id: string, permissions: JsonObject = {}): User {
  return UserData.fromJson({
    id,
    enterprises: ['e1'],
    enabled: true,
    name: '',
    email: `${id}@bar.com`,
    document: '',
    deviceUuid: '',
    permissions,
  }).toEntity(() => true);
}
