import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * Counts the visits of a screen that its stack keeps mounted. A visit starts
 * when the screen is first shown, and again when it is shown after the user
 * left its stack (another tab) while it stayed on top. Coming back from a
 * screen opened over it (the notifications) is the same visit.
 * `onVisit` runs at the start of each visit (0, 1, …), before the screen is drawn anew.
 */
export function useVisit(onVisit: (visit: number) => void): number {
  const navigation = useNavigation();
  const { key } = useRoute();
  const [visit, setVisit] = useState(0);
  const leftOnTop = useRef(false);
  const latestOnVisit = useRef(onVisit);
  useLayoutEffect(() => {
    latestOnVisit.current = onVisit;
  });

  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      const { routes, index } = navigation.getState() ?? { routes: [], index: 0 };
      leftOnTop.current = routes[index]?.key === key;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!leftOnTop.current) return;
      leftOnTop.current = false;
      setVisit((count) => count + 1);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, key]);

  useLayoutEffect(() => {
    latestOnVisit.current(visit);
  }, [visit]);

  return visit;
}
