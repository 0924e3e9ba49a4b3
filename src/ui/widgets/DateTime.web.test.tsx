/*
 * Exercises the browser's picker at a fixed clock of 10:10, once as a list of half hours and once
 * as a day input. Choices are made by sending a change to the input and then pressing confirm, as
 * the value is handed on at confirmation and not at the change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { DateTime } from './DateTime.web';

describe('DateTime in the browser', () => {
  beforeEach(() => jest.useFakeTimers({ now: dayjs('2026-03-05T10:10:00').toDate() }));
  afterEach(() => jest.useRealTimers());

  it('offered at 10:10 lists the half hours from 10:30 and hands the picked one on', () => {
    const onChange = jest.fn();
    render(<DateTime display date={dayjs('2026-03-05T10:30:00').toDate()} mode="time" onChange={onChange} />);
    const input = screen.UNSAFE_getByProps({ 'data-testid': 'datetime-input' });
    // The cast lets a plain HTML tag name through a query typed for components.
    const slots = screen.UNSAFE_getAllByType('option' as never).map((option) => option.props.value);
    expect(slots.slice(0, 3)).toEqual(['10:30', '11:00', '11:30']);
    expect(input.props.value).toBe('10:30');

    // The handler reads just `event.target.value`, so a bare object is enough as the event.
    fireEvent(input, 'change', { target: { value: '15:30' } });
    fireEvent.press(screen.getByTestId('datetime-confirm'));
    expect(dayjs(onChange.mock.calls[0][0]).format('YYYY-MM-DD HH:mm')).toBe('2026-03-05 15:30');
  });

  it('hands a picked day on, and cancels without a choice', () => {
    const onChange = jest.fn();
    const onCancel = jest.fn();
    const date = dayjs('2026-03-05T10:30:00').toDate();
    render(<DateTime display date={date} mode="date" onChange={onChange} onCancel={onCancel} />);
    expect(screen.UNSAFE_getByProps({ 'data-testid': 'datetime-input' }).props).toMatchObject({
      type: 'date',
      min: '2026-03-05',
    });
    fireEvent(screen.UNSAFE_getByProps({ 'data-testid': 'datetime-input' }), 'change', {
      target: { value: '2026-03-09' },
    });
    fireEvent.press(screen.getByTestId('datetime-confirm'));
    // The day comes from the input and the time, 10:30, from the caller's date.
    expect(dayjs(onChange.mock.calls[0][0]).format('YYYY-MM-DD HH:mm')).toBe('2026-03-09 10:30');

    // The dialog is still there after confirming, because `display` is the caller's to clear and
    // this test leaves it true.
    fireEvent.press(screen.getByTestId('datetime-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The one call is the earlier confirmation; cancelling added none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
