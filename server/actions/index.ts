import type { ActionTable } from './action';
import { cardHarnessActions } from './card_harness_actions';
import { privacyActions } from './privacy_actions';
import { relationActions } from './relation_actions';
import { reportActions } from './report_actions';
import { userActions } from './user_actions';

// The played actions that need more than a fixed answer, by host and path.
export const APP_ACTIONS: ActionTable = { ...userActions, ...relationActions, ...cardHarnessActions };
export const GATEWAY_ACTIONS: ActionTable = { ...reportActions };
export const PHP_ACTIONS: ActionTable = { ...privacyActions };
