import { array, boolean, looseObject } from 'valibot';

import { vacancySchema, type Vacancy } from '@/cloud/resources/vacancies';
import { get } from '@/cloud/util';
import { responseOf, GET_VACANCIES, type AppAction } from '../actions';
import { withLoadingFlag } from './loadingFlag';
import type { SliceShape } from '../storedShape';

export interface VacanciesState {
  /** Stored with the slice: a flag saved mid-request comes back true until the next ASYNC_END. */
  somethingIsLoading: boolean;
  list: Vacancy[];
}

export const initialVacancies: VacanciesState = { somethingIsLoading: false, list: [] };

export function vacancies(state: VacanciesState = initialVacancies, action: AppAction): VacanciesState {
  switch (action.type) {
    case GET_VACANCIES:
      // A request that got no response (offline) leaves the list last read; an error response empties it.
      if (action.error) return state;
      return { ...state, list: get(responseOf(action), 'value', []) };
    default:
      return withLoadingFlag(state, action);
  }
}

type WithVacancies = { vacancies?: VacanciesState };

export const vacanciesSelector = (state: WithVacancies): Vacancy[] | false => get(state, 'vacancies.list');

export const loadingSelector = (state: WithVacancies): boolean => get(state, 'vacancies.somethingIsLoading');

/** What a stored copy of the slice must hold to be read back. */
export const vacanciesShape = (): SliceShape =>
  looseObject({ somethingIsLoading: boolean(), list: array(vacancySchema) });
