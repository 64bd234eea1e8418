/** The brand's site as the build settings give it: a host, or a list of hosts with a path. */
export type SiteBase = string | string[];

/** The last non-empty piece of a path: "/a/b/c/" gives "c", "/" gives the empty text. */
export function slugOfPath(pathname: string): string {
  const pieces = pathname.split('/').filter((piece) => piece !== '');
  return pieces.length > 0 ? pieces[pieces.length - 1] : '';
}

/**
 * The host the entry names, or one of its subdomains. An entry with a port ("localhost:8080")
 * must match the address's port as well; one without a port matches any port. The host must
 * end on a label boundary, so "nebulon.example.other.net" is not the brand's site.
 */
function hostMatches(url: URL, entryHost: string): boolean {
  const host = (entryHost.includes(':') ? url.host : url.hostname).toLowerCase();
  const wanted = entryHost.toLowerCase();
  return host === wanted || host.endsWith(`.${wanted}`);
}

function entryMatches(url: URL, entry: string): boolean {
  const slash = entry.indexOf('/');
  if (slash < 0) return hostMatches(url, entry);
  // A site under a path of a shared host: the address must lie inside that path.
  return hostMatches(url, entry.slice(0, slash)) && url.pathname.startsWith(entry.slice(slash));
}

/** Whether a web address leads to the brand's own site. */
export function isOwnSite(url: URL, siteBase: SiteBase): boolean {
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const entries = Array.isArray(siteBase) ? siteBase : [siteBase];
  return entries.some((entry) => entry !== '' && entryMatches(url, entry));
}

// A slug is one piece of a path: nothing the backend or a file could read as more than a name.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;
// The longest slug the publisher's site gives an article.
export const MAX_SLUG_LENGTH = 200;

/**
 * Whether a decoded text may stand for an article: what `slugOfPath` takes from a path of its
 * own (one non-empty piece), no longer than a site slug, without control characters, and not a
 * piece that walks the path ("." or "..").
 */
export function isArticleSlug(text: string): boolean {
  return (
    text !== '' &&
    text.length <= MAX_SLUG_LENGTH &&
    slugOfPath(text) === text &&
    !text.includes('\\') &&
    !CONTROL_CHARACTER.test(text) &&
    text !== '.' &&
    text !== '..'
  );
}
