/*
 * Checks the Pix payload from its parts to the whole: the checksum, the assembled text, the amount
 * conversion, the key normalisation and the CPF check. Whole payloads are compared with fixed
 * expected texts, so field order, lengths and checksum are covered together. Other cases take a
 * payload apart again with fields() and look at single values. Inputs come from input() and
 * settings(), which fill in whatever a case does not care about.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, PixSettings } from '../../data/records';
import { isValidCpf } from './cpf';
import { pixCrc16 } from './pix-crc';
import {
  buildPixPayload,
  normalizePixKey,
  pixAmountText,
  PixPayloadBuilder,
  type PixPayloadInput,
} from './pix-payload';

/** The Banco Central's static example: random key, no amount. */
const CENTRAL_BANK_EXAMPLE =
  '00020126580014br.gov.bcb.pix0136123e4567-e12b-12d1-a456-4266554400005204000053039865802BR5913Fulano de Tal6008BRASILIA62070503***63041D3D';

/**
 * The default amount is empty, so field 54 is missing unless a case sets an amount. The changes
 * are spread last and win over the defaults.
 */
function input(changes: Partial<PixPayloadInput> = {}): PixPayloadInput {
  return {
    pixKey: 'fulano@example.com',
    merchantName: 'Loja',
    merchantCity: 'Recife',
    amount: '',
    ...changes,
  };
}

const settings = (pixKey: string) =>
  new PixSettings({ pixKey, merchantName: 'Loja', merchantCity: 'Recife' });

/** The payload's fields by id, read back as a scanner reads them. */
function fields(payload: string): Map<string, string> {
  const found = new Map<string, string>();
  // A field is a two-digit id, a two-digit length and then the value, so the next one starts 4 +
  // length further on. In "5802BR5904Loja", id 58 has length 2 and value "BR", and id 59 starts at
  // position 6. Lengths count UTF-16 code units, as the builder's do. The values of 26 and 62 hold
  // fields of their own and stay unsplit.
  for (let at = 0; at < payload.length;) {
    const id = payload.slice(at, at + 2);
    const length = Number(payload.slice(at + 2, at + 4));
    found.set(id, payload.slice(at + 4, at + 4 + length));
    at += 4 + length;
  }
  return found;
}

describe('pixCrc16', () => {
  it('gives the check value of CRC-16/CCITT-FALSE', () => {
    expect(pixCrc16('123456789')).toBe('29B1');
  });

  // Published payloads, each checked over its whole text before its own last four characters.
  it.each([
    CENTRAL_BANK_EXAMPLE,
    '00020126580014br.gov.bcb.pix0136bee05743-4291-4f3c-9259-595df1307ba1520400005303986540510.005802BR5914Alexandre Lima6019Presidente Prudente62180514Um-Id-Qualquer6304D475',
    '00020101021126580014br.gov.bcb.pix0136123e4567-e12b-12d1-a456-4266554400005204000053039865802BR5913FULANO DE TAL6008BRASILIA62070503***6304A5E2',
    '00020101021226940014br.gov.bcb.pix0111123456789012557pix.exemplo.com.br/qr/v2/9d36b84fc70b478fb95c12729b90ca2552040000530398654061234.55802BR5910LOJA DO ZE6014RIO DE JANEIRO62100506ABC1236304F0AE',
  ])('matches the published checksum of %s', (payload) => {
    expect(pixCrc16(payload.slice(0, -4))).toBe(payload.slice(-4));
  });

  it('takes the low eight bits of a character outside the 8-bit range', () => {
    // U+20AC masked with 0xFF leaves 0xAC, the same low byte as U+00AC, so both texts must give
    // one checksum.
    expect(pixCrc16('Caf\u20ac')).toBe(pixCrc16('Caf\u00ac'));
  });
});

describe('buildPixPayload', () => {
  // The random key is not 11 digits long, so normalisation leaves it alone. Field 26 then holds 58
  // characters: 18 for the "br.gov.bcb.pix" entry and 4 + 36 for the key.
  it('reproduces the Banco Central example exactly', () => {
    const payload = buildPixPayload({
      pixKey: normalizePixKey(settings('123e4567-e12b-12d1-a456-426655440000')),
      merchantName: 'Fulano de Tal',
      merchantCity: 'BRASILIA',
      amount: '',
    });
    expect(payload).toBe(CENTRAL_BANK_EXAMPLE);
  });

  // Expected texts and checksums from an independent CRC-16/CCITT-FALSE (Python's binascii.crc_hqx).
  it.each([
    [
      'an e-mail key, accents and an amount',
      input({
        pixKey: 'fulano@example.com',
        merchantName: 'Padaria Pão Quente',
        merchantCity: 'São Paulo',
        amount: '12.34',
      }),
      '00020126400014br.gov.bcb.pix0118fulano@example.com520400005303986540512.345802BR5918Padaria Pão Quente6009São Paulo62070503***63045795',
    ],
    [
      'a phone key and an amount of 0',
      input({
        pixKey: '+5511987654321',
        merchantName: 'Bar do Zé',
        merchantCity: 'Rio de Janeiro',
        amount: '0.0',
      }),
      '00020126360014br.gov.bcb.pix0114+551198765432152040000530398654040.005802BR5909Bar do Zé6014Rio de Janeiro62070503***63045579',
    ],
    [
      'a random key and 10 reais',
      input({
        pixKey: 'bee05743-4291-4f3c-9259-595df1307ba1',
        merchantName: 'Alexandre Lima',
        merchantCity: 'Presidente Prudente',
        amount: '10.0',
      }),
      '00020126580014br.gov.bcb.pix0136bee05743-4291-4f3c-9259-595df1307ba1520400005303986540510.005802BR5914Alexandre Lima6019Presidente Prudente62070503***63042A43',
    ],
    [
      'a CPF key, a 25-character name and the largest amount a money field takes',
      input({
        pixKey: '52998224725',
        merchantName: 'Restaurante Sabor Caseiro',
        merchantCity: 'Belo Horizonte',
        amount: '1234567890.12',
      }),
      '00020126330014br.gov.bcb.pix01115299822472552040000530398654131234567890.125802BR5925Restaurante Sabor Caseiro6014Belo Horizonte62070503***6304B729',
    ],
    [
      'no key',
      input({ pixKey: '', amount: '5.0' }),
      '00020126180014br.gov.bcb.pix52040000530398654045.005802BR5904Loja6006Recife62070503***63046F8C',
    ],
    [
      'a CNPJ key with punctuation and a character beyond 8 bits',
      input({
        pixKey: '11.222.333/0001-81',
        merchantName: 'Café € Cia',
        merchantCity: 'Curitiba',
        amount: '0.05',
      }),
      '00020126400014br.gov.bcb.pix011811.222.333/0001-8152040000530398654040.055802BR5910Café € Cia6008Curitiba62070503***63044834',
    ],
    [
      'a name and a city longer than the settings keep',
      input({
        pixKey: '+5511987654321',
        merchantName: 'Restaurante e Lanchonete Sabor da Terra Ltda',
        merchantCity: 'Santo Antônio do Descoberto',
      }),
      '00020126360014br.gov.bcb.pix0114+55119876543215204000053039865802BR5944Restaurante e Lanchonete Sabor da Terra Ltda6027Santo Antônio do Descoberto62070503***6304E338',
    ],
    [
      'a checksum below 0x1000, padded to four digits',
      input({ pixKey: '+5511987654321', merchantName: 'Loja 5', amount: '1.00' }),
      '00020126360014br.gov.bcb.pix0114+551198765432152040000530398654041.005802BR5906Loja 56006Recife62070503***630407FB',
    ],
  ])('%s', (_case, given, payload) => {
    // Names and cities must come through unshortened and with their accents. Lengths count code
    // units, not encoded bytes: "Café € Cia" is written with length 10.
    expect(buildPixPayload(given)).toBe(payload);
  });

  it('builds the same payload through the builder', () => {
    const given = input({ amount: '12.5' });
    expect(new PixPayloadBuilder(given).buildPixPayload()).toBe(buildPixPayload(given));
  });

  // The last rows pin the rounding of toFixed. 0.125 is exact in binary, and the tie goes up to
  // 0.13, whereas 1.005 is held as slightly less than that and gives 1.00. Surrounding spaces are
  // trimmed before parsing.
  it.each([
    ['12.5', '12.50'],
    ['0.0', '0.00'],
    ['0.05', '0.05'],
    ['10', '10.00'],
    ['0.125', '0.13'],
    ['1.005', '1.00'],
    [' 7.5 ', '7.50'],
  ])('writes the amount text %j as %s in field 54', (amount, text) => {
    expect(fields(buildPixPayload(input({ amount }))).get('54')).toBe(text);
  });

  it('writes no field 54 for an empty amount, field 58 following field 53', () => {
    // Only an empty text leaves the amount out; "0.0" still writes field 54, as 0.00.
    const payload = buildPixPayload(input());
    expect(fields(payload).has('54')).toBe(false);
    expect(payload).toContain('53039865802BR');
  });

  it('writes an empty name and city with length 00', () => {
    // Empty values keep their fields: "5900" and "6000" are an id with length 00, followed
    // directly by field 62.
    expect(buildPixPayload(input({ merchantName: '', merchantCity: '' }))).toContain('5802BR59006000620705');
  });

  it('reads back field by field, the checksum covering "6304"', () => {
    const payload = buildPixPayload(input({ amount: '12.34' }));
    // The ids 01 and 05 are absent because they occur only inside the values of 26 and 62. The
    // list also fixes the order, since a Map returns its keys as they were inserted.
    expect([...fields(payload).keys()]).toEqual(['00', '26', '52', '53', '54', '58', '59', '60', '62', '63']);
    expect(payload.slice(-4)).toBe(pixCrc16(payload.slice(0, -4)));
    expect(payload.slice(-8, -4)).toBe('6304');
  });

  // "1e400" matches the decimal pattern but becomes Infinity as a number, so it is the finite
  // check that refuses it. The other texts fail the pattern, "1,50" because of its comma.
  it.each(['abc', '1,50', '12.3.4', '1e400', 'NaN', '-'])(
    'refuses the amount %j with a format error',
    (amount) => {
      expect(() => buildPixPayload(input({ amount }))).toThrow(FormatError);
    },
  );

  // The key's own field would still take 78 characters, but field 26 wraps it with 18 characters
  // for the "br.gov.bcb.pix" entry and 4 for the key's id and length. That makes 100, one more
  // than fits.
  it.each([
    ['name', { merchantName: 'N'.repeat(100) }],
    ['city', { merchantCity: 'C'.repeat(100) }],
    ['key, whose field holds 22 more characters', { pixKey: 'k'.repeat(78) }],
  ])('refuses a %s whose value does not fit two length digits', (_case, changes) => {
    expect(() => buildPixPayload(input(changes))).toThrow(RangeError);
  });

  // The largest values that still fit: 99 characters directly, or a 77-character key, which fills
  // field 26 to 77 + 22 = 99.
  it('takes values of 99 characters', () => {
    const payload = buildPixPayload(input({ merchantName: 'N'.repeat(99), pixKey: 'k'.repeat(77) }));
    expect([fields(payload).get('59'), fields(payload).get('26')?.length]).toEqual(['N'.repeat(99), 99]);
  });
});

describe('pixAmountText', () => {
  // Whole reais keep one decimal, so 1000 cents give "10.0", while 1250 give "12.5" without a
  // trailing zero. The second decimal is added only when field 54 is written.
  it.each([
    [1234, '12.34'],
    [1000, '10.0'],
    [5, '0.05'],
    [0, '0.0'],
    [1, '0.01'],
    [1250, '12.5'],
    [123456789012, '1234567890.12'],
  ])('%i cents are %s', (cents, text) => {
    expect(pixAmountText(cents)).toBe(text);
  });

  // Dividing cents by 100 is often inexact in binary, so the round trip could drift by a cent. The
  // expected text is put together from the whole reais and the remaining cents, independent of
  // that division: 1005 gives "10.05".
  it('gives field 54 the same cents for every amount up to 100 reais', () => {
    for (let cents = 0; cents <= 10000; cents++) {
      const shown = fields(buildPixPayload(input({ amount: pixAmountText(cents) }))).get('54');
      expect(shown).toBe(`${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`);
    }
  });
});

describe('normalizePixKey', () => {
  // Only a key of exactly 11 digits can gain "+55", and only when it fails the CPF check. A CPF
  // with one wrong digit is therefore treated as a phone number, while a punctuated CPF never
  // matches the pattern and keeps its punctuation.
  it.each([
    ['a valid CPF', '52998224725', '52998224725'],
    ['a valid CPF with its punctuation', '529.982.247-25', '529.982.247-25'],
    ['a valid CNPJ', '11222333000181', '11222333000181'],
    ['a mobile number with area code', '11987654321', '+5511987654321'],
    ['an 11-digit CPF with a wrong check digit', '52998224726', '+5552998224726'],
    ['11 equal digits', '11111111111', '+5511111111111'],
    ['the reserved CPF 12345678909', '12345678909', '+5512345678909'],
    ['a 10-digit number', '1198765432', '1198765432'],
    ['a 12-digit number', '119876543210', '119876543210'],
    ['11 characters that are not all digits', '1198765432a', '1198765432a'],
    ['a number already with +55', '+5511987654321', '+5511987654321'],
    ['an e-mail', 'fulano@example.com', 'fulano@example.com'],
    ['a random key', '123e4567-e12b-12d1-a456-426655440000', '123e4567-e12b-12d1-a456-426655440000'],
    ['an empty key', '', ''],
  ])('%s: %s gives %s', (_case, key, normalised) => {
    expect(normalizePixKey(settings(key))).toBe(normalised);
  });
});

describe('isValidCpf', () => {
  // For 111444777 the weights 10 to 2 sum to 162, and 1620 mod 11 is 3; with that 3 added, the
  // weights 11 to 2 sum to 204, and 2040 mod 11 is 5, hence "35". Eleven zeros and 12345678909
  // also satisfy this arithmetic and are refused by separate rules.
  it.each([
    ['52998224725', true],
    ['111.444.777-35', true],
    ['11144477735', true],
    ['11144477736', false],
    ['00000000000', false],
    ['12345678909', false],
    ['5299822472', false],
    ['', false],
  ])('%s is %s', (cpf, valid) => {
    expect(isValidCpf(cpf)).toBe(valid);
  });
});
