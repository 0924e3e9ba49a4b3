import dayjs from 'dayjs';

import { inputMin, inputValue, pickedDate } from './dateInput';
import { earliestPickable } from './halfHour';

const local = (text: string) => dayjs(text).toDate();
const shown = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm');

describe('web picker inputs', () => {
  const now = local('2026-03-05T10:10:00');
  const earliest = earliestPickable(now);
  const startTime = local('2026-03-05T10:30:00');

  it('offered at 10:10 lets nothing before 10:30 be picked', () => {
    expect(shown(earliest)).toBe('2026-03-05 10:30');
    expect(inputMin(earliest, startTime, 'time')).toBe('10:30');
    expect(inputMin(earliest, startTime, 'date')).toBe('2026-03-05');
    for (const typed of ['09:00', '10:00', '10:29']) {
      expect(shown(pickedDate(typed, 'time', startTime, earliest))).toBe('2026-03-05 10:30');
    }
    expect(shown(pickedDate('2026-03-04', 'date', startTime, earliest))).toBe('2026-03-05 10:30');
  });

  it.each([
    ['time', '14:00', '2026-03-05 14:00'],
    ['time', '14:45', '2026-03-05 14:30'],
    ['time', '14:45:10', '2026-03-05 14:30'],
    ['date', '2026-04-30', '2026-04-30 10:30'],
    ['date', '2026-02-31', '2026-03-05 10:30'],
    ['time', '25:00', '2026-03-05 10:30'],
    ['time', '', '2026-03-05 10:30'],
  ] as const)('reads the %s input %p as %s', (mode, typed, expected) => {
    expect(shown(pickedDate(typed, mode, startTime, earliest))).toBe(expected);
  });

  it('keeps the time of a later day free of the limit', () => {
    const tomorrow = local('2026-03-06T08:00:00');
    expect(inputMin(earliest, tomorrow, 'time')).toBeUndefined();
    expect(shown(pickedDate('07:00', 'time', tomorrow, earliest))).toBe('2026-03-06 07:00');
    expect(inputValue(tomorrow, 'time')).toBe('08:00');
  });
});
