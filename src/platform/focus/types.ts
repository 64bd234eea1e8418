/** Keyboard focus of a screen's parts, where the platform has a keyboard focus to move. */
export interface FocusPlatform {
  /**
   * Moves the focus to a view the reader should start from (an article's heading), so the
   * keyboard scrolls what is now on screen. The view need not be a control.
   */
  moveFocusTo(view: unknown): void;
  /** Calls `onEscape` for each press of the Escape key while `active`. */
  useEscapeKey(onEscape: () => void, active?: boolean): void;
}
