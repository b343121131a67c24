/*
 * Starts the server from the command line; an option wins over its environment variable, which
 * wins over the default, and both origins are printed once they listen.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { serveStandIn } from './serve';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    'pages-port': { type: 'string', default: process.env.PAGES_PORT ?? '0' },
    host: { type: 'string', default: '127.0.0.1' },
    dist: { type: 'string', default: 'dist' },
  },
});

/**
 * Options arrive as text, so the ports become numbers here.
 */
const running = await serveStandIn({
  distDir: resolve(values.dist),
  port: Number(values.port),
  pagesPort: Number(values['pages-port']),
  hostname: values.host,
});
console.log(`App and stand-in server: ${running.app}/ (the service's own pages: ${running.pages})`);
