/** The kudos dialog: its page, and the level, qualities and feedback chosen so far. */
import { toggleQuality } from '../rules/kudos';

export interface KudosState {
  showModal: boolean;
  /** 0 level, 1 qualities, 2 feedback, 3 "Kudos given!". */
  modalStep: number;
  kudosType: string;
  qualities: string[];
  modalFeedback: string;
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
  | { type: 'given' }
  /** A new focus of the profile starts the choice again. */
  | { type: 'reset' };

export const initialKudos: KudosState = {
  showModal: false,
  modalStep: 0,
  kudosType: '',
  qualities: [],
  modalFeedback: '',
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
    case 'given':
      return { ...state, modalStep: 3, qualities: [], modalFeedback: '' };
    case 'reset':
      return { ...state, qualities: [], modalFeedback: '' };
  }
}
