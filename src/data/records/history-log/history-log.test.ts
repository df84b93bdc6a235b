/*
 * Checks how a history log entry passes from stored JSON to HistoryLogData, back to JSON, and on
 * to the entity. The cases start from one minimal valid entry and override single fields, so a
 * failure points at the field that was changed. They also fix where bad input is caught: wrong
 * kinds and unknown names while reading, an impossible time only on conversion to the entity.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../date-time';
import { HistoryLogType } from '../enums/history-log-type';
import { OrderDeliveryType, PreparationStatus } from '../enums/order-enums';
import { ArgumentError } from '../errors';
import { deviceInfoJson } from '../test-fixtures';
import { HistoryLogData } from './history-log';

/**
 * The overrides are spread last, so they replace the defaults. Passing undefined for a key makes a
 * required field count as absent.
 */
const entryJson = (overrides: Record<string, unknown> = {}) => ({
  id: '-Nlog',
  type: 'addOrderItem',
  byUserId: 'u1',
  byUserName: 'Ana',
  deviceInfo: deviceInfoJson(),
  ...overrides,
});

describe('HistoryLogData', () => {
  // Joining the keys makes their order part of the check, which a plain object comparison would
  // ignore.
  it('writes all eighteen keys in order, absent ones as null', () => {
    const json = HistoryLogData.fromJson(entryJson()).toJson();
    expect(Object.keys(json).join(' ')).toBe(
      'id type time data byUserId byUserName deviceInfo orderId orderName orderPaymentMethodName userName ' +
        'enterpriseName tableName customerName categoryName productName orderDeliveryType preparationStatus',
    );
    expect(json).toMatchObject({ type: 'addOrderItem', time: null, productName: null, preparationStatus: null });
  });

  it('round-trips a full entry, enums by name', () => {
    const json = entryJson({
      type: 'setOrderItemsStatus',
      time: 1_772_700_000_000,
      data: 'Burger, Fries',
      orderId: 'o1',
      orderName: 'Mesa 4',
      orderPaymentMethodName: 'Pix',
      userName: 'Bia',
      enterpriseName: 'Burger House',
      tableName: 'Mesa 4',
      customerName: 'Carla',
      categoryName: 'Lanches',
      productName: 'Burger',
      orderDeliveryType: 'takeOut',
      preparationStatus: 'ready',
    });
    const data = HistoryLogData.fromJson(json);
    // Optional fields are all filled in here because an absent one is written as null and would
    // not equal an input that lacks the key.
    expect(data.toJson()).toEqual(json);
    const entry = data.toEntity();
    expect([entry.type, entry.orderDeliveryType, entry.preparationStatus]).toEqual([
      HistoryLogType.setOrderItemsStatus,
      OrderDeliveryType.takeOut,
      PreparationStatus.ready,
    ]);
    expect(entry.time.equals(LocalDateTime.fromDate(new Date(1_772_700_000_000)))).toBe(true);
    expect([entry.enterpriseName, entry.categoryName]).toEqual(['Burger House', 'Lanches']);
  });

  it('shows an entry the server has not stamped as the epoch in local time', () => {
    // The minimal entry has no time, so the codec gives undefined and toEntity substitutes 0.
    const entry = HistoryLogData.fromJson(entryJson()).toEntity();
    expect(entry.time.millisecondsSinceEpoch).toBe(0);
  });

  it('truncates a real server time', () => {
    expect(HistoryLogData.fromJson(entryJson({ time: 1500.7 })).time).toBe(1500);
  });

  it('refuses a time beyond the range of dates when turned into an entity', () => {
    // Dates reach 8,640,000,000,000,000 milliseconds from the epoch, and this value is one more.
    // The integer codec accepts it as a finite number, so the error comes from toEntity.
    expect(() => HistoryLogData.fromJson(entryJson({ time: 8_640_000_000_000_001 })).toEntity()).toThrow(RangeError);
  });

  it.each([
    ['an unknown type', { type: 'eatOrder' }, ArgumentError],
    ['no type', { type: undefined }, ArgumentError],
    ['an unknown delivery type', { orderDeliveryType: 'drone' }, ArgumentError],
    ['an unknown preparation status', { preparationStatus: 'burnt' }, ArgumentError],
    ['no id', { id: undefined }, TypeError],
    ['no user id', { byUserId: undefined }, TypeError],
    ['no user name', { byUserName: undefined }, TypeError],
    ['no device information', { deviceInfo: undefined }, TypeError],
    ['a time as a text', { time: '0' }, TypeError],
  ])('cannot be read with %s', (_case, overrides, error) => {
    // A missing type gives ArgumentError, not TypeError, because enumOf hands the absent value to
    // the enum lookup, whereas text refuses it as mistyped.
    expect(() => HistoryLogData.fromJson(entryJson(overrides))).toThrow(error);
  });

  it('asks for a type with every supported name', () => {
    expect(() => HistoryLogData.fromJson(entryJson({ type: undefined }))).toThrow(
      /^A value must be provided\. Supported values: createOrder, removeOrder, .*, addOrderPayment, removeOrderPayment$/,
    );
  });
});
