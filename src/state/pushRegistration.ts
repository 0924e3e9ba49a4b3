/**
 * The device's push tokens: obtained from the platform's push service and
 * handed to the push worker, which keeps them on the user's Graph profile.
 */
import { get } from '@/cloud/util';
import { push } from '@/platform/push';
import { actions, type AppDispatch } from './actions';

/** The store the tokens are registered through: it knows the user and runs the push worker. */
export interface PushStore {
  getState(): unknown;
  dispatch: AppDispatch;
}

/**
 * A token as the console shows it: whoever holds a push token can send
 * notifications to the device, so only its last characters appear.
 */
export function maskToken(token: unknown): string {
  const text = String(token ?? '');
  return text.length > 12 ? `…${text.slice(-4)}` : '…';
}

export async function acquirePushTokens(store: PushStore): Promise<void> {
  if (!get(store.getState(), 'personal.mail')) {
    console.log('No valid user logged in. Skipping:');
    return;
  }
  console.log('Attempting to get new push token...');
  try {
    let status = await push.getPermissionStatus();
    if (status !== 'granted') status = await push.requestPermission();
    if (status !== 'granted') {
      console.log('Failed to get push token for device!');
      return;
    }
    const newToken = await push.getPushServiceToken();
    console.log('push token:', maskToken(newToken));
    const nativeToken = await push.getNativeToken();
    console.log('Native token', maskToken(nativeToken));
    store.dispatch(actions.registerPushTokens({ newToken, nativeToken }));
  } catch (failure) {
    console.log('Failed to get push token for device!', failure instanceof Error ? failure.message : '');
  }
}
