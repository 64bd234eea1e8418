import { useEffect, useState } from 'react';

import { brandFontRegistrations } from './fontRegistry';
import { loadFontFamilies } from '../platform/fonts';

/** True once the brand's families have loaded or failed; a failed family draws in the system font. */
export function useBrandFonts(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let mounted = true;
    void loadFontFamilies(brandFontRegistrations()).then(() => {
      if (mounted) setSettled(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return settled;
}
