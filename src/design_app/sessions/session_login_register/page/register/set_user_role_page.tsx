/*
 * Sends the chosen identity for an account known only by the accountId and token in the route
 * params, then loads the user and closes with the outcome. The token is first set in memory so the
 * request can run under it, and it is stored only after the server has accepted the role. On
 * refusal the earlier token comes back and the page stays open for another try.
 */
import { useState } from 'react';
import { RouteArgs } from '#app/config/route/route_args';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { SelectRoleRequest } from '#app/network/net_login/request/login_requests';
import { UserManager } from '#app/utils/user_manager';
import { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { reportUncaught } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import { GetUserViewModel } from '../../view_model/login/get_user_view_model';
import { cardOf, IdentityChoice } from '../../widgets/identity_cards';

/** The identity of an account that the one-tap login just created. */
export function SetUserRolePage({ options }: { options: RouteOptions }) {
  const args = new RouteArgs(options.params);
  const accountId = args.int('accountId');
  const token = args.text('token');
  const context = useBuildContext();
  useRouteAwareState('SetUserRolePage');
  // A choice counts only when made on this visit.
  const [roleType, setRoleType] = useState(-1);
  const [label, setLabel] = useState('');
  const [selectedIndex, setSelectedIndex] = useState(-1);

  const onCard = (index: number) => {
    const card = cardOf(index);
    setLabel(card.label);
    setRoleType(card.value);
    setSelectedIndex(index);
  };

  const confirm = async () => {
    if (roleType === -1) {
      Toast.showToast('请选择身份').catch(reportUncaught);
      return;
    }
    const dialog = new MVShowLoadingDialog();
    dialog.showLoadingDialg(context);
    // Held in memory for this request only; stored once the account is complete.
    const previousToken = UserManager.token;
    UserManager.token = token;
    const answer = await new SelectRoleRequest(accountId, token, roleType).sendRequest();
    // An answer without data counts as a refusal, and its errorMsg is what the user sees.
    if (!answer.data) {
      UserManager.token = previousToken;
      dialog.closeLoadingDialog();
      Toast.showToast(answer.errorMsg).catch(reportUncaught);
      return;
    }
    // The uid comes from the answer and not from accountId. Both uid and token are in place before
    // the user is fetched on the next step.
    UserManager.uid = answer.data.uid;
    UserManager.instance.setToken(token);
    const done = await new GetUserViewModel(context, { futurePath: '' }).getUserOnly(answer.data.uid);
    dialog.closeLoadingDialog();
    // A successful load pops with popResult true. A failed one pops without options, so the page
    // closes either way and the opener can tell the two apart.
    RouteManage.instance.pop(context, done ? new RouteOptions({ path: '', popResult: true }) : undefined);
  };

  return (
    <IdentityChoice
      label={label}
      selectedIndex={selectedIndex}
      chosen={selectedIndex >= 0}
      onCard={onCard}
      onConfirm={() => {
        confirm().catch(reportUncaught);
      }}
    />
  );
}
