/*
 * Styles the site's bordered boxes and marks their leading label with the `boldFont` class, whose
 * bold weight is defined in base.ts.
 */
import { isDomElement, type Element } from '@native-html/render';

import type { StyleSet } from './types';
import type { Theme } from '../../../../theme';
import { classOf } from '../dom';

/** A box that opens with a label (a span) draws the label bold. */
function boldBoxLabel(element: Element): void {
  if (element.name !== 'div' || classOf(element) !== 'box') return;
  const first = element.children[0];
  // Only the very first child counts: a line break before the span is a text node, and the label
  // then keeps its normal weight.
  if (first && isDomElement(first) && first.name === 'span') {
    first.attribs.class = `boldFont ${classOf(first)}`;
  }
}

export function generateBoxStyles(theme: Theme): StyleSet {
  return {
    classStyles: {
      box: {
        margin: theme.spacing(2),
        paddingTop: theme.spacing(2),
        paddingBottom: 0,
        paddingHorizontal: theme.spacing(1),
        borderWidth: 3,
        borderColor: theme.colors.third,
      },
    },
    onElementVisitor: boldBoxLabel,
  };
}
