/*
 * Checks the edition PDFs as a client receives them: their addresses come from the running
 * server's issue list, and a child process opens them. Results are compared with the fixture
 * manifest, so the fixtures must already have been made with the password in the test settings.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { passwordDigest, readFixtureManifest } from './fixtures';
import { BRAND_KEYS } from '../../src/config/brandKeys';
import { appHeaders, request, SETTINGS, serveForTests } from '../testing/http';

const run = promisify(execFile);
const ROOT = join(__dirname, '..', '..');
const { server } = serveForTests();

/** Opens a PDF from the server with pdf.js, in a child process (pdf.js is an ES module). */
async function inspect(
  address: string,
  ...flags: string[]
): Promise<{ pages?: number; outline?: string[]; error?: string }> {
  // A non-zero exit or the timeout rejects the promise and so fails the test. The two overrides
  // come after the spread, so values from the shell do not reach the child.
  const { stdout } = await run(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    [join(ROOT, 'server', 'scripts', 'inspect-pdf.ts'), address, ...flags],
    {
      cwd: ROOT,
      env: { ...process.env, PDF_PASSWORD: '', AUTH_API: '' },
      timeout: 60000,
    },
  );
  // Only the last line is parsed, so earlier output does no harm; trimming first keeps a final
  // newline from counting as that line.
  return JSON.parse(stdout.trim().split('\n').pop() ?? '{}');
}

describe('edition PDF files', () => {
  // Read while tests are being collected. If it is missing, the optional chaining lets the first
  // test fail on its digest comparison instead of throwing here.
  const manifest = readFixtureManifest();

  it('were made for every brand, 20 to 40 pages each, with the build password', () => {
    expect(manifest?.passwordDigest).toBe(passwordDigest(SETTINGS.PDF_PASSWORD));
    for (const brand of BRAND_KEYS) {
      const entry = manifest?.editions[brand];
      expect(entry?.pageCount).toBeGreaterThanOrEqual(20);
      expect(entry?.pageCount).toBeLessThanOrEqual(40);
      expect(entry?.outline.length).toBeGreaterThan(5);
    }
  });

  it.each(['TRIBUNO', 'FORNALI'] as const)(
    'open in pdf.js with the password, with pages and outline (%s)',
    async (brand) => {
      const [edition] = (
        await request(`${server().url}/appsMagazineIssues`, { headers: appHeaders(brand) })
      ).json<{ pdf: string }[]>();
      const opened = await inspect(edition.pdf);
      expect(opened.pages).toBe(manifest?.editions[brand]?.pageCount);
      expect(opened.outline).toEqual(
        manifest?.editions[brand]?.outline.map((entry) => entry.title),
      );
      // An accented title also shows that the outline's text encoding survives the round trip.
      expect(opened.outline).toContain('Sumário');
    },
    60000,
  );

  it('do not open without the password', async () => {
    const [edition] = (
      await request(`${server().url}/appsMagazineIssues`, { headers: appHeaders('ZANTRO') })
    ).json<{ pdf: string }[]>();
    // Exact equality: the result may carry no page count or outline beside the error.
    expect(await inspect(edition.pdf, '--no-password')).toEqual({ error: 'PasswordException' });
  }, 60000);
});
