import { createInstance, type i18n } from 'i18next';
import { useEffect, useState, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getBrandLocale, LANGUAGE, NAMESPACE, type BrandLocale } from './brandLocale';

export interface I18nProviderProps {
  children: ReactNode;
  /** The texts to set up; the build brand's merged table unless given. */
  resources?: BrandLocale;
}

function createTexts(resources: BrandLocale): i18n {
  return createInstance({
    resources,
    lng: LANGUAGE,
    fallbackLng: LANGUAGE,
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    fallbackNS: NAMESPACE,
    // Texts are drawn as text, never as markup: nothing needs escaping.
    interpolation: { escapeValue: false },
    // The tables are in memory: the facility is ready as soon as it is set up.
    initAsync: false,
  });
}

/** Sets the brand's texts up once and draws the app below once they are ready. */
export function I18nProvider({ children, resources }: I18nProviderProps) {
  const [texts] = useState(() => createTexts(resources ?? getBrandLocale()));
  const [ready, setReady] = useState(texts.isInitialized);

  useEffect(() => {
    // Whatever the outcome, the app is drawn: a text that could not be set up shows its key path.
    if (!texts.isInitialized) texts.init(() => setReady(true));
  }, [texts]);

  if (!ready) return <View style={styles.blank} />;
  return <I18nextProvider i18n={texts}>{children}</I18nextProvider>;
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
