import { getVacancies } from '@/cloud/resources/vacancies';
import { actions, type AppDispatch } from '@/state/actions';

/** The vacancies screen's one request; the slice `vacancies` keeps the response. */
export function vacancyOperations(dispatch: AppDispatch) {
  return {
    /** True when the list was read; false when it was refused or got no response. */
    getCurrentVacancies: async (): Promise<boolean> => {
      const pending = getVacancies();
      dispatch(actions.getVacancies(pending));
      try {
        return (await pending).OK;
      } catch {
        return false;
      }
    },
  };
}
