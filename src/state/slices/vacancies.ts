import { get } from '../../cloud/util';
import { ASYNC_END, ASYNC_START, GET_VACANCIES, type AppAction } from '../actions';

export interface VacanciesState {
  /** Stored with the slice: a flag saved mid-request comes back true until the next ASYNC_END. */
  somethingIsLoading: boolean;
  list: unknown[];
}

export const initialVacancies: VacanciesState = { somethingIsLoading: false, list: [] };

export function vacancies(
  state: VacanciesState = initialVacancies,
  action: AppAction,
): VacanciesState {
  switch (action.type) {
    case GET_VACANCIES:
      return { ...state, list: get(action, 'payload.value', []) as unknown[] };
    case ASYNC_START:
      return state.somethingIsLoading ? state : { ...state, somethingIsLoading: true };
    case ASYNC_END:
      return state.somethingIsLoading ? { ...state, somethingIsLoading: false } : state;
    default:
      return state;
  }
}

type WithVacancies = { vacancies?: VacanciesState };

export const vacanciesSelector = (state: WithVacancies) =>
  get(state, 'vacancies.list') as unknown[] | false;

export const loadingSelector = (state: WithVacancies) =>
  get(state, 'vacancies.somethingIsLoading') as boolean;
