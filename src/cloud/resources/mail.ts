/** The signed-in user's unread mail. */
import type { Message } from '@microsoft/microsoft-graph-types';

import { graphFetch, type Collection, type GraphResult } from '../graph';

/** The page size of the unread-mail request, and so the most unread mails the app knows of. */
export const unreadPageSize = 99;

export type UnreadMessage = Pick<Message, 'subject' | 'bodyPreview' | 'from' | 'receivedDateTime'>;

export interface UnreadMail extends Collection<UnreadMessage> {
  '@odata.count'?: number;
}

/** The unread mail request of the home dashboard and of the refresh after a booking. */
export const UNREAD_MAIL_PATH = `me/mailFolders/Inbox/messages?$filter=(isRead eq false)&$count=true&$top=${unreadPageSize}&$select=subject,bodyPreview,from,receivedDateTime`;

export function getUnreadMail(): Promise<GraphResult<UnreadMail>> {
  return graphFetch<UnreadMail>(UNREAD_MAIL_PATH, 'GET');
}
