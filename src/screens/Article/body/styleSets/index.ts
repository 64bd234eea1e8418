/*
 * Builds the seven style sets of an article body and folds them into one object: style tables,
 * custom elements and the ordered functions that change the parsed document. articleStylesFor is
 * the cached way in; on a miss it calls buildArticleStyles, which runs the generators and hands
 * their results to merge and steps. Callers with the same theme object and widths share one
 * ArticleStyles, so changing a returned object changes it for all of them.
 */
import type {
  CustomTagRendererRecord,
  Document,
  Element,
  HTMLElementModelRecord,
  MixedStyleDeclaration,
  MixedStyleRecord,
} from '@native-html/render';

import { generateBaseStyles } from './base';
import { generateBoxStyles } from './boxes';
import { generateCapitalizeStyles } from './capitalize';
import { generateImageCaptionStyles } from './imageCaptions';
import { generateQuoteStyles } from './quotes';
import { generateRelatedStyles } from './related';
import { generateShareStyles } from './share';
import type { StyleSet } from './types';
import type { Theme } from '../../../../theme';

export type { StyleSet } from './types';

/** Everything the renderer is given from the body's style sets. */
export interface ArticleStyles {
  baseStyle: MixedStyleDeclaration;
  tagsStyles: MixedStyleRecord;
  classesStyles: MixedStyleRecord;
  idsStyles: MixedStyleRecord;
  customHTMLElementModels: HTMLElementModelRecord;
  renderers: CustomTagRendererRecord;
  /** The sets' element steps, in the order they apply. */
  elementSteps: ((element: Element) => void)[];
  documentSteps: ((document: Document) => void)[];
}

function merge(
  sets: StyleSet[],
  field: 'tagStyles' | 'classStyles' | 'idStyles',
): MixedStyleRecord {
  // Assigning into a fresh object leaves the sets' own tables untouched. A name found in two sets
  // is replaced whole, not property by property, and a set without the field adds nothing.
  return Object.assign({}, ...sets.map((set) => set[field] ?? {})) as MixedStyleRecord;
}

function steps<T>(sets: StyleSet[], pick: (set: StyleSet) => T | undefined): T[] {
  return sets.map(pick).filter((step): step is T => step !== undefined);
}

/** The seven style sets of an article body, combined the way the renderer takes them. */
export function buildArticleStyles(
  theme: Theme,
  windowWidth: number,
  startWidth: number,
): ArticleStyles {
  const base = generateBaseStyles(theme);
  const related = generateRelatedStyles(theme, windowWidth);
  const captions = generateImageCaptionStyles(theme, startWidth);
  const boxes = generateBoxStyles(theme);
  const quotes = generateQuoteStyles(theme);
  const share = generateShareStyles(theme);
  const capitalize = generateCapitalizeStyles();
  return {
    baseStyle: base.baseStyles ?? {},
    // A later set wins for the same name.
    tagsStyles: merge([captions, base, quotes], 'tagStyles'),
    classesStyles: merge([base, related, boxes, quotes, share], 'classStyles'),
    idsStyles: merge([related], 'idStyles'),
    customHTMLElementModels: share.customElements ?? {},
    renderers: share.renderers ?? {},
    elementSteps: steps(
      [base, related, boxes, captions, quotes, share],
      (set) => set.onElementVisitor,
    ),
    documentSteps: steps([capitalize], (set) => set.onDocumentVisitor),
  };
}

/**
 * Keyed by the theme object itself: an equal copy builds again, and a dropped theme's entries can
 * be collected.
 */
const built = new WeakMap<Theme, Map<string, ArticleStyles>>();

/** The body's styles for a theme and window width, built the first time and then reused. */
export function articleStylesFor(
  theme: Theme,
  windowWidth: number,
  startWidth: number,
): ArticleStyles {
  let byWidth = built.get(theme);
  if (!byWidth) {
    byWidth = new Map();
    built.set(theme, byWidth);
  }
  // The separator keeps pairs apart: widths 41 and 12 give "41:12" and 4 and 112 give "4:112",
  // where plain joining gives "4112" twice.
  const key = `${windowWidth}:${startWidth}`;
  let styles = byWidth.get(key);
  if (!styles) {
    styles = buildArticleStyles(theme, windowWidth, startWidth);
    byWidth.set(key, styles);
  }
  return styles;
}
