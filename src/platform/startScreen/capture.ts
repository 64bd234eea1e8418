import type { ScreenNode } from './types';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Elements that draw nothing of the screen, or that must never be copied into it. */
const LEFT_OUT = new Set([
  'script',
  'style',
  'link',
  'meta',
  'noscript',
  'template',
  'iframe',
  'object',
  'embed',
  'canvas',
  'video',
  'audio',
  'input',
  'textarea',
  'select',
]);

/** Attributes that only say how an element looks or what it is; anything else stays behind. */
const KEPT_ATTRIBUTES = new Set(['class', 'style', 'dir', 'lang', 'role', 'data-testid']);
/** An SVG element's drawing attributes are kept too, but never one that points elsewhere. */
const SVG_LEFT_OUT = /^(on|href$|xlink:href$|src$)/i;

export interface Viewport {
  width: number;
  height: number;
}

export interface CapturedScreen {
  nodes: ScreenNode[];
  /** The class names the kept elements use. */
  classes: Set<string>;
}

/** Thrown when part of the screen is scrolled: the next start draws it from the top. */
class Scrolled extends Error {}

function isOffScreen(element: Element, { width, height }: Viewport): boolean {
  const box = element.getBoundingClientRect();
  // An element with no size of its own may still hold positioned children: it stays.
  if (box.width === 0 && box.height === 0) return false;
  return box.bottom <= 0 || box.right <= 0 || box.top >= height || box.left >= width;
}

function keptAttributes(element: Element, svg: boolean, classes: Set<string>): [string, string][] {
  const kept: [string, string][] = [];
  for (const { name, value } of Array.from(element.attributes)) {
    const wanted = svg
      ? !SVG_LEFT_OUT.test(name)
      : KEPT_ATTRIBUTES.has(name) || name.startsWith('aria-');
    // A picture of the screen is kept by its web address; one of this page's own (a blob) is not.
    const picture = !svg && name === 'src' && element.tagName === 'IMG' && /^https?:/i.test(value);
    if (!wanted && !picture) continue;
    if (name === 'class') for (const token of value.split(/\s+/)) if (token) classes.add(token);
    kept.push([name, value]);
  }
  return kept;
}

function nodeOf(node: Node, viewport: Viewport, classes: Set<string>): ScreenNode | null {
  if (node.nodeType === Node.TEXT_NODE) return (node as Text).data;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  const tag = element.localName;
  if (LEFT_OUT.has(tag)) return null;
  if (getComputedStyle(element).display === 'none' || isOffScreen(element, viewport)) return null;
  if (element.scrollTop !== 0 || element.scrollLeft !== 0) throw new Scrolled();
  const svg = element.namespaceURI === SVG_NS;
  const attributes = keptAttributes(element, svg, classes);
  const children: ScreenNode[] = [];
  for (const child of Array.from(element.childNodes)) {
    const kept = nodeOf(child, viewport, classes);
    if (kept !== null) children.push(kept);
  }
  return svg ? [tag, attributes, children, 1] : [tag, attributes, children];
}

/**
 * What of the root's elements is on screen, as nodes the page can draw again: the elements off
 * screen and everything that runs or takes input left out. Null when part of it is scrolled.
 */
export function captureNodes(root: Element, viewport: Viewport): CapturedScreen | null {
  const classes = new Set<string>();
  try {
    const nodes: ScreenNode[] = [];
    for (const child of Array.from(root.childNodes)) {
      const kept = nodeOf(child, viewport, classes);
      if (kept !== null) nodes.push(kept);
    }
    return { nodes, classes };
  } catch (error) {
    if (error instanceof Scrolled) return null;
    throw error;
  }
}

const CLASS_IN_SELECTOR = /\.(-?[_a-zA-Z][\w-]*)/g;

/**
 * The page's style rules the kept elements need: a rule of classes only when one of them is
 * used, every other rule (the page's own, font faces, animations) as it is.
 */
export function usedRules(sheets: Iterable<CSSStyleSheet>, classes: Set<string>): string[] {
  const rules: string[] = [];
  for (const sheet of sheets) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      // Another origin's sheet cannot be read, and the page has none it needs.
      continue;
    }
    for (const rule of Array.from(list)) {
      if (rule instanceof CSSStyleRule) {
        const named = Array.from(
          rule.selectorText.matchAll(CLASS_IN_SELECTOR),
          (match) => match[1],
        );
        if (named.length > 0 && !named.some((name) => classes.has(name))) continue;
      }
      rules.push(rule.cssText);
    }
  }
  return rules;
}
