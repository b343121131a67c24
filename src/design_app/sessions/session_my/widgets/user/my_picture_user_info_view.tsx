/*
 * Shows who made a picture post and lets the user open the author's page or book an appointment.
 * Both actions first report the click, with the author data gathered once per render, and then
 * push a route. The home page is addressed by path and parameters, while the appointment goes
 * through a generated link to a web page.
 */
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { CommonUtils } from '#app/utils/common_utils';
import { screenWidth } from '#app/utils/screen_width';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { AssetImage } from '#platform/asset_image';
import { useBuildContext } from '#platform/navigator';
import { authorModule, postModule, reportPictureEvent } from '../social/my_picture_tracking';
import styles from './my_picture_user_info_view.module.css';

export interface MyPictureUserInfoViewProps {
  avatar?: string;
  nick?: string;
  feeRand?: string;
  showDesign: boolean;
  /**
   * Only 0 hides the designer badge and the fee line; an undefined identity is drawn like a
   * designer.
   */
  identity?: number;
  uid?: number;
  content?: string;
  issueId?: number;
}

/** The author of a post: avatar, name with the designer badge and fee, and "找TA设计". */
export function MyPictureUserInfoView(props: MyPictureUserInfoViewProps) {
  const { avatar, nick, feeRand, showDesign, identity, uid, content, issueId } = props;
  const context = useBuildContext();
  const author = { uid, nick, identity };
  const openHome = () => {
    // Reported under the widget id of the photo button, without a post module, because this click
    // concerns the author alone.
    reportPictureEvent('appWidgetClick', authorModule(author, 'designer_photo_btn'));
    RouteManage.instance.push(
      context,
      new RouteOptions({ path: 'DesignerInformationPage', params: { designerId: uid, identity } }),
    );
  };
  const openAppointment = () => {
    reportPictureEvent(
      'appWidgetClick',
      authorModule(author, 'appointment_btn'),
      postModule({ issueId, content }),
    );
    // The web page's address, title and type are packed into one link, which is parsed back into a
    // route option below. Without a uid the sjsId parameter stays in the address but is empty.
    const link = CommonUtils.routeFromParam({
      [Constants.PARAMS_KEY_WEBVIEW_URL]: `${Constants.mobileUrl}/sjs/yuyueH5?sjsId=${uid ?? ''}`,
      [Constants.PARAMS_KEY_WEBVIEW_TITLE]: '预约设计师',
      [Constants.PARAMS_KEY_WEBVIEW_TYPE]: Constants.WEBVIEW_TYPE_NO_SHARE,
    });
    // The click has been reported by now, even if the link gives no option and no page opens.
    const option = RouteOptions.createOptionByUrl(link);
    if (option) RouteManage.instance.push(context, option);
  };
  // Limits the name so that a long one leaves room for what stands beside it. On a screen 375 wide
  // that is 255, or 125 when the design button is shown.
  const nickWidth = screenWidth() - 120 - (showDesign ? 130 : 0);
  return (
    <div className={styles.row} data-testid="picture-author">
      <span className={styles.avatar}>
        <HeadPortraitWidget avatar={avatar} size={50} name={nick} onTap={openHome} />
      </span>
      <div className={styles.middle}>
        {identity !== 0 ? (
          <>
            <div className={styles.nameRow}>
              <span className={styles.nick} style={{ maxWidth: nickWidth }}>
                {nick ?? ''}
              </span>
              <AssetImage name="images/common/designer_identity_logo.png" width={42} height={18} />
            </div>
            <div className={styles.fee}>{`设计收费：${feeRand ?? ''}`}</div>
          </>
        ) : (
          <span className={styles.nick}>{nick ?? ''}</span>
        )}
      </div>
      {showDesign ? (
        <button type="button" className={styles.design} onClick={openAppointment}>
          找TA设计
        </button>
      ) : null}
    </div>
  );
}
