import { GATEWAY_ACTIONS } from '../actions';
import { gatewayArgs, playedHost } from './played_host';

/** The gateway API under "/cgi/": arguments under "args", the caller in the query {appName, uid, ticket}. */
export const gatewayApi = () =>
  playedHost({
    fixtures: 'gateway',
    actions: GATEWAY_ACTIONS,
    actionPath: (path) => (path.startsWith('cgi/') ? path.slice(4) : undefined),
    params: gatewayArgs,
  });
