import type { ActionTable } from './action';

/** The publish time of the privacy policy when no test has published another. */
export const DEFAULT_POLICY_PUBLISH_TIME = '2026-06-01 10:00:00';

/** Tests publish a newer privacy policy by setting "policyPublishTime" (a text; "" for none) in their data. */
export const policyActions: ActionTable = {
  'qvn/policyDialog': ({ state }) => {
    const time = state.data.get('policyPublishTime');
    return {
      errorCode: 0,
      errorMsg: 'ok',
      version: '2.5',
      data: typeof time === 'string' ? time : DEFAULT_POLICY_PUBLISH_TIME,
    };
  },
};
