import { GET_MAIL, type AppAction } from '../actions';

/** The page size of the unread-mail request, and so the most unread mails the app knows of. */
export const unreadPageSize = 99;

/** The unread mail request of the home dashboard and of the refresh after a booking. */
export const UNREAD_MAIL_PATH = `me/mailFolders/Inbox/messages?$filter=(isRead eq false)&$count=true&$top=${unreadPageSize}&$select=subject,bodyPreview,from,receivedDateTime`;

/** The members of the last unread-mail answer. */
export interface MailState {
  value: unknown[];
  [member: string]: unknown;
}

export const initialMail: MailState = { value: [] };

export function mail(state: MailState = initialMail, action: AppAction): MailState {
  if (action.type !== GET_MAIL || typeof action.payload !== 'object' || action.payload === null) {
    return state;
  }
  return { ...state, ...action.payload };
}
