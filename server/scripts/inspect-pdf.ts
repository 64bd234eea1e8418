/**
 * Downloads an edition PDF and opens it the way the web reader does, with pdf.js. Prints one
 * JSON line: { "pages": n, "outline": [titles] }, or { "error": name } when it cannot be
 * opened. The password is the build's PDF_PASSWORD; with --no-password none is given.
 *
 *   npx tsx server/scripts/inspect-pdf.ts http://localhost:3100/files/editions/NEBULON/nebulon-1203.pdf
 */
import { readBuildSettings } from '../../src/config/buildSettings';

// pdf.js expects Node 22; Node 20 lacks this one helper.
if (!Promise.withResolvers) {
  Promise.withResolvers = <T>() => {
    let resolve!: (value: T | PromiseLike<T>) => void;
    let reject!: (reason?: unknown) => void;
    const promise = new Promise<T>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    return { promise, resolve, reject };
  };
}

async function main(): Promise<void> {
  const [address, flag] = process.argv.slice(2);
  const { AUTH_API, PDF_PASSWORD } = readBuildSettings(process.env, false);
  const response = await fetch(address, { headers: { Authorization: AUTH_API } });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const data = new Uint8Array(await response.arrayBuffer());
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const password = flag === '--no-password' ? undefined : PDF_PASSWORD;
  try {
    const task = pdfjs.getDocument({ data, password, verbosity: 0 });
    const doc = await task.promise;
    const outline = (await doc.getOutline()) ?? [];
    process.stdout.write(
      `${JSON.stringify({ pages: doc.numPages, outline: outline.map((entry) => entry.title) })}\n`,
    );
    await task.destroy();
  } catch (error) {
    process.stdout.write(
      `${JSON.stringify({ error: error instanceof Error ? error.name : 'unknown' })}\n`,
    );
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
