import Constants from 'expo-constants';

import { readStartWindow } from './startWindow';
import type { DeviceFacility, WindowSize } from './types';

export type { DeviceFacility, WindowSize } from './types';

/** A browser has no device type: a window whose shorter side is 600 or more lays out as a tablet. */
export const TABLET_MIN_SHORT_SIDE = 600;

export function isTabletWindow({ width, height }: WindowSize): boolean {
  return Math.min(width, height) >= TABLET_MIN_SHORT_SIDE;
}

const start = readStartWindow();

const device: DeviceFacility = {
  isTablet: isTabletWindow(start),
  // The web build has no store version of its own; it carries the app's version from its config.
  appVersion: Constants.expoConfig?.version ?? '',
  startWindow: start,
};

export const { isTablet, appVersion, startWindow } = device;
