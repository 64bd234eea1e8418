/*
 * Supplies the body's default text, tag and class styles, together with an element visitor that
 * edits the parsed tree before it is drawn. The visitor removes site blocks recognised by their
 * class and hands social embeds over to be rewritten as quotes. Colours, spacing and most font
 * sizes come from the theme passed in.
 */
import type { Element } from '@native-html/render';

import { isSocialEmbed, quoteSocialEmbed, socialEmbedStyles } from './socialEmbeds';
import type { StyleSet } from './types';
import { drawableFontFamily } from '../../../../platform/fonts/availability';
import type { Theme } from '../../../../theme';
import { classOf, parentElement, removeNode } from '../dom';

// The site's furniture inside the body; classes are compared as whole texts.
const DROPPED_DIV_CLASSES = new Set(['ads post-ads', 'mais-lidas-hat', 'embed-movie']);

function dropFurniture(element: Element): void {
  const name = element.name;
  if (name === 'div' && DROPPED_DIV_CLASSES.has(classOf(element))) {
    removeNode(element);
  } else if (isSocialEmbed(element)) {
    quoteSocialEmbed(element);
  } else if (name === 'section' && classOf(element).includes('busca-medicamentos')) {
    // The search widget comes wrapped for the web page; the wrapper means nothing without it.
    const parent = parentElement(element);
    // Removing the wrapper takes the section and its siblings along, so this happens only when the
    // wrapper's whole class text matches; under any other parent just the section goes.
    if (parent && classOf(parent) === 'wrapper-amp-script') removeNode(parent);
    else removeNode(element);
  }
}

export function generateBaseStyles(theme: Theme): StyleSet {
  // The line height of 27 set with this variant is also what openingCharacters counts with in
  // stages.ts; changing it here alone shifts how much of the window the opening step fills.
  const variant = theme.text.mediumTitle;
  const horizontal = theme.spacing(2);
  const cell = {
    paddingHorizontal: theme.spacing(1),
    paddingVertical: theme.spacing(0.5),
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.lightGrey,
    fontSize: theme.text.body.size,
    lineHeight: 22,
  };
  return {
    baseStyles: {
      fontFamily: drawableFontFamily(variant.family),
      fontSize: variant.size,
      lineHeight: 27,
      color: theme.colors.black,
      margin: 0,
      padding: 0,
    },
    tagStyles: {
      p: { paddingVertical: 0, paddingHorizontal: horizontal },
      h1: { paddingHorizontal: horizontal },
      h2: { paddingHorizontal: horizontal },
      h3: { paddingHorizontal: horizontal },
      a: { color: theme.colors.third },
      li: { margin: 0 },
      table: { marginVertical: theme.spacing(1) },
      th: cell,
      td: cell,
    },
    classStyles: { boldFont: { fontWeight: 'bold' }, ...socialEmbedStyles(theme) },
    onElementVisitor: dropFurniture,
  };
}
