const { join } = require('node:path');

const { resolveOnWeb, writeBrandModule } = require('./brandModules');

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
  return writeBrandModule(projectRoot, 'web-fonts', brand, code);
}

/** Resolves the app's font file table to the brand's own module in web builds. */
function withWebFonts(config, { projectRoot, brand }) {
  const brandModule = writeWebFontModule(projectRoot, brand);
  return resolveOnWeb(config, join(projectRoot, 'src', 'theme', 'fontFiles.ts'), brandModule);
}

module.exports = { withWebFonts };
