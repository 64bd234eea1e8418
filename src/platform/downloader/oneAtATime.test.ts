/*
 * Drives `oneDownloadAtATime` as if two tabs shared one file, with in-memory locks and channels
 * put on `globalThis` in place of the browser's. Each simulated download logs its calls in `seen`,
 * and a download that did not wait stays busy until the test calls `finish()`, so the test decides
 * when the lock is freed. The `later()` pauses let lock requests and posted messages settle before
 * the next step or check.
 */
import { oneDownloadAtATime, shareProgress } from './oneAtATime';

/** Exclusive Web Locks by name, enough for one tab's downloads (and a second tab's notes). */
function fakeLocks() {
  const held = new Map<string, Promise<void>>();
  return {
    async request(
      name: string,
      options: { ifAvailable?: boolean; signal?: AbortSignal },
      callback: (lock: object | null) => Promise<unknown>,
    ) {
      // A held name answers `null` at once instead of queueing; `oneDownloadAtATime` takes that as
      // its cue to report `waiting` and ask again.
      if (options.ifAvailable && held.has(name)) return callback(null);
      // Several waiters can wake from one release, so each checks again: the first to resume takes
      // the name and the others go back to waiting.
      while (held.has(name)) {
        const abort = new Promise<never>((_, reject) =>
          options.signal?.addEventListener('abort', () => reject(options.signal!.reason)),
        );
        // A signal aborted before the listener was added fires no further event, so it is checked
        // here as well.
        options.signal?.throwIfAborted();
        await Promise.race([held.get(name), abort]);
      }
      let release!: () => void;
      held.set(name, new Promise<void>((resolve) => (release = resolve)));
      try {
        return await callback({ name });
      } finally {
        held.delete(name);
        release();
      }
    },
  };
}

/** Channels between the tabs of one test, delivering to every other open channel of the name. */
class FakeChannel {
  static open = new Set<FakeChannel>();
  onmessage: ((event: { data: unknown }) => void) | null = null;
  constructor(readonly name: string) {
    FakeChannel.open.add(this);
  }
  postMessage(data: unknown) {
    for (const other of FakeChannel.open) {
      // A channel does not hear its own messages. Progress still arrives within this one process
      // because `hearProgress` opens a second channel instead of sharing the one that posts.
      if (other !== this && other.name === this.name) setTimeout(() => other.onmessage?.({ data }));
    }
  }
  close() {
    FakeChannel.open.delete(this);
  }
}

function steps() {
  const seen: string[] = [];
  let finish!: () => void;
  const work = jest.fn(async (waited: boolean) => {
    seen.push(waited ? 'work after waiting' : 'work');
    if (!waited) await new Promise<void>((resolve) => (finish = resolve));
  });
  return {
    seen,
    // Reads `finish` when called, as it is assigned only once `work(false)` has started; calling
    // this earlier throws.
    finish: () => finish(),
    steps: {
      waiting: () => seen.push('waiting'),
      othersProgress: (fraction: number) => seen.push(`progress ${fraction}`),
      work,
    },
  };
}

const later = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('one download of a file at a time', () => {
  const locks = fakeLocks();
  const global = globalThis as { navigator?: unknown; BroadcastChannel?: unknown };
  const before = { navigator: global.navigator, BroadcastChannel: global.BroadcastChannel };
  beforeAll(() => {
    global.navigator = { locks };
    // Must be in place before the first `shareProgress`, which creates its channel once and keeps
    // it.
    global.BroadcastChannel = FakeChannel;
  });
  afterAll(() => {
    Object.assign(global, before);
  });

  it("makes a second download of the file wait, with the first one's progress, until it ends", async () => {
    const first = steps();
    const second = steps();
    const running = oneDownloadAtATime(
      '/whiteLabel_NEBULON/123',
      new AbortController().signal,
      first.steps,
    );
    await later();
    // The path lacks the leading slash on purpose: both spellings must lead to the same lock and
    // the same progress notes.
    const waiting = oneDownloadAtATime(
      'whiteLabel_NEBULON/123',
      new AbortController().signal,
      second.steps,
    );
    await later();
    shareProgress('/whiteLabel_NEBULON/123', 0.4);
    // Travels over the same channel, so only the path check keeps 0.9 out of `second.seen`.
    shareProgress('/whiteLabel_NEBULON/other', 0.9);
    await later();
    expect(second.seen).toEqual(['waiting', 'progress 0.4']);

    first.finish();
    await Promise.all([running, waiting]);
    expect(first.seen).toEqual(['work']);
    expect(second.seen).toEqual(['waiting', 'progress 0.4', 'work after waiting']);
  });

  it('lets downloads of other files run side by side, and a stopped wait ends without working', async () => {
    const first = steps();
    const other = steps();
    const stopped = steps();
    const running = oneDownloadAtATime('/a/1', new AbortController().signal, first.steps);
    const beside = oneDownloadAtATime('/a/2', new AbortController().signal, other.steps);
    await later();
    expect(other.seen).toEqual(['work']);

    const controller = new AbortController();
    const waiting = oneDownloadAtATime('/a/1', controller.signal, stopped.steps);
    await later();
    controller.abort();
    // The abort rejects the queued lock request before its callback runs, so `work` is not called
    // and `seen` ends at `waiting`.
    await expect(waiting).rejects.toBeDefined();
    first.finish();
    other.finish();
    await Promise.all([running, beside]);
    expect(stopped.seen).toEqual(['waiting']);
  });
});
