/*
 * Copies expo-device's values into the shape that the browser's variant also returns; a value the
 * platform lacks stays null.
 */
import * as Device from 'expo-device';

export interface DeviceModel {
  brand: string | null;
  modelName: string | null;
  osName: string | null;
  osVersion: string | null;
  deviceName: string | null;
}

/** The device as the platform reports it. */
export function deviceModel(): DeviceModel {
  return {
    brand: Device.brand,
    modelName: Device.modelName,
    osName: Device.osName,
    osVersion: Device.osVersion,
    deviceName: Device.deviceName,
  };
}
