// What a phone downloads before it can sign in: the scripts of the login page, as the server sends
// them (compressed), from the built app served by the real server; and how long a slow phone waits.
import { buildIfStale } from '../scripts/build-if-stale.mjs';
import { ensureChromium } from '../scripts/find-chromium.mjs';
import { launchBrowser } from '../e2e/support/browser';
import {
  LOGIN_SCRIPT_BUDGET_BYTES,
  loginTakesInput,
  measureLoginScripts,
  medianTimeUntil,
} from '../e2e/support/first-screen-scripts';
import { startTestServer } from '../e2e/support/test-server';
import { print } from './bench-support';

buildIfStale();
process.env.CHROMIUM_PATH = ensureChromium();
const server = await startTestServer();
const browser = await launchBrowser();
try {
  const scripts = await measureLoginScripts(browser, server.url);
  console.log(`login_script_compressed: ${scripts.transferredBytes} bytes`);
  console.log(`login_script_uncompressed: ${scripts.decodedBytes} bytes`);
  console.log(`login_script_files: ${scripts.files} files`);
  console.log(`login_script_budget: ${LOGIN_SCRIPT_BUDGET_BYTES} bytes`);
  print(
    'login_input_slow_phone',
    await medianTimeUntil(browser, `${server.url}/login`, loginTakesInput),
    'ms',
  );
} finally {
  await browser.close();
  await server.close();
}
