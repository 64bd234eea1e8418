/** The two addresses an article picture or edition cover is fetched from. */
export interface ImageAddresses {
  /** A small, low-quality picture that shows while the full one loads. */
  preview: string;
  /** The picture at the width it is shown at (a local cover file stays as it is). */
  full: string;
}

export const DEFAULT_WIDTH_BASE = 200;

/**
 * The image server scales pictures by the query it is given, so the backend's own query is
 * dropped and ours put in its place. Local files (downloaded covers) carry no query.
 */
export function imageAddresses(
  fullSource: string,
  widthBase: number | string = DEFAULT_WIDTH_BASE,
): ImageAddresses {
  // The browser hands a saved cover over as an object URL, which names the file whole: a query
  // would make it name nothing.
  if (fullSource.startsWith('blob:')) return { preview: fullSource, full: fullSource };
  const queryStart = fullSource.indexOf('?');
  const base = queryStart === -1 ? fullSource : fullSource.slice(0, queryStart);
  const width = pictureWidth(widthBase);
  // String() of a number never writes trailing zeros: 62.5, 31.25, 175.
  const preview = `${base}?quality=30&strip=info&smooth=0&w=${String(width / 4)}`;
  const full = base.includes('https') ? `${base}?quality=80&strip=info&w=${String(width)}` : base;
  return { preview, full };
}

// Only a number may reach the query; a text that is not one falls back to the default width.
function pictureWidth(widthBase: number | string): number {
  const width = typeof widthBase === 'number' ? widthBase : Number(widthBase);
  return Number.isFinite(width) && width > 0 ? width : DEFAULT_WIDTH_BASE;
}
