import type { DomVisitorCallbacks, Element } from '@native-html/render';

import { isAttached } from './dom';
import type { ArticleStyles } from './styleSets';
import type { UrlParser } from '../useUrlParser';

/** Players and drawings of the web page: they leave no trace, content included. */
const PAGE_EMBEDS = ['iframe', 'audio', 'video', 'svg'];

/**
 * What could run code, load other pages, submit data or change how links resolve is never
 * drawn: the body is the site's HTML, and the app takes nothing from it but text and pictures.
 */
const ACTIVE_CONTENT = [
  'script',
  'noscript',
  'style',
  'template',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'base',
  'link',
  'meta',
  'frame',
  'frameset',
];

export const DROPPED_TAGS = [...PAGE_EMBEDS, ...ACTIVE_CONTENT];

/** Event handlers of the page ("onclick", "onerror", ...) never reach a view. */
function dropHandlers(element: Element): void {
  for (const name of Object.keys(element.attribs)) {
    if (name.toLowerCase().startsWith('on')) delete element.attribs[name];
  }
}

/**
 * The steps of the body, in order, for each element once its children are parsed: the sets'
 * own steps, then the link check, which starts fetching own-site articles that are not cached
 * yet (without waiting for them) so that a tap on the link finds its article.
 */
export function makeDomVisitors(styles: ArticleStyles, parser: UrlParser): DomVisitorCallbacks {
  const { elementSteps, documentSteps } = styles;
  return {
    onElement(element) {
      // Elements inside dropped ones are parsed but never attached to the document.
      if (!isAttached(element)) return;
      dropHandlers(element);
      for (const step of elementSteps) {
        step(element);
        if (!isAttached(element)) return;
      }
      const href = element.attribs.href;
      if (element.name !== 'a' || typeof href !== 'string' || href === '') return;
      const link = parser.parse(href);
      if (link?.isInternal && !link.article) void parser.processInternalLinkCache(link.URL);
    },
    onDocument(document) {
      for (const step of documentSteps) step(document);
    },
  };
}
