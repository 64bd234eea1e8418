import { useEffect, type RefObject } from 'react';

import { useLatest } from './useLatest';

interface Handlers {
  active: boolean;
  /** Turns by one page: 1 forwards, -1 back. */
  turn(step: 1 | -1): void;
  /** Home and End: the first and the last page. */
  toEnd(last: boolean): void;
  zoomBy(factor: number, point: { x: number; y: number }): void;
  /** + and - zoom in and out a step, 0 fits the page again. */
  zoomStep(step: 'in' | 'out' | 'reset'): void;
  /** Pans the page shown; answers the part of the movement its edges refused. */
  panBy(dx: number, dy: number): number;
}

const ZOOM_KEYS: Record<string, 'in' | 'out' | 'reset'> = {
  '+': 'in',
  '=': 'in',
  '-': 'out',
  '0': 'reset',
};
const FORWARD_KEYS = new Set(['ArrowRight', 'ArrowDown', 'PageDown']);
const BACK_KEYS = new Set(['ArrowLeft', 'ArrowUp', 'PageUp']);
// Wheel movement past the page's edge that turns it, and the pause before the next turn, so
// that one flick of a touchpad turns one page.
const WHEEL_TURN_PX = 80;
const WHEEL_PAUSE_MS = 350;

/** Keys meant for a control that has the focus: typing, a slider's own arrows. */
function belongsToControl(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName)) return true;
  return target.getAttribute('role') === 'slider';
}

/**
 * The keyboard and the wheel of the PDF view: arrows and Page Up / Page Down turn pages, Home and
 * End open the first and the last page, + and - zoom (ctrl with them stays the browser's zoom),
 * 0 fits the page again,
 * ctrl+wheel (a touchpad's pinch arrives as one) zooms, the wheel pans a page larger than the
 * view and then turns it.
 */
export function useWheelAndKeys(root: RefObject<HTMLDivElement | null>, handlers: Handlers) {
  const latest = useLatest(handlers);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (!latest.current.active || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.defaultPrevented || belongsToControl(event.target)) return;
      if (event.key === 'Home' || event.key === 'End') {
        event.preventDefault();
        latest.current.toEnd(event.key === 'End');
        return;
      }
      const zoom = ZOOM_KEYS[event.key];
      if (zoom) {
        event.preventDefault();
        latest.current.zoomStep(zoom);
        return;
      }
      const step = FORWARD_KEYS.has(event.key) ? 1 : BACK_KEYS.has(event.key) ? -1 : 0;
      if (step === 0) return;
      event.preventDefault();
      latest.current.turn(step);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [latest]);

  useEffect(() => {
    const element = root.current;
    if (!element) return undefined;
    let refused = 0;
    let pausedUntil = 0;
    const onWheel = (event: WheelEvent) => {
      if (!latest.current.active) return;
      // The browser would zoom the whole app.
      event.preventDefault();
      const box = element.getBoundingClientRect();
      if (event.ctrlKey) {
        const point = { x: event.clientX - box.left, y: event.clientY - box.top };
        latest.current.zoomBy(Math.exp(-event.deltaY / 200), point);
        return;
      }
      const left = latest.current.panBy(event.deltaX, event.deltaY);
      if (event.timeStamp < pausedUntil) return;
      refused = Math.sign(left) === Math.sign(refused) ? refused + left : left;
      if (Math.abs(refused) < WHEEL_TURN_PX) return;
      // Content refused moving up (a positive wheel delta): the reader wants the next page.
      latest.current.turn(refused < 0 ? 1 : -1);
      refused = 0;
      pausedUntil = event.timeStamp + WHEEL_PAUSE_MS;
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [root, latest]);
}
