import { hostSetting } from '../../platform/host_setting';
import { createHttpClient, FormatException, type HttpClientRequest } from '../../platform/http_client';
import { print } from '../../platform/print';
import { isProgrammingFault } from './handle_exception';

const env = import.meta.env as Record<string, string | undefined>;

/** The API gateway and the web host; by default the stand-in's prefixes on this origin. */
export const AdHosts = {
  gateway: () => hostSetting(env.VITE_GATEWAY_HOST, '/gw'),
  web: () => hostSetting(env.VITE_WEB_HOST, '/web'),
};

/** The requests set no time-out of their own; these keep a hanging server from holding a caller. */
export const AD_REQUEST_TIMEOUT_MS = 5000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time as "2021-06-01 08:30:05.123" (a browser clock has no microseconds). */
export function formatTimestamp(time: Date): string {
  return (
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}

/** The local time that `formatTimestamp` wrote, or nothing for any other text. */
export function parseTimestamp(text: string): Date | undefined {
  const m = /^(\d{4,})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, ms] = m.map(Number) as number[];
  const time = new Date(y!, mo! - 1, d!, h!, mi!, s!, ms!);
  return Number.isNaN(time.getTime()) ? undefined : time;
}

/** Form encoding in the given order; a value of `undefined` leaves the key without "=". */
export function encodeQuery(params: [string, string | undefined][]): string {
  const enc = (t: string) => new URLSearchParams([['', t]]).toString().slice(1);
  return params.map(([k, v]) => (v === undefined ? enc(k) : `${enc(k)}=${enc(v)}`)).join('&');
}

const utf8Decoder = () => new TextDecoder('utf-8', { fatal: true });

/** Sends and gives the UTF-8 text of a 200 answer; any other status gives nothing, its body unread. */
async function textOf200(request: HttpClientRequest): Promise<string | undefined> {
  const response = await createHttpClient().send(request);
  if (response.statusCode !== 200) return undefined;
  try {
    return utf8Decoder().decode(response.body);
  } catch {
    // The decoder reports bad bytes as a TypeError, which is no programming fault here.
    throw new FormatException('Invalid UTF-8 in the answer');
  }
}

function jsonBytes(map: Record<string, string>): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(map));
}

/** Transport failures give nothing; a programming fault reaches the caller. */
async function absorbTransport<T>(work: () => Promise<T>, printFailure: boolean): Promise<T | undefined> {
  try {
    return await work();
  } catch (error) {
    if (isProgrammingFault(error)) throw error;
    if (printFailure) print(String(error instanceof Error ? `${error.name}: ${error.message}` : error));
    return undefined;
  }
}

/** The slot configuration requests of the API gateway. */
export class AdRequest {
  constructor(
    readonly host: string,
    readonly adKey: string,
  ) {}

  sendRequest(): Promise<string | undefined> {
    return absorbTransport(async () => {
      const query = encodeQuery([
        ['adskey', this.adKey],
        ['client', 'app'],
      ]);
      return textOf200({
        method: 'POST',
        url: `${this.host}/cgi/aoc/ad/operation?${query}`,
        body: jsonBytes({ adskey: this.adKey, client: 'app' }),
        timeoutMs: AD_REQUEST_TIMEOUT_MS,
      });
    }, true);
  }

  sendCPCJava(): Promise<string | undefined> {
    return absorbTransport(async () => {
      const timestamp = formatTimestamp(new Date());
      const query = encodeQuery([
        ['m', 'ad'],
        ['a', 'startup'],
        ['adsKey', this.adKey],
        ['client', 'app'],
        ['timestamp', timestamp],
      ]);
      const text = await textOf200({
        method: 'POST',
        url: `${this.host}/cgi/aoc/ad/start/up?${query}`,
        body: jsonBytes({
          m: 'ad',
          a: 'startup',
          timestamp: formatTimestamp(new Date()),
          position_key: this.adKey,
          client: 'app',
        }),
        timeoutMs: AD_REQUEST_TIMEOUT_MS,
      });
      if (text !== undefined) print(text);
      return text;
    }, true);
  }

  async sendCPCRequest(): Promise<string | undefined> {
    return this.sendCPCJava();
  }
}

/** The click report of a paid ad on the web host. */
export class AdCostRequest {
  constructor(
    readonly host: string,
    readonly expenseNo: string | undefined,
  ) {}

  sendCPCRequest(): Promise<string | undefined> {
    return absorbTransport(async () => {
      const query = encodeQuery([
        ['expenseNo', this.expenseNo],
        ['action', 'cpcClick'],
        ['timestamp', formatTimestamp(new Date())],
      ]);
      return textOf200({
        method: 'GET',
        url: `${this.host}/api/landpage/cpc/company_yuyue.php?${query}`,
        timeoutMs: AD_REQUEST_TIMEOUT_MS,
      });
    }, false);
  }
}
