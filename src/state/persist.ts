import { persistReducer, type PersistConfig, type PersistedState } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { postLogAnalyticsData } from '@/cloud/diagnostics';
import { httpDate } from '@/cloud/httpDate';
import { storage } from '@/platform/storage';
import { rootReducer, type SliceName, type SlicesState } from './rootReducer';
import { appShape } from './slices/app';
import { eventsShape } from './slices/events';
import { lastReadShape } from './slices/lastRead';
import { mailShape } from './slices/mail';
import { newsShape } from './slices/news';
import { peopleShape } from './slices/people';
import { personalShape } from './slices/personal';
import { vacanciesShape } from './slices/vacancies';
import { misfit, type SliceShape } from './storedShape';

/** Slices that only make sense while the app runs: never written to the device. */
export const unstoredSlices: SliceName[] = ['feedback', 'boardroom', 'survey', 'connection'];

/**
 * The shape each stored slice is checked against when it is read back. Each is built when a stored
 * copy is there to check: a start without one does not load the record schemas (and their library).
 */
export const storedShapes: Partial<Record<SliceName, () => SliceShape>> = {
  personal: personalShape,
  people: peopleShape,
  news: newsShape,
  events: eventsShape,
  mail: mailShape,
  app: appShape,
  vacancies: vacanciesShape,
  lastRead: lastReadShape,
};

/**
 * The version of the stored copy's layout. Raise it when a slice changes shape
 * and add the step from the previous version to `migrations`.
 */
export const storedVersion = 1;

type StoredCopy = PersistedState & Partial<Record<SliceName, unknown>>;

/**
 * The way up from each older version of the stored copy, one step at a time.
 * Builds before versioning wrote -1 (redux-persist's default), in today's layout.
 */
const upgrades: Record<number, { to: number; upgrade: (copy: StoredCopy) => StoredCopy }> = {
  [-1]: { to: 1, upgrade: (copy) => copy },
};

/** A known older copy is brought up step by step; one of an unknown version starts every slice afresh. */
export async function migrateStoredCopy(copy: PersistedState, current: number): Promise<PersistedState> {
  if (!copy) return copy;
  const stored = copy._persist?.version ?? -1;
  let version = stored;
  let migrated = copy as StoredCopy;
  while (version !== current) {
    const step = upgrades[version];
    if (!step) {
      console.log(`Stored state of unknown version ${stored}: every slice starts afresh`);
      return undefined;
    }
    migrated = step.upgrade(migrated);
    version = step.to;
  }
  return migrated;
}

/**
 * Only stored slices that fit their shape replace their initial values; a
 * missing or damaged slice starts afresh, records of the wrong kind included
 * (they would fail to draw at every start), and the log and a diagnostic
 * record say which slice and where.
 */
export function checkedStoredSlices(inbound: Partial<SlicesState>): Partial<SlicesState> {
  const kept: Partial<Record<SliceName, unknown>> = {};
  for (const [name, shape] of Object.entries(storedShapes) as [SliceName, () => SliceShape][]) {
    if (!(name in inbound)) continue;
    const wrong = misfit(inbound[name], shape());
    if (!wrong) {
      kept[name] = inbound[name];
      continue;
    }
    console.log(`Stored state: slice "${name}" is damaged at ${wrong}; it starts afresh`);
    postLogAnalyticsData({ devMode: false, date: httpDate(), storedStateError: { slice: name, member: wrong } });
  }
  return kept as Partial<SlicesState>;
}

export const persistConfig: PersistConfig<SlicesState> = {
  key: 'root',
  storage,
  version: storedVersion,
  migrate: migrateStoredCopy,
  blacklist: unstoredSlices,
  // Each stored slice that passes its check replaces its initial value whole.
  stateReconciler: (inbound, original, reduced, config) =>
    // Merges only the slices present, so the ones left out keep their initial values. The owner
    // comes back with them; a copy that names none (an older build's, or one stored for a sign-in
    // that named no account) has no known owner.
    autoMergeLevel1(
      {
        ...checkedStoredSlices(inbound),
        owner: typeof inbound.owner === 'string' && inbound.owner !== '' ? inbound.owner : null,
      } as SlicesState,
      original,
      reduced,
      config,
    ),
  // Never give up on a slow read: a timed-out read would start empty and then
  // overwrite the stored copy with that empty state.
  timeout: 0,
  // The writer takes one changed slice per quarter-second tick and stores the
  // copy once no change is waiting: a burst of actions costs one write, made
  // when the burst is over (up to a couple of seconds later).
  throttle: 250,
};

/**
 * The root reducer with persistence. The wrapper keeps its own writer, so each
 * store needs a wrapper of its own.
 */
export function persistRootReducer() {
  return persistReducer(persistConfig, rootReducer);
}
