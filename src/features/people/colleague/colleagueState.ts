/**
 * The colleague profile's loaded records. Every response names the id it was
 * asked for; one for another id than the last requested is dropped, so a
 * slow response never replaces the colleague shown (nor the kudos recipient).
 */
import type { Person } from '@/cloud/resources/users';
import { readPeople, readPerson } from '@/cloud/resources/users';

export interface ColleagueState {
  /** The id last requested. */
  id: string;
  /** The people shown before in this screen (a manager's or a report's card opened in place), oldest first: Back returns to them. */
  trail: string[];
  /** The colleague shown; none until the first profile response. */
  profile?: Person;
  /** The profile request was refused or got no response. */
  profileFailed: boolean;
  manager?: Person;
  directReports: Person[];
  /** Set anew for every profile response, so its photo is loaded afresh. */
  photoFor?: { id: string; at: number };
}

export type ColleagueEvent =
  | { type: 'focus'; id: string }
  | { type: 'switchTo'; id: string }
  /** Back to the person shown before the last switch. */
  | { type: 'switchBack' }
  | { type: 'profileReceived'; id: string; response: unknown; at: number }
  | { type: 'profileFailed'; id: string }
  | { type: 'managerReceived'; id: string; response: unknown }
  | { type: 'reportsReceived'; id: string; response: unknown };

export const initialColleague = (id = ''): ColleagueState => ({
  id,
  trail: [],
  profileFailed: false,
  directReports: [],
});

/** The person before the current one in the screen, when one was opened in place. */
export const previousPerson = (state: ColleagueState): string | undefined => state.trail.at(-1);

/** A profile response counts when it names someone (an error response has no display name). */
const namesSomeone = (person: Person | undefined): person is Person => typeof person?.displayName === 'string';

export function colleagueReducer(state: ColleagueState, event: ColleagueEvent): ColleagueState {
  switch (event.type) {
    case 'focus':
      return initialColleague(event.id);
    case 'switchTo':
    case 'switchBack': {
      const back = event.type === 'switchBack';
      const id = back ? previousPerson(state) : event.id;
      if (id === undefined || id === state.id) return state;
      // The previous colleague stays in view until the new responses arrive; only the photo goes at once.
      return {
        ...state,
        id,
        trail: back ? state.trail.slice(0, -1) : [...state.trail, state.id],
        profileFailed: false,
        manager: undefined,
        directReports: [],
        photoFor: undefined,
      };
    }
    default:
      if (event.id !== state.id) return state;
  }
  switch (event.type) {
    case 'profileReceived': {
      const profile = readPerson(event.response);
      if (!namesSomeone(profile)) return { ...state, profileFailed: state.profile === undefined };
      return { ...state, profile, profileFailed: false, photoFor: { id: profile.id ?? event.id, at: event.at } };
    }
    case 'profileFailed':
      return { ...state, profileFailed: state.profile === undefined };
    case 'managerReceived': {
      const manager = readPerson(event.response);
      return { ...state, manager: manager?.id ? manager : undefined };
    }
    case 'reportsReceived': {
      const { response } = event;
      const listed =
        typeof response === 'object' && response !== null && 'value' in response && Array.isArray(response.value);
      return listed ? { ...state, directReports: readPeople(response) } : state;
    }
  }
}
