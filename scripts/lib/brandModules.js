const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

/**
 * Writes a module of the brand's own for its web build (under .expo/<folder>/<brand>.js) and
 * answers its path. It is rewritten only when it changes, so the dev server does not see a
 * change on every start.
 */
function writeBrandModule(projectRoot, folder, brand, code) {
  const dir = join(projectRoot, '.expo', folder);
  const file = join(dir, `${brand}.js`);
  mkdirSync(dir, { recursive: true });
  if (!existsSync(file) || readFileSync(file, 'utf8') !== code) writeFileSync(file, code);
  return file;
}

/** Resolves one of the app's tables (`table`, a source file) to `brandModule` in web builds. */
function resolveOnWeb(config, table, brandModule) {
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

module.exports = { resolveOnWeb, writeBrandModule };
