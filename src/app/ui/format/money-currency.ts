import { appSession, type SessionGlobals } from '../../session/session-globals';
import { defaultCurrencyOf } from '../../settings/locale-currency';
import type { Enterprise } from '../../../data/records';

/**
 * The currency money is shown in at this moment: the caller's code, else the public menu's
 * enterprise, else the signed-in enterprise, else the device locale's own. Read afresh on every
 * call, so a change of currency shows at the next rebuild.
 */
export function resolveCurrencyCode(callerCode?: string, session: SessionGlobals = appSession): string {
  return (
    presentCode(callerCode) ??
    enterpriseCode(session.shownMenuEnterprise) ??
    enterpriseCode(session.currentEnterprise) ??
    defaultCurrencyOf(session.deviceLocaleName)
  );
}

function enterpriseCode(enterprise: Enterprise | undefined): string | undefined {
  return presentCode(enterprise?.preferences.currencyCode);
}

function presentCode(code: string | undefined): string | undefined {
  const trimmed = code?.trim();
  return trimmed ? trimmed.toUpperCase() : undefined;
}
