import { useEffect, useState } from 'react';

import { brandFontRegistrations } from './fontRegistry';
import { loadFontFamilies } from '../platform/fonts';

// One load of the brand's families per process, started as early as the app can (the entry asks
// for it before the root draws), so that the root usually finds them settled on its first render.
let loading: Promise<void> | undefined;
let settled = false;

/** Starts loading the brand's families, once; settles when they have loaded or failed. */
export function loadBrandFonts(): Promise<void> {
  loading ??= loadFontFamilies(brandFontRegistrations()).then(() => {
    settled = true;
  });
  return loading;
}

/** True once the brand's families have loaded or failed; a failed family draws in the system font. */
export function useBrandFonts(): boolean {
  const [ready, setReady] = useState(() => settled);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void loadBrandFonts().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}
