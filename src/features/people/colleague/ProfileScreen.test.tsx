/*
 * Checks which parts of a colleague's profile are offered for different kinds of mail value. Each
 * case registers the server's responses, draws the screen, waits for the name and then looks for
 * the chat and kudos buttons.
 */
import * as matchers from '@testing-library/react-native/matchers';

import { recordingCloudPerFile } from '@/cloud/testing/recordingCloud';
import { screenPerTest } from '@/state/testing/renderScreen';
import { Profile } from './ProfileScreen';

expect.extend(matchers);

const cloud = recordingCloudPerFile();
const screens = screenPerTest();

/**
 * The members come last in the spread, so a case can replace any default.
 */
const colleague = (members: object) => ({
  id: 'x1',
  displayName: 'Reception [Front Desk]',
  givenName: null,
  surname: null,
  jobTitle: 'Front desk',
  ...members,
});

/**
 * The responses are registered before the drawing, and their paths carry the same id as the
 * route's params.
 */
function openProfile(profile: object) {
  const { server } = cloud;
  server.on('GET', '/v1.0/users/x1', { body: profile });
  server.on('GET', '/v1.0/users/x1/manager', { status: 404, body: { error: { code: 'Request_ResourceNotFound' } } });
  server.on('GET', '/v1.0/users/x1/directReports', { body: { value: [] } });
  return screens.draw('Profile', Profile, { params: { id: 'x1' } }).testing.screen;
}

describe('Profile', () => {
  // An object is truthy, so the third row passes only if such a mail is dropped before the
  // screen's own check.
  it.each([
    ['a mail address', true, { mail: 'reception@zolt.example' }],
    ['no mail address', false, { mail: null }],
    ['a mail address of the wrong kind', false, { mail: { address: 'reception@zolt.example' } }],
  ])('with %s, kudos and chat offered: %s', async (_case, offered, members) => {
    const screen = openProfile(colleague(members));
    // Waiting here lets the lines below look at once, as the name is drawn only when the profile
    // is there.
    expect(await screen.findByTestId('profile-name')).toHaveTextContent('Reception');
    expect(screen.getByTestId('profile-subtitle')).toHaveTextContent('Front Desk');
    expect(screen.queryByTestId('profile-give-kudos') !== null).toBe(offered);
    expect(screen.queryByTestId('profile-chat') !== null).toBe(offered);
  });
});
