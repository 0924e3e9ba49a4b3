import { useEffect } from 'react';

import { announce } from '../platform/announce';

/**
 * Announces `message` each time it changes to a text, for texts that replace others on the
 * screen ("Searching...", "Kudos given!"); nothing while it is undefined or empty.
 */
export function useAnnouncement(message: string | undefined): void {
  useEffect(() => {
    if (message) announce(message);
  }, [message]);
}
