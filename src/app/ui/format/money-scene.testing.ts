/*
 * Puts the global session and the message locale into a known state before a test formats money.
 * The scene function writes all four settings on every call, so one that is left out falls back to
 * its default instead of keeping the value of an earlier scene.
 */
import { appSession } from '../../session/session-globals';
import { EnterpriseData, type Enterprise } from '../../../data/records';
import { setDefaultLocale } from '../../../l10n/message-lookup';

/** An enterprise whose preferences hold the currency code. */
export function enterpriseWithCurrency(currencyCode: string | undefined, id = 'e1'): Enterprise {
  return EnterpriseData.fromJson({
    id,
    createdBy: 'u1',
    document: '',
    companyName: 'Burger House',
    createdAt: '2026-03-05T09:07:03.120',
    preferences: currencyCode === undefined ? {} : { currencyCode },
  }).toEntity();
}

/** The session and layout locale money is formatted under; nothing else is read. */
export function moneyScene(scene: {
  locale?: string;
  enterpriseCurrency?: string;
  menuCurrency?: string;
  deviceLocale?: string;
}): void {
  setDefaultLocale(scene.locale ?? 'en');
  appSession.currentEnterprise =
    scene.enterpriseCurrency === undefined ? undefined : enterpriseWithCurrency(scene.enterpriseCurrency);
  // This enterprise gets the id "menu", so it can be told from the signed-in one, which keeps the
  // default "e1".
  appSession.shownMenuEnterprise =
    scene.menuCurrency === undefined ? undefined : enterpriseWithCurrency(scene.menuCurrency, 'menu');
  appSession.deviceLocaleName = scene.deviceLocale ?? 'en_US';
}
