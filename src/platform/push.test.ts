/** Under the native preset: what the push adapter hands the notifications SDK. */
import * as sdk from 'expo-notifications';

import { overrideSettings } from '@/config/settings';
import { push } from './push';

jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  // The push service cannot be reached from a test: the SDK call is where the adapter's part ends.
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[q1w2e3r4t5]' })),
}));

const projectId = '0b8f3c1e-5a2d-4e7f-9c6b-1d2e3f4a5b6c';

/** The adapter and the SDK with the project id setting given. */
function withProjectId(setting: string | undefined) {
  overrideSettings({ easProjectId: setting ?? '' });
  return { push, sdk };
}

beforeEach(() => jest.mocked(sdk.getExpoPushTokenAsync).mockClear());

describe('the push-service token', () => {
  it('is asked for with the project id of the settings', async () => {
    const { push, sdk } = withProjectId(projectId);
    await expect(push.getPushServiceToken()).resolves.toBe('ExponentPushToken[q1w2e3r4t5]');
    expect(sdk.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('is not asked for when the setting is %s, and the failure names the setting', async (_, setting) => {
    const { push, sdk } = withProjectId(setting);
    await expect(push.getPushServiceToken()).rejects.toThrow(/EXPO_PUBLIC_EAS_PROJECT_ID/);
    expect(sdk.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });
});
