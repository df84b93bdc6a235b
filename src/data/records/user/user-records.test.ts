/*
 * Checks the stored user record with its nested permissions, preferences, coach flags and device
 * information. JSON goes through `fromJson`, which rejects wrong types and unknown names, then
 * through `toEntity`, which fills remaining gaps. The default for choosing several products comes
 * from a function passed to `toEntity`, so the tests hand in a mock and check both its value and
 * whether it was called.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddProductListMode, OrderItemListMode, UserPermissionType } from '../enums/user-enums';
import { ArgumentError } from '../errors';
import { deviceInfoJson } from '../test-fixtures';
import { DeviceInfoData } from './device-info';
import { UserData } from './user';
import { UserCoach } from './user-coach';
import { UserPermissionsData, userPermissionDefaults } from './user-permissions';

/**
 * The smallest user that can be read and turned into an entity. The empty `permissions` object is
 * needed: the key is required, though every flag in it may be absent.
 */
const userJson = (overrides: Record<string, unknown> = {}) => ({
  id: 'u1',
  enterprises: ['e1', 'e2'],
  enabled: true,
  name: 'Ana',
  email: 'ana@shop.com',
  document: '123',
  deviceUuid: 'dev-1',
  permissions: {},
  ...overrides,
});

/**
 * A mock rather than a plain function, so tests can also assert that the default was not asked
 * for.
 */
const remoteDefault = (value: boolean) => vi.fn(() => value);

describe('UserPermissionsData', () => {
  it('reads an empty object as the default table and writes all 41 flags in order', () => {
    const json = UserPermissionsData.fromJson({}).toJson();
    // Compares the keys as a list, because the `toEqual` on objects below ignores key order.
    expect(Object.keys(json)).toEqual(UserPermissionType.values.map((type) => type.name));
    expect(json).toEqual(userPermissionDefaults);
  });

  it.each([
    [UserPermissionType.editCustomer, true],
    [UserPermissionType.removeCustomer, false],
    [UserPermissionType.createOrder, true],
    [UserPermissionType.editOrderDiscount, false],
    [UserPermissionType.setPreparationStatusToNone, false],
    [UserPermissionType.archiveOrder, true],
    [UserPermissionType.globalLogs, false],
    [UserPermissionType.orderLogs, true],
    [UserPermissionType.editLossControl, true],
  ])('%s defaults to %s', (type, allowed) => {
    // Goes through `toEntity` and `allows`, so it covers the lookup by type as well as the default
    // table.
    expect(UserPermissionsData.fromJson({}).toEntity().allows(type)).toBe(allowed);
  });

  it('changes only the stored flags', () => {
    // `viewReports` is null and counts as absent, so it keeps its default of false. The other two
    // differ from their defaults: `editProduct` false becomes true, `closeOrder` true becomes
    // false.
    const permissions = UserPermissionsData.fromJson({ editProduct: true, closeOrder: false, viewReports: null }).toEntity();
    const changed = UserPermissionType.values.filter(
      (type) => permissions.allows(type) !== userPermissionDefaults[type.name],
    );
    expect(changed).toEqual([UserPermissionType.editProduct, UserPermissionType.closeOrder]);
  });

  it('reads the flag at the position of a permission type', () => {
    const permissions = UserPermissionsData.fromJson({ globalLogs: true }).toEntity();
    // Pins the zero-based position: adding or moving a type before `globalLogs` would shift it
    // from 36 and fail here.
    expect(UserPermissionType.values[36]).toBe(UserPermissionType.globalLogs);
    expect(permissions.allows(UserPermissionType.globalLogs)).toBe(true);
    // The flag defaults to false, so true here shows that the stored value survived the way to the
    // entity and back.
    expect(UserPermissionsData.fromEntity(permissions).toJson().globalLogs).toBe(true);
  });

  it('grants every flag to an owner', () => {
    expect(Object.values(UserPermissionsData.allGranted().toJson()).every((flag) => flag === true)).toBe(true);
  });

  it('refuses a flag stored as a text', () => {
    // Texts are not converted to booleans, not even 'true'.
    expect(() => UserPermissionsData.fromJson({ addItem: 'true' })).toThrow(TypeError);
  });
});

describe('UserData', () => {
  it('fills the defaults of a user stored with its required keys only', () => {
    // True differs from the false that the coach flags fall back to, so the result below must come
    // from this function.
    const multiple = remoteDefault(true);
    const user = UserData.fromJson(userJson()).toEntity(multiple);
    // The user's `enterpriseId` is the first entry of `enterprises`, here 'e1' of 'e1' and 'e2'.
    expect(user.enterpriseId).toBe('e1');
    expect(user.preferences.addProductListMode).toBe(AddProductListMode.categories);
    expect(user.preferences.orderItemListMode).toBe(OrderItemListMode.group);
    expect(user.preferences.addMultipleProducts).toBe(true);
    expect(multiple).toHaveBeenCalledOnce();
    expect(user.coach.equals(UserCoach.unseen)).toBe(true);
    // These absent texts become empty strings, whereas the dates, the device information and the
    // review time below stay undefined.
    expect([user.fcmToken, user.appVersion, user.appBuildNumber]).toEqual(['', '', '']);
    expect([user.createdAt, user.updatedAt, user.deviceInfo, user.lastTimeReviewRequested]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('writes absent device information and coach flags as null, and the list mode always', () => {
    // No entity is made, so the remote default is not asked and `addMultipleProducts` is still
    // null in the output.
    const json = UserData.fromJson(userJson()).toJson();
    expect(json.deviceInfo).toBeNull();
    expect(json.coach).toBeNull();
    // The product list mode takes its default while being read, so it is written as 'categories'.
    // The item list mode gets `group` only in `toEntity` and is therefore null here.
    expect(json.preferences).toEqual({ addProductListMode: 'categories', addMultipleProducts: null, orderItemListMode: null });
    // Comparing arrays fixes the order of the written keys as well as their presence.
    expect(Object.keys(json)).toEqual([
      'id',
      'enterprises',
      'enabled',
      'name',
      'email',
      'document',
      'deviceUuid',
      'createdAt',
      'updatedAt',
      'permissions',
      'preferences',
      'fcmToken',
      'appVersion',
      'appBuildNumber',
      'deviceInfo',
      'lastTimeReviewRequested',
      'coach',
    ]);
  });

  it('reads stored preferences and asks the remote default only when the flag is absent', () => {
    // Here the preferences exist but lack the flag, so the function is still asked and its false
    // is used.
    const multiple = remoteDefault(false);
    const products = UserData.fromJson(userJson({ preferences: { addProductListMode: 'products' } })).toEntity(multiple);
    expect(products.preferences.addProductListMode).toBe(AddProductListMode.products);
    expect(products.preferences.orderItemListMode).toBe(OrderItemListMode.group);
    expect(products.preferences.addMultipleProducts).toBe(false);
    // Returns the opposite of the stored true, so the expected value can come only from the
    // record.
    const stored = remoteDefault(false);
    const user = UserData.fromJson(userJson({ preferences: { addMultipleProducts: true, orderItemListMode: 'list' } })).toEntity(
      stored,
    );
    expect([user.preferences.addMultipleProducts, user.preferences.orderItemListMode]).toEqual([true, OrderItemListMode.list]);
    expect(stored).not.toHaveBeenCalled();
  });

  it('reads the coach flags it has', () => {
    // Coach flags fall back one by one: the stored true is kept and the missing one becomes false.
    const user = UserData.fromJson(userJson({ coach: { firstTimeAtHome: true } })).toEntity(remoteDefault(false));
    expect([user.coach.firstTimeAtHome, user.coach.firstTimeAtOpenOrder]).toEqual([true, false]);
  });

  it('shows the e-mail for a user without name', () => {
    // A name is required but may be empty; '' passes the reader and makes `displayName` use the
    // e-mail.
    const user = UserData.fromJson(userJson({ name: '' })).toEntity(remoteDefault(false));
    expect(user.displayName).toBe('ana@shop.com');
  });

  // `id` is not in this list; its absence is covered by the entity test further down.
  it.each(['enterprises', 'enabled', 'name', 'email', 'document', 'deviceUuid', 'permissions'])(
    'cannot be read without "%s"',
    (key) => {
      expect(() => UserData.fromJson(userJson({ [key]: undefined }))).toThrow(TypeError);
    },
  );

  // Two error types are expected: an `ArgumentError` for a text that names no known mode, a
  // TypeError for a missing or mistyped value. Device information is optional as a whole but must
  // be complete when present.
  it.each([
    ['an unknown list mode', { preferences: { addProductListMode: 'grid' } }, ArgumentError],
    ['device information without its model', { deviceInfo: { ...deviceInfoJson(), deviceModel: undefined } }, TypeError],
    ['enterprises that are not texts', { enterprises: [1] }, TypeError],
  ])('cannot be read with %s', (_case, overrides, error) => {
    expect(() => UserData.fromJson(userJson(overrides))).toThrow(error);
  });

  // An empty list holds no first entry from which `enterpriseId` could be taken.
  it.each([
    ['no id', { id: undefined }],
    ['no enterprise', { enterprises: [] }],
  ])('cannot become an entity with %s', (_case, overrides) => {
    expect(() => UserData.fromJson(userJson(overrides)).toEntity(remoteDefault(false))).toThrow(TypeError);
  });

  it('round-trips device information', () => {
    // Goes from JSON to record, entity, record and back to JSON, so a text lost in either
    // conversion would show.
    const data = DeviceInfoData.fromJson(deviceInfoJson());
    expect(DeviceInfoData.fromEntity(data.toEntity()).toJson()).toEqual(deviceInfoJson());
  });
});
