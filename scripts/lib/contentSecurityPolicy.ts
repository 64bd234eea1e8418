import type { BuildFacts } from './webBundle';

/**
 * The Content-Security-Policy of an exported web app, for any server that serves it (the README
 * gives the header for other hosts):
 *
 * - scripts and workers only from the app's own origin, and the inline scripts the build itself
 *   writes by their hash; no eval;
 * - no `object` or `embed`, no frames of the app in other sites, no `<base>`;
 * - connections and pictures from the app's origin, the backend's and https hosts: editions,
 *   covers and article pictures live on the publisher's hosts, not known when building; `blob:`
 *   for the editions and covers kept in the browser, `data:` for the page's empty icon;
 * - styles may be inline: the views' styles are written into the page as it draws.
 */
export function contentSecurityPolicy(
  { apiOrigin, inlineScriptHashes }: Pick<BuildFacts, 'apiOrigin' | 'inlineScriptHashes'>,
  /** Hosts of pictures and files besides https ones (the journeys' stand-in publisher host). */
  extraOrigins: string[] = [],
): string {
  const api = [...(apiOrigin ? [apiOrigin] : []), ...extraOrigins];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScriptHashes.map((hash) => `'${hash}'`)],
    ['worker-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'", 'data:'],
    ['img-src', "'self'", ...api, 'https:', 'data:', 'blob:'],
    ['connect-src', "'self'", ...api, 'https:', 'blob:'],
    ['media-src', "'self'", ...api, 'https:', 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['frame-ancestors', "'none'"],
    ['form-action', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
