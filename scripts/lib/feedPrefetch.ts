import { createHash } from 'node:crypto';

import { EARLY_FEED_GLOBAL } from '../../src/platform/earlyFeed/types';

/**
 * The page's first script: it asks for the home feed while the app's code is still loading, so
 * the answer is there, or on its way, when the home feed first asks (src/platform/earlyFeed
 * hands it over once). The request is the one the app's client makes: the backend's address
 * from the build's BASE_API, the same three headers ("Authorization" from the build,
 * "project-code" with the brand, "auth-token" with the stored session's token or the text
 * "undefined"), and cookies only for the page's own origin, as the client sends them. The phones' bundles have no page, and no such script.
 */

export interface FeedPrefetchSettings {
  baseApi: string;
  authApi: string;
  brand: string;
}

/** The session's key in the browser's key-value store (src/services/storage.ts, SESSION_KEY). */
export function sessionStorageKey(brand: string): string {
  return `@app_ulvane_${brand}@app_AUTH_KEY`;
}

/** A value written into the script: JSON, with no "<" that could end the script element. */
function literal(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** The script's source: plain ES5, it runs before any of the app's code or polyfills. */
export function feedPrefetchSource({ baseApi, authApi, brand }: FeedPrefetchSettings): string {
  const url = `${baseApi.replace(/\/+$/, '')}/appsArticleFeed`;
  return [
    '(function(){',
    'var token="undefined";',
    `try{var s=JSON.parse(localStorage.getItem(${literal(sessionStorageKey(brand))})||"null");`,
    'if(s&&typeof s.auth_token==="string"&&s.auth_token!=="")token=s.auth_token}catch(e){}',
    'try{',
    `var answer=fetch(${literal(url)},{headers:{Authorization:${literal(authApi)},"project-code":${literal(brand)},"auth-token":token}})`,
    '.then(function(r){return r.text().then(function(t){return{status:r.status,text:t}})});',
    // The answer, once it is in, is also left on the promise, so the app can take it at once.
    'answer.then(function(a){answer.arrived=a},function(){});',
    `window[${literal(EARLY_FEED_GLOBAL)}]=answer`,
    '}catch(e){}',
    '})();',
  ].join('');
}

/** The hash the page's Content-Security-Policy allows the script by. */
export function inlineScriptHash(source: string): string {
  return `sha256-${createHash('sha256').update(source).digest('base64')}`;
}

/** The page with the script as the first thing of its head, before any of the app's scripts. */
export function withFeedPrefetch(html: string, source: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('The exported page has no <head>: the feed request has no place.');
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}<script>${source}</script>${html.slice(at)}`;
}
