import { createContext, useContext, type ReactNode } from 'react';

import { getBrandTheme, loadTheme } from './loadTheme';
import type { Theme } from './types';

/** Views drawn outside the theme root (a view under test on its own) still get the brand theme. */
const ThemeContext = createContext<Theme | null>(null);

let fallbackTheme: Theme | null = null;

export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The one theme of the app. */
export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (theme) return theme;
  fallbackTheme ??= loadTheme(getBrandTheme());
  return fallbackTheme;
}
