import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';

export const OFFLINE_TITLE = "You're offline";

/**
 * Says that something the user asked for was not done because the app is
 * offline: `notDone` says what ("Your feedback was not sent, and your text is
 * kept."). Nothing is queued: the user does it again once the network is back.
 */
export function sayOffline(notDone: string): void {
  showAlert(OFFLINE_TITLE, `${notDone} It will work once the connection is back.`, [{ text: 'Okay' }]);
}

/**
 * Reads the screen's data again once when the network comes back, if the
 * screen is the one in front: the screens kept behind it wait for their own
 * next visit, so a return of the network sends one screen's requests, not
 * every screen's.
 */
export function useBackOnline(online: boolean, readAgain: () => void): void {
  const navigation = useNavigation();
  const wasOnline = useRef(online);
  const latest = useRef(readAgain);
  useLayoutEffect(() => {
    latest.current = readAgain;
  });
  useEffect(() => {
    const cameBack = online && !wasOnline.current;
    wasOnline.current = online;
    if (cameBack && navigation.isFocused()) latest.current();
  }, [online, navigation]);
}

/**
 * True from the first moment the app is online in the view's life: a view
 * made offline asks for nothing (a photo, a portal page) until the network is
 * back, and one that has loaded stays as it is when the network goes.
 */
export function useOnceOnline(online: boolean): boolean {
  const [reached, setReached] = useState(online);
  if (online && !reached) setReached(true);
  return reached;
}
