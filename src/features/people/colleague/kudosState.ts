/** The kudos dialog: its page, and the level, qualities and feedback chosen so far. */
import { toggleQuality } from '../rules/kudos';

export interface KudosState {
  showModal: boolean;
  /** 0 level, 1 qualities, 2 feedback, 3 "Kudos given!". */
  modalStep: number;
  kudosType: string;
  qualities: string[];
  modalFeedback: string;
  /** The kudos are on their way: the dialog waits for the list to hold them. */
  sending: boolean;
}

export type KudosEvent =
  | { type: 'open' }
  | { type: 'close' }
  | { type: 'back' }
  | { type: 'selectType'; level: string }
  | { type: 'selectQuality'; quality: string }
  /** Moves on only with at least one quality; the caller says so otherwise. */
  | { type: 'selectQualities' }
  | { type: 'feedback'; text: string }
  | { type: 'sending' }
  /** The list holds the kudos: the thanks, and the choice starts again. */
  | { type: 'given' }
  /** Not recorded, or not known to be: everything chosen and typed stays, to be given again. */
  | { type: 'notGiven' }
  /** A new focus of the profile starts the choice again. */
  | { type: 'reset' };

export const initialKudos: KudosState = {
  showModal: false,
  modalStep: 0,
  kudosType: '',
  qualities: [],
  modalFeedback: '',
  sending: false,
};

export function kudosReducer(state: KudosState, event: KudosEvent): KudosState {
  switch (event.type) {
    case 'open':
      return { ...state, showModal: true };
    case 'close':
      // What was chosen stays for the next opening.
      return { ...state, showModal: false, modalStep: 0 };
    case 'back':
      return { ...state, modalStep: Math.max(0, state.modalStep - 1) };
    case 'selectType':
      return { ...state, kudosType: event.level, modalStep: 1 };
    case 'selectQuality':
      return { ...state, qualities: toggleQuality(state.qualities, event.quality) };
    case 'selectQualities':
      return state.qualities.length > 0 ? { ...state, modalStep: 2 } : state;
    case 'feedback':
      return { ...state, modalFeedback: event.text };
    case 'sending':
      return { ...state, sending: true };
    case 'given':
      return { ...state, sending: false, modalStep: state.showModal ? 3 : 0, qualities: [], modalFeedback: '' };
    case 'notGiven':
      return { ...state, sending: false };
    case 'reset':
      // Kudos on their way keep what they were given with, until the list holds them.
      return state.sending ? state : { ...state, qualities: [], modalFeedback: '' };
  }
}
