import type { MailMessage } from './mailer';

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

export function resetMail(to: string, link: string, validMinutes: number): MailMessage {
  const lines = [
    'Hello,',
    '',
    'Someone asked to reset the password of your Zelvora account. To choose a new password, open this link:',
    '',
    link,
    '',
    `The link works once, within ${validMinutes} minutes. If you did not ask for it, ignore this e-mail.`,
  ];
  const html =
    `<p>Hello,</p><p>Someone asked to reset the password of your Zelvora account.</p>` +
    `<p><a href="${escapeHtml(link)}">Choose a new password</a></p>` +
    `<p>The link works once, within ${validMinutes} minutes. If you did not ask for it, ignore this e-mail.</p>`;
  return { to, subject: 'Reset your Zelvora password', text: lines.join('\n'), html };
}
