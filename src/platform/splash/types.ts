/**
 * The platform's splash screen. It stays up from process start until the app hides it; neither
 * call fails, and hiding a splash that is already gone does nothing.
 */
export interface SplashControl {
  /** Keeps the splash up past the first frame; call once, as early as possible. */
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
