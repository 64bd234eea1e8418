import { useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getBrandLocale, type BrandLocale } from './brandLocale';
import { setUpTexts, TextsContext, type Lookup } from './texts';

export interface I18nProviderProps {
  children: ReactNode;
  /** The texts to set up; the build brand's merged table unless given. */
  resources?: BrandLocale;
}

/** Sets the brand's texts up once and draws the app below once they are ready. */
export function I18nProvider({ children, resources }: I18nProviderProps) {
  // Built once per run: the brand and the language never change within one.
  const [table] = useState(() => resources ?? getBrandLocale());
  const [texts, setTexts] = useState<{ lookup: Lookup } | null>(null);

  // Set up before the first frame is painted: the blank view is never shown when the texts are
  // ready at once, and the app below is drawn in the same task rather than after a frame.
  useLayoutEffect(() => {
    setUpTexts(table, (lookup) => setTexts({ lookup }));
  }, [table]);

  if (!texts) return <View style={styles.blank} />;
  return <TextsContext.Provider value={texts.lookup}>{children}</TextsContext.Provider>;
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
