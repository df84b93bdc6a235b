/*
 * Checks how a Pix text is cleaned, and then drives the settings controller with events against a
 * fixture database and session. Each controller test adds events, polls the state until the
 * outcome shows, and then compares the state with what the database holds. The fixture is shared:
 * a test seeds and reads the same database that its controller writes to, so seeding has to come
 * before the action under test. Refused writes are simulated through a switch on that fixture.
 */
import { describe, expect, it } from 'vitest';
import { PixFieldStatus, PixStatus } from '../../../data/records';
import { eventually, makeEnterprise } from '../../../data/repository/repository.testing';
import { catalogueFixture } from '../../../catalogue/catalogue.testing';
import { PixController } from './pix-controller';
import {
  PixKeyChanged,
  PixMerchantCityChanged,
  PixMerchantNameChanged,
  PixRemoveRequested,
  PixSaveRequested,
  PixStarted,
} from './pix-events';
import { cleanPixText } from './pix-text';

const { fixture, refuse } = catalogueFixture();
/**
 * These texts are already in cleaned form, so the same object can serve as the seed and as the
 * expected value.
 */
const STORED = { pixKey: '11912345678', merchantName: 'Bar do Ze', merchantCity: 'Sao Paulo' };

/**
 * The settings go into the session alone, which is where the controller reads them on start. A
 * test that also needs them in the database has to seed that separately.
 */
function pix(withSettings = false): PixController {
  const { database, session } = fixture();
  if (withSettings) session.currentEnterprise = makeEnterprise({ preferences: { pixSettings: STORED } });
  // The pause resolves at once; with the default one, each successful save or removal would take a
  // second longer.
  const controller = new PixController({ database, session, pause: async () => {} });
  controller.add(new PixStarted());
  return controller;
}

/**
 * The texts are sent first because the save event carries none: the controller saves whatever its
 * state holds. The loading status matches neither name, so the wait lasts until the save has ended
 * either way.
 */
async function saveWith(controller: PixController, key: string, name: string, city: string) {
  controller.add(new PixKeyChanged(key));
  controller.add(new PixMerchantNameChanged(name));
  controller.add(new PixMerchantCityChanged(city));
  controller.add(new PixSaveRequested());
  await eventually(() => controller.state.saveStatus.name).toMatch(/success|failure/);
}

describe('the Pix text as stored', () => {
  it.each([
    ['  São Paulo ', 15, 'Sao Paulo'],
    ['Açaí & Café 😀', 25, 'Acai & Cafe'],
    ['Straße', 15, 'Strasse'],
    ['Großgroßgroßgroß', 15, 'Grossgrossgross'],
    ['Café Ünïcødé™', 25, 'Cafe Unicode'],
    ['a'.repeat(30), 25, 'a'.repeat(25)],
    ['abcdefghijklmn ß', 15, 'abcdefghijklmn'],
    ['12.345.678/0001-90', 50, '12.345.678/0001-90'],
    ['   ', 25, ''],
  ])('%j within %d characters is %j', (typed, limit, stored) => {
    // The cut comes before the last trim. "abcdefghijklmn ß" grows to 17 characters, is cut to 15
    // with a space at the end, and ends as 14 letters.
    expect(cleanPixText(typed, limit)).toBe(stored);
  });
});

describe('PixController', () => {
  it.each([
    ['the stored settings', true, PixStatus.success, STORED.pixKey, STORED.merchantCity],
    ['no settings, staying initial with empty texts', false, PixStatus.initial, '', ''],
  ])('opens on %s', async (_case, configured, status, key, city) => {
    const controller = pix(configured);
    // Without settings the controller emits nothing, so there is no change to poll for; one timer
    // turn lets the start event be handled in both cases.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([controller.state.status, controller.state.pixKey, controller.state.merchantCity]).toEqual([
      status,
      key,
      city,
    ]);
  });

  it.each([
    ['', PixFieldStatus.empty],
    ['  ', PixFieldStatus.empty],
    ['a', PixFieldStatus.none],
  ])('a name typed as %j is %s and kept as typed', async (text, status) => {
    // Blankness is judged on the cleaned text while the state keeps the typed one, so two spaces
    // count as empty and still stay in the field.
    const controller = pix();
    controller.add(new PixMerchantNameChanged(text));
    await eventually(() => controller.state.merchantName).toBe(text);
    expect(controller.state.merchantNameStatus).toBe(status);
    expect(controller.state.pixKeyStatus).toBe(PixFieldStatus.none);
  });

  it('saves the cleaned texts under "pixSettings" only, keeping the other preferences', async () => {
    // A sibling preference is stored first, to show that the write merges into the node instead of
    // replacing it.
    await fixture().database.ref('enterprises/e1/preferences').set({ waiterPercentage: 0.1 });
    const controller = pix();
    await saveWith(controller, ' 123.456.789-09 ', ' Zé do Açaí ', '  São Paulo ');
    const cleaned = { pixKey: '123.456.789-09', merchantName: 'Ze do Acai', merchantCity: 'Sao Paulo' };
    expect(controller.state.saveStatus).toBe(PixStatus.success);
    expect(await fixture().stored('enterprises/e1/preferences')).toEqual({
      waiterPercentage: 0.1,
      pixSettings: cleaned,
    });
    // After the save the state holds the cleaned texts too. The comparison relies on "cleaned"
    // listing its keys in the same order as this array.
    expect([controller.state.pixKey, controller.state.merchantName, controller.state.merchantCity]).toEqual(
      Object.values(cleaned),
    );
  });

  it('writes nothing while a field is blank and marks only that field', async () => {
    const controller = pix();
    await saveWith(controller, 'key', 'Name', '   ');
    expect(controller.state.saveStatus).toBe(PixStatus.failure);
    expect([
      controller.state.pixKeyStatus,
      controller.state.merchantNameStatus,
      controller.state.merchantCityStatus,
    ]).toEqual([PixFieldStatus.none, PixFieldStatus.none, PixFieldStatus.empty]);
    // A rejected save leaves the typed spaces in place; only a successful one replaces the texts.
    expect(controller.state.merchantCity).toBe('   ');
    expect(await fixture().stored('enterprises/e1/preferences/pixSettings')).toBeNull();
  });

  it('removes the settings, also when none are stored, and empties the texts', async () => {
    await fixture()
      .database.ref('enterprises/e1/preferences')
      .set({ pixSettings: STORED, waiterPercentage: 0.1 });
    const controller = pix(true);
    // The second round removes settings that are already gone, which has to succeed in the same
    // way.
    for (let round = 0; round < 2; round++) {
      controller.add(new PixRemoveRequested());
      await eventually(() => controller.state.saveStatus).toBe(PixStatus.success);
      expect(await fixture().stored('enterprises/e1/preferences')).toEqual({ waiterPercentage: 0.1 });
      expect(controller.state.pixKey).toBe('');
    }
  });

  // The save uses three texts that are not blank, since a blank one would fail before reaching the
  // server and log nothing.
  it.each([
    ['a save', (c: PixController) => saveWith(c, 'k', 'n', 'c'), 'onPixSaveRequested'],
    [
      'a removal',
      async (c: PixController) => {
        c.add(new PixRemoveRequested());
        await eventually(() => c.state.saveStatus).toBe(PixStatus.failure);
      },
      'onPixRemoveRequested',
    ],
  ])('shows %s the server refuses as a failure and keeps what is stored', async (_case, act, logged) => {
    await fixture().database.ref('enterprises/e1/preferences').set({ pixSettings: STORED });
    const controller = pix(true);
    // Switched on only after the seed above, which is itself a write.
    refuse.writes = true;
    await act(controller);
    expect(controller.state.saveStatus).toBe(PixStatus.failure);
    // One refusal is logged twice: first under the name given to the write, then under the name of
    // the handler that caught it.
    expect(fixture().loggedErrors()).toEqual(['setPixSettings', logged]);
    expect(await fixture().stored('enterprises/e1/preferences')).toEqual({ pixSettings: STORED });
  });
});
