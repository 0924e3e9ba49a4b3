/*
 * Builds the kudos list with two items, in which Ann and Sam each thank the other.
 */
import { defaultSettings } from '@/config/settings';
import { columnsOf } from '../columns';
import type { ListSeed } from '../model';
import { dayAt } from '../time';
import { annLee, samNaidoo } from './authors';

/**
 * The giver is the item's author, while the receiver is held by email in the recipient column.
 * Qualities is an array even for a single value, to fit its multiText column.
 */
export function kudosList(): ListSeed {
  return {
    def: {
      id: defaultSettings.kudosList,
      displayName: 'Kudos',
      urlName: 'Kudos',
      columns: columnsOf({ Title: 'text', level: 'text', qualities: 'multiText', recipient: 'text' }),
    },
    items: [
      {
        fields: {
          Title: 'Thanks for covering the budget review.',
          level: 'good_job',
          qualities: ['Get it done', 'Collaborative'],
          recipient: annLee.email,
        },
        created: dayAt(-6, 14),
        author: samNaidoo,
      },
      {
        fields: { Title: '', level: 'thank_you', qualities: ['Client focus'], recipient: samNaidoo.email },
        created: dayAt(-2, 10, 15),
        author: annLee,
      },
    ],
  };
}
