/*
 * Checks how the values file and the deployment's links merge, using a real file in a fresh
 * temporary folder per case.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pino from 'pino';
import { afterEach, describe, expect, it } from 'vitest';
import { deploymentLinks } from '../../src/platform/remote-config/deployment-links';
import { RemoteConfigFile } from './remote-config-file';

const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the folders, so a later run doesn't remove them
  // again.
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

function valuesWith(fileText: string | null) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'remote-config-'));
  folders.push(folder);
  const file = path.join(folder, 'remote_config.json');
  // With null the file stays absent, which RemoteConfigFile treats as an empty set of values over
  // the base.
  if (fileText !== null) fs.writeFileSync(file, fileText);
  const base = deploymentLinks('https://shop.example.com');
  // The constructor already reads the file, so no watcher has to be started or closed.
  return new RemoteConfigFile(file, pino({ level: 'silent' }), base).current.values;
}

describe('the served values over the public address', () => {
  it.each([
    ['no values file', null, { web_app_url: 'https://shop.example.com', digital_menu_url: 'shop.example.com/menu/' }],
    [
      'a file that names the menu elsewhere',
      '{"digital_menu_url": "menu.example.com/m/", "logs_page_size_limit": 500}',
      { web_app_url: 'https://shop.example.com', digital_menu_url: 'menu.example.com/m/', logs_page_size_limit: 500 },
    ],
  ])('%s', (_case, fileText, expected) => {
    expect(valuesWith(fileText)).toEqual(expected);
  });
});
