import { randomUUID } from 'node:crypto';
import { test as base, expect, type Page } from '@playwright/test';
import type { ReceivedRequest, ControlRule as StandInRule } from '../server/client_state';

// The control API's own types: tests speak exactly what the stand-in reads.
export type { ControlRule as StandInRule, ReceivedRequest } from '../server/client_state';

/** A login of the stand-in's world: the user, and the token the app must send with its uid. */
export interface WorldLogin {
  uid: number;
  accountId: number;
  nick: string;
  token: string;
}

/** The test's handle on the stand-in server, scoped to this test's own client. */
export class StandIn {
  constructor(
    private readonly page: Page,
    readonly clientId: string,
  ) {}

  private url(path: string): string {
    return `/__control${path}`;
  }

  async rule(...rules: StandInRule[]): Promise<void> {
    await this.page.request.post(this.url('/rules'), { data: rules });
  }

  async clearRules(): Promise<void> {
    await this.page.request.delete(this.url('/rules'));
  }

  async setData(entries: Record<string, unknown>): Promise<void> {
    await this.page.request.post(this.url('/data'), { data: entries });
  }

  async data(): Promise<Record<string, unknown>> {
    return (await (await this.page.request.get(this.url('/data'))).json()) as Record<string, unknown>;
  }

  /** One value a flow keeps for this client ("sms:login:<phone>", "captcha"...), or null. */
  async dataOf<T = unknown>(key: string): Promise<T | null> {
    return ((await this.data())[key] as T | undefined) ?? null;
  }

  /** Logs this test's client in as a world user (the demo owner by default): the token the app must send. */
  async login(uid?: number): Promise<WorldLogin> {
    const res = await this.page.request.post(this.url('/login'), { data: uid === undefined ? {} : { uid } });
    if (!res.ok()) throw new Error(`login as ${uid} failed: ${await res.text()}`);
    return (await res.json()) as WorldLogin;
  }

  async requests(pathPrefix = ''): Promise<ReceivedRequest[]> {
    const res = await this.page.request.get(this.url(`/requests?path=${encodeURIComponent(pathPrefix)}`));
    return (await res.json()) as ReceivedRequest[];
  }
}

// Automatic, so every test is its own client even when it never touches the stand-in: likes, logins and
// rules never leak between tests through a shared default client.
export const test = base.extend<{ standIn: StandIn }>({
  standIn: [
    async ({ page, context, baseURL }, use) => {
      const clientId = randomUUID();
      await context.addCookies([{ name: 'standin', value: clientId, url: baseURL! }]);
      await use(new StandIn(page, clientId));
    },
    { auto: true },
  ],
});

export { expect };
