import type { CDPSession } from '@playwright/test';

/** One event of a Chrome trace (the Trace Event Format), as far as the bench reads it. */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    name?: string;
    data?: {
      functionName?: string;
      url?: string;
      type?: string;
      cpuProfile?: {
        nodes?: { id: number; parent?: number; callFrame: { functionName: string; url: string } }[];
        samples?: number[];
      };
      timeDeltas?: number[];
    };
  };
}

/** A main-thread task of the trace, with what its time went to. */
export interface TracedTask {
  /** Start, in ms from the start of the span (or the first task of the trace). */
  at: number;
  duration: number;
  /** What started it: a timer, an animation frame, an input or scroll event, a message. */
  cause: string;
  /** Its own time by kind of work (script, style, layout, paint, pictures, garbage), in ms. */
  kinds: [string, number][];
  /** The functions the JavaScript profiler caught most often in it, with their share in ms. */
  functions: [string, number][];
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];

/** Starts tracing the page's browser through its CDP session. */
export async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReturnAsStream',
  });
}

/** Ends the trace and reads its events. */
export async function endTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const complete = new Promise<string>((resolve) => {
    cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? ''));
  });
  await cdp.send('Tracing.end');
  const stream = await complete;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

/** The kind of work a trace event's own time counts as; null for the task frame itself. */
function kindOf(event: TraceEvent): string | null {
  const { name } = event;
  if (name === 'RunTask' || name === 'ThreadControllerImpl::RunTask') return null;
  if (/GC|Sweep|Mark|Scavenge/i.test(name)) return 'garbage';
  if (/Decode|ImageResource|ResizeImage/i.test(name)) return 'pictures';
  if (name === 'Layout' || name === 'UpdateLayout' || name === 'LayoutShift') return 'layout';
  if (
    name === 'UpdateLayoutTree' ||
    name === 'RecalculateStyles' ||
    name === 'ParseAuthorStyleSheet'
  )
    return 'style';
  if (/Paint|Layer|Commit|Composite|PrePaint|Rasteri[sz]e|IntersectionObserver/.test(name))
    return 'paint';
  if (name === 'ParseHTML') return 'parse';
  return 'script';
}

/** What a task's first child says started it. */
function causeOf(child: TraceEvent | undefined): string {
  if (!child) return 'browser work';
  const data = child.args?.data;
  switch (child.name) {
    case 'TimerFire':
      return 'timer';
    case 'FireAnimationFrame':
      return 'animation frame';
    case 'FireIdleCallback':
      return 'idle callback';
    case 'EventDispatch':
      return `${data?.type ?? 'an'} event`;
    case 'FunctionCall':
      return data?.functionName ? `call of ${data.functionName}` : 'message';
    default:
      return child.name;
  }
}

/** The renderer's main thread: the one whose tasks took the longest in all. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } | null {
  const names = new Set(
    events
      .filter((event) => event.ph === 'M' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const busy = new Map<string, number>();
  for (const event of events) {
    if (event.name !== 'RunTask' || event.ph !== 'X') continue;
    const key = `${event.pid}:${event.tid}`;
    if (names.has(key)) busy.set(key, (busy.get(key) ?? 0) + (event.dur ?? 0));
  }
  const best = [...busy.entries()].sort((a, b) => b[1] - a[1])[0];
  if (!best) return null;
  const [pid, tid] = best[0].split(':').map(Number);
  return { pid, tid };
}

interface Sample {
  ts: number;
  name: string;
}

/** The JavaScript profiler's samples of the thread: when, and in which function. */
function profileSamples(events: TraceEvent[], pid: number, tid: number): Sample[] {
  // The chunks of a profile name it by the id of its start, which the profiled thread records.
  const starts = new Map<string, number>();
  for (const event of events) {
    if (event.name !== 'Profile' || event.pid !== pid || event.tid !== tid || !event.id) continue;
    starts.set(event.id, (event.args?.data as { startTime?: number } | undefined)?.startTime ?? 0);
  }
  const nodes = new Map<string, { name: string; parent?: string }>();
  const samples: Sample[] = [];
  const clocks = new Map(starts);
  for (const event of events) {
    if (event.name !== 'ProfileChunk' || event.pid !== pid || !event.id) continue;
    const profile = event.id;
    if (!clocks.has(profile)) continue;
    let ts = clocks.get(profile) ?? 0;
    const data = event.args?.data;
    for (const node of data?.cpuProfile?.nodes ?? []) {
      const { functionName, url } = node.callFrame;
      const file = url ? url.slice(url.lastIndexOf('/') + 1).replace(/-[0-9a-f]{16,}/, '') : '';
      nodes.set(`${profile}:${node.id}`, {
        name: `${functionName || '(anonymous)'}${file ? ` (${file})` : ''}`,
        parent: node.parent === undefined ? undefined : `${profile}:${node.parent}`,
      });
    }
    const ids = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    ids.forEach((id, index) => {
      ts += deltas[index] ?? 0;
      samples.push({ ts, name: namedFrame(nodes, `${profile}:${id}`) });
    });
    clocks.set(profile, ts);
  }
  return samples.filter(
    (sample) => !/^\((program|idle|root|garbage collector)\)/.test(sample.name),
  );
}

/**
 * The innermost frame of a sample whose function kept a name of its own: the minifier shortens
 * library internals to a letter or two, while components and methods keep theirs.
 */
function namedFrame(nodes: Map<string, { name: string; parent?: string }>, id: string): string {
  const leaf = nodes.get(id)?.name ?? '(unknown)';
  for (let at: string | undefined = id; at !== undefined; at = nodes.get(at)?.parent) {
    const name = nodes.get(at)?.name ?? '';
    if (
      /^(get |set )?[A-Za-z_$][\w$.]{3,}/.test(name) ||
      /^\((program|idle|root|garbage collector)\)/.test(name)
    )
      return name;
  }
  return leaf;
}

const round = (value: number) => Math.round(value * 10) / 10;

/** When the page's performance mark of that name was set, in the trace's clock. */
function markTime(events: TraceEvent[], name: string): number | undefined {
  return events.find((event) => event.name === name && event.cat.includes('user_timing'))?.ts;
}

/**
 * The main thread's tasks of at least `minimum` ms, longest first, with what filled them; with
 * `span`, only those between the page's two performance marks of those names.
 */
export function longTasks(
  events: TraceEvent[],
  span?: { from: string; to: string },
  minimum = 50,
): TracedTask[] {
  const thread = mainThread(events);
  if (!thread) return [];
  const from = span ? (markTime(events, span.from) ?? -Infinity) : -Infinity;
  const to = span ? (markTime(events, span.to) ?? Infinity) : Infinity;
  const onThread = events
    .filter(
      (event) =>
        event.ph === 'X' && event.pid === thread.pid && event.tid === thread.tid && event.dur,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // A task that ends after the start mark holds part of the scroll (the mark itself may be in it).
  const tasks = onThread.filter(
    (event) => event.name === 'RunTask' && event.ts + (event.dur ?? 0) >= from && event.ts <= to,
  );
  const first = Number.isFinite(from) ? from : (tasks[0]?.ts ?? 0);
  const samples = profileSamples(events, thread.pid, thread.tid);
  const long = tasks.filter((task) => (task.dur ?? 0) / 1000 >= minimum);

  return long
    .map((task) => {
      const end = task.ts + (task.dur ?? 0);
      const inside = onThread.filter(
        (event) => event !== task && event.ts >= task.ts && event.ts + (event.dur ?? 0) <= end,
      );
      // Each event's own time is its length less its children's: a stack of open events.
      const own = new Map<string, number>();
      const stack: { event: TraceEvent; end: number; kind: string | null }[] = [];
      const credit = (kind: string | null, us: number) => {
        if (kind && us !== 0) own.set(kind, (own.get(kind) ?? 0) + us);
      };
      let covered = 0;
      for (const event of inside) {
        while (stack.length && stack[stack.length - 1].end <= event.ts) stack.pop();
        const parent = stack[stack.length - 1];
        // An event that outlasts the one it starts in counts only up to that one's end.
        const eventEnd = Math.min(event.ts + (event.dur ?? 0), parent ? parent.end : end);
        const dur = eventEnd - event.ts;
        if (parent) credit(parent.kind, -dur);
        else covered += dur;
        const kind = kindOf(event) ?? parent?.kind ?? null;
        credit(kind, dur);
        stack.push({ event, end: eventEnd, kind });
      }
      credit('browser work', (task.dur ?? 0) - covered);
      const functions = new Map<string, number>();
      const inTask = samples.filter((sample) => sample.ts >= task.ts && sample.ts <= end);
      const share = inTask.length ? (task.dur ?? 0) / 1000 / Math.max(inTask.length, 1) : 0;
      for (const sample of inTask) {
        functions.set(sample.name, (functions.get(sample.name) ?? 0) + share);
      }
      const top = <T>(map: Map<T, number>, scale: number, count: number): [T, number][] =>
        [...map.entries()]
          .map(([key, value]): [T, number] => [key, round(value / scale)])
          .filter(([, value]) => value >= 1)
          .sort((a, b) => b[1] - a[1])
          .slice(0, count);
      return {
        at: round((task.ts - first) / 1000),
        duration: round((task.dur ?? 0) / 1000),
        cause: causeOf(inside.find((event) => kindOf(event) !== null)),
        kinds: top(own, 1000, 6),
        // Samples are taken every tenth of a millisecond or so: a share, not an exact time.
        functions: inTask.length > 0 ? top(functions, 1, 6) : [],
      };
    })
    .sort((a, b) => b.duration - a.duration);
}

/** A task as one line of the bench's report. */
export function describeTask(task: TracedTask): string {
  const kinds = task.kinds.map(([kind, ms]) => `${kind} ${ms.toFixed(0)}`).join(', ');
  return `${task.duration.toFixed(0)} ms at ${(task.at / 1000).toFixed(1)} s, ${task.cause}: ${kinds}`;
}
