/*
 * Fills the demo user's inbox from a fixed list of letters. Senders, subjects and texts stay the
 * same, while the arrival times are counted back from the clock at seeding. A letter's place in
 * the list decides its id, its age and its importance, so inserting or moving one changes the
 * letters after it as well.
 */
import { now } from '../clock';
import type { Directory } from '../directory';
import { identity } from '../identity';
import { Mailboxes } from '../mail';
import { guidFrom } from '../random';

/**
 * The sender is a pair of display name and address, in that order. Leaving out isRead makes the
 * letter unread.
 */
interface Letter {
  from: [string, string];
  subject: string;
  text: string;
  isRead?: boolean;
}

const at = (local: string) => `${local}@${identity.domain}`;

/**
 * Ann's inbox: seven unread messages (one preview with line breaks, one sender
 * whose name is written in lower case) and three read ones.
 */
const annsLetters: Letter[] = [
  {
    from: ['Naledi Khumalo', at('naledi.khumalo')],
    subject: 'Happy birthday, Ann!',
    text: 'Wishing you a wonderful day from all of us at Zolt.',
  },
  {
    from: ['IT Service Desk', at('it.servicedesk')],
    subject: 'Your ticket INC0012345 has been resolved',
    text: 'Ticket: INC0012345\r\nStatus: Resolved\nSummary: Laptop docking station\rPlease rate our service.',
  },
  {
    from: ['thandi botha', at('thandi.botha')],
    subject: 'Lunch on Friday?',
    text: 'Hey! Are you free for lunch at the canteen on Friday?',
  },
  {
    from: ["Megan O'Brien", at('megan.obrien')],
    subject: 'Designs for the booking screen',
    text: 'Hi Ann, the new booking screen designs are ready for review.',
  },
  {
    from: ['Renée Lefèvre', at('renee.lefevre')],
    subject: 'Leave balance reminder',
    text: 'You have 12 days of annual leave left this cycle.',
  },
  {
    from: ['Canteen Team', at('canteen')],
    subject: "This week's specials",
    text: 'Bobotie on Tuesday, bunny chow on Thursday.',
  },
  {
    from: ['Zanele Ndlovu', at('zanele.ndlovu')],
    subject: 'Roadmap review moved',
    text: 'Can we move the roadmap review to Thursday morning?',
  },
  {
    from: ['Sipho Dlamini', at('sipho.dlamini')],
    subject: 'Requirements sign-off',
    text: 'Signed off, thanks.',
    isRead: true,
  },
  {
    from: ['José Álvarez', at('jose.alvarez')],
    subject: 'Build 1.4.2',
    text: 'The new build is on the test devices.',
    isRead: true,
  },
  {
    from: ['Facilities Helpdesk [ Shared Mailbox ]', at('facilities')],
    subject: 'Parking bay allocation',
    text: 'Your bay is P2-114.',
    isRead: true,
  },
];

/**
 * Without the demo user in the directory the mailboxes come back with no letters, so the people
 * must be seeded first.
 */
export function seedMail(directory: Directory): Mailboxes {
  const mailboxes = new Mailboxes();
  const ann = directory.find(identity.demoUser);
  if (!ann) return mailboxes;
  const to = [{ emailAddress: { name: ann.displayName, address: ann.mail } }];
  // Arrival is the current time cut to the whole second, less i * 53 + 7 minutes: the first letter
  // is 7 minutes old, the second 60, the tenth 484. The list therefore runs from newest to oldest.
  // Index 6, the moved roadmap review, is the one marked important.
  annsLetters.forEach((l, i) => {
    mailboxes.deliver(ann.mail, {
      id: guidFrom(`message:${ann.mail}:${i}`),
      subject: l.subject,
      bodyPreview: l.text,
      body: { contentType: 'text', content: l.text },
      from: { emailAddress: { name: l.from[0], address: l.from[1] } },
      toRecipients: to,
      receivedDateTime: new Date(Math.floor(now().getTime() / 1000) * 1000 - (i * 53 + 7) * 60_000),
      isRead: l.isRead ?? false,
      importance: i === 6 ? 'high' : 'normal',
      hasAttachments: false,
    });
  });
  return mailboxes;
}
