/*
 * Exercises the error boundary with two sections side by side: one holds a child that throws while
 * a shared flag is set, the other plain text. Each test draws that page through one helper, then
 * checks the notice, the crash report or the retry. The flag lives at module level, so a test can
 * mend the cause between the first drawing and the retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import * as crash from '@/platform/crash';
import { ErrorBoundary } from './ErrorBoundary';

/** A view that fails to draw while `failing.now` holds, as a record of the wrong kind would make it. */
const failing = { now: true };
function Fragile() {
  if (failing.now) throw new TypeError('subject.trim is not a function');
  return <Text>Mail drawn</Text>;
}

let reported: jest.SpyInstance;
beforeEach(() => {
  // Set again for each test, because the retry test leaves it false and a later one would then see
  // no failure.
  failing.now = true;
  reported = jest.spyOn(crash, 'reportCrash').mockImplementation(() => undefined);
  // React reports a caught failure on the console too; the boundary adds one line of its own.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function page() {
  return render(
    <View>
      <ErrorBoundary place="home-mail" variant="section">
        <Fragile />
      </ErrorBoundary>
      <ErrorBoundary place="home-news" variant="section">
        <Text>News drawn</Text>
      </ErrorBoundary>
    </View>,
  );
}

describe('ErrorBoundary', () => {
  it('shows "Try again" in the failed place only, and reports the failure with its place', () => {
    page();
    expect(screen.getByTestId('failed-home-mail')).toHaveTextContent(/could not be shown/);
    expect(screen.getByText('News drawn')).toBeTruthy();
    expect(screen.queryByTestId('failed-home-news')).toBeNull();
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'subject.trim is not a function' }),
      'home-mail',
    );
    expect(console.log).toHaveBeenCalledWith('home-mail failed to draw:', 'subject.trim is not a function');
  });

  it('draws the place afresh on "Try again"', () => {
    page();
    // Cleared before the press: the retry draws the child again at once, and it would throw again
    // if the flag still held.
    failing.now = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Mail drawn')).toBeTruthy();
    expect(screen.queryByTestId('failed-home-mail')).toBeNull();
  });

  it('fails again, and says so again, while the cause is still there', () => {
    page();
    fireEvent.press(screen.getByTestId('retry-home-mail'));
    expect(screen.getByTestId('failed-home-mail')).toBeTruthy();
    // One report comes from the first drawing and one from the retry, which resets the boundary
    // and meets the same throw.
    expect(reported).toHaveBeenCalledTimes(2);
  });
});
