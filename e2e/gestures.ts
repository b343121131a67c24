import type { CDPSession, Locator, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

export interface DragOptions {
  /** Move events between press and release. */
  steps?: number;
  /** Time from the first move to the release. */
  durationMs?: number;
  /** Time the finger rests at the end before it lifts (0 keeps a fling's speed). */
  holdMs?: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A one-finger drag sent as real touch events through the DevTools protocol. */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  options: DragOptions = {},
): Promise<void> {
  const { steps = 12, durationMs = 240, holdMs = 0 } = options;
  const session = await cdp(page);
  const move = (t: number) =>
    session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }],
    });
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  if (durationMs <= 0) {
    // A flick: one move a frame without waiting for each round trip, and the lift right after.
    const sent: Promise<unknown>[] = [];
    for (let i = 1; i <= steps; i++) {
      sent.push(move(i / steps));
      await pause(16);
    }
    sent.push(session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
    await Promise.all(sent);
    return;
  } else {
    for (let i = 1; i <= steps; i++) {
      await pause(durationMs / steps);
      await move(i / steps);
    }
  }
  if (holdMs > 0) await pause(holdMs);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A drag whose finger stays down at `to` until `release()`, to look at a screen mid-gesture. */
export async function touchHold(
  page: Page,
  from: Point,
  to: Point,
  options: Omit<DragOptions, 'holdMs'> = {},
): Promise<{ release(): Promise<void> }> {
  const { steps = 12, durationMs = 240 } = options;
  const session = await cdp(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    await pause(durationMs / steps);
    const t = i / steps;
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }],
    });
  }
  return {
    release: async () => {
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  };
}

/** A tap sent as touch events, for pages that react to touches rather than clicks. */
export async function touchTap(page: Page, at: Point): Promise<void> {
  const session = await cdp(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** What `doubleTapOpening` keeps in the page. */
type LayerHold = { __layerHold: { shown: boolean; tapped: boolean; release(): void } };

/**
 * A finger's quick double tap on a control that opens a dialog, sheet or pop-up: the second tap
 * lands where the first did while the layer the first one opened still comes in. From the moment
 * the layer shows until the second tap is in, the page's timers (the end of the entrance among them)
 * are held back, so that a slow machine cannot let the entrance end between the two taps.
 */
export async function doubleTapOpening(page: Page, control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = (await control.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.evaluate(() => {
    type Held = { fn: TimerHandler; ms?: number; args: unknown[] };
    const realSet = window.setTimeout.bind(window);
    const realClear = window.clearTimeout.bind(window);
    const held = new Map<number, Held>();
    const moved = new Map<number, number>();
    let holding = false;
    let next = -1;
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
      if (!holding) return realSet(fn, ms, ...args);
      held.set(next, { fn, ms, args });
      return next--;
    }) as typeof window.setTimeout;
    window.clearTimeout = ((id?: number) => {
      if (id !== undefined && held.delete(id)) return;
      realClear(id !== undefined && moved.has(id) ? moved.get(id) : id);
    }) as typeof window.clearTimeout;
    const barriers = () => document.querySelectorAll('[data-testid="modal-barrier"]').length;
    const before = barriers();
    const hold: LayerHold['__layerHold'] = {
      shown: false,
      tapped: false,
      release() {
        holding = false;
        for (const [id, { fn, ms, args }] of held) moved.set(id, realSet(fn, ms, ...args));
        held.clear();
      },
    };
    (window as unknown as LayerHold).__layerHold = hold;
    new MutationObserver((_, observer) => {
      if (barriers() <= before) return;
      holding = true;
      hold.shown = true;
      observer.disconnect();
      const tapped = () => {
        hold.tapped = true;
      };
      document.addEventListener('click', tapped, { capture: true, once: true });
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForFunction(() => (window as unknown as LayerHold).__layerHold.shown);
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForFunction(() => (window as unknown as LayerHold).__layerHold.tapped);
  await page.evaluate(() => (window as unknown as LayerHold).__layerHold.release());
}

/** The same drag with the mouse (pointer events of type mouse). */
export async function mouseDrag(
  page: Page,
  from: Point,
  to: Point,
  options: DragOptions = {},
): Promise<void> {
  const { steps = 12, durationMs = 240, holdMs = 0 } = options;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await pause(durationMs / steps);
    const t = i / steps;
    await page.mouse.move(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
  }
  if (holdMs > 0) await pause(holdMs);
  await page.mouse.up();
}

/** A two-finger pinch about `centre`: the fingers' distance goes from `fromSpan` to `toSpan`. */
export async function touchPinch(
  page: Page,
  centre: Point,
  fromSpan: number,
  toSpan: number,
  options: Omit<DragOptions, 'holdMs'> = {},
): Promise<void> {
  const { steps = 10, durationMs = 300 } = options;
  const session = await cdp(page);
  const fingers = (span: number) => [
    { x: centre.x - span / 2, y: centre.y, id: 1 },
    { x: centre.x + span / 2, y: centre.y, id: 2 },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(fromSpan) });
  for (let i = 1; i <= steps; i++) {
    await pause(durationMs / steps);
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(fromSpan + ((toSpan - fromSpan) * i) / steps),
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A one-finger drag through several points (a turn of the finger) that stays down until `release()`. */
export async function touchPathHold(
  page: Page,
  points: Point[],
  options: { stepsPerLeg?: number; legMs?: number } = {},
): Promise<{ release(): Promise<void> }> {
  const { stepsPerLeg = 10, legMs = 200 } = options;
  const session = await cdp(page);
  const [first, ...rest] = points;
  if (first) await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  let from = first;
  for (const to of rest) {
    for (let i = 1; i <= stepsPerLeg && from; i++) {
      await pause(legMs / stepsPerLeg);
      const t = i / stepsPerLeg;
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }],
      });
    }
    from = to;
  }
  return {
    release: async () => {
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  };
}

/** Quick flings up the middle of the screen, each left a moment to glide: a list carried far down. */
export async function flingUp(page: Page, times: number): Promise<void> {
  const { width, height } = page.viewportSize()!;
  for (let i = 0; i < times; i++) {
    await touchDrag(
      page,
      { x: width / 2, y: height * 0.8 },
      { x: width / 2, y: height * 0.2 },
      { steps: 5, durationMs: 60 },
    );
    await pause(300);
  }
}

/**
 * Scrolls the list under the pointer to its end, then pushes it up there once more with a finger
 * from `fromY` to `toY` at its middle: the pull that asks a list for its next page.
 */
export async function pushUpAtEnd(
  page: Page,
  area: { x: number; width: number },
  fromY: number,
  toY: number,
  options: DragOptions,
): Promise<void> {
  const x = area.x + area.width / 2;
  await page.mouse.wheel(0, 5000);
  await touchDrag(page, { x, y: fromY }, { x, y: toY }, options);
}

/**
 * A finger from `bottomInset` above the bottom of `box` up to 120 below its top, at its middle: the
 * push that asks a list resting at its end for its next page.
 */
export async function pushUpWithin(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  { bottomInset = 80, ...options }: DragOptions & { bottomInset?: number } = { steps: 24, durationMs: 400 },
): Promise<void> {
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + box.height - bottomInset }, { x, y: box.y + 120 }, options);
}
