import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import nodemailer, { type Transporter } from 'nodemailer';

export interface MailMessage {
  readonly to: string;
  readonly subject: string;
  readonly text: string;
  readonly html: string;
}

export interface Mailer {
  send(message: MailMessage): Promise<void>;
}

export interface SmtpSettings {
  readonly host: string;
  readonly port: number;
  readonly user?: string;
  readonly password?: string;
  readonly from: string;
}

/** Mail through an SMTP server. */
export class SmtpMailer implements Mailer {
  private readonly transport: Transporter;

  constructor(private readonly settings: SmtpSettings) {
    this.transport = nodemailer.createTransport({
      host: settings.host,
      port: settings.port,
      secure: settings.port === 465,
      auth: settings.user ? { user: settings.user, pass: settings.password ?? '' } : undefined,
      logger: false,
    });
  }

  async send(message: MailMessage): Promise<void> {
    await this.transport.sendMail({ from: this.settings.from, ...message });
  }
}

/**
 * Without SMTP, each mail becomes one JSON file in the outbox folder, readable only by the
 * server's user, since a mail may carry a reset link.
 */
export class OutboxMailer implements Mailer {
  private sent = 0;

  constructor(readonly folder: string) {}

  async send(message: MailMessage): Promise<void> {
    await fs.promises.mkdir(this.folder, { recursive: true, mode: 0o700 });
    // Names sort in sending order.
    this.sent += 1;
    const name = `${Date.now()}-${String(this.sent).padStart(8, '0')}-${crypto.randomBytes(4).toString('hex')}.json`;
    await fs.promises.writeFile(path.join(this.folder, name), JSON.stringify(message, null, 2), {
      mode: 0o600,
    });
  }
}
