import { startWindow, type WindowSize } from '../platform/device';

export interface DeviceClass {
  /** Narrow phones: width at most 350. */
  small: boolean;
  /** Short phones: height at most 684. */
  medium: boolean;
  /** One spacing step in layout units: tighter on small and short screens. */
  spacingUnit: number;
}

export function classifyWindow({ width, height }: WindowSize): DeviceClass {
  const small = width <= 350;
  const medium = height <= 684;
  // A narrow screen wins over a short one.
  const spacingUnit = small ? 4 : medium ? 6 : 8;
  return { small, medium, spacingUnit };
}

/** The class of this device, fixed when the app starts. */
export const START_DEVICE_CLASS: DeviceClass = classifyWindow(startWindow);

export const SMALL_DEVICE: boolean = START_DEVICE_CLASS.small;
export const MEDIUM_DEVICE: boolean = START_DEVICE_CLASS.medium;
