/*
 * Guards the French and Spanish JSON tables as they lie on disk, without building them into
 * message functions. Both files are read once while the tests are being collected, and the cases
 * share the raw text and the parsed table without changing either. The checks go from the shape of
 * the whole tables, through texts pinned character by character, to plural forms and typographic
 * rules. A change to a table's keys, slots or layout therefore has to be made in both files, and a
 * pinned text has to be changed here too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

type PluralMessage = { zero?: string; one: string; other: string };
type Message = string | PluralMessage;
type Table = Record<string, Message>;

/**
 * Keeps the raw text beside the parsed table because parsing loses the indentation and the final
 * line break, which the layout test needs. The cast checks nothing; the tests below establish the
 * shape.
 */
function readTable(name: string): { text: string; table: Table } {
  const text = readFileSync(new URL(`./${name}.json`, import.meta.url), 'utf8');
  return { text, table: JSON.parse(text) as Table };
}

/**
 * Runs outside any test, so a missing file or broken JSON stops this whole suite before a single
 * case is reported.
 */
const fr = readTable('fr');
const es = readTable('es');
const tables = [
  ['fr', fr.table],
  ['es', es.table],
] as const;

/**
 * Gives the forms of a plural message as a flat list, so that a rule about wording can treat both
 * kinds of message alike.
 */
function texts(message: Message): string[] {
  return typeof message === 'string' ? [message] : Object.values(message);
}

/**
 * Returns the slots with their braces, in text order and with repeats kept: `{0}x {1}` gives
 * ['{0}', '{1}']. It matches one digit only, which also lets a plain text sort put the slots in
 * numeric order.
 */
function slots(text: string): string[] {
  return [...text.matchAll(/\{(\d)\}/g)].map((match) => match[0]);
}

/**
 * Throws on an absent key, so that a failure names the key instead of comparing against undefined.
 */
function message(table: Table, key: string): Message {
  const value = table[key];
  if (value === undefined) throw new Error(`missing key ${key}`);
  return value;
}

function plural(table: Table, key: string): PluralMessage {
  const value = message(table, key);
  if (typeof value === 'string') throw new Error(`${key} is not a plural message`);
  return value;
}

/**
 * Kept in the same code-point order as the tables, because the tests compare this list with
 * filtered `Object.keys` results, and `toEqual` on arrays is sensitive to order. A new plural
 * message must be inserted at its sorted place.
 */
const pluralKeys = [
  'closedOrderCardItemQuantity',
  'closedOrdersScreenOrdersQuantity',
  'mobileOrderPrintCouvert',
  'orderItemsCollapsedSubtitle',
  'orderPricesCardCouvertTitle',
  'productAdditionalCartBottomSheetAdditionalCount',
];

describe('the French and Spanish tables share one shape', () => {
  it.each(tables)('%s holds the 1,385 keys in code-point order', (_, table) => {
    // For names like these, `Object.keys` follows the order in which the file writes them, so this
    // really tests the order in the file.
    const keys = Object.keys(table);
    expect(keys).toHaveLength(1385);
    // `sort` works in place, so it needs the copy: sorting `keys` itself would compare the array
    // with itself and always pass. The default order puts capitals before small letters, hence
    // `closedOrderCard...` before `closedOrdersScreen...`.
    expect(keys).toEqual([...keys].sort());
    expect(keys).toContain('logScreenHelpDialogOwnerDescription');
  });

  it('both tables hold the same keys', () => {
    expect(Object.keys(es.table)).toEqual(Object.keys(fr.table));
  });

  // The second argument of `expect` is printed on failure, which is how a mismatch inside these
  // loops can be traced to its key.
  it('every key is of the same kind, with the same forms and slots, in both tables', () => {
    for (const [key, frMessage] of Object.entries(fr.table)) {
      const esMessage = message(es.table, key);
      expect(typeof esMessage, key).toBe(typeof frMessage);
      if (typeof frMessage === 'string' || typeof esMessage === 'string') {
        // Sorted first, because a translation may place its arguments in another order. `String`
        // only satisfies the compiler: the kinds were found equal just above, so both values are
        // texts here.
        expect(slots(String(esMessage)).sort(), key).toEqual(slots(String(frMessage)).sort());
      } else {
        expect(Object.keys(esMessage).sort(), key).toEqual(Object.keys(frMessage).sort());
        // Only the "other" form has to show every argument. The shorter forms may leave the count
        // out, as "1 commande" does, so their slots are not compared.
        expect(slots(esMessage.other).sort(), key).toEqual(slots(frMessage.other).sort());
      }
    }
  });

  it.each(tables)('%s has exactly the six plural messages', (_, table) => {
    // Whatever is not a plain text counts as plural here, so a value of a wrong type, such as a
    // number, would also show up as an extra key.
    const plurals = Object.keys(table).filter((key) => typeof table[key] !== 'string');
    expect(plurals).toEqual(pluralKeys);
  });

  it.each(tables)('%s uses each slot once, numbered from {0}, and no other braces', (_, table) => {
    for (const [key, value] of Object.entries(table)) {
      const forms = typeof value === 'string' ? [value] : [value.other];
      for (const text of forms) {
        const used = slots(text).sort();
        // The expected list is built from the number of slots found. `{1} ({0})` sorts to {0}, {1}
        // and passes; `{0} {0}` fails because {1} is expected second, and a lone `{1}` fails
        // because {0} is expected first. A text with no slots compares two empty lists.
        expect(used, key).toEqual(used.map((_, index) => `{${index}}`));
        // With the one-digit slots removed, any brace left over belongs to something
        // `parseTemplate` would show as literal text or number differently, such as `{name}` or
        // `{10}`.
        expect(text.replace(/\{\d\}/g, ''), key).not.toMatch(/[{}]/);
      }
      // Covers the zero and one forms as well. `messageEntryProblem` accepts an empty text, so an
      // empty translation would be shown as a blank instead of falling back to English.
      for (const text of texts(value)) expect(text.length, key).toBeGreaterThan(0);
    }
  });

  it.each([
    ['fr', fr.text],
    ['es', es.text],
  ])('%s is written as two-space JSON with a final line break', (_, text) => {
    expect(text).toBe(`${JSON.stringify(JSON.parse(text), null, 2)}\n`);
  });
});

// The comparison is exact, so spaces at the end, line breaks, the kind of quotation mark and the
// space before a colon all count: 'Note: ' without its last space fails. The first column only
// groups the rows in the test titles.
describe('quoted texts are kept byte for byte', () => {
  // null: the quoted row leaves that language's cell empty
  it.each([
  ['administration and digital menu', 'adminScreenLogsButton', 'Historique des journaux', 'Historial de cambios'],
  ['administration and digital menu', 'callOwnerFailureDialogDescription', 'Impossible d\'envoyer la notification.\n\nVérifiez votre connexion Internet et réessayez.', 'No se pudo enviar la notificación.\n\nComprueba tu conexión a internet e inténtalo de nuevo.'],
  ['administration and digital menu', 'digitalMenuPoweredBy', 'Générée par ', 'Generado por '],
  ['administration and digital menu', 'archivedOrdersTitle', 'Commandes archivées: {0}', 'Órdenes archivadas: {0}'],
  ['administration and digital menu', 'addRemainingPaymentPriceQuestionDialogDescription', '{0} reste à payer.\nSouhaitez-vous ajouter le montant restant comme paiement ?', 'Todavía tienes que pagar {0}.\n¿Quieres agregar el importe restante como pago?'],
  ['administration and digital menu', 'closedOrderCardPeriod', '{0} à {1}', '{0} hasta {1}'],
  ['home screen and change log', 'homeOrderTableTitle', 'Plats: {0}', 'Mesas: {0}'],
  ['home screen and change log', 'logRenameOrderData', 'Nouveau nom : {0}', 'Nuevo nombre: {0}'],
  ['home screen and change log', 'distanceHelperMeters', '~{0} m', '~{0} metros'],
  ['home screen and change log', 'homeDrawerVersion', 'Version: {0} ({1})', 'Versión: {0} ({1})'],
  ['home screen and change log', 'forgotPasswordEmailEmptyError', 'Saisissez votre e-mail', 'Introduce tu usuario'],
  ['home screen and change log', 'exampleProductNameCoke', 'Coca', 'Coque'],
  ['home screen and change log', 'emailInUseSignUpErrorDialogConfirm', 'OK', 'Ok'],
  ['history entries and printing', 'notificationPreparationQueueCallOrderOwnerChannelName', 'File d\'attente de préparation - Besoin d\'aide', 'Queue de preparación: necesita ayuda'],
  ['history entries and printing', 'mobileSalesSummaryPrintPaymentChangeNote', '**L\'application ne déduit pas la monnaie du caissier.**', '**La aplicación no resta del efectivo el valor del cambio.'],
  ['history entries and printing', 'monochromeLogoUpdateImageInstructionSubtitle', 'Avec le téléphone portable de l\'utilisateur, appuyez sur «Mettre à jour toutes les images» dans le menu «Paramètres utilisateur», fermez puis ouvrez l\'application.', 'Desde el celular del usuario tocar "Refrescar todas las imágenes" en el menú "Ajustes de usuario", luego cierre y vuelva a abrir la aplicación'],
  ['history entries and printing', 'logSetOrderNewTable', 'Nouvelle table : {0}', 'Nueva mesa: {0}'],
  ['history entries and printing', 'mobileOrderPrintWaiterPercentage', 'Frais de service {0}%', 'Porcentaje de servicio {0}%'],
  ['history entries and printing', 'noteAbbreviated', 'Note: ', 'Nota: '],
  ['order screen', 'orderItemListModeSubtitle', 'Vous avez une suggestion ou une critique?\nContactez-nous!', '¿Alguna sugerencia o crítica?\n¡Contáctanos!'],
  ['order screen', 'orderScreenOwnerLabel', 'Propriétaire: ', 'Responsable: '],
  ['order screen', 'orderPaymentCalcCardChangeDialogDescription', 'Montant restant: {0}\nMontant du paiement: {1}\n\nMonnaie: {2}\n\nVoulez-vous poursuivre?', 'Valor restante: {0}\nValor del pago: {1}\n\nCambio: {2}\n\n¿Desea continuar?'],
  ['order screen', 'orderItemPaidMarkPaidPartially', 'Payé {0} sur {1}', 'Pagado {0} de {1}'],
  ['order screen', 'orderScreenClosedAt', 'Fermé à : {0}', 'Cerrado el: {0}'],
  ['order screen', 'orderDeliveryTypeLocalShortDescription', 'Sur place', 'Consumo'],
  ['order screen', 'orderItemCardNoteTitle', null, 'Obs.: '],
  ['order documents and payment methods', 'orderToTextAdditionalTitle', 'Suppléments:\n', 'Adicionales:\n'],
  ['order documents and payment methods', 'paymentMethodScreenLoadErrorDescription', 'Impossible de charger les modes de paiement :(', '¡No se ha podido cargar las formas de pago!'],
  ['order documents and payment methods', 'orderShowCaseCloseOrderDescription', 'Après avoir inclus le paiement, vous pouvez fermer la commande.\n\nSi vous préférez, un raccourci portant la même icône se trouve sur la barre inférieure.', 'Después de incluir el pago, podrá cerrar la orden.\n\nSi lo prefiere, hay un acceso directo con el mismo ícono en la barra inferior.'],
  ['order documents and payment methods', 'orderToPdfWaiterPercentage', 'Pourboire ({0}%): {1}', 'Servicio ({0}%): {1}'],
  ['order documents and payment methods', 'orderToTextItemQuantityPrice', '{0}x {1} unité.\n', '{0}x {1} un.\n'],
  ['order documents and payment methods', 'orderToPdfItemQuantityPrice', '{0}x {1} l\'unité', '{0}x {1} unidad.'],
  ['preparation queues and printers', 'preparationQueueSettingsBottomSheetPrintOnPreparingSubtitle', 'Imprime au changement de statut en "En préparation"', 'Imprime al cambiar el estatus a "En preparación"'],
  ['preparation queues and printers', 'printSelectedItemsHelpBottomSheetStep1', '1. Appuyez sur l\'image des produits que vous souhaitez sélectionner.', '1. ¡Toca la imagen de los productos que quieras seleccionar.'],
  ['preparation queues and printers', 'printerSettingsMobileSelectedPrinterEmpty', 'AUCUNE', 'NINGUNA'],
  ['preparation queues and printers', 'printerSilentProcessConnectionTry', 'Tentative de connexion à l\'imprimante... ({0}/{1})', 'Intentando conectar con la impresora... ({0}/{1})'],
  ['preparation queues and printers', 'printerProcessDialogPrintErrorDescription', 'Supprimez les caractères spéciaux/invalides de la commande ou du nom de l\'entreprise.\n\nErreur d\'impression:\n{0}', 'Elimine los caracteres especiales/no válidos del pedido o el nombre de la empresa.\n\nError al imprimir:\n{0}'],
  ['preparation queues and printers', 'pixSettingsScreenSaveHint2', ' en haut de l\'écran.', ' en la parte superior de la pantalla.'],
  ['preparation queues and printers', 'printerListScreenSelectedPrinter', 'Appareils appairés:', null],
  ['products, removals and sales summary', 'relativeWaiterPercentageButtonText', '% serveur relatif', '% Prop. cantinero'],
  ['products, removals and sales summary', 'removeAccountQuestionDialogConfirmText', 'supprimer', 'eliminar'],
  ['products, removals and sales summary', 'productEditorScreenPhotoForceUpdateDescription1', 'Après avoir modifié l\'image, les autres utilisateurs doivent se rendre dans ', 'Tras cambiar la imagen, los usuarios adicionales deben ir a '],
  ['products, removals and sales summary', 'removeAccountQuestionDialogFieldLabel', 'Entrez «{0}»', 'Escriba "{0}"'],
  ['products, removals and sales summary', 'restaurantTableListTileSubtitle', 'Places: {0}', 'Lugares: {0}'],
  ['products, removals and sales summary', 'salesSummaryWebPaymentChangeNote', '**L\'application ne déduit pas le montant de la monnaie dans le tiroir-caisse', '**La aplicación no resta de la caja el valor del cambio.'],
  ['products, removals and sales summary', 'removeOrderHistoryLogDescription', 'Commande supprimée', 'Eliminó el pedido'],
  ['sign-up, totals and users', 'signUpRequestEmailAlreadyInUseErrorDescription', 'Un compte associé à l\'adresse e-mail indiquée existe déjà.\n\nSi vous avez oublié votre mot de passe, cliquez sur«Mot de passe oublié» sur l\'écran de connexion.', 'Ya existe una cuenta con el email proporcionado.\n\nSi has olvidado tu contraseña, haz clic en "He olvidado mi contraseña" en la pantalla de inicio de sesión.'],
  ['sign-up, totals and users', 'totalSummaryCardAverageTicket', 'Ticket moyen', 'Ticket Medio'],
  ['sign-up, totals and users', 'signUpDefaultPreparationQueueBar', 'bar', 'Barra'],
  ['sign-up, totals and users', 'selectedOrdersDescription', 'Sélectionné : {0}', 'Seleccionados: {0}'],
  ['sign-up, totals and users', 'stockProductCardCurrentStock', 'Stock actuel : {0}', 'Existencia actual: {0}'],
  ['sign-up, totals and users', 'tableOrdersBottomSheetTitle', 'Sélectionner un ticket', 'Selecciona una orden'],
  ])('%s: %s', (_, key, frText, esText) => {
    // A null cell skips that language alone; the other one is still compared. The two texts
    // skipped this way are pinned further down, among the texts written for this table.
    if (frText !== null) expect(message(fr.table, key)).toBe(frText);
    if (esText !== null) expect(message(es.table, key)).toBe(esText);
  });

  it.each(tables)('%s ends the first-phase card title with the construction-worker emoji sequence', (_, table) => {
    const title = message(table, 'digitalMenuFirstPhaseCardTitle');
    // The ending is a space and four code points: the worker, a zero-width joiner, the male sign
    // and a variation selector. The joiner and the selector are invisible in most editors, and
    // losing the joiner splits the picture into two signs. The words before the ending are left
    // free.
    expect(typeof title === 'string' && title.endsWith(' \u{1F477}\u200D\u2642\uFE0F')).toBe(true);
  });
});

describe('plural messages', () => {
  // French plural rules put 0 in the "one" category. Without the zero form, `selectPluralForm`
  // would answer a count of 0 with "1 commande".
  it('closed orders: French has its own zero form', () => {
    expect(plural(fr.table, 'closedOrdersScreenOrdersQuantity')).toEqual({
      zero: 'Aucune commande',
      one: '1 commande',
      other: '{0} commandes',
    });
  });

  // With no zero form, the language's rules decide for a count of 0: French takes "one" and shows
  // plain "Couvert", while Spanish takes "other" and shows the count and the second argument in
  // brackets.
  it.each([
    ['fr', 'mobileOrderPrintCouvert', { one: 'Couvert', other: 'Couvert ({0}x {1})' }],
    ['es', 'mobileOrderPrintCouvert', { one: 'Cubierto', other: 'Cubierto ({0}x {1})' }],
    ['fr', 'orderPricesCardCouvertTitle', { one: 'Couvert', other: 'Couvert ({0}x {1})' }],
    ['es', 'orderPricesCardCouvertTitle', { one: 'Cubierto', other: 'Cubiertos ({0}x {1})' }],
  ] as const)('%s %s has a one and an other form and no zero form', (language, key, forms) => {
    expect(plural(language === 'fr' ? fr.table : es.table, key)).toEqual(forms);
  });

  it.each(tables)('%s gives a zero form to the four count messages that have one', (_, table) => {
    // Filtering keeps the order of `pluralKeys`, so the expected list follows it too. The two keys
    // left out are the cover messages of the test above.
    const withZero = pluralKeys.filter((key) => plural(table, key).zero !== undefined);
    expect(withZero).toEqual([
      'closedOrderCardItemQuantity',
      'closedOrdersScreenOrdersQuantity',
      'orderItemsCollapsedSubtitle',
      'productAdditionalCartBottomSheetAdditionalCount',
    ]);
  });
});

describe('texts written for this table', () => {
  // U+00A0 and U+202F look like ordinary spaces on screen but differ in an exact comparison.
  // French typography often puts them before "?" or ":", so text pasted from a word processor can
  // bring them in.
  it('French texts hold no no-break spaces', () => {
    for (const [key, value] of Object.entries(fr.table)) {
      for (const text of texts(value)) expect(text, key).not.toMatch(/[\u00A0\u202F]/);
    }
  });

  it.each([
    ['fr', 'orderItemCardNoteTitle', 'Note: '],
    ['fr', 'pixQrCodeBottomSheetNotConfiguredInstruction1', 'Appuyez sur le bouton ci-dessous ou allez dans: '],
    ['fr', 'pixQrCodeBottomSheetNotConfiguredInstruction2', 'Paramètres - Entreprise - Pix'],
    ['fr', 'orderItemCardAdditionalValue', '+ {0} en suppléments'],
    ['es', 'printerListScreenSelectedPrinter', 'Dispositivos emparejados:'],
  ] as const)('%s %s keeps the layout of the other languages', (language, key, text) => {
    // The space at the end of 'Note: ' is part of the expected value, as is its absence after
    // 'Dispositivos emparejados:'.
    expect(message(language === 'fr' ? fr.table : es.table, key)).toBe(text);
  });

  it.each(tables)('%s gives the change-log help text the number of days once, between its paragraphs', (_, table) => {
    const text = message(table, 'logScreenHelpDialogOwnerDescription');
    // Has to come before the `String` calls, which would turn a plural message into "[object
    // Object]" and make the later failures misleading.
    expect(typeof text).toBe('string');
    expect(slots(String(text))).toEqual(['{0}']);
    // Two blank lines separate three paragraphs, so a translation that merges or splits a
    // paragraph changes the count.
    expect(String(text).split('\n\n')).toHaveLength(3);
  });

  it('Spanish questions and exclamations open with their inverted marks', () => {
    for (const [key, value] of Object.entries(es.table)) {
      for (const text of texts(value)) {
        // Asks for at least one opening mark somewhere in the same text and does not pair the
        // marks up. "¿Alguna sugerencia o crítica?\n¡Contáctanos!" has to satisfy both conditions.
        if (text.includes('?')) expect(text, key).toContain('¿');
        if (text.includes('!')) expect(text, key).toContain('¡');
      }
    }
  });
});
