import type { MakeLinkProps } from './linkProps.types';

/** A phone's link is a control with the link role; a press opens it. */
export const linkProps: MakeLinkProps = (open) => ({ role: 'link', onPress: () => open() });
