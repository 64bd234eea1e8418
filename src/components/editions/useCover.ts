import { useEffect, useState } from 'react';

import { checkCover } from './editionFiles';

/** The cover to show: the edition's reference until the check finds the file elsewhere. */
export function useCover(thumbnail: string): string {
  const [cover, setCover] = useState({ thumbnail, shown: thumbnail });
  if (cover.thumbnail !== thumbnail) setCover({ thumbnail, shown: thumbnail });
  useEffect(() => {
    let current = true;
    void checkCover(thumbnail).then((found) => {
      if (current && found !== thumbnail) setCover({ thumbnail, shown: found });
    });
    return () => {
      current = false;
    };
  }, [thumbnail]);
  return cover.shown;
}
