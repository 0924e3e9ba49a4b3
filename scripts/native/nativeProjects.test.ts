/*
 * Runs one real prebuild and checks what it wrote: the Android manifest, Info.plist, the Xcode
 * project, Gradle and resource files. The setup fills `made`, `manifest` and `infoPlist`, which
 * the helpers and tests then share, so neither may be used outside a hook or test. The tests only
 * read them, so their order does not matter.
 */
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { appIdentity } from '@/config/appIdentity';
import { queriedSchemes } from '@/config/outsideApps';
import { prebuild, type Prebuild } from './prebuild';

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

let made: Prebuild;
let manifest: Manifest['manifest'];
let infoPlist: Record<string, unknown>;
const read = (...path: string[]) => readFileSync(join(made.dir, ...path), 'utf8');

beforeAll(async () => {
  // Comes first, as `read` and the manifest path both need `made.dir`. It blocks until the Expo
  // command ends, hence the long timeout of this hook.
  made = prebuild();
  manifest = (
    await AndroidConfig.Manifest.readAndroidManifestAsync(join(made.dir, 'android/app/src/main/AndroidManifest.xml'))
  ).manifest;
  infoPlist = plist.parse(read('ios', 'PlimoFennor', 'Info.plist'));
}, 120_000);

afterAll(() => {
  // `made` is still undefined when prebuild threw. The folder links to the repository's
  // node_modules; the removal deletes the link, not what it points to.
  if (made) rmSync(made.dir, { recursive: true, force: true });
});

/** Each <uses-permission> as "NAME" or "NAME (removed)", with "≤N" for a maxSdkVersion. */
function androidPermissions(): string[] {
  return (manifest['uses-permission'] ?? []).map(({ $ }: { $: Record<string, string | undefined> }) => {
    const name = String($['android:name']).replace('android.permission.', '');
    const upTo = $['android:maxSdkVersion'] ? ` ≤${$['android:maxSdkVersion']}` : '';
    // A READ_EXTERNAL_STORAGE entry with maxSdkVersion 32 becomes "READ_EXTERNAL_STORAGE ≤32". An
    // entry marked `remove` tells Android's manifest merger to drop that permission even when a
    // library asks for it, so it counts as a refusal, not a request.
    return `${name}${upTo}${$['tools:node'] === 'remove' ? ' (removed)' : ''}`;
  });
}

/** The schemes of the VIEW intents the app may ask the system about. */
function androidQueriedSchemes(): string[] {
  return (manifest.queries ?? []).flatMap((queries) =>
    (queries.intent ?? [])
      .filter((intent) => intent.action?.some(({ $ }) => $['android:name'] === 'android.intent.action.VIEW'))
      .flatMap((intent) => (intent.data ?? []).map(({ $ }) => String($['android:scheme']))),
  );
}

describe('the native projects a build makes', () => {
  it('come without a warning from prebuild', () => {
    expect(made.stderr.trim()).toBe('');
    // Compares the matching lines with an empty list, rather than counting them, so that a failure
    // prints the warnings themselves.
    expect(made.stdout.split('\n').filter((line) => /warn|^\s*[»›]/i.test(line))).toEqual([]);
  });

  it('declare every app the app opens, and the dialler, on both platforms', () => {
    // Checks the list itself first: with an empty `queriedSchemes` the two comparisons below would
    // pass whatever the projects declare.
    expect(queriedSchemes).toEqual(expect.arrayContaining(['ms-outlook', 'ms-teams', 'ms-sfb', 'tel']));
    expect(infoPlist.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining([...queriedSchemes]));
    expect(androidQueriedSchemes()).toEqual(expect.arrayContaining([...queriedSchemes]));
  });

  it('ask for what the app uses and nothing more: no microphone, no overlay, no biometrics', () => {
    // An exact list in the manifest's order: a permission brought in by a new plugin or package
    // fails here until someone adds it on purpose.
    expect(androidPermissions()).toEqual([
      'INTERNET',
      // Photos and the camera's picture on Android 12 and older; the system photo picker needs none.
      'READ_EXTERNAL_STORAGE ≤32',
      'RECORD_AUDIO (removed)',
      'SYSTEM_ALERT_WINDOW (removed)',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE ≤32',
    ]);
    // Found by their suffix, so a purpose text nobody expected, such as one for the microphone,
    // fails the comparison too.
    const purposes = Object.keys(infoPlist).filter((key) => key.endsWith('UsageDescription'));
    expect(Object.fromEntries(purposes.map((key) => [key, infoPlist[key]]))).toEqual({
      NSCameraUsageDescription: 'PlimoFennor uses the camera to take your profile photo.',
      NSPhotoLibraryUsageDescription: 'PlimoFennor uses your photo library so that you can choose your profile photo.',
    });
  });

  it('carry the bundle id and package, and take the sign-in redirect back by the app’s scheme', () => {
    const { applicationId, scheme, signInRedirectPath } = appIdentity;
    const pbxproj = read('ios', 'PlimoFennor.xcodeproj', 'project.pbxproj');
    // The project file may write the value with or without quotes; the group captures it without
    // them. Repeats are kept, since the count is part of the check.
    const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((found) => found[1]);
    // The Debug and the Release build.
    expect(bundleIds).toEqual([applicationId, applicationId]);
    expect(read('android', 'app', 'build.gradle')).toMatch(new RegExp(`applicationId '${applicationId}'`));

    const urlTypes = infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(urlTypes.flatMap((type) => type.CFBundleURLSchemes)).toContain(scheme);
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow({ manifest });
    // One task: the browser's redirect comes back to the activity that started the sign-in.
    expect(activity.$['android:launchMode']).toBe('singleTask');
    // A browser can open the activity only through a filter that has both the VIEW action and the
    // BROWSABLE category, so a scheme declared in another filter does not count.
    const browsable = (activity['intent-filter'] ?? []).filter(
      (filter) =>
        filter.action?.some(({ $ }) => $['android:name'] === 'android.intent.action.VIEW') &&
        filter.category?.some(({ $ }) => $['android:name'] === 'android.intent.category.BROWSABLE'),
    );
    expect(browsable.flatMap((filter) => filter.data?.map(({ $ }) => $['android:scheme']) ?? [])).toContain(scheme);
    // The address registered with Azure AD, as the README tells administrators.
    expect(readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8')).toContain(
      `\`${scheme}://${signInRedirectPath}\``,
    );
  });

  it('draw the system’s parts light, as the app is', () => {
    expect(infoPlist.UIUserInterfaceStyle).toBe('Light');
    expect(read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
  });

  it('need no export-compliance answer at each upload', () => {
    // A missing key would read as undefined and fail: the answer has to be given, not just left
    // out.
    expect(infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
  });
});
