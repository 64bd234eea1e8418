/**
 * The feed's pieces drawn after the screen (the blocks below it, the pager pages beside it) take
 * turns: each one is committed alone and laid out and painted in a frame of its own, so two of
 * them that come close together never share one long frame while the reader scrolls.
 */
import { createContext, startTransition, useContext, useEffect, useState } from 'react';

/** A piece's place in the turns: `show` draws it. */
interface Turn {
  show: () => void;
}

/** The pieces waiting for their turn, in the order they asked (the list's order). */
const waiting: Turn[] = [];
/** The piece being drawn now: the next one waits until it has drawn and a frame has passed. */
let drawing: Turn | null = null;

function drawNext() {
  drawing = waiting.shift() ?? null;
  drawing?.show();
}

/** A piece asks for its turn: at once when no other is drawing, else after the ones before. */
function takeTurn(turn: Turn) {
  if (drawing === turn || waiting.includes(turn)) return;
  waiting.push(turn);
  if (!drawing) drawNext();
}

/**
 * The piece has drawn: the next starts after the frame that lays this one out and paints it. One
 * drawn at once before its turn came gives its place up.
 */
function turnDone(turn: Turn) {
  const at = waiting.indexOf(turn);
  if (at >= 0) waiting.splice(at, 1);
  if (drawing !== turn) return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (drawing === turn) drawNext();
    }, 0),
  );
}

/** A piece that goes gives its place up. */
function leave(turn: Turn) {
  const at = waiting.indexOf(turn);
  if (at >= 0) waiting.splice(at, 1);
  if (drawing === turn) drawNext();
}

/**
 * When a piece is drawn: `now` (with its owner, or at once because the reader needs it), `turn`
 * (when its turn comes, in a transition: React renders it in short slices it can interrupt), or
 * `later` (not asked for yet). Says whether it is drawn.
 */
export type DrawWhen = 'now' | 'turn' | 'later';

export function useDrawTurn(when: DrawWhen): boolean {
  const [shown, setShown] = useState(when === 'now');
  // Needed at once after all (the reader turned the pager): drawn now, whatever its turn.
  if (when === 'now' && !shown) setShown(true);
  const [turn] = useState<Turn>(() => ({ show: () => startTransition(() => setShown(true)) }));
  useEffect(() => () => leave(turn), [turn]);
  useEffect(() => {
    if (!shown && when === 'turn') takeTurn(turn);
  }, [shown, when, turn]);
  useEffect(() => {
    if (shown) turnDone(turn);
  }, [shown, turn]);
  return shown;
}

/**
 * Set inside a piece drawn in its turn (a block below the screen): the pieces of its own that can
 * wait (its pager's pages) take turns too, so that a block and its pages are drawn apart.
 */
export const DrawnInTurn = createContext(false);

export function useDrawnInTurn(): boolean {
  return useContext(DrawnInTurn);
}
