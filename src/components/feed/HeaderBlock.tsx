/*
 * Draws the header row of a columnist's block: a round framed portrait on the left, the title and
 * byline on the right. Both author fields are optional; the frame and the byline's opening word
 * are drawn without them.
 */
import { StyleSheet } from 'react-native';

import { useTexts } from '../../locales';
import { Box } from '../Box';
import { ImageComponent } from '../ImageComponent';
import { Text } from '../Text';

/**
 * Sets the frame, its corner radius and the width the picture is asked for: 50 gives a radius of
 * 25 and a width base of 100.
 */
export const PORTRAIT_SIZE = 50;

/** The columnist's portrait beside the column's title and "Por" and the columnist's name. */
export function HeaderBlock({
  title,
  authorImage,
  authorName,
}: {
  title: string;
  authorImage?: string;
  authorName?: string;
}) {
  const t = useTexts();
  return (
    <Box flexFlow="row" alignItems="center" ph={2} pv={1}>
      <Box
        width={PORTRAIT_SIZE}
        height={PORTRAIT_SIZE}
        borderWidth={StyleSheet.hairlineWidth}
        borderColor="grey"
        mr={2}
        style={styles.circle}
      >
        <ImageComponent fullSource={authorImage} widthBase={PORTRAIT_SIZE * 2} />
      </Box>
      <Box width="75%">
        <Text variant="title" lineHeight={30} accessibilityRole="header">
          {title}
        </Text>
        <Text variant="body" color="lightGrey" testID="columnist-byline">
          {t('Article.by')}{' '}
          <Text variant="body" fontWeight="bold" color="black">
            {authorName}
          </Text>
        </Text>
      </Box>
    </Box>
  );
}

/**
 * The clip is needed because the rounding is on the frame, not on the picture inside it.
 */
const styles = StyleSheet.create({
  circle: { borderRadius: PORTRAIT_SIZE / 2, overflow: 'hidden' },
});
