/*
 * Draws a single article as a tall pressable card in two layers: the picture, if there is one, and
 * the texts after it, so that they lie on top. The article may be undefined; the card then still
 * takes its place in the feed.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { FeedArticle } from '../../services/api';
import { Box } from '../Box';
import { ImageComponent } from '../ImageComponent';
import { endsWord, spokenName } from '../spokenName';
import { Text } from '../Text';
import { TouchBox } from '../TouchBox';
import { hasPicture, useOpenArticle } from './useOpenArticle';

/**
 * Fixed, since the band is positioned absolutely and adds no height to the card.
 */
export const BLOCK2_HEIGHT = 650;
export const BLOCK2_PICTURE_BASE = 700;

/** One card filled by its article's picture, the texts on a dark band over its lower part. */
export const Block2 = memo(function Block2({ article }: { article: FeedArticle | undefined }) {
  // Without a handler the card is still drawn but cannot be pressed.
  const open = useOpenArticle(article);
  return (
    <TouchBox
      onPress={open}
      disabled={!open}
      accessibilityLabel={spokenName(
        article?.article_category,
        article?.article_title,
        article?.article_description,
      )}
      height={BLOCK2_HEIGHT}
      testID="block-bloco_2"
    >
      {hasPicture(article) ? (
        <ImageComponent fullSource={article.article_media} widthBase={BLOCK2_PICTURE_BASE} />
      ) : null}
      <Box position="absolute" style={styles.band} ph={2} pv={2}>
        <Text variant="smallTitle" color="white">
          {endsWord(article?.article_category)}
        </Text>
        <Text variant="title" color="white" lineHeight={30} mt={1}>
          {endsWord(article?.article_title)}
        </Text>
        <Text variant="smallTitle" color="white" mt={1}>
          {article?.article_description}
        </Text>
      </Box>
    </TouchBox>
  );
});

/**
 * Pinned to three sides with no top, the band grows upwards from the card's lower edge as its
 * texts get longer.
 */
const styles = StyleSheet.create({
  // A black backdrop at half opacity; it carries no brand meaning.
  band: { left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
