import type { ReactElement } from 'react';

export interface SliderProps {
  durationText: string;
  onChange: (value: number) => void;
  maxValue: number;
  duration?: number;
  minimumValue?: number;
}

/** Both the native and the web slider take these inputs. */
export type SliderComponent = (props: SliderProps) => ReactElement | null;
