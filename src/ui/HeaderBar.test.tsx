/*
 * Checks which logo the bar draws, what replaces it, where the notifications button leads and how
 * a caller's style combines with the bar's own. The tests draw through one helper, which hands
 * back the mocked navigation for inspection.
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
  // The choice depends on whether `iconColor` is defined, not on which colour it names.
  it.each([
    ['no iconColor', {}, 'header-bar-logo-dark', 'header-bar-logo-white'],
    ['iconColor "white"', { iconColor: 'white' }, 'header-bar-logo-white', 'header-bar-logo-dark'],
  ])('with %s draws the matching logo', (_, props, shown, absent) => {
    renderBar(props);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('draws a given left view instead of any logo, and still opens the notifications', () => {
    // `iconColor` is set too, to show that `left` wins over the white logo as well.
    const navigation = renderBar({ left: <Text>Back</Text>, iconColor: 'white' });
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.queryByTestId('header-bar-logo-dark')).toBeNull();
    expect(screen.queryByTestId('header-bar-logo-white')).toBeNull();

    fireEvent.press(screen.getByTestId('header-bar-notifications'));
    expect(navigation.navigate).toHaveBeenCalledWith('Notifications');
  });

  it('lays the given style over the bar', () => {
    renderBar({ backgroundColor: { backgroundColor: '#FFCB05' } });
    // `position` comes from the bar's own style, so this fails if the given style replaces it
    // instead of merging.
    expect(screen.getByTestId('header-bar')).toHaveStyle({ backgroundColor: '#FFCB05', position: 'absolute' });
  });
});
