import { PHP_ACTIONS } from '../actions';
import { bodyOrQuery, playedHost } from './played_host';

/** The PHP application API: arguments and public arguments in the query. */
export const phpApi = () =>
  playedHost({ fixtures: 'php', actions: PHP_ACTIONS, actionPath: (path) => path, params: bodyOrQuery });
