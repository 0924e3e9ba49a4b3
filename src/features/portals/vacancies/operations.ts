import type { Dispatch } from 'redux';

import { getVacancies } from '../../../cloud/resources/vacancies';
import { GET_VACANCIES } from '../../../state/actions';

/** The vacancies screen's one request; the slice `vacancies` keeps the answer. */
export function vacancyOperations(dispatch: Dispatch) {
  return {
    getCurrentVacancies: () => {
      dispatch({ type: GET_VACANCIES, payload: getVacancies() });
    },
  };
}
