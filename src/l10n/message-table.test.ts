/*
 * Builds small tables through `buildMessageTable` and calls their messages as an accessor would,
 * with the arguments in one array. The keys must exist in the real message registry with matching
 * kinds and argument counts, since an entry that does not fit is dropped and its lookup gives
 * undefined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../app/logger/app-logger';
import { buildMessageTable } from './message-table';

afterEach(() => {
  // Puts the real `AppLogger.warning` back, so that a silenced logger does not reach the next
  // test.
  vi.restoreAllMocks();
});

describe('buildMessageTable', () => {
  const data = {
    appName: 'Zelvora',
    homeDrawerVersion: 'Versão {0} ({1})',
    orderItemPaidMarkPaidPartially: 'Pago {0} de {1}',
    closedOrderCardItemQuantity: { zero: 'Nada', one: '1 item', other: '{0} itens' },
    mobileOrderPrintCouvert: { one: 'Couvert', other: 'Couvert ({0}x {1})' },
  };

  it('answers constant and parameterised messages with the arguments in place', () => {
    const messages = buildMessageTable('pt', data, () => 'pt').messages;
    expect(messages.get('appName')?.([])).toBe('Zelvora');
    expect(messages.get('homeDrawerVersion')?.(['2.1', '40'])).toBe('Versão 2.1 (40)');
  });

  it.each([
    [1500, 'Pago 1500 de 2'],
    [-3, 'Pago -3 de 2'],
  ])('writes the integer %d as its plain digits', (paid, text) => {
    const messages = buildMessageTable('pt', data, () => 'pt').messages;
    expect(messages.get('orderItemPaidMarkPaidPartially')?.([paid, 2])).toBe(text);
  });

  // The getter is read on each call, so one built message follows a change of `locale`. A count of
  // 0 is "other" in European Portuguese but "one" in Brazilian, and this message has no zero form
  // to take it first.
  it('chooses plural forms by the locale current at the time of the call', () => {
    let locale = 'pt_PT';
    const messages = buildMessageTable('pt', data, () => locale).messages;
    const couvert = messages.get('mobileOrderPrintCouvert');
    expect(couvert?.([0, '€ 2,00'])).toBe('Couvert (0x € 2,00)');
    locale = 'pt_BR';
    expect(couvert?.([0, 'R$ 2,00'])).toBe('Couvert');
    expect(couvert?.([3, 'R$ 2,00'])).toBe('Couvert (3x R$ 2,00)');
    expect(messages.get('closedOrderCardItemQuantity')?.([0])).toBe('Nada');
    expect(messages.get('closedOrderCardItemQuantity')?.([1_000_000])).toBe('1000000 itens');
  });

  it('leaves out and logs entries that do not fit their key, keeping the rest', () => {
    const warning = vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    const table = buildMessageTable(
      'fr',
      {
        appName: 'Zelvora',
        noSuchKey: 'x',
        homeDrawerVersion: 'Version {0}',
        closedOrderCardItemQuantity: 'n',
      },
      () => 'fr',
    );
    expect([...table.messages.keys()]).toEqual(['appName']);
    expect(warning.mock.calls.map(([message]) => message)).toEqual([
      'Cant read message fr noSuchKey: is not a message key',
      'Cant read message fr homeDrawerVersion: uses 1 of its 2 arguments',
      'Cant read message fr closedOrderCardItemQuantity: is not a set of plural forms',
    ]);
  });

  // Each inner array is an argument list, so `[[]]` passes an empty array, whose `typeof` is
  // 'object' just like that of a real table.
  it.each([[null], [[]], ['text']])('refuses table data %j', (value) => {
    expect(() => buildMessageTable('fr', value, () => 'fr')).toThrow(
      'The message table "fr" is not an object',
    );
  });
});
