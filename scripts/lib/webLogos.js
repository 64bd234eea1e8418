const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

/**
 * The web build carries only its brand's logo artwork: `src/components/logos/logoViews.ts`
 * resolves, on the web, to a module written here that requires the artwork the brand's profile
 * names and nothing else.
 */
function writeWebLogoModule(projectRoot, brand) {
  require('tsx/cjs');
  const { BRAND_PROFILES } = require(join(projectRoot, 'src', 'config', 'brandProfiles.ts'));
  const { artwork } = BRAND_PROFILES[brand].logo;
  const view = `Logo${artwork.charAt(0)}${artwork.slice(1).toLowerCase()}`;
  const code =
    `// Written by metro.config.js: the logo artwork of ${brand}, for its web build.\n` +
    `const { ${view} } = require(${JSON.stringify(`../../src/components/logos/${view}`)});\n` +
    `exports.LOGO_VIEWS = { ${JSON.stringify(artwork)}: ${view} };\n`;
  const dir = join(projectRoot, '.expo', 'web-logos');
  const file = join(dir, `${brand}.js`);
  mkdirSync(dir, { recursive: true });
  // Rewritten only when it changes, so the dev server does not see a change on every start.
  if (!existsSync(file) || readFileSync(file, 'utf8') !== code) writeFileSync(file, code);
  return file;
}

/** Resolves the app's table of logo views to the brand's own module in web builds. */
function withWebLogo(config, { projectRoot, brand }) {
  const brandModule = writeWebLogoModule(projectRoot, brand);
  const table = join(projectRoot, 'src', 'components', 'logos', 'logoViews.ts');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    if (platform === 'web' && resolution.type === 'sourceFile' && resolution.filePath === table) {
      return { type: 'sourceFile', filePath: brandModule };
    }
    return resolution;
  };
  return config;
}

module.exports = { withWebLogo };
