import { MIN_PASSWORD_LENGTH } from '../../src/platform/auth/credential-rules';
import { RESET_PAGE_PATH } from './reset-mail';

/** The set-password page. Its script reads the code from the fragment and removes it from the address bar. */
export const RESET_PAGE_HTML = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Zelvora: new password</title>
<style>
body { font-family: system-ui, sans-serif; max-width: 24rem; margin: 3rem auto; padding: 0 1rem; }
label, input, button { display: block; width: 100%; box-sizing: border-box; }
input { margin: .25rem 0 1rem; padding: .5rem; }
button { padding: .6rem; background: #1b5e20; color: white; border: 0; border-radius: 4px; }
#message { margin-top: 1rem; }
</style>
</head>
<body>
<h1>Choose a new password</h1>
<form id="form">
<label for="password">New password</label>
<input id="password" type="password" autocomplete="new-password" minlength="${MIN_PASSWORD_LENGTH}" required>
<label for="confirmation">Confirm the new password</label>
<input id="confirmation" type="password" autocomplete="new-password" required>
<button id="save" type="submit">Save password</button>
</form>
<p id="message" role="status"></p>
<script src="${RESET_PAGE_PATH}.js"></script>
</body>
</html>
`;

export const RESET_PAGE_SCRIPT = `(() => {
  const code = new URLSearchParams(location.hash.slice(1)).get('code') || '';
  history.replaceState(null, '', location.pathname);
  const form = document.getElementById('form');
  const message = document.getElementById('message');
  const texts = {
    'weak-password': 'The password must contain at least ${MIN_PASSWORD_LENGTH} characters.',
    'invalid-action-code': 'This link is not valid or was already used. Ask for a new one in the app.',
    'expired-action-code': 'This link has expired. Ask for a new one in the app.',
  };
  if (!code) {
    form.hidden = true;
    message.textContent = texts['invalid-action-code'];
    return;
  }
  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    const password = document.getElementById('password').value;
    if (password !== document.getElementById('confirmation').value) {
      message.textContent = 'The passwords must be the same.';
      return;
    }
    message.textContent = '';
    let answer;
    try {
      const response = await fetch('${RESET_PAGE_PATH}', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ code, password }),
      });
      answer = response.ok ? null : await response.json();
    } catch {
      message.textContent = 'Could not reach the server. Try again.';
      return;
    }
    if (answer === null) {
      form.hidden = true;
      message.textContent = 'Your password was changed. You can sign in with it in the app.';
      return;
    }
    const codeText = answer && answer.error && answer.error.code;
    message.textContent = texts[codeText] || 'Could not change the password. Try again.';
    if (codeText === 'invalid-action-code' || codeText === 'expired-action-code') form.hidden = true;
  });
})();
`;
