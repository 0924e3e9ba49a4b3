import type { ReactNode } from 'react';

/** Where the app's alerts are drawn, once for the whole app. */
export type AlertHostView = () => ReactNode;

/** Phones show the system's own alert dialog: nothing to draw. */
export const AlertHost: AlertHostView = () => null;
