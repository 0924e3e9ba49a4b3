/** What makes a pressable view or a text a link: its role, its address where it has one, and its press. */
export interface LinkProps {
  role: 'link';
  onPress: (event?: { preventDefault?: () => void }) => void;
}

/**
 * `open` is the app's own way of opening the address (an app, a new tab, the dialler); `href`,
 * where the link has an address, is what the web's anchor holds.
 */
export type MakeLinkProps = (open: () => void, href?: string) => LinkProps;
