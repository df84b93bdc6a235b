/*
 * Checks how stored enterprise JSON becomes a record and then an entity, and how a record is
 * written back. A case reads with `fromJson`, then goes on either to `toEntity`, where missing
 * values get their defaults, or to `toJson`, where absent keys come out as null. Two small
 * builders supply a minimal valid enterprise, so a case states just the keys it changes. No case
 * depends on state left by another.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../date-time';
import { at } from '../test-fixtures';
import { EnterpriseData } from './enterprise';
import { EnterprisePreferencesData } from './enterprise-preferences';
import { PrintPreferencesData } from './print-preferences';
import { AuxiliaryInfo, PixSettingsData } from './small-preferences';

/**
 * The overrides are spread last, so they replace base keys. Passing `undefined` blanks a required
 * key, which is how cases below imitate a missing one.
 */
const enterpriseJson = (overrides: Record<string, unknown> = {}) => ({
  id: 'e1',
  createdBy: 'u1',
  document: '',
  companyName: 'Burger House',
  createdAt: at,
  preferences: {},
  ...overrides,
});

const enterprise = (overrides: Record<string, unknown> = {}) => EnterpriseData.fromJson(enterpriseJson(overrides)).toEntity();

describe('EnterpriseData', () => {
  // Traced through `toEntity`: a count of 41 without a number gives 41 + 1 = 42, a stored 7 wins
  // over the count, and an empty record reads its count as 0, so 0 + 1 = 1.
  it.each([
    ['no "orderNumber" proposes "ordersCount" + 1', { ordersCount: 41 }, 42],
    ['a stored "orderNumber" is taken as it is', { ordersCount: 41, orderNumber: 7 }, 7],
    ['no counters at all propose 1', {}, 1],
  ])('%s', (_case, overrides, orderNumber) => {
    expect(enterprise(overrides).orderNumber).toBe(orderNumber);
  });

  it('fills the defaults of an enterprise stored with its required keys only', () => {
    const shop = enterprise();
    expect([shop.phone, shop.fullAddress, shop.logoUrl, shop.geo, shop.updatedAt]).toEqual(['', '', undefined, undefined, undefined]);
    expect([shop.ordersCount, shop.activeUsers]).toEqual([0, 1]);
  });

  it('writes every key in order, with the defaulted counters', () => {
    // This stops at the record on purpose: the counters already have their defaults 0 and 1 after
    // reading, but `orderNumber` is still null because its proposal is computed in `toEntity`.
    const json = EnterpriseData.fromJson(enterpriseJson()).toJson();
    // Joining the keys into one string makes their order part of the comparison, which an object
    // matcher would ignore.
    expect(Object.keys(json).join(' ')).toBe(
      'id createdBy document companyName phone logoUrl fullAddress geo ordersCount orderNumber activeUsers createdAt updatedAt preferences',
    );
    expect(json).toMatchObject({ phone: null, ordersCount: 0, orderNumber: null, activeUsers: 1 });
  });

  it.each(['createdBy', 'document', 'companyName', 'createdAt', 'preferences'])('cannot be read without "%s"', (key) => {
    expect(() => EnterpriseData.fromJson(enterpriseJson({ [key]: undefined }))).toThrow(TypeError);
  });

  it('needs its id for the entity', () => {
    // The id is optional while reading, so this failure comes from `toEntity` and not from
    // `fromJson`.
    expect(() => enterprise({ id: undefined })).toThrow(TypeError);
  });
});

describe('EnterprisePreferencesData', () => {
  it('reads {} with every default', () => {
    const preferences = EnterprisePreferencesData.fromJson({}).toEntity();
    expect(preferences).toMatchObject({
      pixSettings: undefined,
      waiterPercentage: 0,
      couvert: 0,
      slaToDeliveryItemInSeconds: 900,
      language: undefined,
      currencyCode: undefined,
      auxiliaryInfo: undefined,
    });
    expect(preferences.deliveryPreferences.fee).toBe(0);
    // The spread copies the entity's own fields into a plain object, so the whole set of print
    // defaults is compared at once.
    expect({ ...preferences.printPreferences }).toEqual({
      groupSimilarItems: true,
      logoUrl: undefined,
      logoMonochromeUrl: undefined,
      footerMsg: 'Obrigado pela compra!',
      itemNoteOnOrderPrint: false,
      orderNoteOnOrderPrint: false,
      pixQrCodeOnOrderPrint: true,
      pixKeyOnOrderPrint: true,
      documentOnOrderPrint: true,
      fullAddressOnOrderPrint: true,
      itemFullNameOnOrderPrint: true,
      customerPhoneOnOrderPrint: true,
      ownerOnPreparationPrint: true,
    });
  });

  // Both values pass through unchanged: a stored 1 means the whole amount, as nothing is divided
  // by 100 on reading.
  it.each([
    [0.1, 0.1],
    [1, 1],
  ])('reads the waiter percentage %d as the fraction %d', (stored, fraction) => {
    expect(EnterprisePreferencesData.fromJson({ waiterPercentage: stored }).toEntity().waiterPercentage).toBe(fraction);
  });

  it('writes absent print and delivery preferences as objects of absent keys', () => {
    const json = EnterprisePreferencesData.fromJson({}).toJson();
    expect(json.deliveryPreferences).toEqual({ fee: null });
    // The expected object is built from the record's own keys, so a new optional print key needs
    // no edit here.
    expect(json.printPreferences).toEqual(Object.fromEntries(Object.keys(PrintPreferencesData.fromJson({}).toJson()).map((k) => [k, null])));
    expect(json.pixSettings).toBeNull();
    expect(json.auxiliaryInfo).toBeNull();
  });

  it('compares the auxiliary information', () => {
    const one = EnterprisePreferencesData.fromJson({ auxiliaryInfo: { imageUpdatedAt: at } }).toEntity();
    const other = EnterprisePreferencesData.fromJson({ auxiliaryInfo: { imageUpdatedAt: '2026-03-05T09:07:03.120001' } }).toEntity();
    // Both records hold nothing but the picture time, so the inequality shows that `equals` looks
    // into the nested value.
    expect(one.equals(other)).toBe(false);
    expect(one.auxiliaryInfo?.equals(new AuxiliaryInfo({ imageUpdatedAt: LocalDateTime.parse(at) }))).toBe(true);
  });

  it('keeps the microseconds of the picture time as stored', () => {
    // The last fraction digit is a single microsecond, finer than the milliseconds a JavaScript
    // `Date` can hold.
    const stored = { imageUpdatedAt: '2026-03-05T09:07:03.120001' };
    expect(EnterprisePreferencesData.fromJson({ auxiliaryInfo: stored }).toJson().auxiliaryInfo).toEqual(stored);
  });

  it.each(['pixKey', 'merchantName', 'merchantCity'])('refuses Pix settings without "%s"', (key) => {
    // The computed key comes last, so it overwrites one of the three values with `undefined`.
    const pix = { pixKey: 'k', merchantName: 'Burger House', merchantCity: 'Santos', [key]: undefined };
    expect(() => PixSettingsData.fromJson(pix)).toThrow(TypeError);
    // Settings that are present but incomplete fail the whole preferences read; they are not taken
    // as absent.
    expect(() => EnterprisePreferencesData.fromJson({ pixSettings: pix })).toThrow(TypeError);
  });
});

describe('PrintPreferencesData', () => {
  it('read from {} writes the thirteen keys, all null', () => {
    const json = PrintPreferencesData.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(13);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('keeps stored options and takes defaults for the others', () => {
    // The stored `false` is the opposite of its default, so this case would fail if `toEntity`
    // treated false like an absent value.
    const print = PrintPreferencesData.fromJson({ groupSimilarItems: false, footerMsg: 'Volte sempre', logoMonochromeUrl: 'logos/e1/monochrome.jpg' }).toEntity();
    expect([print.groupSimilarItems, print.footerMsg, print.logoMonochromeUrl, print.pixKeyOnOrderPrint]).toEqual([
      false,
      'Volte sempre',
      'logos/e1/monochrome.jpg',
      true,
    ]);
  });
});
