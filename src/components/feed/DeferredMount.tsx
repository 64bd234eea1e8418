import { startTransition, useEffect, useState, type ReactNode } from 'react';

/** A deferred block waiting for its turn: drawing it is its `show`. */
interface Turn {
  show: () => void;
  /** Mounted hidden: a block drawn with the list takes no turn. */
  deferred: boolean;
}

/** The deferred blocks not drawn yet, in the order they were mounted (the list's order). */
const waiting: Turn[] = [];
/** The block being drawn now: the next one waits until it has drawn and a frame has passed. */
let drawing: Turn | null = null;

function drawNext() {
  drawing = waiting.shift() ?? null;
  drawing?.show();
}

/** A block takes its turn: at once when no other block is drawing, else after the ones before. */
function takeTurn(turn: Turn) {
  waiting.push(turn);
  if (!drawing) drawNext();
}

/** The block has drawn: the next one starts after the frame that lays this one out and paints it. */
function turnDone(turn: Turn) {
  if (drawing !== turn) return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (drawing === turn) drawNext();
    }, 0),
  );
}

/** A block that leaves the list before its turn ends gives its place up. */
function leave(turn: Turn) {
  const at = waiting.indexOf(turn);
  if (at >= 0) waiting.splice(at, 1);
  if (drawing === turn) drawNext();
}

/**
 * Draws its content only after its first commit, in a transition: React renders a transition in
 * short slices it can interrupt, so a block that mounts while the reader scrolls never holds the
 * page for long. Until then it takes no room; the list sees its height once it is drawn.
 *
 * The deferred blocks take turns, in the list's order: each one is committed alone and laid out
 * and painted in a frame of its own, so two blocks that the list adds close together never
 * share the one long frame.
 */
export function DeferredMount({ deferred, children }: { deferred: boolean; children: ReactNode }) {
  const [shown, setShown] = useState(!deferred);
  const [turn] = useState<Turn>(() => ({
    show: () => startTransition(() => setShown(true)),
    deferred,
  }));
  useEffect(() => {
    if (turn.deferred) takeTurn(turn);
    return () => leave(turn);
  }, [turn]);
  useEffect(() => {
    if (shown) turnDone(turn);
  }, [shown, turn]);
  return shown ? children : null;
}
