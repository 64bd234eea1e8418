/** A link area of a page, as shares of the page's width and height from its top-left corner. */
export interface PageLink {
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** An address outside the document, or a destination inside it. */
  url: string | null;
  dest: string | unknown[] | null;
}

interface LinkAnnotation {
  subtype?: unknown;
  rect?: unknown;
  url?: unknown;
  dest?: unknown;
}

/**
 * The link areas of a page from its annotations. `view` is the page's box in its own units
 * ([x1, y1, x2, y2], origin at the bottom left, as PDF draws).
 */
export function pageLinks(annotations: readonly LinkAnnotation[], view: number[]): PageLink[] {
  const [x0, y0, x1, y1] = view;
  const width = x1 - x0;
  const height = y1 - y0;
  if (width <= 0 || height <= 0) return [];
  const links: PageLink[] = [];
  for (const annotation of annotations) {
    if (annotation.subtype !== 'Link' || !Array.isArray(annotation.rect)) continue;
    const url = typeof annotation.url === 'string' ? annotation.url : null;
    const dest =
      typeof annotation.dest === 'string' || Array.isArray(annotation.dest)
        ? annotation.dest
        : null;
    if (!url && !dest) continue;
    const [ax0, ay0, ax1, ay1] = annotation.rect as number[];
    links.push({
      left: (Math.min(ax0, ax1) - x0) / width,
      right: (Math.max(ax0, ax1) - x0) / width,
      top: (y1 - Math.max(ay0, ay1)) / height,
      bottom: (y1 - Math.min(ay0, ay1)) / height,
      url,
      dest,
    });
  }
  return links;
}

/** The link under a point given as shares of the page's width and height, if any. */
export function linkAt(links: readonly PageLink[], x: number, y: number): PageLink | undefined {
  return links.find(
    (link) => x >= link.left && x <= link.right && y >= link.top && y <= link.bottom,
  );
}
