import { useCallback, useRef, useState } from 'react';

import { sayOffline } from '@/ui/offline';
import { addGroupEventToCalendar, type AddGroupEventHooks } from './addGroupEvent';
import { notAddedOfflineText } from './rules/addToCalendar';
import type { CalendarEventRecord } from './rules/events';

/** What a group event's "add" button shows. */
export type AddState = 'idle' | 'adding' | 'added';

/** One group event, whichever row of whichever answer draws it. */
export const groupEventKey = (record: CalendarEventRecord) =>
  `${record.subject}\n${record.start.dateTime}\n${record.end.dateTime}`;

/**
 * Adds group events to the user's calendar, one add per event at a time: a
 * second press while the first is on its way does nothing (a double click would
 * otherwise put the event in the calendar twice), and an added event says so.
 * Offline, nothing is sent, and the user is told so.
 */
export function useGroupEventAdds(hooks: AddGroupEventHooks, online: boolean) {
  const inFlight = useRef(new Set<string>());
  const [states, setStates] = useState<ReadonlyMap<string, AddState>>(new Map());
  const setState = useCallback(
    (key: string, state: AddState) => setStates((previous) => new Map(previous).set(key, state)),
    [],
  );

  const handleAdd = useCallback(
    async (record: CalendarEventRecord) => {
      if (!online) {
        sayOffline(notAddedOfflineText(record));
        return;
      }
      const key = groupEventKey(record);
      if (inFlight.current.has(key)) return;
      inFlight.current.add(key);
      setState(key, 'adding');
      let added = false;
      try {
        await addGroupEventToCalendar(record, {
          setSpinner: hooks.setSpinner,
          onAdded: () => {
            added = true;
            hooks.onAdded();
          },
        });
      } finally {
        inFlight.current.delete(key);
        setState(key, added ? 'added' : 'idle');
      }
    },
    [hooks, setState, online],
  );
  const addState = useCallback((record: CalendarEventRecord) => states.get(groupEventKey(record)) ?? 'idle', [states]);
  return { handleAdd, addState };
}
