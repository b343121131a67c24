import { APP_ACTIONS } from '../actions';
import { bodyOrQuery, playedHost } from './played_host';

/** The application API: "/<module>/<action>". */
export const appApi = () =>
  playedHost({ fixtures: 'app', actions: APP_ACTIONS, actionPath: (path) => path, params: bodyOrQuery });
