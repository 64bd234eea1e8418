const { join } = require('node:path');

const { resolveOnWeb, writeBrandModule } = require('./brandModules');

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
  return writeBrandModule(projectRoot, 'web-logos', brand, code);
}

/** Resolves the app's table of logo views to the brand's own module in web builds. */
function withWebLogo(config, { projectRoot, brand }) {
  const brandModule = writeWebLogoModule(projectRoot, brand);
  return resolveOnWeb(
    config,
    join(projectRoot, 'src', 'components', 'logos', 'logoViews.ts'),
    brandModule,
  );
}

module.exports = { withWebLogo };
