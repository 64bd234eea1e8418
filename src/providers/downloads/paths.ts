import { Platform } from 'react-native';

import { BrandConfig } from '../../config/BrandConfig';
import { files } from '../../platform/files';

const PDF_FOLDER = `${files.documentDirectory}/whiteLabel_${BrandConfig.brandCode}`;

/** The brand's downloads folder: the editions' PDFs, and their covers in "img". */
export const paths = Object.freeze({
  PDF_FOLDER,
  IMAGE_FOLDER: `${PDF_FOLDER}/img`,
});

/**
 * Whether a name from the backend names a plain file of the downloads folder: not empty, no
 * slash or backslash, and not "." or "..".
 */
export function isPlainFileName(name: string): boolean {
  return name !== '' && !/[/\\]/.test(name) && name !== '.' && name !== '..';
}

/** The `product_id` as a file name, or null when it names no plain file. */
export function editionFileName(productId: string): string | null {
  return isPlainFileName(productId) ? productId : null;
}

/** Where an edition's PDF goes: the bare `product_id`, with no extension. */
export function pdfPath(fileName: string): string {
  return `${paths.PDF_FOLDER}/${fileName}`;
}

/**
 * The extension of a cover address: what follows the last "." once everything from the first
 * "?" on is cut off. Anything but letters and digits gives none.
 */
export function coverExtension(address: string): string {
  const withoutQuery = address.split('?')[0];
  const dot = withoutQuery.lastIndexOf('.');
  const extension = dot < 0 ? '' : withoutQuery.slice(dot + 1);
  return /^[A-Za-z0-9]+$/.test(extension) ? extension : '';
}

function uniqueName(): string {
  const random = () => Math.random().toString(36).slice(2, 10);
  return `${Date.now().toString(36)}-${random()}${random()}`;
}

/** A new cover file in the "img" folder, named afresh, with the cover's extension if any. */
export function coverPath(address: string, name: string = uniqueName()): string {
  const extension = coverExtension(address);
  return `${paths.IMAGE_FOLDER}/${name}${extension ? `.${extension}` : ''}`;
}

/** The saved record's reference to a file: "file://" and the path (the bare path on iOS). */
export function fileReference(path: string): string {
  return Platform.OS === 'ios' ? path : `file://${path}`;
}
