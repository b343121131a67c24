import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Handler, Hono } from 'hono';
import { LANDING_TITLES } from './ads/slots';
import { builtFiles } from './built_files';
import { controlRoutes, hostControl } from './control';
import { HOSTS } from './hosts';
import { adGateway, adWebHost } from './hosts/ad_gateway';
import { appApi } from './hosts/app_api';
import { appStoreLookup } from './hosts/app_store';
import { bridgePages, payReturnPages } from './hosts/bridge_pages';
import { designerPages, ELSEWHERE, elsewherePages, themePages } from './hosts/designer_pages';
import { gatewayApi } from './hosts/gateway';
import { pagedListHost } from './hosts/paged_list';
import { phpApi } from './hosts/php_api';
import { pushApi } from './hosts/push_api';
import { webHostPages, webPages } from './hosts/web_pages';
import {
  appPagePolicy,
  OWN_PAGE_HOSTS,
  ownHostsOrigin,
  ownPagesApart,
  pageSideOfBridge,
  type StandInOrigins,
  withPagesOrigin,
} from './own_pages';
import { pictureHost, warmWorld } from './world';

export interface StandInOptions {
  /** The built app to serve at "/"; nothing is served there when absent. */
  distDir?: string;
  /** Where the stand-in listens, once it does (see serve.ts); the own pages' origin is apart from the app's. */
  origins?: () => StandInOrigins | undefined;
}

/** The stand-in for every outside host, and the built app; serve.ts puts it on the app's origin and the pages' own. */
export function createStandIn(options: StandInOptions = {}): Hono {
  warmWorld();
  const app = new Hono();
  app.use('*', async (c, next) => {
    await next();
    // Nothing the stand-in answers may be read as a script or page it does not say it is.
    c.res.headers.set('X-Content-Type-Options', 'nosniff');
  });
  app.route('/__control', controlRoutes());

  for (const prefix of Object.values(HOSTS)) app.use(`${prefix}/*`, hostControl);
  const origins = options.origins ?? (() => undefined);
  for (const prefix of OWN_PAGE_HOSTS) {
    app.use(`${prefix}/*`, ownPagesApart(origins), ownHostsOrigin(origins), pageSideOfBridge(origins));
  }
  app.route(`${HOSTS.mobileApi}/harness/list`, pagedListHost());
  app.route(HOSTS.mobileApi, webPages());
  app.route(HOSTS.mobileApi, designerPages());
  app.route(HOSTS.mobileApi, bridgePages());
  app.route(ELSEWHERE, elsewherePages());
  app.route(HOSTS.mobileApi, appApi());
  app.route(HOSTS.gateway, adGateway());
  app.route(HOSTS.gateway, gatewayApi());
  app.route(HOSTS.web, payReturnPages());
  app.route(HOSTS.web, adWebHost(LANDING_TITLES));
  app.route(HOSTS.web, themePages());
  app.route(HOSTS.web, webHostPages());
  app.route(HOSTS.phpApi, phpApi());
  app.route(HOSTS.secondMobileApi, pushApi());
  app.route(HOSTS.appStore, appStoreLookup());
  app.route(HOSTS.pictures, pictureHost());

  const dist = options.distDir;
  if (dist && existsSync(dist)) {
    // Read at every request: a rebuild while the server runs must not leave it naming gone chunks.
    const indexPage: Handler = (c) =>
      c.html(withPagesOrigin(readFileSync(join(dist, 'index.html'), 'utf8'), origins()), 200, {
        'Content-Security-Policy': appPagePolicy(origins()),
        // A foreign opener keeps no handle on the app's tab.
        'Cross-Origin-Opener-Policy': 'same-origin',
      });
    app.get('/', indexPage);
    app.get('/index.html', indexPage);
    app.use('/*', ...builtFiles(dist));
    app.get('/*', indexPage);
  }
  return app;
}
