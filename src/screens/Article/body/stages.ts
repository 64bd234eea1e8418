import type { TNode } from '@native-html/render';

/**
 * How a long body is drawn in steps. The first step is the opening the reader sees when the
 * screen appears: enough text (or pictures) to fill the window one and a half times, so that
 * with the heading above it the first screens are full. The others follow once the app is
 * idle, each small enough that scrolling and taps are not held up while it is drawn. A body
 * that fits in the first step is drawn whole at once.
 */
const OPENING_SCREENS = 1.5;
/** The room one character of body text takes: 18-point letters on 27-point lines. */
const CHARACTER_WIDTH = 9;
const LINE_HEIGHT = 27;
/** A picture fills about as much of the screen as this many characters of text. */
export const PICTURE_CHARACTERS = 600;
/** The views the opening holds at most, however little text they carry. */
export const OPENING_NODES = 300;
/** The views each later step adds at most (a step holds at least one block). */
export const STEP_NODES = 500;

/** How many characters of body text the opening holds in a window of this size. */
export function openingCharacters(window: { width: number; height: number }): number {
  const perScreen = (window.width / CHARACTER_WIDTH) * (window.height / LINE_HEIGHT);
  return Math.ceil(OPENING_SCREENS * perScreen);
}

interface BlockWeight {
  nodes: number;
  characters: number;
}

/** How many views a block draws and how much of the screen it fills, without recursion. */
function weigh(block: TNode): BlockWeight {
  const weight = { nodes: 0, characters: 0 };
  const pending: TNode[] = [block];
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    weight.nodes += 1;
    if (node.type === 'text') weight.characters += node.data.length;
    else if (node.tagName === 'img') weight.characters += PICTURE_CHARACTERS;
    for (const child of node.children) pending.push(child);
  }
  return weight;
}

/**
 * Where each step ends, as the index after its last block, in reading order: steps cover every
 * block once, the last one ending at `blocks.length`. An empty body is one empty step.
 */
export function planStages(blocks: readonly TNode[], opening: number): number[] {
  const ends: number[] = [];
  let nodes = 0;
  let characters = 0;
  for (let index = 0; index < blocks.length; index += 1) {
    const weight = weigh(blocks[index]);
    nodes += weight.nodes;
    characters += weight.characters;
    const full =
      ends.length === 0 ? characters >= opening || nodes >= OPENING_NODES : nodes >= STEP_NODES;
    if (full) {
      ends.push(index + 1);
      nodes = 0;
      characters = 0;
    }
  }
  if (ends.length === 0 || ends[ends.length - 1] !== blocks.length) ends.push(blocks.length);
  return ends;
}

const FRAME_MS = 16;

type IdleScheduler = (callback: () => void, options: { timeout: number }) => number;

/**
 * Runs `work` once the app is idle (after the frame being drawn, and after pending input), or
 * after `timeout` ms at the latest, so a step never waits forever on a busy screen. Returns the
 * cancel.
 */
export function whenIdle(work: () => void, timeout = 200): () => void {
  const scope = globalThis as {
    requestIdleCallback?: IdleScheduler;
    cancelIdleCallback?: (handle: number) => void;
  };
  const request = scope.requestIdleCallback;
  const cancelRequest = scope.cancelIdleCallback;
  if (typeof request === 'function' && typeof cancelRequest === 'function') {
    const handle = request(work, { timeout });
    return () => cancelRequest(handle);
  }
  // Without idle callbacks: once the next frame is drawn, leaving the frame after it free for
  // the reader's input.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, FRAME_MS);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
