import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createStandIn } from './app';
import type { StandInOrigins } from './own_pages';

export interface RunningStandIn extends StandInOrigins {
  close(): void;
}

function listen(fetch: Parameters<typeof serve>[0]['fetch'], port: number, hostname: string) {
  const server = serve({ fetch, port, hostname });
  return new Promise<{ server: typeof server; origin: string }>((ready) =>
    server.once('listening', () =>
      ready({ server, origin: `http://${hostname}:${(server.address() as AddressInfo).port}` }),
    ),
  );
}

/**
 * The stand-in on two ports of one loopback host: the app and every outside host on `port`, and the
 * same hosts again on `pagesPort` (0: any free port), the origin of their own that the service's own
 * pages are framed from. One server behind both, so both see one world and the same clients.
 */
export async function serveStandIn(options: {
  distDir?: string;
  port?: number;
  pagesPort?: number;
  hostname?: string;
}): Promise<RunningStandIn> {
  const hostname = options.hostname ?? '127.0.0.1';
  let origins: StandInOrigins | undefined;
  const app = createStandIn({ distDir: options.distDir, origins: () => origins });
  const main = await listen(app.fetch, options.port ?? 0, hostname);
  const pages = await listen(app.fetch, options.pagesPort ?? 0, hostname);
  origins = { app: main.origin, pages: pages.origin };
  return {
    ...origins,
    close() {
      main.server.close();
      pages.server.close();
    },
  };
}
