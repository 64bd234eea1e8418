/*
 * Reads the sizes of the saved PDFs one after another and publishes them together, so the previous
 * sizes stay in place until the whole list is read.
 */
import { useEffect, useState } from 'react';

import { editionFileName, pdfPath } from './paths';
import { files } from '../../platform/files';
import type { Edition } from '../../services/api';

/** Each saved edition's PDF size in bytes, by `product_id`; read again when the list changes. */
export function useSavedSizes(saved: readonly Edition[]): Record<string, number> {
  const [sizes, setSizes] = useState<Record<string, number>>({});
  useEffect(() => {
    let current = true;
    void (async () => {
      const found: Record<string, number> = {};
      for (const edition of saved) {
        const fileName = editionFileName(edition.product_id);
        if (fileName === null) continue;
        // A failed read counts as null, which leaves the edition out of the record.
        const size = await files.fileSize(pdfPath(fileName)).catch(() => null);
        if (size !== null) found[fileName] = size;
      }
      // A run whose list has since been replaced must not overwrite the newer sizes.
      if (current) setSizes(found);
    })();
    return () => {
      current = false;
    };
  }, [saved]);
  return sizes;
}
