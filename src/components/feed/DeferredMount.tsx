import type { ReactNode } from 'react';

import { DrawnInTurn, useDrawTurn } from './drawTurns';

/**
 * Draws its content only after its first commit, when its turn comes (`drawTurns.ts`): alone,
 * in a transition, which React renders in short slices it can interrupt, and laid out and
 * painted in a frame of its own, so a block that mounts while the reader scrolls never holds the
 * page for long. Until then it takes no room; the list sees its height once it is drawn. Its
 * pager pages then take turns of their own.
 */
export function DeferredMount({ deferred, children }: { deferred: boolean; children: ReactNode }) {
  const shown = useDrawTurn(deferred ? 'turn' : 'now');
  return shown ? <DrawnInTurn value={deferred}>{children}</DrawnInTurn> : null;
}
