/*
 * Checks the header bar by drawing it with a mock navigation object, which the helper returns so
 * that a test can see where a press leads. The cases cover the choice of logo, a left view in its
 * place, and the merging of a caller's style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HeaderBar } from './HeaderBar';

function renderBar(props: Partial<Parameters<typeof HeaderBar>[0]> = {}) {
  const navigation = { navigate: jest.fn() };
  render(<HeaderBar navigation={navigation} {...props} />);
  return navigation;
}

describe('HeaderBar', () => {
  it.each([
    ['no iconColor', {}, 'header-bar-logo-dark', 'header-bar-logo-white'],
    ['iconColor "white"', { iconColor: 'white' }, 'header-bar-logo-white', 'header-bar-logo-dark'],
  ])('with %s draws the matching logo', (_, props, shown, absent) => {
    renderBar(props);
    // The picture itself is hidden: the logo is one image named "Zolt" around it.
    expect(screen.getByTestId(shown, { includeHiddenElements: true })).toBeTruthy();
    // The search takes in hidden elements, since a wrong logo, hidden like the right one, could
    // otherwise go unnoticed.
    expect(screen.queryByTestId(absent, { includeHiddenElements: true })).toBeNull();
    expect(screen.getAllByRole('img', { name: 'Zolt' })).toHaveLength(1);
  });

  it('draws a given left view instead of any logo, and still opens the notifications', () => {
    // With `iconColor` given too, this shows that `left` wins over the white logo as well.
    const navigation = renderBar({ left: <Text>Back</Text>, iconColor: 'white' });
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.queryByTestId('header-bar-logo-dark', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('header-bar-logo-white', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByTestId('header-bar-notifications'));
    expect(navigation.navigate).toHaveBeenCalledWith('Notifications');
  });

  it('lays the given style over the bar', () => {
    renderBar({ backgroundColor: { backgroundColor: '#FFCB05' } });
    // The position comes from the bar's own style, so finding both values proves the given style
    // adds to it and does not replace it.
    expect(screen.getByTestId('header-bar')).toHaveStyle({ backgroundColor: '#FFCB05', position: 'absolute' });
  });
});
