/*
 * Answers questions about the device from the Expo modules when called; text answers fall back to
 * fixed values when the platform gives none.
 */
import * as Device from 'expo-device';
import Constants from 'expo-constants';
import { readBuildValues } from './buildValues';
import type { DeviceFacts } from './device.types';

/** Device facts from the platform. */
export const device: DeviceFacts = {
  // Another device type, such as a desktop, makes both isTablet and isHandset false.
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  deviceName: () => Device.deviceName ?? Device.modelName ?? 'device',
  deviceId: () => Constants.sessionId ?? Device.osBuildId ?? 'unknown',
  brand: () => Device.brand ?? '',
  appVersion: () => Constants.expoConfig?.version ?? '1.0.0',
  buildNumber: () => readBuildValues().BUILD_NUMBER ?? '1',
  isHandset: () => Device.deviceType === Device.DeviceType.PHONE,
};
