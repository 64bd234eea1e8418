import { useCallback, type ReactElement } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import type { StyleProp, TextStyle } from 'react-native';

import type { baseTexts } from './base';
import type { BrandTexts } from './brands';
import { Text, type TextProps } from '../components/Text';

type PathsOf<T> = {
  [G in keyof T & string]: `${G}.${keyof T[G] & string}`;
}[keyof T & string];

/** A text's key path: its group, a full stop and its key ("SideBar.hello"). */
export type TextKeyPath = PathsOf<typeof baseTexts> | PathsOf<BrandTexts>;

/** The text of a key path; a path the table lacks gives the path itself. */
export type Translate = (path: TextKeyPath) => string;

/** The lookup function, for placeholders, alert messages and titles. */
export function useTexts(): Translate {
  const { t } = useTranslation();
  return useCallback((path) => t(path), [t]);
}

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
