import { currentLocaleName } from '../../l10n/message-lookup';

// Said only on the web, where a browser may lack both Web Serial and Web Bluetooth.
const NO_PRINTER_ACCESS: Readonly<Record<string, string>> = {
  en: 'This browser cannot reach Bluetooth printers. Open Zelvora in Chrome or Edge on Android or a computer to print.',
  es: 'Este navegador no puede acceder a impresoras Bluetooth. Abre Zelvora en Chrome o Edge en Android o en un ordenador para imprimir.',
  fr: 'Ce navigateur ne peut pas accéder aux imprimantes Bluetooth. Ouvrez Zelvora dans Chrome ou Edge sur Android ou sur un ordinateur pour imprimer.',
  pt: 'Este navegador não consegue acessar impressoras Bluetooth. Abra o Zelvora no Chrome ou no Edge, no Android ou num computador, para imprimir.',
  pt_PT:
    'Este navegador não consegue aceder a impressoras Bluetooth. Abra o Zelvora no Chrome ou no Edge, no Android ou num computador, para imprimir.',
};

/** The notice of the printer screens in a browser without printer access. */
export function noPrinterAccessText(localeName: string = currentLocaleName()): string {
  const name = localeName.replace(/-/g, '_');
  return NO_PRINTER_ACCESS[name] ?? NO_PRINTER_ACCESS[name.split('_')[0] ?? ''] ?? NO_PRINTER_ACCESS.en!;
}
