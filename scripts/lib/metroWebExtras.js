/**
 * The one module that leans on Expo's private output (how its serializer hands back the files of
 * a web export, Expo's SDK 57). Every way of building reads it through metro.config.js:
 *
 * - Production bundles are optimised and, on the web, tree-shaken (two of Expo's unstable
 *   switches); native bundles keep every export, as they always have.
 * - An exported web page gets, in its head, preload links for the fonts its first chunk uses
 *   (fetched at once, beside the JavaScript).
 * - The modules that several lazy chunks share (Expo gathers them into one "__common" chunk,
 *   which the page would run before its first paint) load with the first lazy screen instead:
 *   the page only names them in a prefetch link, which src/platform/sharedCode runs. Lint holds
 *   every web import() to that (eslint.config.js).
 * - With APP_BUILD_FACTS set (scripts/web-export.ts sets it), the export writes there which of
 *   its scripts the page runs before its first paint, which load later, and the hashes of the
 *   inline scripts it puts in the page (for the Content-Security-Policy), and the source file of
 *   each module id (for the bench's table of packages).
 *
 * Any of this may change with an Expo release: on an SDK it was not written for, the build stops
 * here with a sentence saying what to check.
 */
const { createHash } = require('node:crypto');
const { writeFileSync } = require('node:fs');
const { relative } = require('node:path');

const WRITTEN_FOR_SDK = 57;

function checkExpoVersion() {
  const { version } = require('expo/package.json');
  const major = Number.parseInt(String(version).split('.')[0], 10);
  if (major !== WRITTEN_FOR_SDK) {
    throw new Error(
      `scripts/lib/metroWebExtras.js was written for Expo SDK ${WRITTEN_FOR_SDK} and this is Expo ${version}: ` +
        "check how its serializer hands back a web export's files (the artifacts, their " +
        '"isAsync" and the "css-external" head entry) and the EXPO_UNSTABLE_* switches, then ' +
        'update WRITTEN_FOR_SDK.',
    );
  }
}

checkExpoVersion();

// Read by the Expo CLI for each bundle it makes; only production bundles are optimised.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

/** The id of the head entry this module adds to the page. */
const HEAD_ID = 'app-page-head';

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

/** The head of the page: font preloads and the link to the lazy screens' shared code. */
function pageHead(artifacts) {
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  const initialCode = scripts.filter((artifact) => !artifact.metadata?.isAsync);
  const fonts = [...new Set(initialCode.flatMap((artifact) => assetUrlsIn(artifact.source)))]
    .filter((url) => FONT_FILE.test(url))
    .sort();
  const preloads = fonts.map(
    (url) =>
      `<link rel="preload" href="${escapeAttribute(url)}" as="font" type="${fontType(url)}" crossorigin>`,
  );
  const shared = scripts
    .filter((artifact) => SHARED_CHUNK.test(artifact.filename))
    .map(
      (artifact) =>
        `<link rel="prefetch" as="script" href="/${escapeAttribute(artifact.filename)}" data-app-shared-code>`,
    );
  // The brands have no page icon yet; an empty one keeps the browser from asking for a
  // /favicon.ico that the build does not have.
  const icon = '<link rel="icon" href="data:,">';
  return `${icon}${preloads.join('')}${shared.join('')}`;
}

/** The inline scripts this module writes into the page (none today), for the policy's hashes. */
const INLINE_SCRIPTS = [];

function scriptHash(source) {
  return `sha256-${createHash('sha256').update(source).digest('base64')}`;
}

/**
 * The source file of each module id in the export ("node_modules/react/index.js"), so that
 * the bench can weigh each package's share of the page's scripts (bench/lib.ts).
 */
function moduleFiles(graph, options, projectRoot) {
  const files = {};
  for (const path of graph.dependencies.keys()) {
    const id = options.createModuleId(path);
    files[id] = relative(projectRoot, path).split('\\').join('/');
  }
  return files;
}

/** What the export tells the build about its page (see APP_BUILD_FACTS above). */
function writeBuildFacts(file, artifacts, modules) {
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  const facts = {
    initialScripts: scripts
      .filter((artifact) => !artifact.metadata?.isAsync)
      .map((artifact) => artifact.filename),
    lazyScripts: scripts
      .filter((artifact) => artifact.metadata?.isAsync)
      .map((artifact) => artifact.filename),
    sharedScripts: scripts
      .filter((artifact) => SHARED_CHUNK.test(artifact.filename))
      .map((artifact) => artifact.filename),
    inlineScriptHashes: INLINE_SCRIPTS.map(scriptHash),
    modules,
  };
  writeFileSync(file, JSON.stringify(facts));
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
    if (process.env.APP_BUILD_FACTS) {
      const modules = moduleFiles(graph, options, config.projectRoot);
      writeBuildFacts(process.env.APP_BUILD_FACTS, artifacts, modules);
    }
    const head = {
      // Expo puts the source of this kind of entry into the page's head and writes no file.
      type: 'css-external',
      filename: HEAD_ID,
      originFilename: HEAD_ID,
      source: pageHead(artifacts),
      metadata: {},
    };
    const withHead = { ...parsed, artifacts: [...artifacts, head] };
    return typeof result === 'string' ? JSON.stringify(withHead) : withHead;
  };
  return config;
}

module.exports = { withWebBuildExtras };
