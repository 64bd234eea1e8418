/** Window size in density-independent layout units. */
export interface WindowSize {
  width: number;
  height: number;
}

/** What the app knows of the device; fixed when the app starts. */
export interface DeviceFacility {
  /** True on a tablet, false on a phone. */
  isTablet: boolean;
  /** The app's version name, as the store shows it. */
  appVersion: string;
  /** The window's size when the app started; later rotations do not change it. */
  startWindow: WindowSize;
}
