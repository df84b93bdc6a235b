import fs from 'node:fs';
import path from 'node:path';
import type { MailMessage } from './mailer';

/** The mails waiting in an outbox folder, oldest first. */
export function readOutbox(folder: string): MailMessage[] {
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => JSON.parse(fs.readFileSync(path.join(folder, name), 'utf8')) as MailMessage);
}
