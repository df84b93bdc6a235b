/*
 * Checks which table answers a message after a load, and which text appears when no table can.
 * Stub texts start with their table's name, so an expected "pt settings" tells its source, while a
 * plain "Settings" is the English text. The latest load is static state of the class, so before
 * each test freshStart refills the mocked table map, resets the module registry, imports the
 * modules again and fetches the tables. Tests reach the classes through `modules` for that reason,
 * and those needing other tables call freshStart themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from './app-locale';
import en from './tables/en.json';

/**
 * `vi.mock` is moved above the imports, so the map its factory uses must be created in that same
 * early phase; an ordinary const would not be initialised yet. The map is refilled in place and
 * never replaced, so each new import of the mocked module sees the current tables.
 */
const stubTables = vi.hoisted(() => new Map<string, () => Promise<unknown>>());
vi.mock('./bundled-tables', () => ({ bundledTables: stubTables }));

/** A partial table whose texts name their locale, so that a test sees which table answered. */
const stub = (name: string, extra: Record<string, unknown> = {}) => ({
  settingsScreenTitle: `${name} settings`,
  homeDrawerVersion: `${name} {0} ({1})`,
  ...extra,
});

/**
 * The two Couvert messages have no `zero` form, which leaves the count 0 to the plural rules of
 * French; the other plurals name it outright.
 */
const french = stub('fr', {
  closedOrderCardItemQuantity: { zero: 'Aucun élément', one: '1 élément', other: '{0} éléments' },
  closedOrdersScreenOrdersQuantity: { zero: 'Aucune commande', one: '1 commande', other: '{0} commandes' },
  mobileOrderPrintCouvert: { one: 'Couvert', other: 'Couvert ({0}x {1})' },
  orderItemsCollapsedSubtitle: { zero: 'Aucun article', one: '1 article', other: '{0} articles' },
  orderPricesCardCouvertTitle: { one: 'Couvert', other: 'Couvert ({0}x {1})' },
  productAdditionalCartBottomSheetAdditionalCount: {
    zero: 'Aucun supplément',
    one: '{0} supplément',
    other: '{0} suppléments',
  },
});

/**
 * English is the real table and not a stub, so the tests on English texts read the wording of
 * en.json itself.
 */
const allTables = {
  en,
  es: stub('es'),
  fr: french,
  pt: stub('pt'),
  pt_BR: stub('pt_BR'),
  pt_PT: stub('pt_PT'),
};

/** The l10n modules afresh, over the given tables: nothing loaded, nothing registered. */
async function freshStart(tables: Record<string, unknown> = allTables) {
  // A test may call this again with fewer tables, so those put in by beforeEach have to go first.
  stubTables.clear();
  for (const [name, data] of Object.entries(tables)) stubTables.set(name, () => Promise.resolve(data));
  // The imports below are dynamic and follow the reset, so they evaluate the modules anew; a
  // static import would keep its old instance and state.
  vi.resetModules();
  const { AppLocalizations } = await import('./app-localizations');
  const catalogue = await import('./message-catalogue');
  // `load` is synchronous and registers only a table already fetched, so all of them are fetched
  // before a test begins.
  await Promise.all(catalogue.messageLocaleNames.map(catalogue.fetchMessages));
  // Imported after the reset to get the same instance as the fresh modules; a spy on an earlier
  // AppLogger would see none of their calls.
  const { AppLogger } = await import('../app/logger/app-logger');
  return { AppLocalizations, catalogue, AppLogger };
}

/**
 * The cast hides the undefined that `parse` gives for malformed text, so pass well-formed names
 * only; both es-419 and es_MX will do.
 */
const locale = (name: string) => AppLocale.parse(name) as AppLocale;

let modules: Awaited<ReturnType<typeof freshStart>>;
beforeEach(async () => {
  // Reassigned for each test, so `modules` must be read inside test bodies and not while the
  // blocks are being collected.
  modules = await freshStart();
});

describe('before the first load', () => {
  it('has no current messages', () => {
    expect(() => modules.AppLocalizations.current).toThrow('AppLocalizations.current read before any load');
  });

  it('answers every accessor with its English default', () => {
    const messages = new modules.AppLocalizations();
    expect(messages.settingsScreenTitle).toBe('Settings');
    expect(messages.homeDrawerVersion('2.4.0', '87')).toBe('Version: 2.4.0 (87)');
  });
});

describe('AppLocalizations.load', () => {
  // The rows take three routes: a table of the exact name (pt_BR), the table of the language when
  // the country has none (pt_AO gives pt, not pt_BR), and English when the language has none (ja).
  it.each([
    ['pt_AO', 'pt settings'],
    ['pt_MZ', 'pt settings'],
    ['pt_BR', 'pt_BR settings'],
    ['pt_PT', 'pt_PT settings'],
    ['es_MX', 'es settings'],
    ['es-419', 'es settings'],
    ['fr_CA', 'fr settings'],
    ['en_US', 'Settings'],
    ['de_DE', 'Settings'],
    ['ja', 'Settings'],
  ])('of %s answers from its table or its language: %s', (name, text) => {
    expect(modules.AppLocalizations.load(locale(name)).settingsScreenTitle).toBe(text);
  });

  it('loads canonical names: pt with the country br is pt_BR', () => {
    expect(modules.AppLocalizations.load(new AppLocale('pt', 'br')).settingsScreenTitle).toBe(
      'pt_BR settings',
    );
  });

  // With an empty country the name is the bare language, so the look-up asks for "pt" and not for
  // a name ending in an underscore.
  it('loads Portuguese with an empty country as "pt"', () => {
    expect(modules.AppLocalizations.load(new AppLocale('pt', '')).settingsScreenTitle).toBe('pt settings');
  });

  it('registers es_MX under "es" and finds the Spanish table through the short name', () => {
    // `load` makes this call itself but drops its answer, so the answer is checked here directly.
    expect(modules.catalogue.initializeMessages('es_MX')).toBe(true);
    const loaded = modules.AppLocalizations.load(locale('es_MX'));
    expect(loaded.homeDrawerVersion('1.0', '2')).toBe('es 1.0 (2)');
  });

  it('answers false for a language without messages, and still loads it in English', () => {
    expect(modules.catalogue.initializeMessages('de_DE')).toBe(false);
    const loaded = modules.AppLocalizations.load(locale('de_DE'));
    // A language without messages still counts as a load: `current` is replaced and does not keep
    // the earlier instance or throw.
    expect(modules.AppLocalizations.current).toBe(loaded);
    expect(loaded.homeDrawerVersion('1.0', '2')).toBe('Version: 1.0 (2)');
  });

  it('replaces current on every load, and every instance answers in the latest locale', () => {
    const first = modules.AppLocalizations.load(locale('pt_BR'));
    const second = modules.AppLocalizations.load(locale('fr'));
    expect(modules.AppLocalizations.current).toBe(second);
    // `first` came from the pt_BR load yet answers in French, so keeping an instance across a
    // change of language does not keep its texts.
    expect(first.settingsScreenTitle).toBe('fr settings');
  });

  it('switches pt_BR, en, pt_BR again without building any table twice', () => {
    const { AppLocalizations, catalogue } = modules;
    expect(AppLocalizations.load(locale('pt_BR')).homeDrawerVersion('1', '2')).toBe('pt_BR 1 (2)');
    const brazilian = catalogue.findMessagesForLocale('pt_BR');
    expect(AppLocalizations.load(locale('en')).homeDrawerVersion('1', '2')).toBe('Version: 1 (2)');
    expect(AppLocalizations.load(locale('pt_BR')).homeDrawerVersion('1', '2')).toBe('pt_BR 1 (2)');
    // `toBe` compares identity: a table built a second time would have equal texts but be another
    // object.
    expect(catalogue.findMessagesForLocale('pt_BR')).toBe(brazilian);
  });
});

describe('AppLocalizationsDelegate', () => {
  it('lists the six locales in order', () => {
    const names = modules.AppLocalizations.delegate.supportedLocales.map((supported) => supported.localeName);
    expect(names).toEqual(['en', 'es', 'fr', 'pt', 'pt_BR', 'pt_PT']);
  });

  // Only the language is compared, so en_AU passes through "en". The deprecated "iw" is already
  // "he" when it is compared, and neither code is in the list.
  it.each([
    [new AppLocale('pt', 'MZ'), true],
    [new AppLocale('en', 'AU'), true],
    [new AppLocale('fr'), true],
    [new AppLocale('iw'), false],
    [new AppLocale('de'), false],
  ])('supports %s: %s', (candidate, supported) => {
    expect(modules.AppLocalizations.delegate.isSupported(candidate)).toBe(supported);
  });
});

describe('fallbacks', () => {
  it('gives the English default, arguments in place, for a key the table lacks', () => {
    const loaded = modules.AppLocalizations.load(locale('fr'));
    expect(loaded.settingsScreenTitle).toBe('fr settings');
    // The French stub lacks this key, so the accessor's own English text answers, with 2 and 5
    // filled in as usual.
    expect(loaded.orderItemPaidMarkPaidPartially(2, 5)).toBe('2 of 5 paid');
  });

  it('gives the English defaults for a locale whose table file is missing', async () => {
    // These modules are local to the test; the ones in `modules` belong to the earlier start and
    // know nothing of this smaller set of tables.
    const { AppLocalizations } = await freshStart({ en, pt_BR: stub('pt_BR') });
    const loaded = AppLocalizations.load(locale('fr'));
    expect(loaded.homeDrawerVersion('3.0', '9')).toBe('Version: 3.0 (9)');
    // The English `zero` form answers for 0 although the current locale is French, whose plural
    // rules count 0 as singular.
    expect(loaded.closedOrdersScreenOrdersQuantity(0)).toBe('No orders');
  });

  it('gives the English defaults for a table that cannot be built, and logs it', async () => {
    const { AppLocalizations, catalogue, AppLogger } = await freshStart({ en, es: 'not a table' });
    // The spy is set after freshStart has fetched the tables, so the logged error must come from
    // building the table during the calls below and not from fetching it.
    const error = vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    expect(catalogue.messagesExistForLocale('es')).toBe(false);
    expect(AppLocalizations.load(locale('es')).settingsScreenTitle).toBe('Settings');
    expect(error).toHaveBeenCalledWith('Cant build message table es', expect.any(Error));
  });
});

describe('English texts with arguments', () => {
  const messages = () => new modules.AppLocalizations();

  // Rows are evaluated while tests are collected, before beforeEach has set `modules`, so each
  // call is wrapped in a function and runs inside the test. The rows with 1000 and -2 also fix
  // that numbers appear as plain digits, without grouping.
  it.each([
    [
      'productAdditionalCartBottomSheetAdditionalCount(5)',
      () => messages().productAdditionalCartBottomSheetAdditionalCount(5),
      '5 extras for the product',
    ],
    [
      'orderItemPaidMarkPaidPartially(2, 5)',
      () => messages().orderItemPaidMarkPaidPartially(2, 5),
      '2 of 5 paid',
    ],
    [
      'printerSilentProcessConnectionTry(2, 3)',
      () => messages().printerSilentProcessConnectionTry(2, 3),
      'Trying to connect to printer... (2/3)',
    ],
    [
      'restaurantTableListTileSubtitle(1000)',
      () => messages().restaurantTableListTileSubtitle(1000),
      'Places: 1000',
    ],
    [
      'stockProductCardCurrentStock(-2)',
      () => messages().stockProductCardCurrentStock(-2),
      'Current stock: -2',
    ],
    [
      "removeAccountQuestionDialogInstruction('remove')",
      () => messages().removeAccountQuestionDialogInstruction('remove'),
      'Write "remove" in the field below to confirm.',
    ],
    [
      "orderPaymentCalcCardChangeDialogDescription('$ 5.00', '$ 10.00', '$ 5.00')",
      () => messages().orderPaymentCalcCardChangeDialogDescription('$ 5.00', '$ 10.00', '$ 5.00'),
      'Remaining amount: $ 5.00\nPayment amount: $ 10.00\n\nChange: $ 5.00\n\nDo you want to proceed?',
    ],
  ])('%s', (_call, text, expected) => {
    expect(text()).toBe(expected);
  });

  it('puts the days of the owner help text between its pieces', () => {
    expect(messages().logScreenHelpDialogOwnerDescription(7)).toContain(
      '- The records are stored for 7 days and then automatically removed.\n\n',
    );
  });
});

describe('plural messages', () => {
  type PluralAccessor = (count: number) => string;
  // Gives the plural messages one shape, a function of the count alone, so that one loop can run
  // them; the two that also take a price get '$2' throughout.
  const accessors: Record<
    string,
    (messages: InstanceType<typeof modules.AppLocalizations>) => PluralAccessor
  > = {
    closedOrderCardItemQuantity: (m) => (count) => m.closedOrderCardItemQuantity(count),
    closedOrdersScreenOrdersQuantity: (m) => (count) => m.closedOrdersScreenOrdersQuantity(count),
    mobileOrderPrintCouvert: (m) => (count) => m.mobileOrderPrintCouvert(count, '$2'),
    orderItemsCollapsedSubtitle: (m) => (count) => m.orderItemsCollapsedSubtitle(count),
    orderPricesCardCouvertTitle: (m) => (count) => m.orderPricesCardCouvertTitle(count, '$2'),
    productAdditionalCartBottomSheetAdditionalCount: (m) => (count) =>
      m.productAdditionalCartBottomSheetAdditionalCount(count),
  };
  // The order matters: each list of expected texts is matched to these counts by position.
  const counts = [0, 1, 2, 1_000_000];

  // Texts for the counts 0, 1, 2 and 1,000,000.
  const englishTexts: [string, string[]][] = [
    ['closedOrderCardItemQuantity', ['No items', '1 item', '2 items', '1000000 items']],
    ['closedOrdersScreenOrdersQuantity', ['No orders', '1 order', '2 orders', '1000000 orders']],
    ['mobileOrderPrintCouvert', ['Cover (0x $2)', 'Cover', 'Cover (2x $2)', 'Cover (1000000x $2)']],
    ['orderItemsCollapsedSubtitle', ['No items', '1 item', '2 items', '1000000 items']],
    [
      'orderPricesCardCouvertTitle',
      ['Couvert (0x $2)', 'Couvert', 'Couvert (2x $2)', 'Couvert (1000000x $2)'],
    ],
    [
      'productAdditionalCartBottomSheetAdditionalCount',
      [
        'No extras for the product',
        '1 extra for the product',
        '2 extras for the product',
        '1000000 extras for the product',
      ],
    ],
  ];
  // In the CLDR plural rules, French puts 1,000,000 in a category `many`. The stub has no such
  // form, and the last text of each row shows `other` answering in its place.
  const frenchTexts: [string, string[]][] = [
    ['closedOrderCardItemQuantity', ['Aucun élément', '1 élément', '2 éléments', '1000000 éléments']],
    [
      'closedOrdersScreenOrdersQuantity',
      ['Aucune commande', '1 commande', '2 commandes', '1000000 commandes'],
    ],
    // Without a zero form, French reads 0 as singular.
    ['mobileOrderPrintCouvert', ['Couvert', 'Couvert', 'Couvert (2x $2)', 'Couvert (1000000x $2)']],
    ['orderItemsCollapsedSubtitle', ['Aucun article', '1 article', '2 articles', '1000000 articles']],
    ['orderPricesCardCouvertTitle', ['Couvert', 'Couvert', 'Couvert (2x $2)', 'Couvert (1000000x $2)']],
    [
      'productAdditionalCartBottomSheetAdditionalCount',
      ['Aucun supplément', '1 supplément', '2 suppléments', '1000000 suppléments'],
    ],
  ];

  // A key missing from `accessors` gives undefined for each count, so a misspelt row fails the
  // comparison with its texts instead of throwing.
  const textsOf = (messages: InstanceType<typeof modules.AppLocalizations>, key: string) =>
    counts.map((count) => accessors[key]?.(messages)(count));

  it.each(englishTexts)('%s in English without any table', (key, texts) => {
    expect(textsOf(new modules.AppLocalizations(), key)).toEqual(texts);
  });

  // The same rows run against the accessors' built-in texts and against en.json, so a change of
  // wording has to be made in both places.
  it.each(englishTexts)('%s from the English table', (key, texts) => {
    expect(textsOf(modules.AppLocalizations.load(locale('en')), key)).toEqual(texts);
  });

  it.each(frenchTexts)('%s from a French table', (key, texts) => {
    expect(textsOf(modules.AppLocalizations.load(locale('fr')), key)).toEqual(texts);
  });

  // Neither Portuguese stub has this key, so the text is English but the form follows the current
  // locale. Brazilian rules count 0 as singular and give "Couvert"; European rules keep the
  // singular for 1, so 0 takes `other` and gives "Couvert (0x $2)".
  it('chooses the English forms by the rules of the current locale when its table lacks the key', () => {
    const portuguese = modules.AppLocalizations.load(locale('pt_BR'));
    expect(portuguese.orderPricesCardCouvertTitle(0, '$2')).toBe('Couvert');
    const european = modules.AppLocalizations.load(locale('pt_PT'));
    expect(european.orderPricesCardCouvertTitle(0, '$2')).toBe('Couvert (0x $2)');
  });
});
