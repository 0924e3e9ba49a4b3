import { array, boolean, looseObject } from 'valibot';

import { vacancySchema } from '../../cloud/resources/vacancies';
import { get } from '../../cloud/util';
import { GET_VACANCIES, type AppAction } from '../actions';
import { withLoadingFlag } from './loadingFlag';
import type { SliceShape } from '../storedShape';

export interface VacanciesState {
  /** Stored with the slice: a flag saved mid-request comes back true until the next ASYNC_END. */
  somethingIsLoading: boolean;
  list: unknown[];
}

export const initialVacancies: VacanciesState = { somethingIsLoading: false, list: [] };

export function vacancies(state: VacanciesState = initialVacancies, action: AppAction): VacanciesState {
  switch (action.type) {
    case GET_VACANCIES:
      return { ...state, list: get(action, 'payload.value', []) as unknown[] };
    default:
      return withLoadingFlag(state, action);
  }
}

type WithVacancies = { vacancies?: VacanciesState };

export const vacanciesSelector = (state: WithVacancies) => get(state, 'vacancies.list') as unknown[] | false;

export const loadingSelector = (state: WithVacancies) => get(state, 'vacancies.somethingIsLoading') as boolean;

/** What a stored copy of the slice must hold to be read back. */
export const vacanciesShape = (): SliceShape =>
  looseObject({ somethingIsLoading: boolean(), list: array(vacancySchema) });
