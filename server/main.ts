import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { serve } from '@hono/node-server';
import { createStandIn } from './app';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    dist: { type: 'string', default: 'dist' },
  },
});

const app = createStandIn({ distDir: resolve(values.dist) });
const port = Number(values.port);
serve({ fetch: app.fetch, port, hostname: values.host }, (info) => {
  console.log(`App and stand-in server: http://${values.host}:${info.port}/`);
});
