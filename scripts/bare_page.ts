// Pages that no DevTools agent watches, for the start-up figures: chromium driven over a bare CDP
// pipe. A page of an automation library carries its agents' work (a JavaScript stack captured for
// every request, the library's own scripts compiled into the page), which a phone never does; here
// only what the measure needs is asked of the page: its size, the CPU slowdown, scripts run before
// the page's own, navigation and reading a value.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { devices } from '@playwright/test';

// The switches an automated chromium runs with, so that both kinds of page draw alike (no paint
// holding, no background throttling, a touch screen's pointer).
const SWITCHES = [
  '--headless',
  '--no-sandbox',
  '--disable-gpu',
  '--hide-scrollbars',
  '--mute-audio',
  '--no-first-run',
  '--no-default-browser-check',
  '--no-startup-window',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-features=PaintHolding,OptimizationHints,MediaRouter,HttpsUpgrades',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--force-color-profile=srgb',
  '--password-store=basic',
  '--use-mock-keychain',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--remote-debugging-pipe',
];

interface Message {
  id?: number;
  method?: string;
  params?: unknown;
  sessionId?: string;
  result?: unknown;
  error?: { message: string };
}

/** CDP messages over a pipe: JSON texts, each ended by a NUL character. */
export class CdpPipe {
  private next = 1;
  private readonly waiting = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  private buffer = '';

  constructor(
    private readonly output: Writable,
    input: Readable,
  ) {
    input.setEncoding('utf8');
    input.on('data', (chunk: string) => this.receive(chunk));
    input.on('close', () => this.failAll(new Error('the browser closed its pipe')));
  }

  send<T = Record<string, unknown>>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = this.next++;
    this.output.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
    });
  }

  private receive(chunk: string): void {
    this.buffer += chunk;
    for (let end = this.buffer.indexOf('\0'); end >= 0; end = this.buffer.indexOf('\0')) {
      const message = JSON.parse(this.buffer.slice(0, end)) as Message;
      this.buffer = this.buffer.slice(end + 1);
      // Events are not asked for, so none are listened to.
      const call = message.id === undefined ? undefined : this.waiting.get(message.id);
      if (!call) continue;
      this.waiting.delete(message.id!);
      if (message.error) call.reject(new Error(message.error.message));
      else call.resolve(message.result);
    }
  }

  private failAll(error: Error): void {
    for (const call of this.waiting.values()) call.reject(error);
    this.waiting.clear();
  }
}

export interface BarePageOptions {
  /** Scripts run before the page's own, in every document it loads. */
  initScripts?: readonly string[];
  cpuSlowdown: number;
}

/** A page in a browser context of its own (empty cache and storage), at Pixel 7 size. */
export interface BarePage {
  /** The value of `expression` in the page (a JSON value). */
  evaluate<T>(expression: string): Promise<T>;
  /** Polls `expression` until it is neither undefined nor null; its value. */
  waitFor<T>(expression: string, timeoutMs?: number): Promise<T>;
  close(): Promise<void>;
}

export interface BareBrowser {
  open(url: string, options: BarePageOptions): Promise<BarePage>;
  close(): Promise<void>;
}

const PIXEL_7 = devices['Pixel 7'];
// Playwright gives a context the device's screen too; its type leaves the field out.
const PIXEL_7_SCREEN = (PIXEL_7 as { screen?: { width: number; height: number } }).screen;
const POLL_MS = 20;

export function launchBareBrowser(executablePath: string): BareBrowser {
  const profile = mkdtempSync(join(tmpdir(), 'bare-chromium-'));
  const child: ChildProcess = spawn(executablePath, [...SWITCHES, `--user-data-dir=${profile}`], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    // A group of its own, so that closing it ends its helper processes too.
    detached: true,
  });
  const cdp = new CdpPipe(child.stdio[3] as Writable, child.stdio[4] as Readable);
  return {
    async open(url, { initScripts = [], cpuSlowdown }) {
      const { browserContextId } = await cdp.send<{ browserContextId: string }>(
        'Target.createBrowserContext',
        {
          disposeOnDetach: true,
        },
      );
      const { targetId } = await cdp.send<{ targetId: string }>('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      });
      const { sessionId } = await cdp.send<{ sessionId: string }>('Target.attachToTarget', {
        targetId,
        flatten: true,
      });
      const send = <T>(method: string, params: object = {}) => cdp.send<T>(method, params, sessionId);
      await send('Emulation.setDeviceMetricsOverride', {
        width: PIXEL_7.viewport.width,
        height: PIXEL_7.viewport.height,
        deviceScaleFactor: PIXEL_7.deviceScaleFactor,
        mobile: PIXEL_7.isMobile,
        screenWidth: PIXEL_7_SCREEN?.width,
        screenHeight: PIXEL_7_SCREEN?.height,
      });
      await send('Emulation.setUserAgentOverride', { userAgent: PIXEL_7.userAgent });
      await send('Emulation.setTouchEmulationEnabled', { enabled: PIXEL_7.hasTouch });
      await send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      // The page agent only keeps the scripts to run before each document; its events are not read.
      await send('Page.enable');
      for (const source of initScripts) await send('Page.addScriptToEvaluateOnNewDocument', { source });
      await send('Page.navigate', { url });
      const evaluate = async <T>(expression: string): Promise<T> => {
        const { result, exceptionDetails } = await send<{
          result: { value?: T };
          exceptionDetails?: { text: string };
        }>('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
        if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
        return result.value as T;
      };
      return {
        evaluate,
        async waitFor<T>(expression: string, timeoutMs = 30_000): Promise<T> {
          const until = Date.now() + timeoutMs;
          for (;;) {
            const value = await evaluate<T | null | undefined>(expression);
            if (value !== undefined && value !== null) return value;
            if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
            await new Promise((resolve) => setTimeout(resolve, POLL_MS));
          }
        },
        async close() {
          await cdp.send('Target.disposeBrowserContext', { browserContextId });
        },
      };
    },
    async close() {
      if (child.exitCode === null && child.signalCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill();
        await exited;
      }
      await groupGone(child.pid);
      // A helper process may still be writing into the profile as it goes.
      rmSync(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 100 });
    },
  };
}

/** Ends what is left of the browser's process group and waits, at most 5 s, until none of it runs. */
async function groupGone(pid: number | undefined): Promise<void> {
  if (pid === undefined) return;
  const alive = () => {
    try {
      process.kill(-pid, 0);
      return true;
    } catch {
      return false;
    }
  };
  try {
    process.kill(-pid, 'SIGTERM');
  } catch {
    return; // the group has gone already
  }
  for (const until = Date.now() + 5000; alive() && Date.now() < until; ) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
