import type { ReactElement } from 'react';

export interface DateTimeProps {
  /** The picker shows while this is true; the caller clears it after a choice. */
  display?: boolean;
  /** Where the picker starts. */
  date: Date;
  mode: 'date' | 'time';
  onChange: (date: Date) => void;
  onCancel?: () => void;
}

/** Both the native and the web picker take these inputs. */
export type DateTimeComponent = (props: DateTimeProps) => ReactElement | null;
