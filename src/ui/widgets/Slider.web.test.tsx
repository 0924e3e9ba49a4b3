/*
 * Checks the browser slider through the props of its range input, with the same bounds and value
 * as the native test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Slider } from './Slider.web';

describe('Slider in the browser', () => {
  it('is a range input in whole steps between its bounds that reports every change as a number', () => {
    const onChange = jest.fn();
    render(
      <Slider durationText="1 hour and 30 minutes" maxValue={6} minimumValue={1} duration={3} onChange={onChange} />,
    );
    expect(screen.getByText('1 hour and 30 minutes')).toBeTruthy();
    // The DOM input carries `data-testid`, not the `testID` that `getByTestId` looks for, so it is
    // found by its prop.
    const input = screen.UNSAFE_getByProps({ 'data-testid': 'slider' });
    expect(input.props).toMatchObject({ type: 'range', min: 1, max: 6, step: 1, value: 3 });

    // A range input reports text; `toEqual` would reject '4', so this pins the conversion to a
    // number.
    fireEvent(input, 'change', { target: { value: '4' } });
    fireEvent(input, 'change', { target: { value: '6' } });
    expect(onChange.mock.calls).toEqual([[4], [6]]);
  });
});
