import { defaultSystemFonts, RenderHTML, type RenderersProps } from '@native-html/render';
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { DROPPED_TAGS, parseableHtml, prepareArticleDocument } from './prepareDocument';
import { BodyDrawnContext, StagedBody } from './StagedBody';
import { articleStylesFor } from './styleSets';
import { TableCellRenderer, TableRenderer } from './WideTable';
import { useColumnWidth } from '../../../components/WideColumn';
import type { HomeStackParamList } from '../../../navigation/routes';
import { startWindow } from '../../../platform/device';
import { drawableFontFamily } from '../../../platform/fonts';
import type { ArticleDetail } from '../../../services/api';
import { openAddress } from '../../../services/openAddress';
import { useTheme, type Theme } from '../../../theme';
import { useUrlParser } from '../useUrlParser';

/**
 * The families the renderer may draw with: it drops any family it is not told of, which would
 * leave the body and the captions in the platform's default font instead of the brand's.
 */
function bodyFonts(theme: Theme): string[] {
  const families = Object.values(theme.text).map((variant) => drawableFontFamily(variant.family));
  return [
    ...new Set([...defaultSystemFonts, ...families.filter((family) => family !== undefined)]),
  ];
}

export interface ArticleBodyProps {
  article: ArticleDetail;
  /** Called once the whole body is on screen (a long one is drawn in steps). */
  onDrawn?: () => void;
}

/**
 * The article's HTML drawn with native views: the page's furniture removed, pictures at sized
 * addresses, share buttons, and own-site links opening their article inside the app. A long
 * body shows its opening first and the rest follows in order (StagedBody).
 */
export function ArticleBody({ article, onDrawn }: ArticleBodyProps) {
  const theme = useTheme();
  const width = useColumnWidth();
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const parser = useUrlParser();
  const styles = articleStylesFor(theme, width, startWindow.width);
  const html = article.content.rendered;

  const source = useMemo(() => ({ html: parseableHtml(html) }), [html]);
  const systemFonts = useMemo(() => bodyFonts(theme), [theme]);
  const prepare = useMemo(() => prepareArticleDocument(styles, parser), [styles, parser]);
  const renderers = useMemo(
    () => ({
      ...styles.renderers,
      body: StagedBody,
      table: TableRenderer,
      td: TableCellRenderer,
      th: TableCellRenderer,
    }),
    [styles.renderers],
  );
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress(_event, href) {
          const link = parser.parse(href);
          if (!link) return;
          if (link.isInternal && link.article) {
            // The linked article takes this one's place: back returns to where the reader was.
            navigation.dispatch(StackActions.replace('Article', { article: link.article }));
            return;
          }
          void openAddress(link.URL.href);
        },
      },
    }),
    [parser, navigation],
  );

  return (
    <BodyDrawnContext.Provider value={onDrawn}>
      <RenderHTML
        source={source}
        contentWidth={width}
        systemFonts={systemFonts}
        ignoredDomTags={DROPPED_TAGS}
        ignoreDomNode={prepare.ignoreDomNode}
        domVisitors={prepare.domVisitors}
        renderersProps={renderersProps}
        customHTMLElementModels={styles.customHTMLElementModels}
        renderers={renderers}
        baseStyle={styles.baseStyle}
        tagsStyles={styles.tagsStyles}
        classesStyles={styles.classesStyles}
        idsStyles={styles.idsStyles}
      />
    </BodyDrawnContext.Provider>
  );
}
