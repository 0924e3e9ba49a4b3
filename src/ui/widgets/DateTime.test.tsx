/*
 * Checks the limits the native picker gets and the times it hands on, with the clock fixed by fake
 * timers. The picker is found by its props, so its inputs can be read and its confirm callback
 * called directly, without the system dialog.
 */
import { render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { DateTime } from './DateTime';

describe('DateTime', () => {
  afterEach(() => jest.useRealTimers());

  it('offered at 10:10 starts its choices at 10:30, in half hours on a 24-hour clock', () => {
    // The time has no zone, so it is read and later formatted as local time, and the test gives
    // the same result in any zone.
    jest.useFakeTimers({ now: dayjs('2026-03-05T10:10:00').toDate() });
    const onChange = jest.fn();
    render(<DateTime display date={new Date()} mode="time" onChange={onChange} />);
    const picker = screen.UNSAFE_getByProps({ testID: 'datetime-picker' });
    expect(dayjs(picker.props.minimumDate).format('YYYY-MM-DD HH:mm:ss')).toBe('2026-03-05 10:30:00');
    expect(picker.props).toMatchObject({ isVisible: true, mode: 'time', minuteInterval: 30, is24Hour: true });

    // Android's time picker lets any time through; what is handed on is still confined.
    for (const [picked, handedOn] of [
      ['2026-03-05T11:00:00', '2026-03-05 11:00'],
      ['2026-03-05T11:47:00', '2026-03-05 11:30'],
      ['2026-03-05T09:15:00', '2026-03-05 10:30'],
      ['2026-03-05T10:20:00', '2026-03-05 10:30'],
    ]) {
      // 11:47 goes back to the half hour 11:30, while 09:15 and 10:20 lie before the limit and are
      // raised to 10:30.
      picker.props.onConfirm(dayjs(picked).toDate());
      expect(dayjs(onChange.mock.lastCall[0]).format('YYYY-MM-DD HH:mm')).toBe(handedOn);
    }
  });

  it('works the limit out again at each drawing', () => {
    jest.useFakeTimers({ now: dayjs('2026-03-05T10:10:00').toDate() });
    const view = render(<DateTime date={new Date()} mode="date" onChange={() => {}} />);
    // From 23:40 the next half hour is midnight, so the limit moves on to the following day. A
    // limit kept from the first drawing would still be 10:30.
    jest.setSystemTime(dayjs('2026-03-05T23:40:00').toDate());
    view.rerender(<DateTime display date={new Date()} mode="date" onChange={() => {}} />);
    const picker = screen.UNSAFE_getByProps({ testID: 'datetime-picker' });
    expect(dayjs(picker.props.minimumDate).format('YYYY-MM-DD HH:mm')).toBe('2026-03-06 00:00');
  });
});
