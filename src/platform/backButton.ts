import { BackHandler } from 'react-native';

/**
 * Listens for the back button. The handler returns true when it consumed the
 * press; otherwise the navigation handles it as usual. Gives the unsubscribe.
 */
export type SubscribeBackButton = (handler: () => boolean) => () => void;

export const subscribeBackButton: SubscribeBackButton = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};
