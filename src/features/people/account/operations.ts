import type { Dispatch } from 'redux';

import { getMyDirectReports, getMyManager, getMyProfile, updateMe, uploadMyPhoto } from '../../../cloud/resources/me';
import { analytics } from '../../../platform/analytics';
import { GET_USER_DETAILS } from '../../../state/actions';

/** What the own profile asks of the outside: the profile into the store, the rest for itself. */
export function accountOperations(dispatch: Dispatch) {
  return {
    fetchInfo: () => {
      const pending = getMyProfile();
      dispatch({ type: GET_USER_DETAILS, payload: pending });
      return pending;
    },
    getManager: getMyManager,
    getDirectReports: getMyDirectReports,
    updateProfile: updateMe,
    uploadPhoto: uploadMyPhoto,
    reportLogout: () =>
      analytics.event('Account', 'Logout', '', 1).then(
        () => console.log('logout success'),
        (failure: Error) => console.log(failure.message),
      ),
  };
}
