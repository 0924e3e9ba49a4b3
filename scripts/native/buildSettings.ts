// Run by the build service after it installed the packages (package.json
// "eas-build-post-install"): a build for people, internal or for the stores,
// stops here when a setting still addresses the dev tenant, rather than
// shipping an app that signs in nowhere.
import { defaultSettings, settingVariable, type SettingKey } from '@/config/settings';

/** Microsoft's own addresses, the same for every company: their defaults are right in any build. */
const sameEverywhere: SettingKey[] = ['teamsWebRoot', 'outlookWebUrl', 'officeWebUrl'];
/** A public client keeps no secret (the app signs in with PKCE): it stays empty. */
const keptEmpty: SettingKey[] = ['aadClientSecret'];

type Environment = Record<string, string | undefined>;

/** What a build of this profile and platform lacks, one line each; none for a development build. */
export function missingBuildSettings(env: Environment, profile: string, platform: string): string[] {
  if (profile === 'development') return [];
  const keys = Object.keys(defaultSettings) as SettingKey[];
  const unset = keys
    .filter((key) => !sameEverywhere.includes(key) && !keptEmpty.includes(key))
    .map(settingVariable)
    .filter((variable) => !env[variable])
    .map((variable) => `${variable} is not set (its default serves the dev tenant only)`);
  const secrets = keptEmpty
    .map(settingVariable)
    .filter((variable) => env[variable])
    .map((variable) => `${variable} must stay empty: whatever is set is readable in the app`);
  const push =
    platform === 'android' && !env.GOOGLE_SERVICES_JSON
      ? ['GOOGLE_SERVICES_JSON is not set (Firebase, for push notifications on Android)']
      : [];
  return [...unset, ...secrets, ...push];
}

if (require.main === module) {
  const profile = process.env.EAS_BUILD_PROFILE ?? 'development';
  const missing = missingBuildSettings(process.env, profile, process.env.EAS_BUILD_PLATFORM ?? '');
  if (missing.length > 0) {
    console.error(`The "${profile}" build lacks its settings (README, "Building for phones"):`);
    for (const line of missing) console.error(`  ${line}`);
    process.exit(1);
  }
}
