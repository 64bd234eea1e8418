import type { ReactElement } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import type { StyleProp, TextStyle } from 'react-native';

import { Text, type TextProps } from './Text';
import type { TextKeyPath } from '../locales';

export type TranslatedTextProps = Omit<TextProps, 'children'> & {
  path: TextKeyPath;
  /** Styles for the marked parts of a text, in order; a text without marks shows plain. */
  innerStyles?: StyleProp<TextStyle>[];
};

/** A text primitive showing the text of a key path. */
export function TranslatedText({ path, innerStyles, ...textProps }: TranslatedTextProps) {
  const { t } = useTranslation();
  if (!innerStyles?.length) return <Text {...textProps}>{t(path)}</Text>;
  // A marked part keeps the type of the text around it, with its own style on top.
  const { variant, color, align, decoration, lineHeight, fontWeight } = textProps;
  const inherited = { variant, color, align, decoration, lineHeight, fontWeight };
  const components: ReactElement[] = innerStyles.map((style, index) => (
    <Text key={index} {...inherited} style={style} />
  ));
  return (
    <Text {...textProps}>
      <Trans i18nKey={path} t={t} components={components} />
    </Text>
  );
}
