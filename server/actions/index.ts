import type { ActionTable } from './action';
import { feedActions } from './feed_actions';
import { privacyActions } from './privacy_actions';
import { reportActions } from './report_actions';
import { userActions } from './user_actions';

// The played actions that need more than a fixed answer, by host and path.
export const APP_ACTIONS: ActionTable = { ...userActions, ...feedActions };
export const GATEWAY_ACTIONS: ActionTable = { ...reportActions };
export const PHP_ACTIONS: ActionTable = { ...privacyActions };
