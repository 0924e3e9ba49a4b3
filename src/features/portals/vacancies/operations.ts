import type { Dispatch } from 'redux';

import { getVacancies } from '../../../cloud/resources/vacancies';
import { GET_VACANCIES } from '../../../state/actions';

/** The vacancies screen's one request; the slice `vacancies` keeps the answer. */
export function vacancyOperations(dispatch: Dispatch) {
  return {
    /** True when the list was read; false when it refused or did not answer. */
    getCurrentVacancies: async (): Promise<boolean> => {
      const pending = getVacancies();
      dispatch({ type: GET_VACANCIES, payload: pending });
      try {
        return (await pending).OK;
      } catch {
        return false;
      }
    },
  };
}
