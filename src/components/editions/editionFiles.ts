import { fileExists, paths } from '../../providers/downloads';
import type { Edition } from '../../services/api';
import { crashLog } from '../../services/crashLog';

const FILE_NOT_FOUND = 'File not found';

async function exists(path: string): Promise<boolean> {
  try {
    return await fileExists(path);
  } catch {
    return false;
  }
}

// An identifier that could leave the downloads folder names no file there.
function isPlainName(name: string): boolean {
  return name !== '' && !/[/\\]/.test(name) && !/^\.{1,2}$/.test(name);
}

/**
 * Where an edition's PDF is: the saved path, or the file of the same edition in the current
 * downloads folder (a restored device may have moved the app's folders). Null when neither is.
 */
export async function findEditionSource(edition: Edition): Promise<string | null> {
  if (edition.pdf && (await exists(edition.pdf))) return edition.pdf;
  const id = String(edition.product_id);
  if (isPlainName(id)) {
    const current = `${paths.PDF_FOLDER}/${id}`;
    if (await exists(current)) return current;
  }
  crashLog.recordFailure(FILE_NOT_FOUND, `PDF not found for: ${edition.pdf}`);
  return null;
}

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The cover to show for a reference: the reference itself when it is a web address or its file
 * exists, else the file of the same name among the saved covers, else the reference again (the
 * picture then shows its empty state) with a crash-log record.
 */
export async function checkCover(reference: string): Promise<string> {
  // A catalogue cover is on the image server, never on the device: nothing to look for.
  if (!reference || WEB_ADDRESS.test(reference)) return reference;
  try {
    if (await fileExists(reference)) return reference;
    const name = reference.slice(reference.lastIndexOf('/') + 1);
    if (isPlainName(name)) {
      const saved = `${paths.IMAGE_FOLDER}/${name}`;
      if (await fileExists(saved))
        return reference.startsWith('file://') ? `file://${saved}` : saved;
    }
    crashLog.recordFailure(FILE_NOT_FOUND, `Thumbnail not found for: ${reference}`);
  } catch (failure) {
    crashLog.recordFailure(FILE_NOT_FOUND, failure);
  }
  return reference;
}
