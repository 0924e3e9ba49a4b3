/*
 * Derives the mail section's figures and card texts from the unread messages, with missing fields
 * giving empty texts.
 */
import { unreadPageSize, type UnreadMessage } from '@/cloud/resources/mail';
import { toLocal, type UtcOffset } from '@/platform/zone';

export const mailCardsShown = 5;

/**
 * Counts the messages passed in, capped at the page size.
 */
export function unreadCount(messages: UnreadMessage[]): number {
  return Math.min(messages.length, unreadPageSize);
}

export function mailCards(messages: UnreadMessage[]): UnreadMessage[] {
  return messages.slice(0, mailCardsShown);
}

/** The preview as one flowing text: every line break becomes one space. */
export function flattenPreview(preview: string | null | undefined): string {
  // "\r\n" comes first in the pattern; otherwise the pair would match as two breaks and leave two
  // spaces.
  return (preview ?? '').replace(/\r\n|\n|\r/g, ' ');
}

export function senderInitial(message: UnreadMessage): string {
  return (message.from?.emailAddress?.name ?? '').charAt(0).toUpperCase();
}

export function receivedTime(message: UnreadMessage, zone: UtcOffset): string {
  return message.receivedDateTime ? toLocal(message.receivedDateTime, zone).format('HH:mm') : '';
}
