const { mkdirSync, readFileSync, writeFileSync, existsSync } = require('node:fs');
const { join } = require('node:path');

/**
 * The web build carries only its brand's font files: `src/theme/fontFiles.ts` resolves, on the
 * web, to a module written here that requires the brand's files and nothing else. Both
 * weights of each family go in, so bold text finds the family's own bold cut.
 */
function writeWebFontModule(projectRoot, brand) {
  require('tsx/cjs');
  const { brandFamilies } = require(join(projectRoot, 'src', 'theme', 'fontFaces.ts'));
  const entries = brandFamilies(brand).map(
    ({ name, files }) =>
      `  ${JSON.stringify(name.android)}: {\n` +
      `    regular: require(${JSON.stringify(files.regular)}),\n` +
      `    bold: require(${JSON.stringify(files.bold)}),\n` +
      `  },`,
  );
  const code =
    `// Written by metro.config.js: the font files of ${brand}'s theme, for its web build.\n` +
    `exports.FONT_FILES = {\n${entries.join('\n')}\n};\n`;
  const dir = join(projectRoot, '.expo', 'web-fonts');
  const file = join(dir, `${brand}.js`);
  mkdirSync(dir, { recursive: true });
  // Rewritten only when it changes, so the dev server does not see a change on every start.
  if (!existsSync(file) || readFileSync(file, 'utf8') !== code) writeFileSync(file, code);
  return file;
}

/** Resolves the app's font file table to the brand's own module in web builds. */
function withWebFonts(config, { projectRoot, brand }) {
  const brandModule = writeWebFontModule(projectRoot, brand);
  const table = join(projectRoot, 'src', 'theme', 'fontFiles.ts');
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

module.exports = { withWebFonts };
