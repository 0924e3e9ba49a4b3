/**
 * Runs the browser's user-agent parser on whole agent strings and compares the complete result.
 * The `.web` path is named outright because the native preset would resolve the plain name to the
 * expo-device variant.
 */
const { deviceModelOf } = jest.requireActual('./deviceModel.web') as typeof import('./deviceModel.web');

describe("the browser's device, from its user agent", () => {
  // Underscores in a version become dots (17_4_1 gives 17.4.1), and an Android model ends before "
  // Build/". Linux is matched without a version, so that stays an empty string; an unknown agent
  // gets empty system fields but a null model.
  it.each([
    [
      'Chrome on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36',
      { osName: 'Windows', osVersion: '10.0', modelName: null },
    ],
    [
      'Safari on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      { osName: 'iOS', osVersion: '17.4.1', modelName: 'iPhone' },
    ],
    [
      'Chrome on an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36',
      { osName: 'Android', osVersion: '14', modelName: 'Pixel 7' },
    ],
    [
      'Safari on a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      { osName: 'Mac OS', osVersion: '10.15.7', modelName: null },
    ],
    [
      'headless Chromium on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.0.0 Safari/537.36',
      { osName: 'Linux', osVersion: '', modelName: null },
    ],
    ['an agent it does not know', 'SomeBot/1.0', { osName: '', osVersion: '', modelName: null }],
  ])('%s', (_case, userAgent, expected) => {
    expect(deviceModelOf(userAgent)).toEqual({ brand: null, deviceName: null, ...expected });
  });
});
