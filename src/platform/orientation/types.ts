/**
 * Screen orientation control. The app reads in portrait; the PDF reader lets the device turn
 * while it is open. Neither call fails: a lock the device refuses only leaves the screen free.
 */
export interface OrientationControl {
  lockPortrait(): Promise<void>;
  unlockOrientation(): Promise<void>;
}
