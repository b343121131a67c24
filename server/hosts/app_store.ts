import { Hono } from 'hono';
import { clientState } from '../client_state';

/** The store's version of the app unless a test sets "appStoreVersion". */
const PUBLISHED_VERSION = '2.6.0';

/** Apple's lookup service for the China storefront: the published version of the app. */
export function appStoreLookup(): Hono {
  const host = new Hono();
  host.get('/cn/lookup', (c) => {
    const set = clientState(c).data.get('appStoreVersion');
    const version = typeof set === 'string' ? set : PUBLISHED_VERSION;
    return c.json({ resultCount: 1, results: [{ trackId: Number(c.req.query('id')) || 0, version }] });
  });
  return host;
}
