/*
 * Follows the room sheet through opening and closing by redrawing it with another `isOpen`, with
 * fake timers standing in for the animation's time. It also checks what the sheet hands to its two
 * callbacks when a room or the dimmed page is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ActionSheet } from './ActionSheet';

const rooms = [
  { name: 'Kilimanjaro', address: 'kili@zolt.example' },
  { name: 'Table Mountain', address: 'table@zolt.example' },
];

function sheet(isOpen: boolean, handlers = { onClose: jest.fn(), handleOnVanueSelect: jest.fn() }) {
  return <ActionSheet isOpen={isOpen} data={rooms} {...handlers} />;
}

describe('ActionSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing while closed, slides up when opened and goes away after sliding down', () => {
    const view = render(sheet(false));
    expect(screen.queryByTestId('action-sheet')).toBeNull();

    view.rerender(sheet(true));
    expect(screen.getByText('Available Rooms')).toBeTruthy();
    // Plays the opening animation to its end, taking the backdrop's opacity from 0 to 0.5.
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('action-sheet-backdrop')).toHaveStyle({ opacity: 0.5 });

    view.rerender(sheet(false));
    // Still mounted here: the sheet is removed by the slide's finish callback, which needs the
    // timers to run.
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('hands a tapped room on as a venue, and closes from the backdrop', () => {
    const handlers = { onClose: jest.fn(), handleOnVanueSelect: jest.fn() };
    render(sheet(true, handlers));
    expect(screen.getByText('table@zolt.example')).toBeTruthy();

    fireEvent.press(screen.getByTestId('action-sheet-room-table@zolt.example'));
    // The whole room object is passed on, not just its address, with the fixed kind as second
    // argument.
    expect(handlers.handleOnVanueSelect).toHaveBeenCalledWith(rooms[1], 'vanue');

    fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });
});
