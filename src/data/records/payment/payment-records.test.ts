/*
 * Checks how payments and payment methods pass between JSON and entities. Most cases read a stored
 * object with fromJson, convert it with toEntity and often write it back through fromEntity and
 * toJson, which shows where defaults appear and disappear. The failing cases separate two stages:
 * bad JSON is refused by fromJson, while a missing method id is noticed only by toEntity.
 */
import { describe, expect, it } from 'vitest';
import { at, paymentMethodJson } from '../test-fixtures';
import { PaymentData } from './payment';
import { PaymentMethodData } from './payment-method';

/**
 * Builds the stored form of one paid unit. An override of undefined stands for a missing key,
 * since fromJson treats both alike.
 */
const unit = (itemId: string, overrides: Record<string, unknown> = {}) => ({
  itemId,
  productId: 'p1',
  name: 'Burger',
  price: 2800,
  ...overrides,
});

describe('PaymentData', () => {
  it('writes a payment without paid units or amounts as value and method only', () => {
    const stored = { value: 5000, paymentMethod: paymentMethodJson() };
    const entity = PaymentData.fromJson(stored).toEntity();
    expect([entity.waiterAmount, entity.couvertQuantity, entity.products]).toEqual([0, 0, []]);
    // toJson writes every key of the schema, so the absent fields come out as null instead of
    // being left out.
    expect(PaymentData.fromEntity(entity).toJson()).toEqual({
      value: 5000,
      paymentMethod: { ...paymentMethodJson(), feePercent: null },
      products: null,
      waiterAmount: null,
      couvertQuantity: null,
    });
  });

  it('keeps a full payment as stored', () => {
    // Every optional field is filled with something other than zero or an empty list, so nothing
    // is dropped on writing.
    const stored = {
      value: 5000,
      paymentMethod: { ...paymentMethodJson(), feePercent: 0.025 },
      products: [{ ...unit('i1', { additional: [{ name: 'Bacon' }] }), productImage: 'img' }],
      waiterAmount: 450,
      couvertQuantity: 2,
    };
    expect(PaymentData.fromEntity(PaymentData.fromJson(stored).toEntity()).toJson()).toEqual({
      ...stored,
      products: [{ ...stored.products[0] }],
    });
  });

  it('gives each stored unit of one item its own entry of quantity 1', () => {
    const payment = PaymentData.fromJson({
      value: 5600,
      paymentMethod: paymentMethodJson(),
      products: [unit('i1'), unit('i1')],
    }).toEntity();
    // Two equal units stay two entries; they are not merged into one of quantity 2.
    expect(payment.products.map((p) => [p.itemId, p.quantity])).toEqual([
      ['i1', 1],
      ['i1', 1],
    ]);
    // The quantity of 1 exists only in the entity, so it does not appear in the written units.
    expect(PaymentData.fromEntity(payment).toJson().products).toEqual([
      { ...unit('i1'), productImage: null, additional: null },
      { ...unit('i1'), productImage: null, additional: null },
    ]);
  });

  it.each([
    ['without value', { value: undefined }],
    ['without method', { paymentMethod: undefined }],
    ['with a method without name', { paymentMethod: paymentMethodJson({ name: undefined }) }],
    ['with a method without dates', { paymentMethod: paymentMethodJson({ createdAt: undefined }) }],
    ['with a paid unit without its item id', { products: [unit('i1', { itemId: undefined })] }],
    ['with a paid unit without price', { products: [unit('i1', { price: undefined })] }],
  ])('cannot be read %s', (_case, overrides) => {
    // The overrides are spread last, so each case spoils one part of an otherwise readable
    // payment. Nested records are read within fromJson, hence the error comes before toEntity.
    expect(() => PaymentData.fromJson({ value: 1, paymentMethod: paymentMethodJson(), ...overrides })).toThrow(TypeError);
  });

  it('is read with a method without id but cannot become an entity', () => {
    // The id codec is optional, so this read succeeds and requiredId throws in the conversion.
    const data = PaymentData.fromJson({ value: 1, paymentMethod: paymentMethodJson({ id: undefined }) });
    expect(() => data.toEntity()).toThrow(TypeError);
  });
});

describe('PaymentMethodData', () => {
  it('stores a fee of 0 as absent and reads it back as 0', () => {
    const method = PaymentMethodData.fromJson({ ...paymentMethodJson(), feePercent: 0 }).toEntity();
    // The fee goes from 0 to undefined in fromEntity, to null in toJson, and back to 0 in
    // toEntity.
    const written = PaymentMethodData.fromEntity(method).toJson();
    expect(written.feePercent).toBeNull();
    expect(PaymentMethodData.fromJson(written).toEntity().feePercent).toBe(0);
  });

  it('reads an integer fee as a real number', () => {
    expect(PaymentMethodData.fromJson(paymentMethodJson({ feePercent: 1 })).toEntity().feePercent).toBe(1);
    expect(PaymentMethodData.fromJson(paymentMethodJson({ createdAt: at })).toEntity().name).toBe('Pix');
  });
});
