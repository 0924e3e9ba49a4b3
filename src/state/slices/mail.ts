import { array, looseObject } from 'valibot';

import type { GraphResult } from '@/cloud/graph';
import { unreadMessageSchema, type UnreadMail, type UnreadMessage } from '@/cloud/resources/mail';
import { GET_MAIL, type AppAction } from '../actions';
import type { SliceShape } from '../storedShape';

/** The properties of the unread-mail responses, merged: an error response (without `value`) keeps the messages held. */
export type MailState = Partial<GraphResult<UnreadMail>> & { value: UnreadMessage[] };

export const initialMail: MailState = { value: [] };

export function mail(state: MailState = initialMail, action: AppAction): MailState {
  if (action.type !== GET_MAIL || !action.payload) return state;
  return { ...state, ...action.payload };
}

export const selectMail = (state: { mail: MailState }) => state.mail;

/** What a stored copy of the slice must hold to be read back. */
export const mailShape = (): SliceShape => looseObject({ value: array(unreadMessageSchema) });
