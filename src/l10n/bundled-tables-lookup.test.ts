/*
 * Checks the texts that real message tables give once a locale has been fetched, from the choice
 * of table through the plural rule to the finished string. Each test goes through one helper that
 * resets the modules, fetches the locale and then loads its messages, in that order. The expected
 * strings are literals, so a changed table entry or plural rule shows up here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from './app-locale';

// Every module is loaded afresh per test, so each starts with nothing registered.
async function load(name: string) {
  vi.resetModules();
  const { AppLocalizations } = await import('./app-localizations');
  const catalogue = await import('./message-catalogue');
  const locale = AppLocale.parse(name)!;
  // The fetch is awaited because the load after it is synchronous, and the tests call the
  // accessors straight away.
  await AppLocalizations.fetch(locale);
  return { messages: AppLocalizations.load(locale), catalogue };
}

beforeEach(() => {
  vi.resetModules();
});

describe('the Portuguese tables through the lookup', () => {
  // Count 0 tells the plural rules apart: pt and pt_BR count it as singular and give the bare
  // "Couvert", while pt_PT counts it as plural and gives "Couvert (0x R$ 5,00)". "Sem pedidos"
  // appears for 0 under both rules, so that message has a zero text of its own.
  it.each([
    // locale, count, closedOrdersScreenOrdersQuantity, orderPricesCardCouvertTitle with "R$ 5,00"
    ['pt_BR', 0, 'Sem pedidos', 'Couvert'],
    ['pt_BR', 1, '1 pedido', 'Couvert'],
    ['pt_BR', 3, '3 pedidos', 'Couvert (3x R$ 5,00)'],
    ['pt', 0, 'Sem pedidos', 'Couvert'],
    ['pt', 1, '1 pedido', 'Couvert'],
    ['pt', 3, '3 pedidos', 'Couvert (3x R$ 5,00)'],
    ['pt_PT', 0, 'Sem pedidos', 'Couvert (0x R$ 5,00)'],
    ['pt_PT', 1, '1 pedido', 'Couvert'],
    ['pt_PT', 3, '3 pedidos', 'Couvert (3x R$ 5,00)'],
  ])('%s with the count %i', async (name, count, orders, couvert) => {
    const { messages } = await load(name);
    expect(messages.closedOrdersScreenOrdersQuantity(count)).toBe(orders);
    expect(messages.orderPricesCardCouvertTitle(count, 'R$ 5,00')).toBe(couvert);
  });

  it.each([
    ['pt', 'Taxas de pagamento'],
    ['pt_BR', 'Taxas de pagamentos'],
    ['pt_PT', 'Taxas de pagamentos'],
  ])('gives %s its own text where "pt" differs from "pt_BR"', async (name, text) => {
    const { messages } = await load(name);
    expect(messages.salesSummaryWebTotalPaymentMethodFee).toBe(text);
  });

  it('serves pt_AO from the "pt" table with the Portuguese plural rule', async () => {
    const { messages } = await load('pt_AO');
    expect(messages.permissionDeniedBottomSheetDescription).toBe(
      'Se necessário, solicite ao seu gerente a seguinte permissão de usuário:',
    );
    expect(messages.orderPricesCardCouvertTitle(0, 'Kz 5')).toBe('Couvert');
  });

  it('gives the same table object on a second request', async () => {
    const { catalogue } = await load('pt_BR');
    expect(catalogue.findMessagesForLocale('pt_BR')).toBe(catalogue.findMessagesForLocale('pt_BR'));
  });

  it('never shows an English default in a Portuguese locale', async () => {
    const { messages } = await load('pt_PT');
    expect(messages.additionalUserDisabledBottomSheetDescription).not.toBe('Contact your manager.');
  });
});

describe('the French and Spanish tables through the lookup', () => {
  it.each([
    ['fr', 0, 'Aucune commande'],
    ['fr', 1, '1 commande'],
    ['es', 1, '1 pedido'],
  ])('%s: closedOrdersScreenOrdersQuantity(%i) is "%s"', async (name, count, text) => {
    const { messages } = await load(name);
    expect(messages.closedOrdersScreenOrdersQuantity(count)).toBe(text);
  });

  // French treats 0 as singular, whereas Spanish and English keep the singular for 1, hence "(0x
  // 5,00)" in their rows. The Spanish print text has "Cubierto" in both forms, so only the suffix
  // tells them apart.
  it.each([
    // locale, count, orderPricesCardCouvertTitle, mobileOrderPrintCouvert (unit price "5,00")
    ['fr', 0, 'Couvert', 'Couvert'],
    ['fr', 1, 'Couvert', 'Couvert'],
    ['fr', 3, 'Couvert (3x 5,00)', 'Couvert (3x 5,00)'],
    ['es', 0, 'Cubiertos (0x 5,00)', 'Cubierto (0x 5,00)'],
    ['es', 1, 'Cubierto', 'Cubierto'],
    ['es', 3, 'Cubiertos (3x 5,00)', 'Cubierto (3x 5,00)'],
    ['en', 0, 'Couvert (0x 5,00)', 'Cover (0x 5,00)'],
  ])('%s: the couvert rows for the count %i', async (name, count, title, print) => {
    const { messages } = await load(name);
    expect(messages.orderPricesCardCouvertTitle(count, '5,00')).toBe(title);
    expect(messages.mobileOrderPrintCouvert(count, '5,00')).toBe(print);
  });

  it('serves es_MX from the "es" table', async () => {
    const { messages } = await load('es_MX');
    // This second load resets the modules again; the first messages object goes on working with
    // the earlier set, so the two results come from separate fetches.
    const { messages: spanish } = await load('es');
    expect(messages.closedOrdersScreenOrdersQuantity(5)).toBe(spanish.closedOrdersScreenOrdersQuantity(5));
  });
});
