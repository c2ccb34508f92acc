// The development mailbox: every message is printed on the console and kept in the
// database, readable at GET /_dev/mailbox?to=<address>.
import type { Database } from 'better-sqlite3';
import type { Mailbox, MailMessage } from '../context';

/**
 * Runs harmlessly on an existing database. The index uses NOCASE because the lookup in `list`
 * compares that way; with another collation SQLite could not use it there.
 */
export function createMailTables(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS dev_mail (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    to_addr TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    code TEXT,
    sent_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS dev_mail_to ON dev_mail (to_addr COLLATE NOCASE);`);
}

export class DevMailbox implements Mailbox {
  constructor(
    private db: Database,
    private now: () => number,
    private print: (line: string) => void,
  ) {}

  /**
   * The row is stored before the line is printed, so a failed insert throws and nothing appears on
   * the console.
   */
  deliver(message: Omit<MailMessage, 'sentAt'>): void {
    const sentAt = this.now();
    this.db
      .prepare(
        'INSERT INTO dev_mail (to_addr, subject, body, code, sent_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(message.to, message.subject, message.body, message.code ?? null, sentAt);
    this.print(
      `[mailbox] to ${message.to}: ${message.subject}${message.code ? ` (code ${message.code})` : ''}`,
    );
  }

  /**
   * Returns the newest `limit` messages, oldest first. With 150 messages and a limit of 100 the
   * query takes ids 150 down to 51, and the reversal gives 51 up to 150. An empty `to` means no
   * filter.
   */
  list(to?: string, limit = 100): MailMessage[] {
    const rows = (
      to
        ? this.db
            .prepare(
              'SELECT * FROM dev_mail WHERE to_addr = ? COLLATE NOCASE ORDER BY id DESC LIMIT ?',
            )
            .all(to, limit)
        : this.db.prepare('SELECT * FROM dev_mail ORDER BY id DESC LIMIT ?').all(limit)
    ) as Array<{
      to_addr: string;
      subject: string;
      body: string;
      code: string | null;
      sent_at: number;
    }>;
    // A message without a code leaves the property out instead of carrying null, as MailMessage
    // declares it optional.
    return rows.reverse().map((r) => ({
      to: r.to_addr,
      subject: r.subject,
      body: r.body,
      ...(r.code ? { code: r.code } : {}),
      sentAt: r.sent_at,
    }));
  }
}
