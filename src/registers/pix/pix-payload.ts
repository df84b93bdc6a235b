import { AppLogger } from '../../app/logger/app-logger';
import { FormatError } from '../../data/records/errors';
import type { PixSettings } from '../../data/records';
import { isValidCpf } from './cpf';
import { pixCrc16 } from './pix-crc';

/** What a Pix payload is built from; callers fill it from the enterprise's Pix settings. */
export interface PixPayloadInput {
  /** `normalizePixKey` of the settings. */
  readonly pixKey: string;
  readonly merchantName: string;
  readonly merchantCity: string;
  /** Reais as a decimal with a point ("12.34", see `pixAmountText`), or empty for no amount. */
  readonly amount: string;
}

/** A field's length is written in two digits. */
const MAX_FIELD_LENGTH = 99;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The static BR Code (EMV merchant-presented QR fields closed by a CRC-16) of one input. */
export class PixPayloadBuilder {
  constructor(private readonly input: PixPayloadInput) {}

  /** The payload text, checksum included. Throws when the amount is no number or a value is too long. */
  buildPixPayload(): string {
    const { pixKey, merchantName, merchantCity, amount } = this.input;
    const account = field('00', 'br.gov.bcb.pix') + (pixKey === '' ? '' : field('01', pixKey));
    const body = [
      field('00', '01'),
      field('26', account),
      field('52', '0000'),
      field('53', '986'),
      amount === '' ? '' : field('54', twoDecimals(amount)),
      field('58', 'BR'),
      field('59', merchantName),
      field('60', merchantCity),
      field('62', field('05', '***')),
      '6304',
    ].join('');
    const payload = body + pixCrc16(body);
    AppLogger.debug(`Pix payload: ${payload}`);
    return payload;
  }
}

export function buildPixPayload(input: PixPayloadInput): string {
  return new PixPayloadBuilder(input).buildPixPayload();
}

/**
 * The settings' key as the payload carries it: an 11-digit key that is no valid CPF is a mobile
 * number with its area code and gains "+55"; every other key (CPF, CNPJ, e-mail, random key, a
 * number already written with "+") stays as stored.
 */
export function normalizePixKey(settings: PixSettings): string {
  const key = settings.pixKey;
  return /^\d{11}$/.test(key) && !isValidCpf(key) ? `+55${key}` : key;
}

/** Cents as the input's amount: the shortest decimal that reads back, always with a fraction ("10.0"). */
export function pixAmountText(cents: number): string {
  const reais = cents / 100;
  return Number.isInteger(reais) ? reais.toFixed(1) : String(reais);
}

function field(id: string, value: string): string {
  if (value.length > MAX_FIELD_LENGTH)
    throw new RangeError(`Pix field ${id} holds ${value.length} characters; at most ${MAX_FIELD_LENGTH} fit`);
  return `${id}${String(value.length).padStart(2, '0')}${value}`;
}

function twoDecimals(amount: string): string {
  const text = amount.trim();
  const reais = Number(text);
  if (!DECIMAL.test(text) || !Number.isFinite(reais))
    throw new FormatError(`Pix amount is not a number: "${amount}"`);
  return reais.toFixed(2);
}
