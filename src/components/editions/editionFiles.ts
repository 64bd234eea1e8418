import { files } from '../../platform/files';
import { isPlainFileName, paths, pdfPath } from '../../providers/downloads';
import type { Edition } from '../../services/api';
import { crashLog } from '../../services/crashLog';

const FILE_NOT_FOUND = 'File not found';
const FILE_SCHEME = 'file://';

async function exists(path: string): Promise<boolean> {
  try {
    return await files.exists(path);
  } catch {
    return false;
  }
}

/**
 * Where an edition's PDF is: the saved path, or the file of the same edition in the current
 * downloads folder (a restored device may have moved the app's folders). Null when neither is,
 * which the crash log records.
 */
export async function findEditionSource(edition: Edition): Promise<string | null> {
  if (edition.pdf && (await exists(edition.pdf))) return edition.pdf;
  const id = edition.product_id;
  if (isPlainFileName(id) && (await exists(pdfPath(id)))) return pdfPath(id);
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
  if (!reference || WEB_ADDRESS.test(reference)) {
    return reference;
  }
  try {
    if (await files.exists(reference)) return reference;
    const name = reference.slice(reference.lastIndexOf('/') + 1);
    if (isPlainFileName(name)) {
      const saved = `${paths.IMAGE_FOLDER}/${name}`;
      if (await files.exists(saved)) {
        return reference.startsWith(FILE_SCHEME) ? FILE_SCHEME + saved : saved;
      }
    }
    crashLog.recordFailure(FILE_NOT_FOUND, `Thumbnail not found for: ${reference}`);
  } catch (failure) {
    crashLog.recordFailure(FILE_NOT_FOUND, failure);
  }
  return reference;
}
