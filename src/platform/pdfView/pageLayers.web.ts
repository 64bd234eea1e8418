import { findInText } from './textSearch';

/** What a link in a page leads to: an address outside the document, or a place inside it. */
export type PageLinkTarget = { url: string } | { dest: string | unknown[] };

export const PAGE_LAYERS_CSS_ID = 'pdf-page-layers';

/**
 * The styles pdf.js's text and link layers expect, kept to what the reader's pages use: the
 * text lies transparent over the canvas where its glyphs are drawn, so that it can be selected;
 * each link is an anchor over its area, with a visible focus ring.
 */
export const pageLayersCss = `
.textLayer {
  position: absolute; inset: 0; overflow: clip; line-height: 1; text-align: initial;
  -webkit-text-size-adjust: none; text-size-adjust: none; forced-color-adjust: none;
  transform-origin: 0 0; z-index: 0;
  --min-font-size: 1;
  --text-scale-factor: calc(var(--total-scale-factor) * var(--min-font-size));
  --min-font-size-inv: calc(1 / var(--min-font-size));
}
.textLayer :is(span, br) {
  color: transparent; position: absolute; white-space: pre; cursor: text;
  transform-origin: 0% 0%; -webkit-user-select: text; user-select: text;
}
.textLayer > :not(.markedContent), .textLayer .markedContent span:not(.markedContent) {
  z-index: 1; --font-height: 0; font-size: calc(var(--text-scale-factor) * var(--font-height));
  --scale-x: 1; --rotate: 0deg;
  transform: rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv));
}
.textLayer .markedContent { display: contents; }
.textLayer ::selection { background: rgba(0, 90, 255, 0.3); color: transparent; }
.textLayer mark.searchHit {
  position: static; color: transparent; background: rgba(255, 196, 0, 0.5);
  border-radius: 2px; margin: -1px; padding: 1px;
}
.textLayer .endOfContent {
  display: block; position: absolute; inset: 100% 0 0; z-index: 0; cursor: default;
  user-select: none;
}
.annotationLayer { position: absolute; inset: 0; pointer-events: none; transform-origin: 0 0; }
.annotationLayer section {
  position: absolute; text-align: initial; pointer-events: auto; box-sizing: border-box;
  transform-origin: 0 0; user-select: none;
}
.annotationLayer section .overlaidText {
  position: absolute; top: 0; left: 0; width: 0; height: 0; display: inline-block;
  overflow: hidden;
}
.annotationLayer .linkAnnotation > a {
  position: absolute; font-size: 1em; top: 0; left: 0; width: 100%; height: 100%;
}
.annotationLayer .linkAnnotation > a:hover { background: rgba(255, 230, 0, 0.18); }
.annotationLayer .linkAnnotation > a:focus-visible {
  outline: 3px solid #1a5fd0; outline-offset: 1px; background: rgba(26, 95, 208, 0.12);
}
`;

// Only these addresses are put on an anchor as its target: anything else (a script, a file)
// would run or open if the browser followed the anchor by itself (a middle click).
const FOLLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function anchorHref(address: string): string {
  try {
    return FOLLOWED_SCHEMES.has(new URL(address).protocol) ? address : '#';
  } catch {
    return '#';
  }
}

/**
 * What pdf.js's link layer asks of the viewer, for a reader that only follows links: an address
 * is passed on to the app (which decides whether it may open); a place in the document turns
 * the view there. Forms, attachments and scripts are not followed.
 */
export function pageLinkService(follow: (target: PageLinkTarget) => void) {
  return {
    eventBus: null,
    externalLinkEnabled: true,
    addLinkAttributes(link: HTMLAnchorElement, url: string) {
      link.href = anchorHref(url);
      // Named by its address.
      link.title = url;
      link.setAttribute('aria-label', url);
      link.rel = 'noopener noreferrer';
      link.onclick = (event) => {
        event.preventDefault();
        follow({ url });
        return false;
      };
    },
    getDestinationHash: () => '#',
    getAnchorUrl: () => '#',
    goToDestination(dest: string | unknown[]) {
      follow({ dest });
    },
    executeNamedAction: () => undefined,
    executeSetOCGState: () => undefined,
    getAttachmentContent: () => Promise.resolve(null),
  };
}

/** A link to a place in the document that the page's text under it does not name. */
export const INNER_LINK_NAME = 'Ir para outra página da edição';

export function nameInnerLinks(layer: HTMLElement) {
  for (const link of layer.querySelectorAll<HTMLAnchorElement>('a')) {
    if (!link.title && !link.getAttribute('aria-label') && !link.textContent?.trim()) {
      link.setAttribute('aria-label', INNER_LINK_NAME);
    }
  }
}

/**
 * Marks the hits of `query` in a drawn text layer; answers how to take the marks away. A hit
 * that spans two runs of text is left unmarked.
 */
export function markHits(layer: HTMLElement, query: string | null): () => void {
  if (!query) return () => undefined;
  const marked: { span: HTMLElement; text: string }[] = [];
  for (const span of layer.querySelectorAll<HTMLElement>('span:not(.markedContent)')) {
    const text = span.textContent ?? '';
    if (span.children.length > 0 || !text) continue;
    const hits = findInText(text, query);
    if (hits.length === 0) continue;
    marked.push({ span, text });
    const parts: Node[] = [];
    let at = 0;
    for (const [start, end] of hits) {
      parts.push(document.createTextNode(text.slice(at, start)));
      const mark = document.createElement('mark');
      mark.className = 'searchHit';
      mark.textContent = text.slice(start, end);
      parts.push(mark);
      at = end;
    }
    parts.push(document.createTextNode(text.slice(at)));
    span.replaceChildren(...parts);
  }
  return () => {
    for (const { span, text } of marked) span.textContent = text;
  };
}
