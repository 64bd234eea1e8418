import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text, type TextProps } from './Text';
import { useTexts, type TextKeyPath } from '../locales';

export type TranslatedTextProps = Omit<TextProps, 'children'> & {
  path: TextKeyPath;
  /** Styles for the marked parts of a text, in order; a text without marks shows plain. */
  innerStyles?: StyleProp<TextStyle>[];
};

/** A marked part of a text: "<0>agora</0>" is the part "agora" in the first inner style. */
const MARK = /<(\d+)>([^<]*)<\/\1>/g;

/** A text primitive showing the text of a key path. */
export function TranslatedText({ path, innerStyles, ...textProps }: TranslatedTextProps) {
  const text = useTexts()(path);
  if (!innerStyles?.length) return <Text {...textProps}>{text}</Text>;
  // A marked part keeps the type of the text around it, with its own style on top.
  const { variant, color, align, decoration, lineHeight, fontWeight } = textProps;
  const inherited = { variant, color, align, decoration, lineHeight, fontWeight };
  const parts: ReactNode[] = [];
  let from = 0;
  for (const mark of text.matchAll(MARK)) {
    if (mark.index > from) parts.push(text.slice(from, mark.index));
    const style = innerStyles[Number(mark[1])];
    parts.push(
      style === undefined ? (
        mark[2]
      ) : (
        <Text key={mark.index} {...inherited} style={style}>
          {mark[2]}
        </Text>
      ),
    );
    from = mark.index + mark[0].length;
  }
  if (from < text.length) parts.push(text.slice(from));
  // A text of one part is given as it is, not as a list.
  return <Text {...textProps}>{parts.length === 1 ? parts[0] : parts}</Text>;
}
