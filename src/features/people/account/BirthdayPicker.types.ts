import type { ReactElement } from 'react';

import type { CalendarDay } from '../rules/birthday';

export interface BirthdayPickerProps {
  visible: boolean;
  /** The day the picker opens on (each opening is a new picker, keyed by its visibility). */
  day: CalendarDay;
  /** The calendar day chosen, as the user saw it: no time zone can move it. */
  onPick: (day: CalendarDay) => void;
  onClose: () => void;
}

/** The native and the web picker take these inputs. */
export type BirthdayPickerComponent = (props: BirthdayPickerProps) => ReactElement | null;
