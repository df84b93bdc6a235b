/*
 * Reads three JSON message tables once at load and compares them as plain data, with pt_BR as the
 * yardstick for the other two. The first suite tests their shape: layout, key order, slots, plural
 * forms and unwanted characters. The second tests how far pt and pt_PT may differ from pt_BR. The
 * quoted rows at the end are compared word for word, so an edit to such a text in a table must be
 * made here too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

type Plural = { zero?: string; one: string; other: string };
type Message = string | Plural;
type Table = Record<string, Message>;

/**
 * `as const` keeps the literal names, from which LocaleName is derived. Each one is also the name
 * of a JSON file beside this test, so a name added here needs its file.
 */
const localeNames = ['pt_BR', 'pt', 'pt_PT'] as const;
type LocaleName = (typeof localeNames)[number];

/**
 * The text is kept as well as the parsed form because the layout case needs the exact characters.
 * The path resolves against this module's own URL, so the working directory does not matter, and a
 * missing file throws at load, before any case is registered.
 */
const raw = Object.fromEntries(
  localeNames.map((name) => [name, readFileSync(new URL(`./${name}.json`, import.meta.url), 'utf8')]),
) as Record<LocaleName, string>;
const tables = Object.fromEntries(localeNames.map((name) => [name, JSON.parse(raw[name])])) as Record<
  LocaleName,
  Table
>;
const brazilian = tables.pt_BR;
const keys = Object.keys(brazilian);

/**
 * Turns both kinds of message into a list, so that callers need one loop: a plain text gives one
 * entry, a plural gives one for each form it has.
 */
const texts = (message: Message): string[] => (typeof message === 'string' ? [message] : Object.values(message));
/**
 * Slot numbers in order of appearance, repeats included: 'Versão: {0} ({1})' gives [0, 1] and a
 * text without slots gives []. matchAll throws unless the pattern has the g flag.
 */
const slotsOf = (text: string): number[] => [...text.matchAll(/\{(\d+)\}/g)].map((match) => Number(match[1]));
/**
 * The distinct slots over all forms of a message: 'Sem pedidos', '1 pedido' and '{0} pedidos' give
 * [], [] and [0], which merge to [0]. The default sort compares numbers as text, which is enough
 * here because both sides of a comparison are sorted alike.
 */
const slotSet = (message: Message): number[] => [...new Set(texts(message).flatMap(slotsOf))].sort();
const count = (length: number): number[] => Array.from({ length }, (_, index) => index);

/**
 * Kept in code-point order, because the plural case compares this list position by position with
 * the keys as the tables hold them.
 */
const pluralKeys = [
  'closedOrderCardItemQuantity',
  'closedOrdersScreenOrdersQuantity',
  'mobileOrderPrintCouvert',
  'orderItemsCollapsedSubtitle',
  'orderPricesCardCouvertTitle',
  'productAdditionalCartBottomSheetAdditionalCount',
];

describe('the Portuguese message tables', () => {
  it.each(localeNames)('%s is written as two-space JSON with a final newline', (name) => {
    expect(raw[name]).toBe(`${JSON.stringify(tables[name], null, 2)}\n`);
  });

  it('hold the 1,385 keys of the registry in code-point order, the same in all three', () => {
    expect(keys).toHaveLength(1385);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass in any order.
    expect(keys).toEqual([...keys].sort());
    // Tells code-point order from alphabetical order: after the common 'logScreenT' comes 'T' (84)
    // against 'i' (105), so TTL goes first, whereas an order that ignores case would put Title
    // first.
    expect(keys.indexOf('logScreenTTLDescription')).toBeLessThan(keys.indexOf('logScreenTitle'));
    expect(keys).toContain('additionalUserDisabledBottomSheetDescription');
    for (const name of localeNames) expect(Object.keys(tables[name])).toEqual(keys);
  });

  it('give every key the same kind and the same slots in all three tables', () => {
    for (const key of keys) {
      const reference = brazilian[key] as Message;
      for (const name of localeNames) {
        const message = tables[name][key] as Message;
        expect(typeof message, `${name} ${key}`).toBe(typeof reference);
        if (typeof message !== 'string' && typeof reference !== 'string') {
          expect(Object.keys(message), `${name} ${key}`).toEqual(Object.keys(reference));
        }
        // Compared over all forms together, so a form that leaves the number out, such as '1
        // pedido', makes no difference while another form uses the slot.
        expect(slotSet(message), `${name} ${key}`).toEqual(slotSet(reference));
      }
    }
  });

  it('use every slot of a text once, in argument order from {0}, and no other brace', () => {
    for (const name of localeNames) {
      for (const [key, message] of Object.entries(tables[name])) {
        const full = typeof message === 'string' ? message : message.other;
        // Only `other` has to name each slot, as the remaining forms may spell the number out or
        // drop it. Equality with 0, 1, 2 and so on rules out both gaps and swapped arguments:
        // 'Couvert ({0}x {1})' gives [0, 1], which equals count(2), while '{1} de {0}' would give
        // [1, 0] and fail.
        expect(slotsOf(full), `${name} ${key}`).toEqual(count(slotSet(message).length));
        for (const text of texts(message)) {
          // Repeated for each form, since the check above looks at one text alone. A slot used
          // twice makes the set smaller than the list.
          expect(new Set(slotsOf(text)).size, `${name} ${key}`).toBe(slotsOf(text).length);
          // With the well-formed slots removed, a leftover brace means a slip such as '{0' or
          // '{name}'.
          expect(text.replace(/\{\d+\}/g, ''), `${name} ${key}`).not.toMatch(/[{}]/);
        }
      }
    }
  });

  it('have exactly six plural keys, four of them with a zero form', () => {
    for (const name of localeNames) {
      const plurals = Object.entries(tables[name]).filter(([, message]) => typeof message !== 'string');
      expect(plurals.map(([key]) => key)).toEqual(pluralKeys);
      // The cast relies on the filter above having dropped the plain texts. The two plurals
      // without a zero form are mobileOrderPrintCouvert and orderPricesCardCouvertTitle.
      expect(plurals.filter(([, message]) => (message as Plural).zero !== undefined).map(([key]) => key)).toEqual([
        'closedOrderCardItemQuantity',
        'closedOrdersScreenOrdersQuantity',
        'orderItemsCollapsedSubtitle',
        'productAdditionalCartBottomSheetAdditionalCount',
      ]);
    }
  });

  it('write no currency sign and no single-character ellipsis', () => {
    for (const name of localeNames) {
      for (const message of Object.values(tables[name])) {
        // Goes through the forms of a plural too, so a sign in a zero or one form fails as well.
        // Three separate dots are accepted, as in lostConnectionTopBannerSubtitle.
        for (const text of texts(message)) expect(text).not.toMatch(/R\$|€|\$|£|…/);
      }
    }
  });
});

describe('how the three tables relate', () => {
  it('"pt" repeats pt_BR in every row but its two own rows', () => {
    // Plural rows are separate objects in each table, so `!==` on the values would report them all
    // as different; their JSON text compares by content.
    const differing = keys.filter((key) => JSON.stringify(tables.pt[key]) !== JSON.stringify(brazilian[key]));
    // Pairs both wordings under their key, so the case fails when a third row drifts, when a
    // listed one is aligned with pt_BR, and when either wording changes.
    expect(Object.fromEntries(differing.map((key) => [key, [brazilian[key], tables.pt[key]]]))).toEqual({
      permissionDeniedBottomSheetDescription: [
        'Caso seja necessário, solicite ao seu gestor a seguinte permissão de usuário:',
        'Se necessário, solicite ao seu gerente a seguinte permissão de usuário:',
      ],
      salesSummaryWebTotalPaymentMethodFee: ['Taxas de pagamentos', 'Taxas de pagamento'],
    });
  });

  it('pt_PT has its own text in at most 496 rows and repeats pt_BR elsewhere', () => {
    const differing = keys.filter((key) => JSON.stringify(tables.pt_PT[key]) !== JSON.stringify(brazilian[key]));
    // Fails if pt_PT becomes a plain copy of pt_BR. The upper bound is inclusive: 496 differing
    // rows pass, 497 fail.
    expect(differing.length).toBeGreaterThan(0);
    expect(differing.length).toBeLessThanOrEqual(496);
  });

  it.each(localeNames)('%s gives closedOrdersScreenOrdersQuantity and orderPricesCardCouvertTitle their forms', (name) => {
    expect(tables[name].closedOrdersScreenOrdersQuantity).toEqual({
      zero: 'Sem pedidos',
      one: '1 pedido',
      other: '{0} pedidos',
    });
    expect(tables[name].orderPricesCardCouvertTitle).toEqual({ one: 'Couvert', other: 'Couvert ({0}x {1})' });
  });
});

// Rows quoted by the area descriptions, [key, pt_BR, pt_PT]; "pt" has the pt_BR text in all of them.
const quotedRows: Record<string, [string, string, string][]> = {
  'shell and shared components': [
    ['homeDrawerDigitalMenuTitle', 'Cardapio Digital', 'Menu Digital'],
    ['homeDrawerSettingsTitle', 'Configurações', 'Definições'],
    [
      'lostConnectionTopBannerSubtitle',
      'Aguardando o restabelecimento da conexão...',
      'A aguardar o restabelecimento da ligação...',
    ],
    [
      'androidInAppUpdateServiceCompleteFlexibleUpdateMessage',
      'Uma atualização do aplicativo foi baixada',
      'Foi descarregada uma actualização para a aplicação',
    ],
    ['homeDrawerVersion', 'Versão: {0} ({1})', 'Versão: {0} ({1})'],
    ['share', 'Compartilhar', 'Compartilhar'],
  ],
  'accounts, team and enterprise settings': [
    ['loginPasswordFieldLabel', 'Senha', 'Palavra-passe'],
    ['userEditorScreenPasswordFieldLabel', 'Senha', 'Senha'],
    [
      'permissionDeniedBottomSheetTitle',
      'Você não tem permissão para realizar essa ação!',
      'Não tens permissão para executar esta acção!',
    ],
    [
      'signUpTermsOfUseAndPrivacyPolicyText1',
      'Ao continuar com o cadastro você concorda com os ',
      'Ao continuar com o registo, concorda com os ',
    ],
    [
      'signUpRequestEmailAlreadyInUseErrorDescription',
      'Já existe uma conta com o email informado.\n\nCaso tenha esquecido sua senha, clique em "Esqueci minha senha" na tela de login.',
      'Já existe uma conta com o email fornecido.\n\nSe se esqueceu da sua palavra-passe, clique em "Esqueci-me da palavra-passe" no ecrã de início de sessão.',
    ],
    [
      'removeAccountQuestionDialogInstruction',
      'Escreva "{0}" no campo abaixo para confirmar.',
      'Escreva "{0}" no campo abaixo para confirmar.',
    ],
    ['removeAccountQuestionDialogConfirmText', 'remover', 'remover'],
    ['enterpriseInfoScreenDocumentFieldLabel', 'CNPJ', 'NIF'],
  ],
  'home screen, order lists and history log': [
    ['closedOrderCardPeriod', '{0} até {1}', '{0} a {1}'],
    ['homeOpenOrdersTitle', 'Pedidos abertos ({0})', 'Pedidos em aberto ({0})'],
    ['logScreenTTLDescription', 'Os registros são armazenados por {0} dias.', 'O histórico é armazenado por {0} dias.'],
    ['addOrderItemHistoryLogDescription', 'Adicionou o item', 'Item adicionado'],
    ['createOrderHistoryLogDescription', 'Criou o pedido', 'Criado o pedido'],
    ['homeOrderTableOrders', 'Comandas: {0}', 'Comandas: {0}'],
    ['logScreenHelpDialogConfirm', 'Ok', 'OK'],
    ['logSetOrderItemNoteContent', '{0} - Obs.: {1}', '{0} - Nota: {1}'],
  ],
  'order screen, items, payments and cart': [
    ['orderItemCardUnitPrice', '{0} un.', '{0} unid.'],
    ['orderItemCardAdditionalValue', '+ {0} em adicionais', '+ {0} em extras'],
    [
      'orderPaymentCalcCardChangeDialogDescription',
      'Valor restante: {0}\nValor do pagamento: {1}\n\nTroco: {2}\n\nDeseja continuar?',
      'Valor restante: {0}\nValor do pagamento: {1}\n\nTroco: {2}\n\nDeseja continuar?',
    ],
    ['orderScreenOwnerLabel', 'Responsável: ', 'Responsável: '],
    ['orderItemsCollapsedWaitingToSendToPreparationTitle', 'Aguardando envio pra fila', 'A aguardar envio para fila'],
    ['orderNoteBottomSheetNoteFieldHint', 'Ex: Enviar pedido dia 25/12/2023', 'ex: Enviar pedido dia 25/12/2023'],
    ['paymentPartialAssistantExpansionTileTitle', 'Assistente de Pagamento Parcial', 'Assistente de Pagamento Parcial'],
    ['orderPopupMenuButtonOwner', 'Assumir pedido', 'Assumir pedido'],
  ],
  'printing and documents': [
    ['mobileOrderPrintOwner', 'Atendente: {0}', 'Responsável: {0}'],
    ['orderToTextItemQuantityPrice', '{0}x {1} uni.\n', '{0}x {1} un.\n'],
    ['mobileSalesSummaryPrintPeriodValue', '{0} a {1}', '{0} até {1}'],
    ['salesSummaryWebPeriodValue', '{0} até {1}', '{0} até {1}'],
    ['mobileSalesSummaryPrintTitle', 'Resumo de vendas', 'Resumo de vendas'],
    ['salesSummaryWebTitle', 'Resumo das vendas', 'Resumo das vendas'],
    [
      'mobileSalesSummaryPrintPaymentChangeNote',
      '**O app não subtrai do caixa o valor do troco.',
      '**O aplicativo não subtrai do caixa o valor do troco.',
    ],
    [
      'monochromeLogoRequirement2',
      '• O tamanho deve ser de 300x150 (largura, altura).',
      '• O tamanho deve ser de 300x150 (largura, altura).',
    ],
    [
      'printerSilentProcessConnectionTry',
      'Tentando conectar com a impressora... ({0}/{1})',
      'Tentando conectar com a impressora... ({0}/{1})',
    ],
    ['printerNotConfiguredDialogRedirectToSettings', 'Ir para tela de configuração', 'Ir para tela de configuração'],
  ],
  'preparation queue': [
    ['noteAbbreviated', 'Obs.: ', 'Nota: '],
    ['preparationQueueWaitingTabTitle', 'Aguardando ({0})', 'À espera ({0})'],
    ['preparationStatusWaitingNextStatusDescription', 'Enviar para "Aguardando"', 'Mudar para "A aguardar"'],
    ['notificationTypeDog', 'Cachorro', 'Cão'],
    ['notificationTypeLevelUp', 'Level up', 'Level up'],
    [
      'callOwnerFailureDialogDescription',
      'Não foi possível enviar a notificação.\n\nVerifique sua conexão com a internet e tente novamente.',
      'Não foi possível enviar a notificação.\n\nVerifique a sua ligação à Internet e tente novamente.',
    ],
  ],
  'tables, customers and payment methods': [
    ['distanceHelperMeters', '~{0} metros', '~{0} metros'],
    ['pixSettingsScreenSaveHint2', ' da parte superior da tela.', ' na parte superior do ecrã.'],
    [
      'removeRestaurantTableDialogDescription',
      'Realmente deseja remover esta mesa?',
      'Tens a certeza que queres remover esta mesa?',
    ],
    ['customerScreenLoadErrorTryAgainButton', 'Tentar novamente', 'Tentar de novo'],
    ['pixQrCodeBottomSheetNotConfiguredInstruction2', 'Configurações - Empresa - Pix', 'Configurações - Empresa - Pix'],
    ['customerFullAddressFieldLabel', 'Endereço completo', 'Morada completa'],
  ],
  'catalogue and stock': [
    ['stockProductCardCurrentStock', 'Estoque atual: {0}', 'Stock atual: {0}'],
    ['lowStockReportTitle', 'Estoque baixo', 'Baixo stock'],
    [
      'productWithoutStockQuestionDialogDescription',
      'O produto não tem estoque disponível.\nDeseja adicionar mesmo assim?',
      'O produto não tem estoque disponível. \nDeseja adicionar mesmo assim?',
    ],
    ['productsScreenLoadError', 'Não foi possível carregar os produtos', 'Não foi possível carregar os produtos :('],
    ['lossReportItemGrossTitle', 'Faturamento', 'Facturação'],
    ['adminScreenUsersButton', 'Minha equipe', 'Minha equipa'],
    ['productEditorStockFieldLabel', 'Estoque', 'Estoque'],
  ],
  'sales reports': [
    ['paymentMethodReportCsvNoValue', 'Nao', 'Não'],
    ['dashboardProductsQtyCardWaitingStatus', 'Aguardando inicio', 'A aguardar início'],
    ['paymentMethodSummaryCardTotalValueNet', 'Total liquido', 'Total líquido'],
    ['periodChooserFilterUserValue', 'Usuário: {0}', 'Usuário: {0}'],
    ['totalSummaryCardTotalCouvert', 'Total Couvert', 'Taxa de serviço'],
    ['salesSummaryScreenTitle', 'Resumo de Vendas', 'Resumo de vendas'],
    ['periodChooserLast7DaysShortcut', 'Últimos sete dias', 'Últimos sete dias'],
  ],
  'digital menu': [
    [
      'digitalMenuFirstPhaseCardTitle',
      'Essa é apenas a primeira fase do desenvolvimento do cardápio digital. \u{1F477}\u200D\u2642\uFE0F',
      'Essa é apenas a primeira fase do desenvolvimento do menu digital. \u{1F477}\u200D\u2642\uFE0F',
    ],
    [
      'digitalMenuFirstPhaseCardSubtitle',
      'Sentiu falta de algo? Nos diga pelo WhatsApp! \u{1F680}',
      'Sentiu falta de algo? Nos diga pelo WhatsApp! \u{1F680}',
    ],
    ['digitalMenuPoweredBy', 'Gerado por ', 'Gerado por '],
    ['digitalMenuRemoveCategoryFilter', 'Remover filtro por {0}', 'Remover filtro por {0}'],
    [
      'digitalMenuAdminCreateDialogDescription',
      'Agora você pode compartilhar o link com seus clientes.',
      'Agora você pode compartilhar o link com seus clientes',
    ],
    ['digitalMenuAdminScreenEditLinkTitle', 'Editar link do cardápio', 'Editar link do cardápio'],
  ],
};

// Each entry is spread into the two parameters, so the area fills the title and its rows become
// the cases. In the inner title %s takes the key, the first of the three elements.
describe.each(Object.entries(quotedRows))('the quoted rows of %s', (_area, rows) => {
  it.each(rows)('%s', (key, expectedBrazilian, expectedEuropean) => {
    expect(tables.pt_BR[key]).toBe(expectedBrazilian);
    // Reuses the Brazilian column, so the two rows where pt has its own wording cannot be listed
    // above.
    expect(tables.pt[key]).toBe(expectedBrazilian);
    expect(tables.pt_PT[key]).toBe(expectedEuropean);
  });
});
