import { fail, ok, worldView } from '../world';
import type { ActionTable } from './action';
import { coinsOf, orderFeeBalance, signedToday } from './my_area_actions';

/** The answer to a request whose login the stand-in does not know: the app logs the user out. */
export const NOT_LOGGED_IN = fail(10007, '登录已失效，请重新登录');

/** The logged-in user's record. */
export const userActions: ActionTable = {
  'my/index': (request) => {
    const view = worldView(request);
    const user = view.me();
    if (!user) return NOT_LOGGED_IN;
    const designer = user.designer;
    return ok({
      uid: user.uid,
      nick: user.nick,
      facePic: user.facePic,
      coin: coinsOf(view, user),
      totalFee: orderFeeBalance(view, user),
      goodlevel: designer?.goodlevel ?? 0,
      goodlevelCN: designer?.goodlevelCN ?? '',
      rz: designer?.rz ?? 0,
      rzCN: designer?.rzCN ?? '',
      cooperator: designer?.cooperator ?? 0,
      send_auth: false,
      // Unread counts until the world keeps messages of its own.
      newOrderNum: designer ? 1 : 0,
      newOrdRecNum: 0,
      identity: user.identity,
      newAskNum: 2,
      newImgAskNum: 0,
      newFansNum: 3,
      newYuyueNum: designer ? 1 : 0,
      isSign: signedToday(view, user.uid) ? 1 : 0,
      newMsgNum: 2,
      newFocusMsgNum: 5,
      newSysMsgNum: 1,
      newComNum: 1,
      accountId: user.accountId,
    });
  },
};
