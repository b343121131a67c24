// The benchmarks' arithmetic, apart from the browser so that it can be tested.

/**
 * The scripts the page loads before anything else: the entry, the chunks it preloads, and what
 * those import statically (fetched before the entry runs, preloaded or not).
 */
export function firstScripts(indexHtml: string, readScript: (src: string) => string): string[] {
  const entries = [...indexHtml.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]!);
  const preloads = [...indexHtml.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map(
    (m) => m[1]!,
  );
  const found = new Set<string>();
  const visit = (src: string) => {
    if (found.has(src)) return;
    found.add(src);
    const dir = src.slice(0, src.lastIndexOf('/') + 1);
    for (const m of readScript(src).matchAll(STATIC_IMPORT)) visit(dir + m[1]!.replace(/^\.\//, ''));
  };
  for (const src of [...entries, ...preloads]) visit(src);
  return [...found];
}

// A built chunk's static imports of its sibling chunks: `import{…}from"./x.js"` and `import"./x.js"`.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*"(\.\/[^"]+\.js)"/g;

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

// A task of the thread's scheduler: everything the main thread does runs inside one.
const TASK = 'ThreadControllerImpl::RunTask';

export interface FrameWork {
  /** Main-thread busy time in each frame, in ms. */
  perFrame: number[];
  longestTaskMs: number;
}

/**
 * The main thread's work per frame: frames are the renderer's begin-frame signals, work is the time
 * its main thread spent in tasks inside each frame (a task crossing a frame's edge counts in both
 * parts). The interval between frames says nothing here: the display holds it at its refresh rate.
 */
export function frameWork(events: readonly TraceEvent[]): FrameWork {
  const threadName = new Map<string, string>();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name') threadName.set(`${e.pid}/${e.tid}`, e.args?.name ?? '');
  }
  const tasksByThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const key = `${e.pid}/${e.tid}`;
    if (e.ph !== 'X' || e.name !== TASK || threadName.get(key) !== 'CrRendererMain') continue;
    const list = tasksByThread.get(key) ?? [];
    list.push(e);
    tasksByThread.set(key, list);
  }
  const busy = (list: readonly TraceEvent[]) => list.reduce((sum, e) => sum + (e.dur ?? 0), 0);
  // The page's renderer is the one whose main thread worked the most.
  const busiest = [...tasksByThread.entries()].sort((a, b) => busy(b[1]) - busy(a[1]))[0];
  if (!busiest) return { perFrame: [], longestTaskMs: 0 };
  const [mainKey, tasks] = busiest;
  tasks.sort((a, b) => a.ts - b.ts);
  const pid = Number(mainKey.split('/')[0]);
  const frames = events
    .filter(
      (e) => e.pid === pid && e.name === 'BeginFrame' && threadName.get(`${e.pid}/${e.tid}`) === 'Compositor',
    )
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const perFrame: number[] = [];
  let first = 0;
  for (let i = 0; i + 1 < frames.length; i++) {
    const start = frames[i]!;
    const end = frames[i + 1]!;
    // Tasks do not overlap on one thread: those ending before this frame never count again.
    while (first < tasks.length && tasks[first]!.ts + (tasks[first]!.dur ?? 0) <= start) first++;
    let work = 0;
    for (let t = first; t < tasks.length && tasks[t]!.ts < end; t++) {
      const task = tasks[t]!;
      work += Math.max(0, Math.min(end, task.ts + (task.dur ?? 0)) - Math.max(start, task.ts));
    }
    perFrame.push(work / 1000);
  }
  const longestTaskMs = tasks.reduce((m, e) => Math.max(m, (e.dur ?? 0) / 1000), 0);
  return { perFrame, longestTaskMs };
}

export interface PhaseRow {
  phase: string;
  /** Median time from navigation, in ms. */
  at: number;
  /** Median time since the phase before it, in the runs that reached both. */
  step: number;
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? Number.NaN;
}

export const median = (values: readonly number[]) => percentile(values, 0.5);

/** The phases of several starts (time from navigation by phase, per run), in the order of their medians. */
export function phaseTable(runs: readonly Record<string, number>[]): PhaseRow[] {
  const phases = [...new Set(runs.flatMap((run) => Object.keys(run)))];
  const at = new Map(phases.map((p) => [p, median(runs.flatMap((run) => (p in run ? [run[p]!] : [])))]));
  phases.sort((a, b) => at.get(a)! - at.get(b)!);
  return phases.map((phase, i) => {
    const before = phases[i - 1];
    const steps = runs.flatMap((run) => {
      if (!(phase in run)) return [];
      if (before === undefined) return [run[phase]!];
      return before in run ? [run[phase]! - run[before]!] : [];
    });
    return { phase, at: at.get(phase)!, step: median(steps) };
  });
}

/** A task of 50 ms or more, as the page's long-task observer saw it (ms from navigation). */
export interface LongTask {
  start: number;
  duration: number;
}

/** Of the long tasks that ran at some time within [from, to]: the longest, and their time in all. */
export function longTasksWithin(
  tasks: readonly LongTask[],
  from: number,
  to: number,
): { longest: number; total: number } {
  const within = tasks.filter((task) => task.start < to && task.start + task.duration > from);
  return {
    longest: Math.max(0, ...within.map((task) => task.duration)),
    total: within.reduce((sum, task) => sum + task.duration, 0),
  };
}
