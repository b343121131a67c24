/*
 * Pins the benchmark arithmetic on small hand-made inputs, so each expected figure can be worked
 * out by hand. The script and trace functions get a fake page and fake trace events; the phase and
 * long-task functions get plain records of milliseconds. Trace times are in microseconds, while
 * the results they are checked against are in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { firstScripts, frameWork, longTasksWithin, phaseTable, type TraceEvent } from './bench_measures';

describe('firstScripts', () => {
  const html = `<head>
      <script type="module" crossorigin src="/assets/index-a.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/shared-b.js">
      <link rel="stylesheet" crossorigin href="/assets/index-c.css">
    </head><body><div id="root"></div></body>`;
  // The dynamically imported page chunk has no entry here, so following it would hand undefined to
  // the import scan and throw.
  const scripts: Record<string, string> = {
    '/assets/index-a.js':
      'import{t}from"./runtime-d.js";import"./shared-b.js";const p=()=>import("./page-e.js");',
    '/assets/shared-b.js': 'import{t as r}from "./runtime-d.js";',
    '/assets/runtime-d.js': 'export const t=1;',
  };

  it('takes the entry, what it preloads and what they import, not chunks loaded later or styles', () => {
    // Order is the order of the visit: the entry, then its imports depth first. The preloaded
    // chunk is already found by then and is not listed twice.
    expect(firstScripts(html, (src) => scripts[src]!)).toEqual([
      '/assets/index-a.js',
      '/assets/runtime-d.js',
      '/assets/shared-b.js',
    ]);
  });
});

const thread = (pid: number, tid: number, name: string): TraceEvent => ({
  name: 'thread_name',
  cat: '__metadata',
  ph: 'M',
  pid,
  tid,
  ts: 0,
  args: { name },
});
/**
 * Complete events carry their own length, so one event gives both edges of a task: ts and ts +
 * dur.
 */
const task = (pid: number, tid: number, ts: number, dur: number): TraceEvent => ({
  name: 'ThreadControllerImpl::RunTask',
  cat: 'toplevel',
  ph: 'X',
  pid,
  tid,
  ts,
  dur,
});
const frame = (pid: number, tid: number, ts: number): TraceEvent => ({
  name: 'BeginFrame',
  cat: 'disabled-by-default-devtools.timeline.frame',
  ph: 'I',
  pid,
  tid,
  ts,
});

describe('frameWork', () => {
  it('sums the main thread tasks inside each frame, splitting a task across a frame edge', () => {
    // Frames at 0, 16.7 and 33.4 ms (times in µs); tasks of 2 ms, then 10 ms crossing into frame 2.
    const events = [
      thread(1, 10, 'CrRendererMain'),
      thread(1, 11, 'Compositor'),
      thread(2, 20, 'CrRendererMain'),
      frame(1, 11, 0),
      frame(1, 11, 16_700),
      frame(1, 11, 33_400),
      task(1, 10, 1_000, 2_000),
      task(1, 10, 12_700, 10_000),
      // Another thread's and another renderer's tasks do not count.
      task(1, 11, 0, 16_000),
      task(2, 20, 0, 1_000),
    ];
    const work = frameWork(events);
    // Frame one gets 2 ms plus the 4 ms from 12.7 to 16.7; frame two gets the other 6 ms. Three
    // frame marks bound only two frames.
    expect(work.perFrame).toEqual([6, 6]);
    expect(work.longestTaskMs).toBe(10);
  });

  it('gives nothing for a trace without a renderer main thread', () => {
    expect(frameWork([thread(1, 11, 'Compositor'), frame(1, 11, 0)])).toEqual({
      perFrame: [],
      longestTaskMs: 0,
    });
  });
});

describe('phaseTable', () => {
  it('orders the phases by their medians and takes each step within a run', () => {
    const runs = [
      { entry: 100, shell: 400, cell: 900 },
      { entry: 120, shell: 380, cell: 700 },
      { entry: 90, shell: 500, cell: 1000 },
    ];
    // The shell steps are 300, 260 and 410, median 300; the first phase has no predecessor, so its
    // step is its own time.
    expect(phaseTable(runs)).toEqual([
      { phase: 'entry', at: 100, step: 100 },
      { phase: 'shell', at: 400, step: 300 },
      { phase: 'cell', at: 900, step: 500 },
    ]);
  });

  it('leaves a run out of the steps of a phase it did not reach', () => {
    const rows = phaseTable([
      { entry: 100, ads: 300, cell: 600 },
      { entry: 100, cell: 500 },
    ]);
    expect(rows.map((r) => r.phase)).toEqual(['entry', 'ads', 'cell']);
    // With two values the median takes the lower, hence 500. The step comes from the first run
    // alone, 600 - 300, and not from the medians, which would give 200.
    expect(rows[2]).toEqual({ phase: 'cell', at: 500, step: 300 });
  });
});

describe('longTasksWithin', () => {
  const tasks = [
    { start: 100, duration: 60 },
    { start: 190, duration: 120 },
    { start: 400, duration: 80 },
    { start: 900, duration: 55 },
  ];
  it.each([
    ['counts the tasks that cross either edge whole', 200, 450, { longest: 120, total: 200 }],
    ['leaves out tasks that ended before or began after', 170, 180, { longest: 0, total: 0 }],
    ['takes every task of a span that holds them all', 0, 1000, { longest: 120, total: 315 }],
  ])('%s', (_label, from, to, figures) => {
    expect(longTasksWithin(tasks, from, to)).toEqual(figures);
  });
});
