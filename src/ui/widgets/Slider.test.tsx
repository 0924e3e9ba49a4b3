/*
 * Checks the native slider by reading the props it passes down and firing its change event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Slider } from './Slider';

describe('Slider', () => {
  it('runs in whole steps between its bounds and reports every change', () => {
    const onChange = jest.fn();
    render(<Slider durationText="1 hour 30 minutes" maxValue={6} minimumValue={1} duration={3} onChange={onChange} />);
    expect(screen.getByText('1 hour 30 minutes')).toBeTruthy();
    const slider = screen.getByTestId('slider');
    expect(slider.props).toMatchObject({ minimumValue: 1, maximumValue: 6, step: 1, value: 3 });

    // The mock leaves `duration` at 3, so the calls show the values reported, not a value kept by
    // the slider.
    fireEvent(slider, 'valueChange', 4);
    fireEvent(slider, 'valueChange', 5);
    expect(onChange.mock.calls).toEqual([[4], [5]]);
  });
});
