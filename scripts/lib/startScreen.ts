import { createHash } from 'node:crypto';

import {
  START_SCREEN_GLOBAL,
  START_SCREEN_ID,
  type StartScreenPage,
} from '../../src/platform/startScreen/types';

/**
 * The page's script that draws the home's first screen kept from the last visit (kept by
 * src/platform/startScreen) before the app's code has loaded. It draws it only on the home's
 * address, online, in a window of the size it was kept in, by the same build, and with the very
 * feed it shows still kept (the app draws that feed first). The screen is drawn over the app's
 * root, inert and hidden from screen readers; the app removes it once its own home is drawn,
 * and the page after a while if the app never draws.
 *
 * The same script then loads the app's scripts, in their order: at once, or with a kept screen
 * drawn, two frames later, so that the screen and its pictures are on show before the app's code
 * holds the page up while it runs. The page asks for the scripts from its head meanwhile.
 *
 * The kept nodes are built with the DOM's own calls (no markup is parsed): texts as texts, and
 * no attribute that runs script or points elsewhere, whatever the store holds.
 */

/** Keys of the browser's key-value store, as src/services/storage.ts names them. */
export function startScreenKeys(brand: string): Pick<StartScreenPage, 'key' | 'feedKey'> {
  const prefix = `@app_ulvane_${brand}`;
  return { key: `${prefix}_@start_screen`, feedKey: `${prefix}_@feed` };
}

const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/** The addresses of the app's scripts in the exported page, in their order. */
export function appScripts(html: string): string[] {
  return [...html.matchAll(APP_SCRIPT)].map((match) => match[1]);
}

/** The build's name for the kept screen: the hash of the page's scripts, one per build. */
export function buildName(scripts: string[]): string {
  return createHash('sha256').update(scripts.join('\n')).digest('hex').slice(0, 16);
}

/** If the app never draws, the kept screen goes after this long. */
export const START_SCREEN_LIMIT_MS = 10_000;

function literal(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** The script's source: plain ES5, run right after the root element, before the app's code. */
export function startScreenSource(settings: StartScreenPage, scripts: string[]): string {
  return [
    '(function(){',
    `var scripts=${literal(scripts)};`,
    'function load(){for(var i=0;i<scripts.length;i++){var t=document.createElement("script");t.src=scripts[i];t.async=false;document.body.appendChild(t)}}',
    `var page=${literal(settings)};window[${literal(START_SCREEN_GLOBAL)}]=page;`,
    'var SVG="http://www.w3.org/2000/svg";',
    'function hash(t){var h=0x811c9dc5;for(var i=0;i<t.length;i++){h^=t.charCodeAt(i);h=Math.imul(h,0x01000193)>>>0}return h>>>0}',
    // Nothing that runs script or points elsewhere is set, whatever the store holds.
    'function safe(n){return !/^(on|href$|xlink:href$|srcset$|action$|formaction$)/i.test(n)}',
    'function build(n){if(typeof n==="string")return document.createTextNode(n);',
    'var e=n[3]===1?document.createElementNS(SVG,String(n[0])):document.createElement(String(n[0]));',
    'var a=n[1],c=n[2],i;',
    'for(i=0;i<a.length;i++){var k=String(a[i][0]),v=String(a[i][1]);',
    'if(safe(k)&&(k!=="src"||/^https?:/i.test(v)))e.setAttribute(k,v)}',
    'for(i=0;i<c.length;i++)e.appendChild(build(c[i]));return e}',
    'var drawn=false;',
    'try{drawn=draw()}catch(e){}',
    'if(drawn)requestAnimationFrame(function(){requestAnimationFrame(function(){setTimeout(load,0)})});else load();',
    'function draw(){',
    'if(location.pathname!=="/"||location.search||location.hash||navigator.onLine===false)return false;',
    'var s=JSON.parse(localStorage.getItem(page.key)||"null");',
    'if(!s||s.version!==1||s.build!==page.build||s.width!==innerWidth||s.height!==innerHeight)return false;',
    'var f=localStorage.getItem(page.feedKey);if(f===null||hash(f)!==s.feed)return false;',
    'var box=document.createElement("div");',
    `box.id=${literal(START_SCREEN_ID)};box.setAttribute("inert","");box.setAttribute("aria-hidden","true");`,
    // In the root's place and laid out as it is: the root's children are what it holds.
    'box.style.cssText="position:fixed;top:0;left:0;width:100%;height:100%;display:flex;z-index:2147483647";',
    'var css=document.createElement("style");css.textContent=String(s.css);box.appendChild(css);',
    'for(var i=0;i<s.nodes.length;i++)box.appendChild(build(s.nodes[i]));',
    'document.body.appendChild(box);',
    `setTimeout(function(){if(box.parentNode)box.parentNode.removeChild(box)},${START_SCREEN_LIMIT_MS});`,
    'return true}',
    '})();',
  ].join('');
}

/**
 * The page with the script right after its root element, in place of the app's script tags,
 * and the head asking for those scripts at once.
 */
export function withStartScreen(html: string, source: string, scripts: string[]): string {
  const withoutTags = html.replace(APP_SCRIPT, '');
  const root = /<div id="root"><\/div>/.exec(withoutTags);
  const head = /<\/head>/.exec(withoutTags);
  if (!root || !head) {
    throw new Error('The exported page has no root element: the start screen has no place.');
  }
  const preloads = scripts.map((src) => `<link rel="preload" as="script" href="${src}">`).join('');
  const at = root.index + root[0].length;
  return (
    withoutTags.slice(0, head.index) +
    preloads +
    withoutTags.slice(head.index, at) +
    `<script>${source}</script>` +
    withoutTags.slice(at)
  );
}
