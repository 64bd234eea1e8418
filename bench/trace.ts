import type { CDPSession } from '@playwright/test';

import { packageOf } from './lib';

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
  'loading',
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
  const from = span ? (markTime(events, span.from) ?? -Infinity) : -Infinity;
  const to = span ? (markTime(events, span.to) ?? Infinity) : Infinity;
  return tasksBetween(events, from, to, minimum).sort((a, b) => b.duration - a.duration);
}

/**
 * The main thread's tasks of at least `minimum` ms that end after `from` and start before `to`
 * (trace clock), in order, each timed from `from` (or the first of them when `from` is not set).
 */
function tasksBetween(
  events: TraceEvent[],
  from: number,
  to: number,
  minimum: number,
): TracedTask[] {
  const thread = mainThread(events);
  if (!thread) return [];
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

  return long.map((task) => {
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
  });
}

/** A task as one line of the bench's report. */
export function describeTask(task: TracedTask): string {
  const kinds = task.kinds.map(([kind, ms]) => `${kind} ${ms.toFixed(0)}`).join(', ');
  return `${task.duration.toFixed(0)} ms at ${(task.at / 1000).toFixed(1)} s, ${task.cause}: ${kinds}`;
}

interface ProfileNode {
  parent?: string;
  functionName: string;
  url: string;
  line: number;
  column: number;
}

/** Every sample of the thread's profile with its whole stack of nodes (leaf first). */
function sampledStacks(
  events: TraceEvent[],
  pid: number,
  tid: number,
): { ts: number; stack: ProfileNode[] }[] {
  const clocks = new Map<string, number>();
  for (const event of events) {
    if (event.name !== 'Profile' || event.pid !== pid || event.tid !== tid || !event.id) continue;
    clocks.set(event.id, (event.args?.data as { startTime?: number } | undefined)?.startTime ?? 0);
  }
  const nodes = new Map<string, ProfileNode>();
  const scriptUrls = new Map<string, string>();
  const samples: { ts: number; leaf: string }[] = [];
  for (const event of events) {
    if (event.name !== 'ProfileChunk' || event.pid !== pid || !event.id) continue;
    const profile = event.id;
    if (!clocks.has(profile)) continue;
    let ts = clocks.get(profile) ?? 0;
    const data = event.args?.data;
    type Frame = {
      functionName: string;
      url: string;
      scriptId?: number;
      lineNumber?: number;
      columnNumber?: number;
    };
    for (const node of data?.cpuProfile?.nodes ?? []) {
      const frame = node.callFrame as Frame;
      const script = `${profile}:${frame.scriptId ?? 0}`;
      if (frame.url) scriptUrls.set(script, frame.url);
      nodes.set(`${profile}:${node.id}`, {
        parent: node.parent === undefined ? undefined : `${profile}:${node.parent}`,
        functionName: frame.functionName,
        url: frame.url || script,
        line: frame.lineNumber ?? -1,
        column: frame.columnNumber ?? -1,
      });
    }
    const ids = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    ids.forEach((id, index) => {
      ts += deltas[index] ?? 0;
      samples.push({ ts, leaf: `${profile}:${id}` });
    });
    clocks.set(profile, ts);
  }
  // A node names its script by id where the url was given once only.
  for (const node of nodes.values()) node.url = scriptUrls.get(node.url) ?? node.url;
  return samples.map(({ ts, leaf }) => {
    const stack: ProfileNode[] = [];
    for (let at: string | undefined = leaf; at !== undefined; at = nodes.get(at)?.parent) {
      const node = nodes.get(at);
      if (node) stack.push(node);
    }
    return { ts, stack };
  });
}

/** The modules of a bundle file: where each one's code starts and ends, and its id. */
interface ModuleSpans {
  lineStarts: number[];
  spans: { start: number; end: number; id: string }[];
}

function moduleSpans(code: string): ModuleSpans {
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at >= 0; at = code.indexOf('\n', at + 1)) {
    lineStarts.push(at + 1);
  }
  const spans: ModuleSpans['spans'] = [];
  let at = code.indexOf(MODULE_START);
  while (at >= 0) {
    const next = code.indexOf(MODULE_START, at + MODULE_START.length);
    const block = code.slice(at, next < 0 ? code.length : next);
    const found = [...block.matchAll(new RegExp(MODULE_END.source, 'g'))].pop();
    if (found) spans.push({ start: at, end: at + found.index + found[0].length, id: found[1] });
    at = next;
  }
  return { lineStarts, spans };
}

const MODULE_START = '__d(function';
const MODULE_END = /\},(\d+),\[[\d,]*\](?:,"[^"]*")?\);?/;

export interface StartupOptions {
  /** When the awaited element painted, in ms from the navigation's start. */
  until: number;
  /** The source file of each module id (the build stamp's module list). */
  modules: Record<string, string>;
  /** Reads a script of the build by its address' path, or null for another one. */
  readScript: (path: string) => string | null;
}

const ms = (us: number) => `${(us / 1000).toFixed(0)}`.padStart(5);

/**
 * A start's timeline from its trace, for people looking for where the time goes: the requests
 * (sent, answered, done), the main thread's tasks of 3 ms or more with their kinds of work and
 * most sampled functions, the split of the main thread's time, and the modules whose
 * evaluation took the longest (own time, from the profiler's samples), all in ms from the
 * navigation's start.
 */
export function startupTimeline(events: TraceEvent[], options: StartupOptions): string[] {
  const thread = mainThread(events);
  if (!thread) return ['no main thread in the trace'];
  const zero =
    events
      .filter(
        (event) =>
          event.name === 'navigationStart' &&
          (event.args?.data as { documentLoaderURL?: string } | undefined)?.documentLoaderURL,
      )
      .pop()?.ts ?? 0;
  const untilTs = zero + options.until * 1000;
  const lines: string[] = [];
  const shortUrl = (url: string) => {
    const path = url.replace(/^https?:\/\/[^/]+/, '');
    return (
      (
        path
          .replace(/-[0-9a-f]{16,}/, '')
          .split('/')
          .pop() ?? path
      ).slice(0, 48) || '/'
    );
  };

  // Requests.
  type Request = { url: string; sent: number; answered?: number; done?: number; worker?: boolean };
  const requests = new Map<string, Request>();
  for (const event of events) {
    const data = event.args?.data as
      | { requestId?: string; url?: string; finishTime?: number; fromServiceWorker?: boolean }
      | undefined;
    if (!data?.requestId) continue;
    if (event.name === 'ResourceSendRequest' && data.url) {
      requests.set(data.requestId, { url: data.url, sent: event.ts });
    }
    const request = requests.get(data.requestId);
    if (!request) continue;
    if (event.name === 'ResourceReceiveResponse') {
      request.answered = event.ts;
      request.worker = data.fromServiceWorker;
    }
    if (event.name === 'ResourceFinish') request.done = event.ts;
  }
  lines.push('  requests (ms: sent, answered, done)');
  for (const request of [...requests.values()].sort((a, b) => a.sent - b.sent)) {
    if (request.sent > untilTs) continue;
    const at = (ts?: number) => (ts === undefined ? '    -' : ms(ts - zero));
    lines.push(
      `    ${at(request.sent)} ${at(request.answered)} ${at(request.done)}  ${shortUrl(request.url)}${request.worker ? ' (worker)' : ''}`,
    );
  }

  const marks = events
    .filter((event) => event.cat.includes('user_timing') && event.ph !== 'X' && event.ts >= zero)
    .filter(
      (event) =>
        /^[a-z][a-z -]+$/.test(event.name) &&
        !/^(dom|fetch|response|unload|commit|navigation)/i.test(event.name),
    )
    .sort((a, b) => a.ts - b.ts);
  lines.push('  marks');
  for (const mark of marks) lines.push(`    ${ms(mark.ts - zero)}  ${mark.name}`);
  const paints = events
    .filter(
      (event) =>
        (event.name === 'firstPaint' || event.name === 'firstContentfulPaint') && event.ts >= zero,
    )
    .sort((a, b) => a.ts - b.ts);
  for (const paint of paints) lines.push(`    ${ms(paint.ts - zero)}  ${paint.name}`);

  // The main thread's tasks.
  const onThread = events
    .filter(
      (event) =>
        event.ph === 'X' && event.pid === thread.pid && event.tid === thread.tid && event.dur,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks = tasksBetween(events, zero, untilTs, 0);
  let busy = 0;
  const kinds = new Map<string, number>();
  lines.push('  main-thread tasks of 3 ms or more (ms from the start: length, cause: own time)');
  for (const task of tasks) {
    busy += task.duration;
    for (const [kind, value] of task.kinds) kinds.set(kind, (kinds.get(kind) ?? 0) + value);
    if (task.duration < 3) continue;
    const startTs = zero + task.at * 1000;
    const script = onThread.find(
      (event) =>
        event.name === 'EvaluateScript' &&
        event.ts >= startTs - 100 &&
        event.ts <= startTs + task.duration * 1000,
    );
    const what = script
      ? `script ${shortUrl((script.args?.data as { url?: string } | undefined)?.url ?? '')}`
      : task.cause;
    const own = task.kinds.map(([kind, value]) => `${kind} ${value.toFixed(0)}`);
    lines.push(
      `    ${task.at.toFixed(0).padStart(5)} ${task.duration.toFixed(0).padStart(5)}  ${what}: ${own.join(', ')}`,
    );
    const functions = task.functions.slice(0, 4);
    if (functions.length) {
      lines.push(
        `                 ${functions.map(([name, value]) => `${name} ${value.toFixed(0)}`).join(', ')}`,
      );
    }
  }
  lines.push(
    `  main thread busy ${busy.toFixed(0)} ms of ${ms(untilTs - zero)} ms; by kind: ${[
      ...kinds.entries(),
    ]
      .sort((a, b) => b[1] - a[1])
      .map(([kind, value]) => `${kind} ${value.toFixed(0)}`)
      .join(', ')}`,
  );

  // Modules: each sample counts for the innermost module factory on its stack (evaluation),
  // else for the module whose code the leaf runs (later work), and so for its package.
  const files = new Map<string, ModuleSpans | null>();
  const spansOf = (url: string) => {
    if (!files.has(url)) {
      const code = options.readScript(url.replace(/^https?:\/\/[^/]+/, ''));
      files.set(url, code === null ? null : moduleSpans(code));
    }
    return files.get(url) ?? null;
  };
  const moduleAt = (node: ProfileNode) => {
    const spans = spansOf(node.url);
    if (!spans || node.line < 0) return null;
    const offset = (spans.lineStarts[node.line] ?? 0) + node.column;
    let low = 0;
    let high = spans.spans.length - 1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      const span = spans.spans[middle];
      if (offset < span.start) high = middle - 1;
      else if (offset >= span.end) low = middle + 1;
      else return { span, factory: offset - span.start < 24 };
    }
    return null;
  };
  const samples = sampledStacks(events, thread.pid, thread.tid).filter(
    (sample) => sample.ts >= zero && sample.ts <= untilTs,
  );
  const step =
    samples.length > 1 ? (samples[samples.length - 1].ts - samples[0].ts) / samples.length : 0;
  const evaluation = new Map<string, number>();
  const running = new Map<string, number>();
  const nameOf = (id: string) => options.modules[id] ?? `module ${id}`;
  for (const sample of samples) {
    const leaf = sample.stack[0];
    if (!leaf || /^\((program|idle|root|garbage collector)\)$/.test(leaf.functionName)) continue;
    const factory = sample.stack.map(moduleAt).find((found) => found?.factory);
    if (factory) {
      const name = nameOf(factory.span.id);
      evaluation.set(name, (evaluation.get(name) ?? 0) + step);
      continue;
    }
    const found = moduleAt(leaf);
    const name = found ? packageOf(nameOf(found.span.id)) : `(${leaf.functionName || 'native'})`;
    running.set(name, (running.get(name) ?? 0) + step);
  }
  const top = (map: Map<string, number>, count: number) =>
    [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
  const sum = (map: Map<string, number>) => [...map.values()].reduce((a, b) => a + b, 0);
  const byPackage = new Map<string, number>();
  for (const [file, value] of evaluation) {
    byPackage.set(packageOf(file), (byPackage.get(packageOf(file)) ?? 0) + value);
  }
  lines.push(
    `  modules' evaluation (own time, sampled): ${ms(sum(evaluation))} ms in all; by package:`,
  );
  for (const [name, value] of top(byPackage, 12)) lines.push(`    ${ms(value)}  ${name}`);
  lines.push('  the longest modules:');
  for (const [name, value] of top(evaluation, 20)) lines.push(`    ${ms(value)}  ${name}`);
  lines.push(`  after evaluation (sampled leaf's package): ${ms(sum(running))} ms in all`);
  for (const [name, value] of top(running, 15)) lines.push(`    ${ms(value)}  ${name}`);

  // Rendering: each sample under React counts for the first function React called on its
  // stack (a component with its hooks, an effect, a state updater), named by its module, so a
  // component's own cost shows apart from its children's.
  const REACT = new Set(['react-dom', 'react', 'scheduler']);
  const called = new Map<string, number>();
  for (const sample of samples) {
    const leaf = sample.stack[0];
    if (!leaf || /^\((program|idle|root|garbage collector)\)$/.test(leaf.functionName)) continue;
    if (sample.stack.some((node) => moduleAt(node)?.factory)) continue;
    let inReact = false;
    for (let at = sample.stack.length - 1; at >= 0; at -= 1) {
      const node = sample.stack[at];
      const found = moduleAt(node);
      const file = found ? nameOf(found.span.id) : null;
      if (file && REACT.has(packageOf(file))) {
        inReact = true;
      } else if (inReact && file) {
        const name = `${file.replace(/^node_modules\//, '')} ${node.functionName || '(anonymous)'}`;
        called.set(name, (called.get(name) ?? 0) + step);
        break;
      }
    }
  }
  lines.push(
    `  called by React (the component or effect, with what it calls): ${ms(sum(called))} ms`,
  );
  for (const [name, value] of top(called, 25)) lines.push(`    ${ms(value)}  ${name}`);
  return lines;
}
