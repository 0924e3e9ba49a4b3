import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { announce } from '@/platform/announce';
import { useAppSelector } from '@/state/hooks';
import { selectOfflineSince } from '@/state/slices/connection';
import { oldestRead, selectReadTimes } from '@/state/slices/lastRead';
import { HEADER_BAR_HEIGHT } from '@/ui/HeaderBar';
import { HEADER_NOTICE_HEIGHT, type NoticePlacement } from '@/ui/HeaderNotice';
import type { ScreenName } from '@/ui/navigation';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';
import { offlineText } from './offlineText';
import { shownSections } from './shownSections';

/** Draws again each minute while it runs: the bar's "today" and "yesterday" move on at midnight. */
function useMinuteTicks(running: boolean): void {
  const [, setTicks] = useState(0);
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setTicks((ticks) => ticks + 1), 60_000);
    return () => clearInterval(timer);
  }, [running]);
}

/** The offline time a screen reader was told of (its start), so that it hears it once, whichever screen is in front. */
let announcedSince: number | null = null;

/**
 * Says once, from the screen in front, that the app went offline (with what
 * that screen shows), and once that it is back.
 */
function useOfflineAnnouncement(since: number | null, text: string, inFront: boolean): void {
  useEffect(() => {
    if (!inFront) return;
    if (since !== null && announcedSince !== since) {
      announcedSince = since;
      announce(text);
    } else if (since === null && announcedSince !== null) {
      announcedSince = null;
      announce("You're back online.");
    }
  }, [since, text, inFront]);
}

/**
 * The slim bar under every screen's header bar while the app is offline:
 * "You're offline. Showing what was loaded at 09:12.", dated from the oldest
 * stored section the screen shows. It goes when the network is back.
 */
export function OfflineBar({ placement }: { placement: NoticePlacement }) {
  const since = useAppSelector(selectOfflineSince);
  const times = useAppSelector(selectReadTimes);
  const route = useRoute();
  const inFront = useIsFocused();
  useMinuteTicks(since !== null);
  const text = offlineText(oldestRead(times, shownSections[route.name as ScreenName] ?? []), new Date());
  useOfflineAnnouncement(since, text, inFront);
  if (since === null) return null;
  return (
    <View style={[styles.bar, placement === 'underBar' && styles.underBar]} testID="offline-bar">
      <Text style={styles.text} testID="offline-bar-text">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    minHeight: HEADER_NOTICE_HEIGHT,
    justifyContent: 'center',
    paddingVertical: 4,
    paddingHorizontal: spacing.extraSmall,
    backgroundColor: 'rgba(26, 25, 23, 0.92)',
  },
  underBar: { position: 'absolute', top: HEADER_BAR_HEIGHT, left: 0, right: 0 },
  text: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.small + 1,
    color: colors.white,
    textAlign: 'center',
  },
});
