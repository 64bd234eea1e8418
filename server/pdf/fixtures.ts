import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { OutlineEntry } from './pdfWriter';
import type { BrandKey } from '../../src/config/brandKeys';

/** Committed edition files, one per brand, encrypted with the build's PDF password. */
export const FIXTURES_DIR = join(__dirname, '..', 'fixtures', 'editions');
export const MANIFEST_PATH = join(FIXTURES_DIR, 'manifest.json');
/** Made on demand by server/scripts/make-large-pdf.ts; never committed. */
export const LARGE_PDF_PATH = join(__dirname, '..', '.cache', 'large-edition.pdf');

export interface FixtureManifest {
  /** Digest of the password the files were encrypted with, to notice a changed setting. */
  passwordDigest: string;
  editions: Partial<Record<BrandKey, { file: string; pageCount: number; outline: OutlineEntry[] }>>;
}

export function passwordDigest(password: string): string {
  return createHash('sha256').update(`ulvane-edition-pdf:${password}`).digest('hex');
}

export function editionFixturePath(brand: BrandKey): string {
  return join(FIXTURES_DIR, `${brand}.pdf`);
}

export function readFixtureManifest(): FixtureManifest | undefined {
  if (!existsSync(MANIFEST_PATH)) return undefined;
  return JSON.parse(readFileSync(MANIFEST_PATH, 'utf8')) as FixtureManifest;
}
