import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';

/** The cookie that keeps parallel browser tests apart: each test context gets its own state and rules. */
export const CLIENT_COOKIE = 'standin';

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export type ControlAction =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'body'; body: unknown }
  | { kind: 'badJson' }
  /** Any bytes (as text) under any content type, such as a broken picture. */
  | { kind: 'raw'; status?: number; contentType?: string; text: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' }
  /** The real answer with its values turned: an answer that is not JSON passes untouched. */
  | { kind: 'mangle'; how: Mangling };

/** How a real JSON answer is turned into a bad one. */
export type Mangling = 'numbersAsStrings' | 'stringsAsNumbers' | 'nulls';

export interface ControlRule {
  path: string;
  method?: string;
  action: ControlAction;
  /** How many matching requests the rule serves; unlimited when absent. */
  times?: number;
  /** How many matching requests pass untouched before the rule serves. */
  skip?: number;
  /** Only the app's own requests (fetch, XHR): pages, pictures and scripts the browser loads pass. */
  onlyRequests?: boolean;
}

export interface ClientState {
  rules: ControlRule[];
  requests: ReceivedRequest[];
  /** Feature state that stateful flows keep per client (login, follows, likes...). */
  data: Map<string, unknown>;
}

// In the order of their last use: past the bound the least recently used client is dropped.
const clients = new Map<string, ClientState>();
export const MAX_CLIENTS = 256;
const MAX_REQUESTS = 500;

export function clientId(c: Context): string {
  return getCookie(c, CLIENT_COOKIE) ?? c.req.header('x-standin-client') ?? 'default';
}

export function stateOf(id: string): ClientState {
  let state = clients.get(id);
  if (state) clients.delete(id);
  else state = { rules: [], requests: [], data: new Map() };
  clients.set(id, state);
  while (clients.size > MAX_CLIENTS) clients.delete(clients.keys().next().value!);
  return state;
}

/** Whether the stand-in still keeps this client's state (for tests of the bound). */
export function hasClient(id: string): boolean {
  return clients.has(id);
}

export function clientState(c: Context): ClientState {
  return stateOf(clientId(c));
}

export function recordRequest(state: ClientState, request: ReceivedRequest): void {
  state.requests.push(request);
  if (state.requests.length > MAX_REQUESTS) state.requests.splice(0, state.requests.length - MAX_REQUESTS);
}

/** The first rule for this request, used up by one when it counts its uses. */
export function takeRule(
  state: ClientState,
  method: string,
  path: string,
  /** The browser's Sec-Fetch-Dest of the request: "empty" for fetch and XHR. */
  destination?: string,
): ControlRule | undefined {
  const index = state.rules.findIndex(
    (r) =>
      (r.path === path || (r.path.endsWith('*') && path.startsWith(r.path.slice(0, -1)))) &&
      (!r.method || r.method.toUpperCase() === method) &&
      (!r.onlyRequests || destination === undefined || destination === 'empty'),
  );
  if (index < 0) return undefined;
  const rule = state.rules[index]!;
  if (rule.skip !== undefined && rule.skip > 0) {
    rule.skip -= 1;
    return undefined;
  }
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) state.rules.splice(index, 1);
  }
  return rule;
}

export function resetClient(id: string): void {
  clients.delete(id);
}
