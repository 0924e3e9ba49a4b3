import NetInfo from '@react-native-community/netinfo';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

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
    brand: Device.brand,
    modelName: Device.modelName,
    osName: Device.osName,
    osVersion: Device.osVersion,
    deviceName: Device.deviceName,
  };
}

/** The network state now: connection type, connected, internet reachable. */
export async function networkState() {
  const state = await NetInfo.fetch();
  return { type: state.type, isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
}
