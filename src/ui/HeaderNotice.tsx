import { createContext, useContext, type ReactNode } from 'react';

/** Where a notice sits: hung under a screen's header bar, or at the top of a screen that has none. */
export type NoticePlacement = 'underBar' | 'top';

/** A one-line notice's height, for a page whose words sit right under the header bar (Home's greeting). */
export const HEADER_NOTICE_HEIGHT = 28;

/**
 * What the shell draws under every screen's header bar (the offline bar). The
 * shared look knows no store: it only makes the place, and the shell fills it.
 */
export const HeaderNoticeContext = createContext<((placement: NoticePlacement) => ReactNode) | undefined>(undefined);

export function HeaderNotice({ placement }: { placement: NoticePlacement }) {
  const notice = useContext(HeaderNoticeContext);
  return notice ? notice(placement) : null;
}
