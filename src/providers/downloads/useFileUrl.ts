import { useEffect, useState } from 'react';

import { files } from '../../platform/files';
import { logger } from '../../services/logger';

const FILE_SCHEME = 'file://';

/** Whether an address names a saved file of the app rather than a web address. */
export function isFileReference(address: string | undefined): address is string {
  return (
    typeof address === 'string' && (address.startsWith(FILE_SCHEME) || address.startsWith('/'))
  );
}

/**
 * An address the image control or the PDF view can load for a saved file, held while the view
 * shows it (an object URL in the browser) and given back afterwards. Undefined until it is
 * ready, and when the file cannot be read. A web address comes back as it is.
 */
export function useFileUrl(reference: string | undefined): string | undefined {
  const [resolved, setResolved] = useState<{ reference: string; url: string }>();

  useEffect(() => {
    if (!isFileReference(reference)) return undefined;
    let url: string | undefined;
    let shown = true;
    files
      .resolveFileUrl(reference)
      .then((address) => {
        if (!shown) {
          files.releaseFileUrl(address);
          return;
        }
        url = address;
        setResolved({ reference, url: address });
      })
      .catch((failure: unknown) => logger.warn('A saved file could not be read', failure));
    return () => {
      shown = false;
      if (url) files.releaseFileUrl(url);
    };
  }, [reference]);

  if (!isFileReference(reference)) return reference;
  return resolved?.reference === reference ? resolved.url : undefined;
}
