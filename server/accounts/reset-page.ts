/*
 * Builds the set-password page as one string and its browser script as another; they are tied
 * together by element ids and a JSON block of texts. The script posts the code to RESET_CHECK_PATH
 * and shows the form only if that succeeds. Submitting compares the two fields in the browser,
 * then posts code and password to RESET_PAGE_PATH. Known error codes choose their own text, others
 * the general failure text, and a failed request the unreachable text. An invalid or expired code
 * hides the form again, while a weak password leaves it open for another try.
 */
import { RESET_PAGE_PATH } from './reset-mail';
import type { ResetPageLocale, ResetPageTexts } from './reset-page-texts';

/** Where the page checks its link before the user types a password. */
export const RESET_CHECK_PATH = `${RESET_PAGE_PATH}/check`;

/**
 * The lang attribute needs language tags with a hyphen, while the locale names use an underscore.
 * The Record type demands an entry for each locale.
 */
const HTML_LANG: Readonly<Record<ResetPageLocale, string>> = {
  en: 'en',
  es: 'es',
  fr: 'fr',
  pt: 'pt',
  pt_BR: 'pt-BR',
  pt_PT: 'pt-PT',
};

function escapeHtml(text: string): string {
  // Each of the five characters becomes a decimal reference, such as "&#60;" for "<". It is a
  // single pass, so the ampersands it writes are not escaped again. With both quote marks covered,
  // the result fits in text and in quoted attributes.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** JSON that is safe inside a script element of the page. */
function inlineJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

// The app's logo, drawn inline: the page loads nothing from anywhere but its own script.
const LOGO = `<svg class="logo" viewBox="0 0 64 64" aria-hidden="true"><path fill-rule="evenodd" d="M32 2a30 30 0 1 1 0 60a30 30 0 1 1 0-60zm0 6a24 24 0 1 0 0 48a24 24 0 1 0 0-48z"/><path d="M20 19H44V25L29 39H44V45H20V39L35 25H20Z"/></svg>`;

// The app's light and dark colours (seed #50409A), so the page looks like the app it belongs to.
const STYLE = `
:root { color-scheme: light dark; --primary: #5b4ca6; --on-primary: #fff; --surface: #fdf7ff; --card: #f3edf7;
  --text: #1d1b20; --muted: #49454f; --outline: #7a757f; --error: #b3261e; --ok: #2e6b30; }
@media (prefers-color-scheme: dark) { :root { --primary: #c8bfff; --on-primary: #2c1f6e; --surface: #141218;
  --card: #211f26; --text: #e6e0e9; --muted: #cac4d0; --outline: #948f99; --error: #f2b8b5; --ok: #9ed69a; } }
* { box-sizing: border-box; }
body { margin: 0; min-height: 100vh; display: grid; place-items: center; padding: 24px 16px;
  background: var(--surface); color: var(--text); font: 16px/1.5 Roboto, system-ui, sans-serif; }
main { width: 100%; max-width: 440px; background: var(--card); border-radius: 28px; padding: 32px 24px; }
header { display: flex; flex-direction: column; align-items: center; gap: 12px; margin-bottom: 8px; }
.logo { width: 64px; height: 64px; fill: var(--primary); }
.brand { font-size: 22px; font-weight: 500; color: var(--primary); }
h1 { font-size: 24px; font-weight: 400; text-align: center; margin: 8px 0 24px; }
label { display: block; font-size: 14px; color: var(--muted); margin: 0 0 4px 4px; }
input { display: block; width: 100%; margin: 0 0 20px; padding: 14px 16px; font: inherit; color: var(--text);
  background: transparent; border: 1px solid var(--outline); border-radius: 4px; }
input:focus { outline: 2px solid var(--primary); border-color: transparent; }
button { display: block; width: 100%; padding: 12px; font-family: inherit; font-size: 15px; font-weight: 500; letter-spacing: .01em;
  color: var(--on-primary); background: var(--primary); border: 0; border-radius: 20px; cursor: pointer; }
#message { min-height: 1.5em; margin: 20px 0 0; text-align: center; }
#message.error { color: var(--error); }
#message.done { color: var(--ok); }
.back { display: block; margin-top: 24px; text-align: center; color: var(--primary); font-weight: 500;
  text-decoration: none; }
[hidden] { display: none !important; }
`;

/** The set-password page in the language given. Its script reads the code from the fragment. */
export function resetPageHtml(
  locale: ResetPageLocale,
  texts: ResetPageTexts,
  minPasswordLength: number,
): string {
  // For texts placed in the markup. The JSON block takes the raw texts through inlineJson instead,
  // because browsers do not decode character references inside a script element and would show
  // them literally.
  const t = (key: keyof ResetPageTexts) => escapeHtml(texts[key]);
  // The order at the end matters: the script runs as soon as it is loaded and looks up the form,
  // the message line and the texts by id, so they must come before it. The form starts hidden and
  // stays so without a working code. The script reads the code before it rewrites the address,
  // since that removes the fragment; reloading the page therefore finds no code and shows the
  // invalid-link text. The minimum length given here is the browser's own check, and a
  // weak-password answer from the server is still handled.
  return `<!doctype html>
<html lang="${HTML_LANG[locale]}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="theme-color" content="#50409A">
<title>Zelvora: ${t('title')}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<header>${LOGO}<span class="brand">Zelvora</span></header>
<h1>${t('title')}</h1>
<form id="form" hidden>
<label for="password">${t('password')}</label>
<input id="password" type="password" autocomplete="new-password" minlength="${minPasswordLength}" required>
<label for="confirmation">${t('confirmation')}</label>
<input id="confirmation" type="password" autocomplete="new-password" required>
<button id="save" type="submit">${t('save')}</button>
</form>
<p id="message" role="status"></p>
<a class="back" href="/login">${t('backToApp')}</a>
</main>
<script id="texts" type="application/json">${inlineJson(texts)}</script>
<script src="${RESET_PAGE_PATH}.js"></script>
</body>
</html>
`;
}

/**
 * The page's script: it takes the code out of the address bar, asks the server whether the link
 * still works before showing the form, and sends the new password.
 */
export const RESET_PAGE_SCRIPT = `(() => {
  const code = new URLSearchParams(location.hash.slice(1)).get('code') || '';
  history.replaceState(null, '', location.pathname);
  const texts = JSON.parse(document.getElementById('texts').textContent);
  const form = document.getElementById('form');
  const message = document.getElementById('message');
  const byCode = {
    'weak-password': texts.weakPassword,
    'invalid-action-code': texts.invalidLink,
    'expired-action-code': texts.expiredLink,
  };
  const closed = (codeText) => codeText === 'invalid-action-code' || codeText === 'expired-action-code';
  const say = (text, kind) => {
    message.textContent = text;
    message.className = kind || '';
  };
  const post = async (path, body) => {
    const response = await fetch(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (response.ok) return null;
    const answer = await response.json().catch(() => null);
    return (answer && answer.error && answer.error.code) || 'failed';
  };
  const check = async () => {
    if (!code) return say(texts.invalidLink, 'error');
    let problem;
    try {
      problem = await post('${RESET_CHECK_PATH}', { code });
    } catch {
      return say(texts.unreachable, 'error');
    }
    if (problem) return say(byCode[problem] || texts.failed, 'error');
    form.hidden = false;
    document.getElementById('password').focus();
  };
  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    const password = document.getElementById('password').value;
    if (password !== document.getElementById('confirmation').value) return say(texts.passwordsDiffer, 'error');
    say('');
    let problem;
    try {
      problem = await post('${RESET_PAGE_PATH}', { code, password });
    } catch {
      return say(texts.unreachable, 'error');
    }
    if (!problem) {
      form.hidden = true;
      return say(texts.changed, 'done');
    }
    say(byCode[problem] || texts.failed, 'error');
    if (closed(problem)) form.hidden = true;
  });
  void check();
})();
`;
