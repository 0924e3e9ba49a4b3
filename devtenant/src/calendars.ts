/** A meeting in one mailbox's calendar; times are instants, the zones those the organiser named. */
export interface CalendarEvent {
  id: string;
  subject: string;
  body: { contentType: string; content: string };
  start: Date;
  end: Date;
  startZone: string;
  endZone: string;
  isAllDay: boolean;
  location: { displayName: string; locationEmailAddress?: string };
  attendees: Attendee[];
  organizer: EmailAddress;
  showAs: 'free' | 'tentative' | 'busy' | 'oof';
  createdDateTime: Date;
  /** The client's guard against a repeated create, when it set one. */
  transactionId?: string;
}

export interface EmailAddress {
  emailAddress: { name: string; address: string };
}

export interface Attendee extends EmailAddress {
  type: 'required' | 'optional' | 'resource';
  status: { response: 'none' | 'accepted' | 'declined' | 'tentativelyAccepted'; time: string };
}

export interface Room {
  id: string;
  emailAddress: string;
  displayName: string;
  nickname: string;
  building: string;
  floorNumber: number;
  capacity: number;
  bookingType: 'standard';
  isWheelChairAccessible: boolean;
}

export interface RoomList {
  emailAddress: string;
  displayName: string;
  rooms: Room[];
}

/** Every mailbox's calendar (people and rooms alike), keyed by address. */
export class Calendars {
  /**
   * Keys are in lower case. A list is replaced on each add, never extended in place, so one handed
   * out earlier does not grow.
   */
  private readonly byMailbox = new Map<string, CalendarEvent[]>();

  /**
   * Hands out the stored array itself, so callers must not change it; a mailbox without events
   * gives a fresh empty list.
   */
  eventsOf(mailbox: string): CalendarEvent[] {
    return this.byMailbox.get(mailbox.toLowerCase()) ?? [];
  }

  add(mailbox: string, event: CalendarEvent): void {
    const key = mailbox.toLowerCase();
    this.byMailbox.set(key, [...this.eventsOf(key), event]);
  }

  /** Events that overlap [start, end), in order of their start. */
  between(mailbox: string, start: Date, end: Date): CalendarEvent[] {
    // The filter also makes the copy that sort may reorder without touching the stored list. Both
    // comparisons are strict, so a meeting from 09:00 to 10:00 is not in a window that starts at
    // 10:00.
    return this.eventsOf(mailbox)
      .filter((e) => e.start < end && e.end > start)
      .sort((a, b) => a.start.getTime() - b.start.getTime());
  }

  /** The event the mailbox organised with this `transactionId`, if any. */
  byTransaction(mailbox: string, transactionId: string): CalendarEvent | undefined {
    const owner = mailbox.toLowerCase();
    return this.eventsOf(owner).find(
      (e) => e.transactionId === transactionId && e.organizer.emailAddress.address.toLowerCase() === owner,
    );
  }

  isBusy(mailbox: string, start: Date, end: Date): boolean {
    // Tentative and out-of-office events block the time as well as busy ones.
    return this.between(mailbox, start, end).some((e) => e.showAs !== 'free');
  }

  /**
   * A mailbox appears here only once an event was added to it, and in lower case.
   */
  mailboxes(): string[] {
    return [...this.byMailbox.keys()];
  }
}

/**
 * Only the address asked for is lowered, so a room's own emailAddress must be held in lower case
 * to be found.
 */
export function findRoom(lists: RoomList[], address: string): Room | undefined {
  const key = address.toLowerCase();
  for (const list of lists) for (const room of list.rooms) if (room.emailAddress === key) return room;
  return undefined;
}
