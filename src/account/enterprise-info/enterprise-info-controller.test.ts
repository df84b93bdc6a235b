/*
 * Exercises the company details controller against an in-memory database, geocoder and analytics
 * client. The form() helper seeds one enterprise in both the database and the session, starts the
 * controller and hands back helpers to save and to read the stored record. Each test then sends
 * text events, saves, and compares the controller's state with what reached the database. The two
 * may differ on purpose, since the typed address is stored trimmed but stays as typed in the
 * state.
 */
import { describe, expect, it } from 'vitest';
import {
  enterpriseJson,
  eventually,
  freshRepositoryFixture,
  makeEnterprise,
} from '../../data/repository/repository.testing';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryGeocodingService } from '../../platform/geocoding/memory-geocoding-service';
import { EnterpriseInfoController } from './enterprise-info-controller';
import {
  EnterpriseInfoAddressChanged,
  EnterpriseInfoDocumentChanged,
  EnterpriseInfoNameChanged,
  EnterpriseInfoSaveRequested,
  EnterpriseInfoStarted,
} from './enterprise-info-events';
import { EnterpriseInfoFieldStatus, EnterpriseInfoStatus } from './enterprise-info-state';

/**
 * Shared by all tests, because the write policy below reads it at each check. form() sets it back
 * to false before seeding, so a test that refuses writes must turn it on after calling form().
 */
let refuseWrites = false;
const fixture = freshRepositoryFixture({ policy: { canRead: () => true, canWrite: () => !refuseWrites } });
const STORED = {
  fullAddress: 'Rua Velha, 9',
  geo: { lat: 1, long: 2 },
  document: '11.222',
  companyName: 'Bar do Zé',
};

/**
 * Prepares a started controller over a seeded enterprise. The record goes into the database and
 * the session alike: the form's first texts come from the session, while the assertions on writes
 * read the database.
 */
async function form() {
  const f = fixture();
  refuseWrites = false;
  await f.database.ref('enterprises/e1').set(enterpriseJson(STORED));
  f.session.currentEnterprise = makeEnterprise(STORED);
  // One address with two positions, so a test can tell that the first result is the one stored.
  const geocoding = new MemoryGeocodingService().place(
    'Rua Nova, 10',
    { lat: -8.05, long: -34.9 },
    { lat: 5, long: 5 },
  );
  const analytics = new MemoryAnalyticsClient();
  const waits: number[] = [];
  const controller = new EnterpriseInfoController({
    database: f.database,
    geocoding,
    analytics,
    session: f.session,
    // Records the requested pause and resolves at once, so no test really waits the second.
    delay: async (millis) => void waits.push(millis),
  });
  controller.add(new EnterpriseInfoStarted());
  const save = async () => {
    controller.add(new EnterpriseInfoSaveRequested());
    // The handler emits loading before its first await, so the state is already loading or settled
    // when the polling begins. Waiting for "not loading" therefore waits for the outcome of this
    // save and not for the state before it.
    await eventually(() => controller.state.saveStatus).not.toBe(EnterpriseInfoStatus.loading);
  };
  const stored = async () => (await f.stored('enterprises/e1')) as Record<string, unknown>;
  return { f, controller, geocoding, analytics, waits, save, stored };
}

describe('EnterpriseInfoController', () => {
  it('starts with the stored company data', async () => {
    const { controller } = await form();
    expect(controller.state).toMatchObject({
      status: EnterpriseInfoStatus.success,
      name: 'Bar do Zé',
      document: '11.222',
      fullAddress: 'Rua Velha, 9',
    });
  });

  it('stays initial without a current enterprise', async () => {
    // Uses the bare fixture instead of form(), which would set a current enterprise.
    const f = fixture();
    f.session.currentEnterprise = undefined;
    const controller = new EnterpriseInfoController({
      database: f.database,
      geocoding: new MemoryGeocodingService(),
      analytics: new MemoryAnalyticsClient(),
      session: f.session,
    });
    controller.add(new EnterpriseInfoStarted());
    expect(controller.state.status).toBe(EnterpriseInfoStatus.initial);
  });

  it.each([
    ['', EnterpriseInfoFieldStatus.empty],
    ['   ', EnterpriseInfoFieldStatus.empty],
    [' Bar ', EnterpriseInfoFieldStatus.none],
  ])('marks the name %j as %s', async (text, status) => {
    const { controller } = await form();
    controller.add(new EnterpriseInfoNameChanged(text));
    expect(controller.state.nameStatus).toBe(status);
  });

  // The blank name ends the save before the address is looked at, so even the valid stored address
  // causes no search.
  it('refuses a name of spaces: nothing is written, nothing searched', async () => {
    const { controller, geocoding, save, stored } = await form();
    controller.add(new EnterpriseInfoNameChanged('   '));
    await save();
    expect(controller.state.saveStatus).toBe(EnterpriseInfoStatus.failure);
    expect(controller.state.nameStatus).toBe(EnterpriseInfoFieldStatus.empty);
    expect(geocoding.searches).toEqual([]);
    expect((await stored()).companyName).toBe('Bar do Zé');
  });

  it("stores the trimmed texts with the first result's position, after a second's pause", async () => {
    const { controller, geocoding, waits, save, stored } = await form();
    controller.add(new EnterpriseInfoNameChanged('  Bar Novo '));
    controller.add(new EnterpriseInfoDocumentChanged(''));
    // The spaces show three things at once: the search and the stored record get "Rua Nova, 10",
    // while the state keeps the address as typed.
    controller.add(new EnterpriseInfoAddressChanged('  Rua Nova, 10  '));
    await save();
    expect(geocoding.searches).toEqual(['Rua Nova, 10']);
    expect(await stored()).toMatchObject({
      companyName: 'Bar Novo',
      document: '',
      fullAddress: 'Rua Nova, 10',
      geo: { lat: -8.05, long: -34.9 },
    });
    expect(waits).toEqual([1000]);
    expect(controller.state).toMatchObject({
      saveStatus: EnterpriseInfoStatus.success,
      name: 'Bar Novo',
      document: '',
      fullAddress: '  Rua Nova, 10  ',
    });
  });

  // A blank address skips the geocoder and leaves the position null, which removes "geo" from the
  // record instead of keeping the position of the old address.
  it('removes the position when the address is cleared', async () => {
    const { controller, geocoding, save, stored } = await form();
    controller.add(new EnterpriseInfoAddressChanged(' '));
    await save();
    expect(geocoding.searches).toEqual([]);
    const record = await stored();
    expect(record.fullAddress).toBe('');
    expect(record.geo).toBeUndefined();
  });

  // Both rows expect the analytics event, which is sent only where the search throws, so an
  // address that is not found arrives as an error as well. Only the real failure is logged: 0
  // entries for the first row, 1 for "offline".
  it.each([
    ['an address the geocoder does not find', undefined, 0],
    ['a geocoder that fails', new Error('offline'), 1],
  ])('leaves the stored address and position for %s', async (_, failure, logged) => {
    const { f, controller, geocoding, analytics, save, stored } = await form();
    if (failure) geocoding.fail('Nowhere', failure);
    controller.add(new EnterpriseInfoAddressChanged('Nowhere'));
    await save();
    expect(controller.state.saveStatus).toBe(EnterpriseInfoStatus.failure);
    expect(controller.state.addressStatus).toBe(EnterpriseInfoFieldStatus.invalid);
    expect(await stored()).toMatchObject({ fullAddress: 'Rua Velha, 9', geo: { lat: 1, long: 2 } });
    expect(analytics.events.map((event) => event.name)).toEqual(['enterprise_address_search_failure']);
    expect(
      f.loggedErrors().filter((reason) => reason.startsWith('Error onEnterpriseInfoSaveRequested')),
    ).toHaveLength(logged);
    // Typing recomputes the address status from the text alone, so the invalid mark disappears
    // before any new search.
    controller.add(new EnterpriseInfoAddressChanged('Nowhere 2'));
    expect(controller.state.addressStatus).toBe(EnterpriseInfoFieldStatus.none);
  });

  it('shows a refused write as a failure and keeps the typed texts', async () => {
    const { f, controller, save } = await form();
    // Turned on only now, after form() has seeded the record.
    refuseWrites = true;
    controller.add(new EnterpriseInfoNameChanged(' Other '));
    controller.add(new EnterpriseInfoAddressChanged('Rua Nova, 10'));
    await save();
    expect(controller.state.saveStatus).toBe(EnterpriseInfoStatus.failure);
    // A failure emits statuses but no texts, so the spaces around the name survive. The address
    // was found before the write was refused, hence its status stays none.
    expect(controller.state.name).toBe(' Other ');
    expect(controller.state.addressStatus).toBe(EnterpriseInfoFieldStatus.none);
    await eventually(() => f.loggedErrors()).toContain('onEnterpriseInfoSaveRequested');
  });
});
