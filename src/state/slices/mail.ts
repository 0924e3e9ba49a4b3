import { array, looseObject } from 'valibot';

import { unreadMessageSchema } from '../../cloud/resources/mail';
import { GET_MAIL, type AppAction } from '../actions';
import type { SliceShape } from '../storedShape';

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

export const selectMail = (state: { mail: MailState }) => state.mail;

/** What a stored copy of the slice must hold to be read back. */
export const mailShape = (): SliceShape => looseObject({ value: array(unreadMessageSchema) });
