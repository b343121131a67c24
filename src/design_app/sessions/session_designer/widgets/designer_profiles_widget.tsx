/*
 * Draws the top block of a designer's home page and wires its actions: opening the about page,
 * showing the publicity text and following. The details, the host check and the publicity text are
 * taken from the view model and `UserManager` once, at mount, so the widget has to be mounted
 * after the details are there. A follow result comes back from the button through `fansCallback`,
 * which reports a new follow and then passes the result on to the view model.
 */
import { useState } from 'react';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { DeviceAttributeUtils } from '#app/utils/device_attribute_utils';
import { UserManager } from '#app/utils/user_manager';
import {
  DesignerCertificationWidget,
  DesignerGuaranteeWidget,
} from '#app/widgets/designer_cell/designer_badges';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { ReportModule } from '#packages/m_oculo/src/report_module';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { AssetImage } from '#platform/asset_image';
import cardTap from '#platform/card_tap.module.css';
import { NetworkImage } from '#platform/image/network_image';
import { useBuildContext } from '#platform/navigator';
import type { DesignerInformationViewModel } from '../view_model/designer_information_view_model';
import { _getLocationName, feeTexts } from './designer_profile_texts';
import styles from './designer_profiles_widget.module.css';
import { FollowButtonWidget } from './follow_button_widget';

/** The designer home page's first item: avatar, name, medals, place with the follow button, fee and counts. */
export function DesignerProfilesWidget({ viewModel }: { viewModel: DesignerInformationViewModel }) {
  const context = useBuildContext();
  // The initializer runs once, so a new object put into `viewModel.detailInfo` later is not picked
  // up. Fields changed on this same object do show at the next render.
  const [info] = useState(() => viewModel.detailInfo);
  // Without the undefined check, a logged-out user viewing a designer who has no uid would count
  // as the host and lose the follow button.
  const [isHost] = useState(() => UserManager.uid !== undefined && UserManager.uid === info?.uid);
  // Needs `showPublicity` to be present and `datePublicity` to be non-empty; otherwise a tap on
  // the guarantee badge shows nothing.
  const [publicityText] = useState(() =>
    info?.showPublicity !== undefined && info.datePublicity ? info.datePublicity : undefined,
  );
  // Stands after the hooks, whose order must not vary, and before the handlers, which can then use
  // `info` without checking it.
  if (!info) return null;

  // Reports the tap, then opens the page. A missing uid is sent as 0 in the event but as -1 in the
  // page's address.
  const openAbout = () => {
    const module = new ReportModule('designer');
    module.setName(info.nick ?? '');
    module.setType('1');
    module.setWidgetUid('designer_head_btn');
    module.setId(info.uid ?? 0);
    const event = new ReportEvent('appWidgetClick');
    event.addModule(module);
    EventTracker.reportEvent(event);
    RouteManage.instance.push(
      context,
      new RouteOptions({
        path: 'WebViewPage',
        params: {
          [Constants.PARAMS_KEY_WEBVIEW_URL]: `${Constants.mobileUrl}/newDesigner/aboutDesigner?designerId=${info.uid ?? -1}`,
        },
      }),
    );
  };

  // Only a step from not followed to followed sends the 'follow' event: an unfollow, or a follow
  // while `isFocus` is already 1, sends none. The test comes before the view model is told of this
  // result.
  const fansCallback = (fans: number | null, followed: boolean) => {
    if (followed && info.isFocus !== 1) {
      const module = new ReportModule('designer');
      module.setName(info.nick ?? '');
      module.setType('1');
      module.setId(info.uid ?? 0);
      const event = new ReportEvent('follow');
      event.addModule(module);
      EventTracker.reportEvent(event);
    }
    // Runs for every result, unfollows included, and passes a null fan count on as it is.
    viewModel.setFollowResult(fans, followed);
  };

  const medals = info.medalList;
  // An empty list and a missing one differ: the empty list collapses the medal row to 0 and adds a
  // 5 px spacer, while a missing list keeps the 19 px row with nothing in it.
  const medalsEmpty = medals !== undefined && medals.length === 0;
  // A price loses its last two characters, so "30000" is shown as ￥300/m². A missing fee becomes
  // "0", too short to cut, and "收费面议" is shown without the currency and unit.
  const fee = feeTexts(info.fee);
  // The window's width steps in when the device reports none. The name is limited to this less
  // 140, so 235 px on a 375 px screen.
  const width = DeviceAttributeUtils.getScreenWidth() ?? window.innerWidth;
  return (
    <div className={styles.header} data-testid="designer-profile">
      <div className={`${styles.top} ${cardTap.card}`}>
        <div className={styles.avatar}>
          <HeadPortraitWidget avatar={info.avatar ?? ''} size={60} />
          {(info.rz ?? 0) >= 1 && (
            <span className={styles.badge}>
              <DesignerCertificationWidget rz={info.rz} />
            </span>
          )}
        </div>
        <div className={styles.names}>
          <div className={styles.nameRow}>
            {/* The whole header takes the name's tap; beside it the follow button keeps its own. */}
            <button
              type="button"
              className={`${styles.name} ${cardTap.main}`}
              style={{ maxWidth: width - 140 }}
              aria-label={`${info.nick ?? ''} 关于TA`.trim()}
              onClick={openAbout}
            >
              {info.nick ?? ''}
            </button>
            {(info.goodlevel ?? 0) >= 1 && (
              <button
                type="button"
                style={{ marginLeft: 6, display: 'inline-flex' }}
                onClick={() => {
                  // `void` marks the toast's promise as deliberately not awaited.
                  if (publicityText) void Toast.showToast(publicityText);
                }}
              >
                <DesignerGuaranteeWidget goodlevel={info.goodlevel} />
              </button>
            )}
          </div>
          <div className={styles.medals} style={{ height: medalsEmpty ? 0 : 19 }}>
            {(medals ?? []).map((m, i) =>
              m?.iconUrl ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: medals keep their order
                <NetworkImage key={i} src={m.iconUrl} width={16} height={16} alt={m.name ?? ''} />
              ) : null,
            )}
          </div>
          <div style={{ height: medalsEmpty ? 5 : 0 }} />
          <div className={styles.location}>
            <AssetImage name="images/designer/ico_find_location.png" width={12} height={12} />
            <span className={styles.place}>{_getLocationName(info.province, info.city) ?? '未知'}</span>
            {!isHost && (
              <span className={styles.follow}>
                <FollowButtonWidget
                  designerUid={viewModel.designerId ?? 0}
                  name={info.nick}
                  isFollow={info.isFocus === 1}
                  isSmall={false}
                  fansCallback={fansCallback}
                />
              </span>
            )}
          </div>
        </div>
      </div>
      <div className={styles.counts}>
        <div>
          {fee.negotiable ? (
            <span className={styles.big}>{fee.amount}</span>
          ) : (
            <span>
              <span className={styles.small}>￥</span>
              <span className={styles.big}>{fee.amount}</span>
              <span className={styles.small}>/m²</span>
            </span>
          )}
          <div className={styles.small}>设计收费</div>
        </div>
        <div style={{ display: 'flex', gap: 50 }}>
          <div className={styles.figure}>
            <span className={styles.big} data-testid="fans-num">
              {info.fansNum ?? '0'}
            </span>
            <span className={styles.small}>粉丝</span>
          </div>
          <div className={styles.figure}>
            <span className={styles.big}>{info.consultNum ?? '0'}</span>
            <span className={styles.small}>预约</span>
          </div>
        </div>
      </div>
    </div>
  );
}
