import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getBrandLocale, type BrandLocale } from './brandLocale';
import { createTexts, TextsContext } from './texts';

export interface I18nProviderProps {
  children: ReactNode;
  /** The texts to set up; the build brand's merged table unless given. */
  resources?: BrandLocale;
}

/** Sets the brand's texts up once and draws the app below once they are ready. */
export function I18nProvider({ children, resources }: I18nProviderProps) {
  const [texts] = useState(() => createTexts(resources ?? getBrandLocale()));
  const [ready, setReady] = useState(false);

  // The tables are in memory: the texts are ready once the provider has been drawn.
  useEffect(() => setReady(true), []);

  if (!ready) return <View style={styles.blank} />;
  return <TextsContext.Provider value={texts}>{children}</TextsContext.Provider>;
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
