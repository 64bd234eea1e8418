import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { View } from 'react-native';

const CONTROLS =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="link"]';

/** The drawer's controls that the keyboard can reach, in the page's order. */
function controlsIn(drawer: HTMLElement): HTMLElement[] {
  return [...drawer.querySelectorAll<HTMLElement>(CONTROLS)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-disabled') !== 'true' &&
      element.getClientRects().length > 0,
  );
}

/** A layer above the drawer (an alert) that holds the focus itself. */
function inOtherLayer(element: Element): boolean {
  return element.closest('[aria-modal="true"], [role="dialog"], [role="alertdialog"]') !== null;
}

// The sidebar's body is loaded with the first opening: its first control may come a little later.
const MOST_FRAMES = 120;

/**
 * While the drawer is open the keyboard stays in it, as in the app's dialogs: the focus moves to
 * its first control as it opens, Tab and Shift+Tab go round its controls, and once it closes the
 * focus goes back to where it was (the menu button), unless the reader has moved on to another
 * screen meanwhile.
 */
export function useDrawerFocus(
  drawer: RefObject<View | null>,
  open: boolean,
  pageShown: () => boolean,
): void {
  const isPageShown = useEffectEvent(pageShown);
  useEffect(() => {
    const root = drawer.current as unknown as HTMLElement | null;
    if (!open || !root || typeof document === 'undefined') return;
    const before = document.activeElement;
    const opener = before instanceof HTMLElement && !root.contains(before) ? before : null;

    let frame = 0;
    let frames = 0;
    const focusFirst = () => {
      const [first] = controlsIn(root);
      if (first) first.focus({ preventScroll: true });
      else if ((frames += 1) < MOST_FRAMES) frame = requestAnimationFrame(focusFirst);
    };
    focusFirst();

    const keepInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const current = document.activeElement;
      if (current && inOtherLayer(current)) return;
      const controls = controlsIn(root);
      if (controls.length === 0) return;
      const first = controls[0];
      const last = controls[controls.length - 1];
      const inside = current !== null && root.contains(current);
      if (!inside || (event.shiftKey ? current === first : current === last)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    document.addEventListener('keydown', keepInside, true);

    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', keepInside, true);
      // Once the closing has been drawn, and the screen a drawer entry opened (if any) is in.
      requestAnimationFrame(() => {
        const now = document.activeElement;
        const lost = now === null || now === document.body || root.contains(now);
        if (opener?.isConnected && lost && isPageShown()) opener.focus({ preventScroll: true });
      });
    };
  }, [drawer, open]);
}
