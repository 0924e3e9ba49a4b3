import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useArrivalFocus } from '@/ui/focus/arrivalFocus';
import { ArrivalTargetContext } from '@/ui/focus/arrivalTarget';
import type { FocusTarget } from '@/ui/focus/moveFocus.types';

/**
 * Around every screen: the page's main region, into which the focus moves each time the screen
 * is shown (see `useArrivalFocus`); the tab bar stays outside it.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const frame = useRef<View>(null);
  const target = useRef<FocusTarget>(null);
  const setTarget = useCallback((view: FocusTarget) => {
    target.current = view;
  }, []);
  useArrivalFocus(frame, target, useIsFocused(), useRoute().params);
  return (
    <ArrivalTargetContext.Provider value={setTarget}>
      <View ref={frame} role="main" style={styles.frame}>
        {children}
      </View>
    </ArrivalTargetContext.Provider>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

/** A screen drawn inside its frame. */
export function framed<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function FramedScreen(props: P) {
    return (
      <ScreenFrame>
        <Screen {...props} />
      </ScreenFrame>
    );
  }
  FramedScreen.displayName = Screen.displayName ?? Screen.name;
  return FramedScreen;
}
