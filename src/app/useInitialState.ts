import { use } from 'react';

import { restoredState, restoreOnce } from './processState';
import type { RestoredState } from './restoreSession';

/**
 * The state the app starts from: the restored state, which never changes after that. Where it
 * cannot be had at once (the phones' store, or the page's early feed answer still on its way),
 * the calling view suspends on the restore, and React draws it again as soon as the restore ends
 * (not a frame and an effect later). The restore runs once per process; a root mounted again
 * later starts from the same result.
 */
export function useInitialState(): RestoredState {
  return restoredState() ?? use(restoreOnce());
}
