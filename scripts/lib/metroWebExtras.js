/**
 * What the app adds to Expo's serializer, for every way of building:
 *
 * - Tree shaking stays on the web: native bundles keep every export, as they always have.
 * - An exported web page gets, in its head, preload links for the fonts its first chunk uses
 *   (fetched at once, beside the JavaScript) and the list of the build's files, which the
 *   service worker keeps at install so that every screen opens offline.
 * - The modules that several lazy chunks share (Expo gathers them into one "__common" chunk,
 *   which the page would run before its first paint) load with the first lazy screen instead:
 *   the page only names them in a prefetch link, which src/platform/sharedCode runs.
 */
const { PDF_WORKER_PATH } = require('./pdfWorker');

/** The element of the page that lists the build's files for the service worker. */
const FILE_LIST_ID = 'app-build-files';

/** Expo's file of the modules shared by lazy chunks. */
const SHARED_CHUNK = /(^|\/)__common-[^/]*\.js$/;

const ASSET_URL = /"(\/assets\/[^"?#\\]+)"/g;
const FONT_FILE = /\.(ttf|otf|woff2?)$/i;

function assetUrlsIn(code) {
  return [...code.matchAll(ASSET_URL)].map((match) => match[1]);
}

function escapeAttribute(value) {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function fontType(url) {
  const ext = FONT_FILE.exec(url)[1].toLowerCase();
  return `font/${ext}`;
}

/** The head of the page: font preloads and the file list. */
function pageHead(artifacts) {
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  const initialCode = scripts.filter((artifact) => !artifact.metadata?.isAsync);
  const fonts = [...new Set(initialCode.flatMap((artifact) => assetUrlsIn(artifact.source)))]
    .filter((url) => FONT_FILE.test(url))
    .sort();
  const files = [
    ...new Set([
      ...scripts.map((artifact) => `/${artifact.filename}`),
      ...artifacts
        .filter((artifact) => artifact.type === 'css')
        .map((artifact) => `/${artifact.filename}`),
      ...scripts.flatMap((artifact) => assetUrlsIn(artifact.source)),
      PDF_WORKER_PATH,
    ]),
  ].sort();
  const preloads = fonts.map(
    (url) =>
      `<link rel="preload" href="${escapeAttribute(url)}" as="font" type="${fontType(url)}" crossorigin>`,
  );
  // JSON inside a script element: "<" is escaped so that no path can close the element.
  const shared = scripts
    .filter((artifact) => SHARED_CHUNK.test(artifact.filename))
    .map(
      (artifact) =>
        `<link rel="prefetch" as="script" href="/${escapeAttribute(artifact.filename)}" data-app-shared-code>`,
    );
  const list = JSON.stringify(files).replace(/</g, '\\u003c');
  // The brands have no page icon yet; an empty one keeps the browser from asking for a
  // /favicon.ico that the build does not have.
  const icon = '<link rel="icon" href="data:,">';
  return `${icon}${preloads.join('')}${shared.join('')}<script type="application/json" id="${FILE_LIST_ID}">${list}</script>`;
}

function withWebBuildExtras(config) {
  const expoSerializer = config.serializer.customSerializer;
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const platform = graph.transformOptions?.platform;
    if (platform !== 'web' && options.serializerOptions?.usedExports) {
      options = {
        ...options,
        serializerOptions: { ...options.serializerOptions, usedExports: false },
      };
    }
    const result = await expoSerializer(entryPoint, preModules, graph, options);
    if (platform !== 'web') return result;
    // Only an export hands back its files (`artifacts`); the dev server gets code.
    const parsed =
      typeof result === 'string' && result.startsWith('{') ? JSON.parse(result) : result;
    if (!parsed || typeof parsed !== 'object' || !Array.isArray(parsed.artifacts)) return result;
    // Out of the page's scripts: the first lazy screen runs it.
    const artifacts = parsed.artifacts.map((artifact) =>
      artifact.type === 'js' && SHARED_CHUNK.test(artifact.filename)
        ? { ...artifact, metadata: { ...artifact.metadata, isAsync: true } }
        : artifact,
    );
    const head = {
      // Expo puts the source of this kind of entry into the page's head and writes no file.
      type: 'css-external',
      filename: FILE_LIST_ID,
      originFilename: FILE_LIST_ID,
      source: pageHead(artifacts),
      metadata: {},
    };
    const withHead = { ...parsed, artifacts: [...artifacts, head] };
    return typeof result === 'string' ? JSON.stringify(withHead) : withHead;
  };
  return config;
}

module.exports = { withWebBuildExtras, FILE_LIST_ID };
