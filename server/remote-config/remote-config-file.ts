import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import { isRemoteConfigValue } from '../../src/platform/remote-config/value-reading';
import type { RemoteConfigValue } from '../../src/platform/remote-config/remote-config-client';
import type { VersionedValues } from '../../src/platform/remote-config/remote-config-core';

export const REMOTE_CONFIG_FILE = 'remote_config.json';

function versionOf(values: Record<string, RemoteConfigValue>): string {
  const sorted = Object.fromEntries(Object.entries(values).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  return crypto.createHash('sha256').update(JSON.stringify(sorted)).digest('hex').slice(0, 16);
}

/**
 * The values file of the data folder: a JSON object from key to a truth value, number or text,
 * over the deployment's own values (`base`), which it may override. Changes are picked up while
 * the server runs; a file that cannot be read keeps the values in force, and an entry of another
 * type is logged and skipped.
 */
export class RemoteConfigFile {
  private state: VersionedValues;
  private watcher: fs.FSWatcher | null = null;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly file: string,
    private readonly log: FastifyBaseLogger,
    private readonly base: Readonly<Record<string, RemoteConfigValue>> = {},
  ) {
    this.state = { version: versionOf({}), values: {} };
    this.reload();
  }

  get current(): VersionedValues {
    return this.state;
  }

  /** Reads the file again; true when its values changed. */
  reload(): boolean {
    let text: string;
    try {
      text = fs.readFileSync(this.file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT')
        this.log.warn({ err: error }, 'Cant read the remote config file');
      return this.replace({});
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      this.log.warn({ err: error }, 'The remote config file is not JSON; the values in force stay');
      return false;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      this.log.warn('The remote config file is not a JSON object; the values in force stay');
      return false;
    }
    const values: Record<string, RemoteConfigValue> = {};
    for (const [key, value] of Object.entries(parsed)) {
      if (isRemoteConfigValue(value)) values[key] = value;
      else this.log.warn(`Remote config key ${key} is not a truth value, number or text; skipped`);
    }
    return this.replace(values);
  }

  /** Calls `onChange` after the file changed; the folder is watched so replaced files count too. */
  watch(onChange: (state: VersionedValues) => void, debounceMillis = 50): void {
    const name = path.basename(this.file);
    this.watcher = fs.watch(path.dirname(this.file), (_event, changed) => {
      if (changed !== null && changed !== name) return;
      if (this.reloadTimer) clearTimeout(this.reloadTimer);
      this.reloadTimer = setTimeout(() => {
        this.reloadTimer = null;
        if (this.reload()) onChange(this.state);
      }, debounceMillis);
    });
  }

  close(): void {
    if (this.reloadTimer) clearTimeout(this.reloadTimer);
    this.watcher?.close();
  }

  private replace(fileValues: Record<string, RemoteConfigValue>): boolean {
    const values = { ...this.base, ...fileValues };
    const version = versionOf(values);
    if (version === this.state.version) return false;
    this.state = { version, values };
    return true;
  }
}
