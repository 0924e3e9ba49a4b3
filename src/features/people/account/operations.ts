import { getMyDirectReports, getMyManager, getMyProfile, updateMe, uploadMyPhoto } from '@/cloud/resources/me';
import { analytics } from '@/platform/analytics';
import { actions, type AppDispatch } from '@/state/actions';

/** What the own profile asks of the outside: the profile into the store, the rest for itself. */
export function accountOperations(dispatch: AppDispatch) {
  return {
    fetchInfo: () => {
      const pending = getMyProfile();
      dispatch(actions.getUserDetails(pending));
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
