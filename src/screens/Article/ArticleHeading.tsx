/*
 * Draws the top of an article from strings its caller has already turned into plain text, and
 * moves the focus to the headline when it mounts. The standfirst and the picture are left out when
 * they are missing; the other texts are drawn whatever they hold.
 */
import { useEffect, useRef } from 'react';
import { Image, View } from 'react-native';

import { Box } from '../../components/Box';
import { Text } from '../../components/Text';
import { useColumnWidth } from '../../components/WideColumn';
import { useTexts } from '../../locales';
import { focus } from '../../platform/focus';

export interface ArticleHeadingProps {
  title: string;
  /**
   * An empty string leaves the standfirst out. Markup is not interpreted here: '&amp;' would be
   * shown as those five characters.
   */
  excerpt: string;
  category: string;
  /** The main picture's address, drawn as it is. */
  mainImage?: string;
  formatedDate: string;
  authorName: string;
}

/** The top of an article: hat, headline, standfirst, byline, date and the main picture. */
export function ArticleHeading({
  title,
  excerpt,
  category,
  mainImage,
  formatedDate,
  authorName,
}: ArticleHeadingProps) {
  // Sets only the picture's width; its height is fixed at 300, so "cover" crops whatever does not
  // fit.
  const width = useColumnWidth();
  const t = useTexts();
  // The reader starts from the headline: the keyboard then scrolls the article, not the feed.
  const heading = useRef<View>(null);
  // The empty list makes this run once, after the ref is filled, so later prop changes do not pull
  // the focus back.
  useEffect(() => focus.moveFocusTo(heading.current), []);
  return (
    <Box>
      <Box ph={2}>
        <Text variant="smallTitle" color="third">
          {category}
        </Text>
        <View ref={heading}>
          <Text variant="title" fontWeight="bold" lineHeight={30} role="heading">
            {title}
          </Text>
        </View>
        {excerpt !== '' && (
          <Text variant="mediumTitle" color="grey" testID="article-excerpt">
            {excerpt}
          </Text>
        )}
        <Box flexFlow="row">
          <Text variant="body" lineHeight={22} color="lightGrey" testID="article-byline">
            {t('Article.by')}
          </Text>
          <Text variant="body" lineHeight={20} fontWeight="bold" color="black" ml={0.5}>
            {authorName}
          </Text>
        </Box>
        <Text variant="subtitle" lineHeight={15} color="lightGrey" testID="article-date">
          {formatedDate}
        </Text>
      </Box>
      {mainImage !== undefined && (
        <Image
          testID="article-main-image"
          source={{ uri: mainImage }}
          style={{ width, height: 300 }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      )}
    </Box>
  );
}
