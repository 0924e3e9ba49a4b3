/*
 * Calls missingBuildSettings directly, each case passing its own environment, profile and
 * platform, so the variables of the machine running the tests do not matter. The table compares
 * the whole list of messages, so a changed wording or an extra line fails as well. The last test
 * reads eas.json and package.json from the repository and ties the script to the build service's
 * hook and profiles.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { defaultSettings, settingVariable, type SettingKey } from '@/config/settings';
import { missingBuildSettings } from './buildSettings';

const root = join(__dirname, '..', '..');
/**
 * Taken from the settings themselves, so a new key joins the company's settings and the count
 * below without an edit here.
 */
const keys = Object.keys(defaultSettings) as SettingKey[];
/** A company's settings: every variable set, the client secret left empty. */
const company = Object.fromEntries(
  keys.filter((key) => key !== 'aadClientSecret').map((key) => [settingVariable(key), `company ${key}`]),
);

describe('the settings a build checks for', () => {
  it.each([
    ['a development build, which may use the dev tenant', {}, 'development', 'ios', []],
    ['a store build with every setting', company, 'production', 'ios', []],
    [
      'an Android build without Firebase’s file',
      company,
      'preview',
      'android',
      ['GOOGLE_SERVICES_JSON is not set (Firebase, for push notifications on Android)'],
    ],
    [
      'a build given a client secret',
      { ...company, EXPO_PUBLIC_AAD_CLIENT_SECRET: 's3cret' },
      'production',
      'ios',
      ['EXPO_PUBLIC_AAD_CLIENT_SECRET must stay empty: whatever is set is readable in the app'],
    ],
  ])('%s', (_, env, profile, platform, expected) => {
    expect(missingBuildSettings(env, profile, platform)).toEqual(expected);
  });

  it('names every setting left at its dev-tenant default, but not Microsoft’s own addresses', () => {
    const missing = missingBuildSettings({ GOOGLE_SERVICES_JSON: '/tmp/g.json' }, 'production', 'android');
    expect(missing).toContain('EXPO_PUBLIC_GRAPH_RESOURCE_URL is not set (its default serves the dev tenant only)');
    expect(missing).toContain('EXPO_PUBLIC_EAS_PROJECT_ID is not set (its default serves the dev tenant only)');
    // The three Microsoft addresses and the client secret are left out: 20 settings would give 16
    // lines. The Firebase file is set above, so Android adds no line.
    expect(missing).toHaveLength(keys.length - 4);
    // The count alone would not tell which four were left out.
    expect(missing.join('\n')).not.toMatch(/TEAMS_WEB_ROOT|OUTLOOK_WEB_URL|OFFICE_WEB_URL|CLIENT_SECRET/);
  });

  it('runs on the build service for the profiles of eas.json, none of which uploads source maps', () => {
    const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
    const scripts = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts;
    expect(scripts['eas-build-post-install']).toBe('tsx scripts/native/buildSettings.ts');
    expect(eas.cli.appVersionSource).toBe('remote');
    // Follows one level of `extends`; the profile's own members win, and its `env` replaces the
    // inherited one whole.
    const profile = (name: string) => ({ ...eas.build[eas.build[name].extends], ...eas.build[name] });
    expect(['development', 'preview', 'production'].map((name) => [name, profile(name).distribution])).toEqual([
      ['development', 'internal'],
      ['preview', 'internal'],
      ['production', 'store'],
    ]);
    for (const name of ['development', 'preview', 'production']) {
      // The name is part of the comparison so that a failure shows which profile differs.
      expect([name, profile(name).environment, profile(name).env]).toEqual([
        name,
        name,
        { SENTRY_DISABLE_AUTO_UPLOAD: 'true' },
      ]);
    }
  });
});
