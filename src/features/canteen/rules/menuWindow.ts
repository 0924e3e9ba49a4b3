import dayjs from 'dayjs';

/** The days the canteen menu covers: yesterday and today, as dates on the device's own calendar. */
export interface MenuWindow {
  /** Yesterday, "YYYY-MM-DD". */
  start: string;
  /** Today, "YYYY-MM-DD", followed by the list's end-of-day time. */
  end: string;
}

// The list's own end-of-day bound; the suffix is sent as it is, whatever the device's zone.
const END_OF_DAY = ' 23:59:59.7200Z';

export function menuWindow(now: Date): MenuWindow {
  const yesterday = dayjs(now).subtract(1, 'day');
  return {
    start: yesterday.format('YYYY-MM-DD'),
    end: yesterday.add(1, 'day').format('YYYY-MM-DD') + END_OF_DAY,
  };
}
