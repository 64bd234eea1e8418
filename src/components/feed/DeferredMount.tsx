import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its content only after its first commit, in a transition: React renders a transition in
 * short slices it can interrupt, so a block that mounts while the reader scrolls never holds the
 * page for long. Until then it takes no room; the list sees its height once it is drawn.
 */
export function DeferredMount({ deferred, children }: { deferred: boolean; children: ReactNode }) {
  const [shown, setShown] = useState(!deferred);
  useEffect(() => {
    if (!shown) startTransition(() => setShown(true));
  }, [shown]);
  return shown ? children : null;
}
