/*
 * Reads the device class, app version and starting window once, as the module loads, and exports
 * them as constants; a missing version becomes empty text.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { readStartWindow } from './startWindow';
import type { DeviceFacility } from './types';

export type { DeviceFacility, WindowSize } from './types';

const device: DeviceFacility = {
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  appVersion: Application.nativeApplicationVersion ?? '',
  startWindow: readStartWindow(),
};

export const { isTablet, appVersion, startWindow } = device;
