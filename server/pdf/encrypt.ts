import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/**
 * Encrypts a plain PDF with AES-256 under the given user password, using qpdf. The passwords go
 * to qpdf in an argument file readable only by us, never on its command line, where every
 * process of the machine could read them. The owner password is random and thrown away: the
 * app only ever opens the files.
 */
export async function encryptPdf(
  plain: Buffer,
  userPassword: string,
  outputPath: string,
  options: { compress?: boolean } = {},
): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'edition-pdf-'));
  try {
    const input = join(dir, 'plain.pdf');
    const argsFile = join(dir, 'args');
    await writeFile(input, plain);
    const args = [
      input,
      outputPath,
      `--compress-streams=${options.compress === false ? 'n' : 'y'}`,
      '--encrypt',
      userPassword,
      randomBytes(24).toString('hex'),
      '256',
      '--',
    ];
    await writeFile(argsFile, `${args.join('\n')}\n`, { mode: 0o600 });
    try {
      await run('qpdf', [`@${argsFile}`], { maxBuffer: 1024 * 1024 });
    } catch (error) {
      // qpdf may quote its arguments when it complains: keep the password out of the message.
      const detail = error instanceof Error && 'stderr' in error ? String(error.stderr) : '';
      throw new Error(
        `qpdf could not encrypt the edition: ${detail.split(userPassword).join('***').trim()}`,
      );
    }
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
