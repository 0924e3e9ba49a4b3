/*
 * Draws the hook in a small screen and checks that its text follows the clock. One test moves
 * timers and clock together, the other moves only an injected clock and then reports a change of
 * app status by hand. The AppState stub keeps the registered listener in `foreground`, which is
 * how a test plays the system's part.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { useTechBarState } from './useTechBarState';

const Stack = createNativeStackNavigator();

/**
 * The navigator is needed because useFocusEffect works only inside a screen. The clock comes from
 * outside Desk, so it stays the same function on each render; a new one each time would run the
 * focus effect again and again.
 */
function drawWithClock(clock: () => Date) {
  function Desk() {
    return <Text testID="state">{useTechBarState(clock)}</Text>;
  }
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Techbar" component={Desk} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the Tech Bar state of a desk that stays mounted', () => {
  let foreground: ((status: AppStateStatus) => void) | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      foreground = listener;
      return { remove: () => (foreground = undefined) } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('changes at the opening and the closing time, and again on the next day', async () => {
    jest.setSystemTime(new Date(2026, 2, 2, 6, 50));
    drawWithClock(() => new Date());
    expect(await screen.findByText('closed')).toBeTruthy();

    // From 06:50 this lands on 07:00:00.001, the first open moment. Eleven hours more give
    // 18:00:00.001, and thirteen more the next day's 07:00:00.001.
    act(() => jest.advanceTimersByTime(10 * 60_000 + 1));
    expect(screen.getByTestId('state')).toHaveTextContent('open');
    act(() => jest.advanceTimersByTime(11 * 3_600_000));
    expect(screen.getByTestId('state')).toHaveTextContent('closed');
    act(() => jest.advanceTimersByTime(13 * 3_600_000));
    expect(screen.getByTestId('state')).toHaveTextContent('open');
  });

  it('is worked out again when the app returns to the foreground, after the clock moved on', async () => {
    // A device asleep keeps no timers: only the clock has moved when the app comes back.
    let now = new Date(2026, 2, 2, 6, 50);
    drawWithClock(() => now);
    expect(await screen.findByText('closed')).toBeTruthy();

    now = new Date(2026, 2, 2, 9, 0);
    // Leaving the foreground must not trigger a reading: the clock already says 09:00, yet the
    // text stays closed until 'active' arrives.
    act(() => foreground?.('background'));
    expect(screen.getByTestId('state')).toHaveTextContent('closed');
    act(() => foreground?.('active'));
    expect(screen.getByTestId('state')).toHaveTextContent('open');
  });
});
