import type { Collection, GraphResult } from '@/cloud/graph';
import { getRelevantPeople } from '@/cloud/resources/people';
import { getUsersPage, nextPagePath, readPeople, searchUsers, type Person } from '@/cloud/resources/users';
import { actions, type AppDispatch } from '@/state/actions';
import { pageSize } from './directoryState';

/** A page of people with the checked path of the page after it. */
export interface PeoplePage {
  entries: Person[];
  nextLink?: string;
}

/** A page of the response; a response that is no result list (an error response) fails, as one that never came. */
async function pageOf(response: Promise<GraphResult<Collection<Person>>>) {
  const result = await response;
  if (!result.OK || !Array.isArray(result.value)) {
    throw new Error(`the directory answered ${result.STATUS_CODE}: ${result.error?.message ?? 'no result list'}`);
  }
  return { response: result, page: { entries: readPeople(result), nextLink: nextPagePath(result['@odata.nextLink']) } };
}

/** What the directory asks of the outside: the frequent contacts into the store, searches and pages for itself. */
export function directoryOperations(dispatch: AppDispatch) {
  return {
    fetchPeople: () => {
      const pending = getRelevantPeople();
      dispatch(actions.getAllPeople(pending));
      return pending;
    },
    /** The store keeps the last search response too, though the screen reads its own. */
    fetchPeopleByName: (response: GraphResult<Collection<Person>>) => {
      dispatch(actions.getPeopleByName(response));
    },
    search: (text: string) => pageOf(searchUsers(text, pageSize)),
    loadPage: async (path: string): Promise<PeoplePage> => (await pageOf(getUsersPage(path))).page,
  };
}

export type DirectoryOperations = ReturnType<typeof directoryOperations>;
