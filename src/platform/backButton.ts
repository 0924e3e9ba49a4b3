import { BackHandler } from 'react-native';

/**
 * Listens for the back button. The handler returns true when it consumed the
 * press; otherwise the navigation handles it as usual. Gives the unsubscribe.
 */
export type SubscribeBackButton = (handler: () => boolean) => () => void;

/**
 * Holds the back button for something open over a screen (an overlay): until
 * released, a press calls `onBack` and goes no further. Gives the release.
 */
export type HoldBackButton = (onBack: () => void) => () => void;

export const subscribeBackButton: SubscribeBackButton = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};

export const holdBackButton: HoldBackButton = (onBack) =>
  subscribeBackButton(() => {
    onBack();
    return true;
  });
