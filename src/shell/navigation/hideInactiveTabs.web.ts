import { enableScreens } from 'react-native-screens';

/**
 * On the web the tabs' screens stay in the page, only stacked behind the one shown and marked
 * hidden: the keyboard would still walk through every tab's controls. With screens enabled an
 * inactive tab is not displayed at all (it stays mounted, so it keeps its state).
 */
export function hideInactiveTabs(): void {
  enableScreens(true);
}
