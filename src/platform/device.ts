import NetInfo from '@react-native-community/netinfo';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { deviceModel } from './deviceModel';

/** The app build, as the platform reports it. */
export function buildDescription() {
  return {
    buildVersion: Application.nativeApplicationVersion,
    sessionId: Constants.sessionId,
    manifest: Constants.expoConfig ?? null,
  };
}

/** The device, as the platform reports it (`platfom` is the field name the log readers use). */
export function deviceDescription() {
  return {
    platfom: { OS: Platform.OS, Version: Platform.Version, constants: Platform.constants ?? null },
    ...deviceModel(),
  };
}

/** The network state now: connection type, connected, internet reachable. */
export async function networkState() {
  const state = await NetInfo.fetch();
  return { type: state.type, isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
}
