/*
 * Checks how the flags of a list row choose its glyph, background and rounded corners, and what a
 * press hands on. The glyph is recognised by the test id that carries its name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ListItem } from './ListItem';

describe('ListItem', () => {
  it('takes no space when closed', () => {
    render(<ListItem title="10:00 - 10:30" closed isTitle />);
    expect(screen.toJSON()).toBeNull();
  });

  // Each row gives the case's name, the props, then the expected glyph, background and bottom
  // corner radius. Rounding marks the end of a block: a collapsed header or the last item has 15,
  // and the others have no radius set.
  it.each([
    ['a collapsed header', { isTitle: true, isCollapsed: true }, 'plus', '#FFCB05', 15],
    ['an open header', { isTitle: true, isCollapsed: false }, 'minus', '#FFCB05', undefined],
    ['a focused header', { isTitle: true, optionFocused: true }, 'minus', '#FFF', undefined],
    ['an item', {}, 'chevron-right', '#FFCB05', undefined],
    ['the last item', { isLast: true }, 'chevron-right', '#FFCB05', 15],
  ])('draws %s', (_, props, glyph, background, bottomRadius) => {
    render(<ListItem title="Room" {...props} />);
    expect(screen.getByTestId(`list-item-${glyph}`)).toBeTruthy();
    const row = screen.getByTestId('list-item');
    expect(row).toHaveStyle({ backgroundColor: background, borderWidth: 2 });
    // Flattened and read directly, so that a radius that is not set can be compared as undefined.
    expect(StyleSheet.flatten(row.props.style).borderBottomLeftRadius).toBe(bottomRadius);
  });

  it('shows the second line and hands its data to onSelect', () => {
    const onSelect = jest.fn();
    const room = { name: 'Kilimanjaro', address: 'kili@zolt.example' };
    render(<ListItem title={room.name} subTitle={room.address} data={room} onSelect={onSelect} />);
    expect(screen.getByText('kili@zolt.example')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-item'));
    // The callback receives the `data` object itself, not the title or the second line.
    expect(onSelect).toHaveBeenCalledWith(room);
  });
});
