/*
 * Draws the People screen against a recording server and checks what a user sees and what was
 * requested. Both tests start a search through the `name` navigation parameter instead of typing;
 * `beforeEach` sets the answers, which a test may replace before the request it concerns.
 */
import * as matchers from '@testing-library/react-native/matchers';

import { recordingCloudPerFile } from '@/cloud/testing/recordingCloud';
import { until } from '@/cloud/testing/cloudUnderTest';
import { screenPerTest } from '@/state/testing/renderScreen';
import { People } from './PeopleScreen';

expect.extend(matchers);

const cloud = recordingCloudPerFile();
const screens = screenPerTest();

/**
 * A function, so each call reads the requests recorded up to that moment.
 */
const searches = () => cloud.server.requestsTo('GET', '/v1.0/users');

describe('People', () => {
  beforeEach(() => {
    // Answers with nobody, so the person the tests look for comes from the `/users` answer.
    cloud.server.on('GET', '/v1.0/me/people', { body: { value: [] } });
    cloud.server.on('GET', '/v1.0/users', {
      body: { value: [{ id: 'a1', displayName: 'Ann Lee', givenName: 'Ann', surname: 'Lee', jobTitle: 'PM' }] },
    });
  });

  it('runs the search a navigation names at once, once, keeping the title, and clears the name', async () => {
    const rendered = screens.draw('People', People, { params: { name: 'Ann Lee' } });
    const { screen } = rendered.testing;
    // Given name and surname are separate texts, which the matcher joins without a space.
    expect(await screen.findByTestId('directory-box-0')).toHaveTextContent(/AnnLee/);
    expect(screen.getByTestId('people-title')).toHaveTextContent('People directory');
    expect(searches()).toHaveLength(1);
    expect(searches()[0].path).toContain("startswith(surname,'Ann Lee')");
    // The parameter is cleared apart from the drawing of results, so the test waits for it.
    await until(() => rendered.navigation.getCurrentRoute()?.params !== undefined);
    expect(rendered.navigation.getCurrentRoute()?.params).toEqual({ name: undefined });
  });

  it.each([
    ['gets no response', { drop: true }],
    ['is refused', { status: 404, body: { error: { code: 'Request_ResourceNotFound', message: 'Not found' } } }],
  ])('a search that %s says so and offers to try again', async (_case, response) => {
    cloud.server.on('GET', '/v1.0/users', response);
    const { screen, fireEvent } = screens.draw('People', People, {
      params: { name: 'Ann' },
    }).testing;
    expect(await screen.findByTestId('people-search-failed')).toHaveTextContent(/could not be completed/);
    // The good answer must be in place before the press, which sends the search again.
    cloud.server.on('GET', '/v1.0/users', {
      body: { value: [{ id: 'a1', displayName: 'Ann Lee', givenName: 'Ann' }] },
    });
    fireEvent.press(screen.getByTestId('people-retry'));
    expect(await screen.findByTestId('directory-box-0')).toBeTruthy();
  });
});
