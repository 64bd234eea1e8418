import {
  defaultHTMLElementModels,
  isDomElement,
  type DomVisitorCallbacks,
  type Element,
  type Node,
  type NodeWithChildren,
} from '@native-html/render';

import { isAttached, removeNode } from './dom';
import type { ArticleStyles } from './styleSets';
import type { UrlParser } from '../useUrlParser';

/** Players and drawings of the web page: they leave no trace, content included. */
const PAGE_EMBEDS = ['iframe', 'audio', 'video', 'svg'];

/**
 * What could run code, load other pages, submit data or change how links resolve is never
 * drawn: the body is the site's HTML, and the app takes nothing from it but text and pictures.
 */
const ACTIVE_CONTENT = [
  'template',
  'object',
  'embed',
  'applet',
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

/**
 * A page's head holds no article text. Without it the renderer always puts the body's content
 * in one `body`, which is drawn in steps (StagedBody).
 */
const PAGE_HEAD = ['head', 'title'];

/** Drawings, image maps and column settings: nothing the renderer draws, no text of their own. */
const NO_TEXT = ['canvas', 'map', 'colgroup', 'col'];

export const DROPPED_TAGS = [...PAGE_EMBEDS, ...ACTIVE_CONTENT, ...PAGE_HEAD, ...NO_TEXT];

/**
 * Elements that hold text the reader should see but that the renderer draws nothing for, or
 * leaves out with everything inside (old pages' `<font>` and `<center>` wrap whole articles).
 * They are drawn as the plain text or block a browser shows them as.
 */
const TEXT_HOLDERS: Record<string, string> = {
  font: 'span',
  nobr: 'span',
  label: 'span',
  center: 'div',
  marquee: 'div',
  fieldset: 'div',
  legend: 'div',
  caption: 'div',
  details: 'div',
  summary: 'div',
};
// A fallback (`noscript`) is read by the picture step, then dropped.
const DRAWN_TAGS = new Set([...Object.keys(defaultHTMLElementModels), 'html', 'noscript']);

/**
 * The element as the renderer should draw it. A tag it does not know (a site's own elements,
 * an editor's `<o:p>`) would be left out with its text: it is drawn as text, like a browser.
 */
function drawableName(name: string, added: Set<string>): string {
  if (Object.hasOwn(TEXT_HOLDERS, name)) return TEXT_HOLDERS[name];
  if (DRAWN_TAGS.has(name) || added.has(name)) return name;
  return 'span';
}

/**
 * Code and style sheets are dropped once parsed, not by the parser's filter. The parser keeps
 * them as nodes of their own kind, which its filter does not count as elements: a `<script>` it
 * is told to drop leaves its text flowing into the text before it (often the line break ahead
 * of the tag), where it was drawn as article text. Kept in the document until complete, the
 * code stays inside its own element and goes with it.
 */
const CODE = new Set(['script', 'style']);

/**
 * The fallback a lazy-loading plugin writes for browsers without scripts. Only its pictures are
 * read (the picture step takes one when the picture before it has no usable address); the
 * rest of it never reaches the document.
 */
const NOSCRIPT = 'noscript';

/**
 * Some sites write the whole page inside one form (the page's search, its sign-in). Its fields
 * and buttons are dropped above; the form itself only holds the page together and becomes a
 * plain block, with nothing left that could send anything anywhere.
 */
function formAsBlock(element: Element): void {
  const { class: className, id } = element.attribs;
  element.name = 'div';
  element.attribs = {};
  if (className !== undefined) element.attribs.class = className;
  if (id !== undefined) element.attribs.id = id;
}

/**
 * Limits of what a body may hold. Articles never come near them. A body nested deeper than the
 * renderer's stack can follow, or too large to hold in memory as views, would not draw at all:
 * what lies below the depth, or after the count, is left out instead.
 */
export const MAX_NESTING = 200;
export const MAX_NODES = 30000;

type NodeFilter = (node: Node, parent: NodeWithChildren) => boolean;

function isCode(node: Node): boolean {
  return (node.type === 'script' || node.type === 'style') && CODE.has((node as Element).name);
}

function isPicture(node: Node): boolean {
  return isDomElement(node) && node.name === 'img';
}

/** A filter for one parse at a time; `reset` readies it for the next document. */
function makeNodeFilter(): { filter: NodeFilter; reset: () => void } {
  let depths = new WeakMap<Node, number>();
  let count = 0;
  return {
    filter(node, parent) {
      count += 1;
      // Even past the limits: an element dropped here would let its code into the text before it.
      if (isCode(node)) return false;
      if (count > MAX_NODES) return true;
      if (isDomElement(parent) && parent.name === NOSCRIPT) return !isPicture(node);
      if (!isDomElement(node)) return false;
      const depth = (depths.get(parent) ?? 0) + 1;
      depths.set(node, depth);
      return depth > MAX_NESTING;
    },
    reset() {
      depths = new WeakMap();
      count = 0;
    },
  };
}

/**
 * The parser takes a `<tmp>` tag (a name some sites give the article's text) for an `<xmp>`,
 * whose content is raw text up to a `</xmp>` that never comes: the rest of the page, its
 * scripts included, would be drawn as text. Such tags are read as the plain `<span>` the
 * renderer would draw them as anyway.
 */
const MISREAD_TAG = /<(\/?)tmp(?=[\s/>])/gi;

/** The body's HTML as the parser must be given it. */
export function parseableHtml(html: string): string {
  return html.replace(MISREAD_TAG, '<$1span');
}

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
export function prepareArticleDocument(
  styles: ArticleStyles,
  parser: UrlParser,
): { domVisitors: DomVisitorCallbacks; ignoreDomNode: NodeFilter } {
  const { elementSteps, documentSteps } = styles;
  const added = new Set(Object.keys(styles.customHTMLElementModels));
  const nodes = makeNodeFilter();
  const domVisitors: DomVisitorCallbacks = {
    onElement(element) {
      if (CODE.has(element.name)) {
        removeNode(element);
        return;
      }
      // Elements inside dropped ones are parsed but never attached to the document.
      if (!isAttached(element)) return;
      if (element.name === 'form') formAsBlock(element);
      else element.name = drawableName(element.name, added);
      dropHandlers(element);
      for (const step of elementSteps) {
        step(element);
        if (!isAttached(element)) return;
      }
      // The picture step has taken what it needed from a fallback.
      if (element.name === NOSCRIPT) {
        removeNode(element);
        return;
      }
      const href = element.attribs.href;
      if (element.name !== 'a' || typeof href !== 'string' || href === '') return;
      const link = parser.parse(href);
      if (link?.isInternal && !link.article) void parser.processInternalLinkCache(link.URL);
    },
    onDocument(document) {
      nodes.reset();
      for (const step of documentSteps) step(document);
    },
  };
  return { domVisitors, ignoreDomNode: nodes.filter };
}
