/**
 * Writes the edition PDFs of every brand into server/fixtures/editions, encrypted with the
 * PDF password of the build settings (PDF_PASSWORD, or its development value). Needs qpdf.
 *
 *   npx tsx server/scripts/make-fixtures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';

import { BRAND_KEYS } from '../../src/config/brandKeys';
import { readBuildSettings } from '../../src/config/buildSettings';
import { buildEditionPdf } from '../pdf/editionPdf';
import { encryptPdf } from '../pdf/encrypt';
import {
  editionFixturePath,
  FIXTURES_DIR,
  MANIFEST_PATH,
  passwordDigest,
  type FixtureManifest,
} from '../pdf/fixtures';

async function main(): Promise<void> {
  const { PDF_PASSWORD } = readBuildSettings(process.env, false);
  mkdirSync(FIXTURES_DIR, { recursive: true });
  const manifest: FixtureManifest = { passwordDigest: passwordDigest(PDF_PASSWORD), editions: {} };
  for (const brand of BRAND_KEYS) {
    const { pdf, pageCount, outline } = buildEditionPdf(brand);
    await encryptPdf(pdf, PDF_PASSWORD, editionFixturePath(brand));
    manifest.editions[brand] = { file: `${brand}.pdf`, pageCount, outline };
    process.stdout.write(`${brand}: ${pageCount} pages, ${outline.length} outline entries\n`);
  }
  writeFileSync(MANIFEST_PATH, `${JSON.stringify(manifest, null, 2)}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
