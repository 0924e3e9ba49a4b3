/*
 * Guards the agreement between the settings record, the variable names derived from its keys, and
 * the places that spell those names out: the source of settings.ts, the README and the example
 * environment file. A key added to the defaults is checked in all of them without a change here.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { defaultSettings, settings, settingVariable, type SettingKey } from './settings';

describe('settings', () => {
  const keys = Object.keys(defaultSettings) as SettingKey[];
  const source = readFileSync(join(__dirname, 'settings.ts'), 'utf8');

  it.each([
    ['graphResourceUrl', 'EXPO_PUBLIC_GRAPH_RESOURCE_URL'],
    ['logAnalyticsSharedKey', 'EXPO_PUBLIC_LOG_ANALYTICS_SHARED_KEY'],
    ['aadClientId', 'EXPO_PUBLIC_AAD_CLIENT_ID'],
  ] as const)('%s is overridden by %s', (key, variable) => {
    expect(settingVariable(key)).toBe(variable);
  });

  it('names the variable of every key literally, so the bundler can inline it', () => {
    for (const key of keys) {
      // The match is on exact text, trailing comma included, so reformatting such a line in
      // settings.ts fails the test.
      expect(source).toContain(`${key}: process.env.${settingVariable(key)},`);
    }
  });

  it('is listed in the README and in the example environment file', () => {
    const readme = readFileSync(join(__dirname, '../../README.md'), 'utf8');
    const example = readFileSync(join(__dirname, '../../.env.example'), 'utf8').split('\n');
    for (const key of keys) {
      expect(readme).toContain(`| \`${settingVariable(key)}\` | \`${key}\` |`);
      // `example` is an array of lines, so a whole line must equal the name and "=", with no value
      // after it.
      expect(example).toContain(`${settingVariable(key)}=`);
    }
  });

  it('defaults to the dev tenant and keeps the documented forms', () => {
    // Holds only while no environment variable overrides these settings.
    expect(settings.graphResourceUrl).toBe('http://localhost:4280');
    expect(settings.aadClientSecret).toBe('');
    const guid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
    for (const key of keys.filter((k) => k.endsWith('Site'))) {
      const [host, site, web] = settings[key].split(',');
      expect(host).toBe('localhost');
      expect(site).toMatch(guid);
      expect(web).toMatch(guid);
    }
    for (const key of keys.filter((k) => k.endsWith('List'))) expect(settings[key]).toMatch(guid);
    // 88 base64 characters are 22 groups of 3 bytes, 66, less 2 for the padding: 64.
    expect(Buffer.from(settings.logAnalyticsSharedKey, 'base64')).toHaveLength(64);
    expect(settings.logAnalyticsSharedKey).toHaveLength(88);
    expect(settings.analyticsTrackingId).toMatch(/^UA-\d{8}-\d$/);
  });
});
