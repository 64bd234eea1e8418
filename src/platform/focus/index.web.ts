import { useEffect, useEffectEvent } from 'react';

import type { FocusPlatform } from './types';

export type { FocusPlatform } from './types';

function moveFocusTo(view: unknown) {
  if (!(view instanceof HTMLElement)) return;
  // Focusable from code only: the heading does not become a stop of the Tab order.
  if (!view.hasAttribute('tabindex')) view.setAttribute('tabindex', '-1');
  view.focus({ preventScroll: true });
}

function useEscapeKey(onEscape: () => void, active = true) {
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // An alert over the screen takes the key for itself.
      if (document.querySelector('[aria-modal="true"]')) return;
      event.preventDefault();
      escape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
}

export const focus: FocusPlatform = { moveFocusTo, useEscapeKey };
