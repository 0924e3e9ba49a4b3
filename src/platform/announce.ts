import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say a text that has just replaced another on the screen. */
export type Announce = (message: string) => void;

export const announce: Announce = (message) => AccessibilityInfo.announceForAccessibility(message);

/** Forgets what was said (on signing out); a spoken message keeps nothing on native. */
export const clearAnnouncements = (): void => undefined;
