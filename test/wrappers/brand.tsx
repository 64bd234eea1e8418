import type { ReactNode } from 'react';

import { I18nProvider } from '../../src/locales';
import { ThemeRoot } from '../../src/theme';

/**
 * The build brand's theme and texts around a view under test, nested as the app nests them.
 * Fonts are not loaded under Jest: texts name the theme's families, as in the app.
 */
export function BrandWrapper({ children }: { children: ReactNode }) {
  return (
    <ThemeRoot>
      <I18nProvider>{children}</I18nProvider>
    </ThemeRoot>
  );
}
