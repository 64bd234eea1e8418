/**
 * The one Metro configuration of the app, read by every way of building it: `expo export`,
 * `expo start`, `expo run:*`, npm start, the tests and the benchmarks.
 *
 * - Production web exports are tree-shaken: unused exports go, and with them most of the
 *   animation and gesture libraries that the web build never draws with.
 * - Metro's transform cache is keyed by the build's Expo config (the brand and every build
 *   setting, which the bundle inlines), so switching brand or setting needs no `--clear`, and
 *   editing sources keeps the cache.
 * - The web build carries only its brand's font files (the native apps embed theirs through
 *   app.config.ts) and its brand's logo artwork.
 * - The pdf.js worker is copied into `public/`, in step with the installed pdfjs-dist.
 * - On the web, the navigators' colour steps (their tab bars', headers' and badges' tints) run on
 *   a small helper of the app's own, src/platform/color/cssColor.ts, in place of the `color`
 *   package and the colour-model conversions it carries into the first paint.
 */
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { publicConfig, settingsStamp } = require('./scripts/lib/buildKey');
const { withWebBuildExtras } = require('./scripts/lib/metroWebExtras');
const { copyPdfWorker } = require('./scripts/lib/pdfWorker');
const { withWebFonts } = require('./scripts/lib/webFonts');
const { withWebLogo } = require('./scripts/lib/webLogos');

const config = getDefaultConfig(__dirname);

// app.config.ts reads BRAND and the settings from the environment; the public config is what
// the bundle carries, so it is the cache key.
const exp = publicConfig(__dirname);
// The Babel plugin of our own that babel.config.js names is not in Metro's key by itself.
const pluginKey = createHash('sha256')
  .update(readFileSync(require.resolve('./scripts/lib/exportDeclarations')))
  .digest('hex')
  .slice(0, 8);
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsStamp(exp)}:${pluginKey}`;

copyPdfWorker(__dirname);

withWebFonts(config, { projectRoot: __dirname, brand: exp.extra.brand });
withWebLogo(config, { projectRoot: __dirname, brand: exp.extra.brand });

const WEB_COLOR_HELPER = join(__dirname, 'src', 'platform', 'color', 'cssColor.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color') {
    return { type: 'sourceFile', filePath: WEB_COLOR_HELPER };
  }
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = withWebBuildExtras(config);
