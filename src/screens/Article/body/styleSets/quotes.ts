import { Text, type Element } from '@native-html/render';

import type { StyleSet } from './types';
import type { Theme } from '../../../../theme';
import { classOf, parentElement } from '../dom';

/**
 * The site's quotations (`blockquote.wp-block-quote`) end with a `cite` naming who said it. In
 * the app the quote is set off by a rule in the brand colour, and the author goes on a line of
 * its own under it, after a dash, in place of the inline `cite` the web page styles itself.
 */
function citeOnItsOwnLine(element: Element): void {
  if (element.name !== 'cite') return;
  const parent = parentElement(element);
  if (!parent || parent.name !== 'blockquote' || classOf(parent) !== 'wp-block-quote') return;
  element.name = 'div';
  element.attribs.class = 'quote-cite';
  const dash = new Text('— ');
  const first = element.children[0] ?? null;
  dash.parent = element;
  dash.next = first;
  if (first) first.prev = dash;
  element.children.unshift(dash);
}

export function generateQuoteStyles(theme: Theme): StyleSet {
  return {
    tagStyles: {
      blockquote: {
        marginHorizontal: theme.spacing(2),
        marginVertical: theme.spacing(2),
        paddingLeft: theme.spacing(1),
        borderLeftWidth: 3,
        borderLeftColor: theme.colors.third,
        fontStyle: 'italic',
      },
    },
    classStyles: {
      'wp-block-quote': { color: theme.colors.black },
      'quote-cite': {
        paddingHorizontal: theme.spacing(2),
        fontStyle: 'normal',
        fontWeight: 'bold',
        fontSize: theme.text.body.size,
        color: theme.colors.third,
      },
    },
    onElementVisitor: citeOnItsOwnLine,
  };
}
