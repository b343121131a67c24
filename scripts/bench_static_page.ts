// What a list's content alone costs to fling on this browser: the app's document as it stands, with
// every row of the list in it as the app drew it and none of the app's scripts, flung the same way.
// On software drawing with the CPU slowed, painting the rows takes most of a frame; the list is judged
// against that instead of fixed figures.
import type { BrowserContext, CDPSession, Locator, Page } from '@playwright/test';

const STATIC_PATH = '/__bench_static_page';

// Page scripts are texts: the compiler that runs the benchmark names functions with a helper the page lacks.

/** Marks the row container of `cell` and its scroller (the first box around it that scrolls); gives both. */
const MARK_LIST = `(cell) => {
  for (const el of document.querySelectorAll('[data-bench-rows]')) el.removeAttribute('data-bench-rows');
  for (const el of document.querySelectorAll('[data-bench-scroller]')) el.removeAttribute('data-bench-scroller');
  const rows = cell.parentElement;
  rows.setAttribute('data-bench-rows', '');
  let scroller = rows;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible'))
    scroller = scroller.parentElement;
  if (scroller) scroller.setAttribute('data-bench-scroller', '');
  return { rows, scroller };
}`;

/** Marks the list and keeps each row's last drawing, frame by frame; false when `cell` has left the page. */
const START_CAPTURE = `(cell) => {
  if (!cell) return false;
  const { rows, scroller } = (${MARK_LIST})(cell);
  const probe = { running: true, drawn: new Map(), scroller };
  window.__benchCapture = probe;
  const frame = () => {
    for (const row of rows.children) {
      const key = row.getAttribute('data-index') ?? row.style.top + '|' + row.style.transform + '|' + row.style.left;
      probe.drawn.set(key, row.outerHTML);
    }
    if (probe.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  return true;
}`;

/** Half a screen further down the list; false at its end. */
const STEP_DOWN = `(async () => {
  const el = window.__benchCapture.scroller;
  if (!el) return false;
  const before = el.scrollTop;
  el.scrollTop = before + el.clientHeight / 2;
  await new Promise((done) => setTimeout(done, 120));
  return el.scrollTop > before;
})()`;

/**
 * The document with every captured row in the list, and no script but one that puts the pagers back
 * where they stood. The list is marked again from its first cell as it stands now; null when that
 * cell has left the page.
 */
const FINISH_CAPTURE = `(cell) => {
  if (!cell) return null;
  const probe = window.__benchCapture;
  probe.running = false;
  if (!(${MARK_LIST})(cell).scroller) throw new Error('the list has no scroller to fling');
  // The pagers' offsets, marked on their elements so that the copy finds them.
  for (const el of document.querySelectorAll('*')) {
    if ((el.scrollLeft || el.scrollTop) && !el.hasAttribute('data-bench-scroller'))
      el.setAttribute('data-bench-offset', el.scrollLeft + ',' + el.scrollTop);
  }
  const copy = document.documentElement.cloneNode(true);
  const order = (key) => (/^\\d+$/.test(key) ? Number(key) : 0);
  copy.querySelector('[data-bench-rows]').innerHTML = [...probe.drawn]
    .sort(([a], [b]) => order(a) - order(b))
    .map(([, html]) => html)
    .join('');
  for (const el of copy.querySelectorAll('script, link[rel="modulepreload"]')) el.remove();
  const restore = document.createElement('script');
  restore.textContent =
    'for (const el of document.querySelectorAll("[data-bench-offset]")) { const [x, y] = el.dataset.benchOffset.split(","); el.scrollLeft = +x; el.scrollTop = +y; }';
  copy.querySelector('body').append(restore);
  return '<!doctype html>' + copy.outerHTML;
}`;

/**
 * Scrolls the list of `cells` through from its top, half a screen at a time at full speed so that
 * every row mounts and loads its pictures, and returns the page of its rows.
 */
export async function captureStaticPage(page: Page, cells: Locator): Promise<string> {
  const markFirst = () =>
    cells.first().evaluate((cell) => {
      for (const el of document.querySelectorAll('[data-bench-first]'))
        el.removeAttribute('data-bench-first');
      cell.setAttribute('data-bench-first', '');
    });
  // A virtual list may replace the marked row before the next call reaches the page: mark again.
  const onFirstRow = async <T>(script: string, done: (value: T) => boolean): Promise<T> => {
    for (let attempt = 1; ; attempt++) {
      await markFirst();
      const value = await page.evaluate<T>(`(${script})(document.querySelector('[data-bench-first]'))`);
      if (done(value)) return value;
      if (attempt === 5) throw new Error('the list kept replacing its first row');
    }
  };
  await onFirstRow<boolean>(START_CAPTURE, (started) => started);
  for (let step = 0; step < 2000 && (await page.evaluate<boolean>(STEP_DOWN)); step++);
  return onFirstRow<string | null>(FINISH_CAPTURE, (html) => html !== null) as Promise<string>;
}

export interface StaticPage {
  page: Page;
  cdp: CDPSession;
  /** The rows of the list, as `cells` was for the app. */
  cells: Locator;
  toTop(): Promise<void>;
}

/** Opens the captured page in a page of `context`, served from the app's origin so that its styles and pictures load. */
export async function openStaticPage(
  context: BrowserContext,
  origin: string,
  html: string,
): Promise<StaticPage> {
  const page = await context.newPage();
  await page.route(`${origin}${STATIC_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: html }),
  );
  await page.goto(`${origin}${STATIC_PATH}`, { waitUntil: 'load' });
  const scroller = page.locator('[data-bench-scroller]');
  return {
    page,
    cdp: await context.newCDPSession(page),
    cells: page.locator('[data-bench-rows] > *'),
    toTop: () =>
      scroller.evaluate((el) => {
        el.scrollTop = 0;
      }),
  };
}
