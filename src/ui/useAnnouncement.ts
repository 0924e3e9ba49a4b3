import { useEffect, useRef } from 'react';

import { announce } from '@/platform/announce';

/**
 * Announces `message` each time it changes to a text, for texts that replace others on the
 * screen ("Searching...", "Kudos given!"); nothing while it is undefined or empty.
 */
export function useAnnouncement(message: string | undefined): void {
  useEffect(() => {
    if (message) announce(message);
  }, [message]);
}

/**
 * Announces `message` each time `event` changes after the first drawing, for a change that keeps
 * its text (the next page of results, another guess): the same text twice is said twice.
 */
export function useAnnouncementOnChange(event: unknown, message: string): void {
  const latest = useRef(message);
  const first = useRef(true);
  useEffect(() => {
    latest.current = message;
  });
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (latest.current) announce(latest.current);
  }, [event]);
}
