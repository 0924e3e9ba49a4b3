/** The signed-in user's unread mail. */
import type { Message } from '@microsoft/microsoft-graph-types';
import { looseObject } from 'valibot';

import type { Collection, GraphResult } from '../graph';
import { collection, count, record, text } from './responses';
import { graphRoute, send } from './route';

/** The page size of the unread-mail request, and so the most unread mails the app knows of. */
export const unreadPageSize = 99;

export type UnreadMessage = Pick<Message, 'subject' | 'bodyPreview' | 'from' | 'receivedDateTime'>;

export interface UnreadMail extends Collection<UnreadMessage> {
  '@odata.count'?: number | null;
}

/** The unread mail request of the home dashboard and of the refresh after a booking. */
export const UNREAD_MAIL_PATH = `me/mailFolders/Inbox/messages?$filter=(isRead eq false)&$count=true&$top=${unreadPageSize}&$select=subject,bodyPreview,from,receivedDateTime`;

/** One unread message as the app reads it (the store keeps them, so the stored copy is checked against it too). */
export const unreadMessageSchema = looseObject({
  subject: text,
  bodyPreview: text,
  from: record({ emailAddress: record({ name: text, address: text }) }),
  receivedDateTime: text,
});

export const unreadMailRoute = graphRoute<UnreadMail>({
  name: 'unread mail',
  method: 'GET',
  path: UNREAD_MAIL_PATH,
  response: collection(unreadMessageSchema, { '@odata.count': count }),
});

export function getUnreadMail(): Promise<GraphResult<UnreadMail>> {
  return send(unreadMailRoute, UNREAD_MAIL_PATH);
}
