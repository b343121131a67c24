import { NOT_IMPLEMENTED } from '../native_binding';
import { LocalDirectory, LocalFile } from '../storage/documents_directory';

const LEVELS = ['V', 'D', 'I', 'W', 'E', 'F'];
/** The log's own folder in the file store, beside (not in) the app's documents directory. */
export const LOG_DIRECTORY = '/native_log';
const DAYS_KEPT = 7;
export const MAX_DAY_BYTES = 512 * 1024;
/** A day file that outgrows its bound keeps about this much of its newest part. */
const TRIMMED_DAY_BYTES = 384 * 1024;
/** Lines wait in memory this long, so that a burst (the start-up) costs one write. */
export const FLUSH_DELAY_MS = 2000;
/** A batch this large is written without waiting for the delay. */
const FLUSH_AT_CHARS = 64 * 1024;
/** Day files of earlier versions, kept among the preferences. */
const LEGACY_PREFIX = 'native.log.';

function day(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

function dayFile(logDate: string): LocalFile {
  return new LocalFile(`${LOG_DIRECTORY}/${logDate}.log`);
}

const DAY_FILE = /^\d{8}\.log$/;

/**
 * The native log's day files. Lines gather in memory and are appended in batches a little later,
 * so logging never waits on storage; each day file is bounded in size and only the newest days are
 * kept. A store that fails loses lines, nothing else.
 */
class DayFiles {
  private pending: Array<{ day: string; line: string }> = [];
  private pendingChars = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private writing: Promise<void> | undefined;
  private ready: Promise<void> | undefined;
  private listening = false;
  private clearing: Promise<void> | undefined;

  /** Tidying waits for the first batch, so the start-up does no storage work for the log. */
  start(): void {
    this.schedule(FLUSH_DELAY_MS);
  }

  add(line: string): void {
    this.pending.push({ day: day(), line });
    this.pendingChars += line.length;
    // While the store cannot keep up, the waiting lines keep to the bound of a day file.
    while (this.pendingChars > MAX_DAY_BYTES && this.pending.length > 1) {
      this.pendingChars -= this.pending.shift()!.line.length;
    }
    this.listenForHiding();
    this.schedule(this.pendingChars >= FLUSH_AT_CHARS ? 0 : FLUSH_DELAY_MS);
  }

  async read(logDate: string): Promise<string> {
    while (this.pending.length > 0 || this.writing) await this.flush();
    try {
      const file = dayFile(logDate);
      return (await file.exists()) ? await file.readAsString() : '';
    } catch {
      return '';
    }
  }

  /** Drops what waits and removes every day file; a clear asked while one runs joins it. */
  clear(): Promise<void> {
    this.dropPending();
    this.clearing ??= this.removeDayFiles().finally(() => {
      this.clearing = undefined;
    });
    return this.clearing;
  }

  private async removeDayFiles(): Promise<void> {
    await this.writing;
    const dir = new LocalDirectory(LOG_DIRECTORY);
    if (!(await dir.exists())) return;
    for (const name of await dir.listFileNames()) {
      const file = new LocalFile(`${LOG_DIRECTORY}/${name}`);
      // Gone already is as good as deleted.
      if (DAY_FILE.test(name) && (await file.exists())) await file.delete();
    }
  }

  /** Writes what is waiting, one batch at a time; resolves when nothing waits. */
  flush(): Promise<void> {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.writing ??= this.drain().finally(() => {
      this.writing = undefined;
    });
    return this.writing;
  }

  private async drain(): Promise<void> {
    try {
      await this.prepare();
    } catch {
      this.dropPending();
      return;
    }
    while (this.pending.length > 0) {
      const batch = this.pending;
      this.dropPending();
      try {
        await this.write(batch);
      } catch {
        // The store failed: these lines are lost, later ones are tried again.
      }
    }
  }

  private dropPending(): void {
    this.pending = [];
    this.pendingChars = 0;
  }

  private schedule(delay: number): void {
    if (this.timer !== undefined) {
      if (delay > 0) return;
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => void this.flush(), delay);
  }

  private listenForHiding(): void {
    if (this.listening || typeof document === 'undefined') return;
    this.listening = true;
    // A hidden page may be ended without warning: what waits is written now.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') void this.flush();
    });
  }

  private async write(batch: Array<{ day: string; line: string }>): Promise<void> {
    const byDay = new Map<string, string>();
    for (const { day, line } of batch) byDay.set(day, (byDay.get(day) ?? '') + line);
    let newDay = false;
    for (const [logDate, text] of byDay) {
      const file = dayFile(logDate);
      if (!(await file.exists())) newDay = true;
      await file.appendString(text);
      if ((await file.length()) > MAX_DAY_BYTES) await trim(file);
    }
    if (newDay) await dropOldDays();
  }

  private prepare(): Promise<void> {
    this.ready ??= (async () => {
      await new LocalDirectory(LOG_DIRECTORY).create();
      await moveLegacyDays();
      await dropOldDays();
    })();
    // A store that failed to open is tried again with the next batch.
    this.ready.catch(() => {
      this.ready = undefined;
    });
    return this.ready;
  }
}

const ENTRY_START = /\n(?=\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z )/;

/** Keeps the newest part of a day file, from the start of an entry. */
async function trim(file: LocalFile): Promise<void> {
  const bytes = new TextEncoder().encode(await file.readAsString());
  const tail = new TextDecoder().decode(bytes.subarray(bytes.length - TRIMMED_DAY_BYTES));
  const entry = ENTRY_START.exec(tail);
  await file.writeAsString(entry ? tail.slice(entry.index + 1) : tail);
}

async function dropOldDays(): Promise<void> {
  const days = (await new LocalDirectory(LOG_DIRECTORY).listFileNames())
    .filter((n) => DAY_FILE.test(n))
    .sort();
  for (const name of days.slice(0, Math.max(0, days.length - DAYS_KEPT))) {
    await new LocalFile(`${LOG_DIRECTORY}/${name}`).delete();
  }
}

/** Day files of earlier versions move out of the preferences' storage, ahead of anything newer. */
async function moveLegacyDays(): Promise<void> {
  if (typeof localStorage === 'undefined') return;
  for (const key of Object.keys(localStorage)) {
    const logDate = key.startsWith(LEGACY_PREFIX) ? key.slice(LEGACY_PREFIX.length) : '';
    if (!/^\d{8}$/.test(logDate)) continue;
    const file = dayFile(logDate);
    const later = (await file.exists()) ? await file.readAsString() : '';
    await file.writeAsString((localStorage.getItem(key) ?? '') + later);
    localStorage.removeItem(key);
  }
}

let dayFiles = new DayFiles();

/** The native half of "m_log": day files of log lines. */
export function mLogHost(method: string, args: unknown): unknown {
  const map = (args ?? {}) as Record<string, unknown>;
  switch (method) {
    case 'init':
      dayFiles.start();
      return null;
    case 'log': {
      const level = LEVELS[Number(map.level)] ?? 'I';
      dayFiles.add(`${new Date().toISOString()} ${level}/${String(map.tag)}: ${String(map.txt)}`);
      return null;
    }
    case 'readLogFile':
      return dayFiles.read(String(map.logDate));
    case 'clearLogFiles':
      return dayFiles.clear().then(() => null);
    default:
      return NOT_IMPLEMENTED;
  }
}

/** Unit tests start with nothing waiting. */
export function debugResetLogHost(): void {
  dayFiles = new DayFiles();
}
