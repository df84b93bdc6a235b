import type { MailMessage } from './mailer';
import { resetMailTexts, type ResetPageLocale } from './reset-page-texts';

/** The path of the page where a new password is set; the code travels in the fragment. */
export const RESET_PAGE_PATH = '/api/auth/reset-password';

/**
 * The link puts the code after "#", which browsers never send to a server, so it cannot end up in
 * an access log or a proxy's.
 */
export function resetLink(publicUrl: string, code: string): string {
  return `${publicUrl.replace(/\/+$/, '')}${RESET_PAGE_PATH}#code=${encodeURIComponent(code)}`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function resetMail(to: string, link: string, validMinutes: number, locale: ResetPageLocale): MailMessage {
  const t = resetMailTexts(locale);
  const validity = t.validity.replace('{minutes}', String(validMinutes));
  const text = [t.greeting, '', `${t.asked} ${t.openLink}`, '', link, '', validity].join('\n');
  const html =
    `<p>${escapeHtml(t.greeting)}</p><p>${escapeHtml(t.asked)}</p>` +
    `<p><a href="${escapeHtml(link)}">${escapeHtml(t.choose)}</a></p>` +
    `<p>${escapeHtml(validity)}</p>`;
  return { to, subject: t.subject, text, html };
}
