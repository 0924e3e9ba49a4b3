/*
 * Keeps messages in memory per mailbox, sorted on delivery so that reading needs no work;
 * addresses are matched without regard to case.
 */
import type { EmailAddress } from './calendars';

export interface Message {
  id: string;
  subject: string;
  bodyPreview: string;
  body: { contentType: string; content: string };
  from: EmailAddress;
  toRecipients: EmailAddress[];
  receivedDateTime: Date;
  isRead: boolean;
  importance: 'low' | 'normal' | 'high';
  hasAttachments: boolean;
}

/** Each user's inbox, newest first as Outlook lists it. */
export class Mailboxes {
  private readonly inboxes = new Map<string, Message[]>();

  inbox(mailbox: string): Message[] {
    return this.inboxes.get(mailbox.toLowerCase()) ?? [];
  }

  deliver(mailbox: string, message: Message): void {
    const key = mailbox.toLowerCase();
    // Builds a new array, so a list handed out earlier by inbox does not change. Messages with
    // equal times stay in delivery order.
    const all = [...this.inbox(key), message];
    this.inboxes.set(
      key,
      all.sort((a, b) => b.receivedDateTime.getTime() - a.receivedDateTime.getTime()),
    );
  }
}
