import type { Element } from '@native-html/render';

import type { StyleSet } from './types';
import type { Theme } from '../../../../theme';
import { classOf } from '../dom';

// The site's "Leia também" block: a list of links, each with its hat and its title.
const RELATED_PARTS = new Set([
  'related-articles-list',
  'related-article',
  'related-article-hat',
  'related-article-title',
]);

/** Widest the block grows on a tablet, so its lines stay readable. */
const RELATED_MAX_WIDTH = 640;

/**
 * The site draws the related articles as cards, not as a bulleted list of inline texts: the
 * list and its items become plain blocks (no bullets), and each link's hat and title stand on
 * lines of their own.
 */
function relatedAsCards(element: Element): void {
  if (!RELATED_PARTS.has(classOf(element))) return;
  if (element.name === 'ul' || element.name === 'li' || element.name === 'span') {
    element.name = 'div';
  }
}

export function generateRelatedStyles(theme: Theme, windowWidth: number): StyleSet {
  const side = Math.max(theme.spacing(2), (windowWidth - RELATED_MAX_WIDTH) / 2);
  return {
    idStyles: {
      'related-articles': {
        marginHorizontal: side,
        marginVertical: theme.spacing(2),
        borderTopWidth: 3,
        borderTopColor: theme.colors.third,
      },
    },
    classStyles: {
      'related-articles-title': {
        fontSize: theme.text.smallTitle.size,
        color: theme.colors.third,
        marginTop: theme.spacing(1),
        marginBottom: theme.spacing(1),
        textTransform: 'uppercase',
      },
      'related-articles-list': { margin: 0, padding: 0 },
      'related-article': {
        paddingVertical: theme.spacing(1),
        borderBottomWidth: 1,
        borderBottomColor: theme.colors.grey,
      },
      'related-article-hat': {
        fontSize: theme.text.smallLabel.size,
        lineHeight: 18,
        color: theme.colors.third,
        textTransform: 'uppercase',
      },
      'related-article-title': {
        fontSize: theme.text.body.size,
        lineHeight: 22,
        fontWeight: 'bold',
        color: theme.colors.black,
      },
    },
    onElementVisitor: relatedAsCards,
  };
}
