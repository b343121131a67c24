/*
 * Merges the action tables of the single modules into four larger ones, each mapping a path to the
 * function that answers it. The tables are joined by spreading, so if two modules define the same
 * path, the one spread later wins without any warning; a new module's place in the list matters
 * only for such a clash. The SMS module is split, with one table for the app and one for the
 * gateway.
 */
import { accountActions } from './account_actions';
import type { ActionTable } from './action';
import { activityThemeActions } from './activity_theme_actions';
import { cardHarnessActions } from './card_harness_actions';
import { caseLibraryActions } from './case_library_actions';
import { commentActions } from './comment_actions';
import { commonActions } from './common_actions';
import { contractActions } from './contract_actions';
import { designerActions } from './designer_actions';
import { feedActions } from './feed_actions';
import { messageActions } from './message_actions';
import { myActions } from './my_actions';
import { myAreaActions } from './my_area_actions';
import { orderActions } from './order_actions';
import { payActions } from './pay_actions';
import { policyActions } from './policy_actions';
import { privacyActions } from './privacy_actions';
import { publishActions } from './publish_actions';
import { pushActions } from './push_actions';
import { qaActions } from './qa_actions';
import { relationActions } from './relation_actions';
import { reportActions } from './report_actions';
import { searchActions } from './search_actions';
import { smsAppActions, smsGatewayActions } from './sms_actions';
import { userActions } from './user_actions';
import { pictureActions, workCaseActions } from './work_case_actions';

// The played actions that need more than a fixed answer, by host and path.
export const APP_ACTIONS: ActionTable = {
  ...userActions,
  ...myActions,
  ...commonActions,
  ...policyActions,
  ...accountActions,
  ...smsAppActions,
  ...relationActions,
  ...designerActions,
  ...cardHarnessActions,
  ...caseLibraryActions,
  ...commentActions,
  ...feedActions,
  ...qaActions,
  ...orderActions,
  ...contractActions,
  ...workCaseActions,
  ...pictureActions,
  ...activityThemeActions,
  ...myAreaActions,
  ...publishActions,
  ...searchActions,
  ...messageActions,
  ...payActions,
};
/**
 * A copy of the module's table, so adding a path to this object would leave the module's own table
 * unchanged.
 */
export const PUSH_ACTIONS: ActionTable = { ...pushActions };
/**
 * Report and SMS paths share this table, so their names must differ; on a clash the SMS entry
 * would win.
 */
export const GATEWAY_ACTIONS: ActionTable = { ...reportActions, ...smsGatewayActions };
/**
 * Kept apart from the app's table, so a path here can repeat one there without replacing it.
 */
export const PHP_ACTIONS: ActionTable = { ...privacyActions };
