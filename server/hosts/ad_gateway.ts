import type { Context } from 'hono';
import { Hono } from 'hono';
import { slotText } from '../ads/slots';
import { clientState } from '../client_state';

/** A test may replace one slot's text for its own client. */
export const slotOverrideKey = (key: string) => `adSlot:${key}`;

async function jsonBody(c: Context): Promise<Record<string, unknown> | undefined> {
  // The app sends the JSON as raw bytes without a content type.
  try {
    const value = JSON.parse(await c.req.raw.clone().text()) as unknown;
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function answerSlot(c: Context, key: string): Response {
  const override = clientState(c).data.get(slotOverrideKey(key));
  const text = typeof override === 'string' ? override : slotText(key, new URL(c.req.url).origin);
  return c.body(text, 200, { 'content-type': 'application/json; charset=utf-8' });
}

const refuse = (c: Context, message: string) => c.json({ status: 400, message }, 400);

/** The ad configuration requests of the API gateway: the slot key from the query, checked against the body. */
export function adGateway(): Hono {
  const host = new Hono();
  host.post('/cgi/aoc/ad/operation', async (c) => {
    const key = c.req.query('adskey');
    const body = await jsonBody(c);
    if (!key || body?.adskey !== key || body.client !== 'app' || c.req.query('client') !== 'app') {
      return refuse(c, 'adskey and client must be the same in the query and the body');
    }
    return answerSlot(c, key);
  });
  host.post('/cgi/aoc/ad/start/up', async (c) => {
    const key = c.req.query('adsKey');
    const body = await jsonBody(c);
    if (!key || body?.position_key !== key || body.m !== 'ad' || body.a !== 'startup') {
      return refuse(c, "adsKey must be the body's position_key");
    }
    return answerSlot(c, key);
  });
  return host;
}

const LANDING = (title: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{margin:0;font-family:sans-serif;color:#222}h1{font-size:20px;margin:24px 16px 8px}p{margin:0 16px;color:#666;font-size:14px;line-height:22px}</style>
</head><body><h1>${title}</h1><p>活动详情请咨询平台客服，报名后设计师将在24小时内联系您。</p></body></html>`;

/** The web host: the CPC click report (recorded by the host control) and the ads' landing pages. */
export function adWebHost(titles: readonly string[]): Hono {
  const host = new Hono();
  host.get('/api/landpage/cpc/company_yuyue.php', (c) => c.json({ status: 200, message: 'ok' }));
  host.get('/ad/landing/:n', (c) => {
    const title = titles[Number(c.req.param('n')) - 1];
    return title ? c.html(LANDING(title)) : c.text('no such page', 404);
  });
  return host;
}
