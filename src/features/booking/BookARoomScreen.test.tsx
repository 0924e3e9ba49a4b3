/**
 * The booking screen with a real store against the dev tenant: what the
 * screen itself decides once the responses are in, and what it leaves behind.
 */
import * as matchers from '@testing-library/react-native/matchers';

import { until } from '@/cloud/testing/cloudUnderTest';
import { devTenantPerFile } from '@/cloud/testing/devTenantCloud';
import { screenPerTest } from '@/state/testing/renderScreen';
import { initialBoardroom } from '@/state/slices/boardroom';
import { BookARoom } from './BookARoomScreen';

expect.extend(matchers);

const { admin } = devTenantPerFile();
const screens = screenPerTest();

afterEach(() => jest.restoreAllMocks());

function openBooking() {
  return screens.draw('BookARoom', BookARoom);
}

/** Presses a control once the loader has gone and it is drawn. */
async function press(testID: string) {
  const { testing } = screens.current!;
  await until(() => testing.screen.queryByTestId(testID) !== null);
  testing.fireEvent.press(testing.screen.getByTestId(testID));
}

describe('Book Boardroom', () => {
  it('a search that got an error response shows the "Sorry" line and says the free times could not be read', async () => {
    await admin('faults', { rules: [{ path: 'findMeetingTimes', status: 503 }] });
    const { testing, store } = openBooking();
    await press('room-type-internal');
    await press('find-room');
    await until(() => testing.screen.queryByTestId('no-room-reason') !== null);
    expect(testing.screen.getByTestId('no-room')).toHaveTextContent(
      "Sorry. We couldn't find any Boardroom for the given time.",
    );
    expect(testing.screen.getByTestId('no-room-reason')).toHaveTextContent(
      'The free times of the rooms could not be read. Please try again later.',
    );
    expect(store.getState().boardroom.roomSearchFailed).toBe(true);
    // The error response's diagnostic record and both requests' analytics have gone out before the tenant stops.
    await until(async () => (await admin('diagnostics')).length > 0 && (await admin('analytics')).length === 2);
  });

  it('leaves the slice as it found it when the screen goes', async () => {
    const { store, close } = openBooking();
    await press('room-type-guest');
    await until(async () => (await admin('analytics')).length === 1);
    expect(store.getState().boardroom.vanues?.value).toHaveLength(4);
    await close();
    // Unmounting outside act() runs the screen's clean-up a moment later.
    await until(() => store.getState().boardroom.vanues?.value?.length === 0);
    expect(store.getState().boardroom).toEqual(initialBoardroom);
  });
});
