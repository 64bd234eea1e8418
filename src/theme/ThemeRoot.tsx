import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { getBrandTheme, loadTheme } from './loadTheme';
import { ThemeProvider } from './ThemeContext';

/** Light status bar content on Android (and the web, which follows it), dark on iOS. */
export const STATUS_BAR_STYLE = Platform.select<'light' | 'dark'>({
  ios: 'dark',
  default: 'light',
});

/** Builds the brand's theme once and hands it to every view below. */
export function ThemeRoot({ children }: { children: ReactNode }) {
  const [theme] = useState(() => loadTheme(getBrandTheme()));
  return (
    <ThemeProvider theme={theme}>
      <StatusBar style={STATUS_BAR_STYLE} />
      {children}
    </ThemeProvider>
  );
}
