import type { DeviceModel } from './deviceModel';

// iOS before macOS (an iPhone says "like Mac OS X"), Android before Linux.
const systems: [RegExp, string][] = [
  [/(?:iPhone|iPad|iPod).*? OS ([\d_]+)/, 'iOS'],
  [/Android ([\d.]+)/, 'Android'],
  [/Windows NT ([\d.]+)/, 'Windows'],
  [/CrOS \S+ ([\d.]+)/, 'Chrome OS'],
  [/Mac OS X ([\d_.]+)/, 'Mac OS'],
  [/Linux/, 'Linux'],
];

/**
 * The browser's device from its user agent, in the fields the native platforms
 * fill: the system and its version, and a phone's model where the agent names
 * one (a browser has no brand or device name). A few patterns instead of a
 * user-agent library: the log needs no more, and the first screen downloads less.
 */
export function deviceModelOf(userAgent: string): DeviceModel {
  const system = systems.find(([pattern]) => pattern.test(userAgent));
  const version = system && system[0].exec(userAgent)?.[1]?.replace(/_/g, '.');
  const model =
    /\((iPhone|iPad|iPod)[;)]/.exec(userAgent)?.[1] ??
    /Android [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(userAgent)?.[1];
  return {
    brand: null,
    modelName: model ?? null,
    osName: system?.[1] ?? '',
    osVersion: version ?? '',
    deviceName: null,
  };
}

export function deviceModel(): DeviceModel {
  return deviceModelOf(typeof navigator === 'undefined' ? '' : navigator.userAgent);
}
