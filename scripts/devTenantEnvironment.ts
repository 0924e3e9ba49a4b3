import { defaultSettings, settingVariable, type SettingKey } from '@/config/settings';

/** Where the settings' defaults expect the dev tenant. */
export const defaultDevTenantHost = 'localhost:4280';

/**
 * The EXPO_PUBLIC_* values that move every setting addressing the dev tenant
 * (Graph, sign-in, analytics, crash reports, the log, the portals) to `host`,
 * over https when `secure` (the tenant's HTTP/2 mode); the other settings keep
 * their defaults.
 */
export function devTenantEnvironment(host: string, secure = false): Record<string, string> {
  const environment: Record<string, string> = {};
  for (const key of Object.keys(defaultSettings) as SettingKey[]) {
    const value = defaultSettings[key];
    if (value.includes(defaultDevTenantHost)) {
      const moved = value.split(defaultDevTenantHost).join(host);
      environment[settingVariable(key)] = secure ? moved.replace(/^http:/, 'https:') : moved;
    }
  }
  return environment;
}
