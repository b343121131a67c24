/*
 * Draws the designer parts of a case page: a header with title, subtitle and follow button, and a
 * separate card with buttons for the designer's home and for booking. Both read `caseInfo` from
 * the view model at render and draw nothing while it is missing. Taps on the header's avatar and
 * name and on the booking button go out through callbacks, while following and the card's way to
 * the home page are handled here. Clicks handled here are reported before their action runs, so a
 * tap on follow is counted even when login then interrupts it.
 */
import { type ReactNode, useReducer } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { loginFirst } from '#app/utils/login_first';
import { useIsLoggedInUser } from '#app/utils/use_logged_in_user';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { ReportModule } from '#packages/m_oculo/src/report_module';
import { AssetImage } from '#platform/asset_image';
import cardTap from '#platform/card_tap.module.css';
import { argb } from '#platform/color';
import { reportUncaught } from '#platform/guarded_run';
import { useMediaQuery } from '#platform/media_query';
import { useBuildContext } from '#platform/navigator';
import type { DesignerWorkCaseDetailViewModel } from '../view_model/designer_workcase_detail_view_model';
import styles from './case_detail_widgets.module.css';

const RED = 0xfff6483e;

/** A name longer than 11 characters is cut to its first 10. */
export function cutNick(nick: string | undefined): string {
  // `Array.from` splits by code point, so an emoji stored as a surrogate pair counts as one and is
  // not cut in half. A name of 11 stays whole, one of 12 shrinks to 10 with no ellipsis, and
  // undefined gives an empty string.
  const chars = Array.from(nick ?? '');
  return chars.length > 11 ? chars.slice(0, 10).join('') : chars.join('');
}

/** Area, space and style names joined by single spaces; absent parts are empty. */
export function caseSubtitle(info: { areaName?: string; spaceName?: string; styleName?: string }): string {
  // The two spaces stay even when parts are missing: with only the space name "A" the result is "
  // A ".
  return `${info.areaName ?? ''} ${info.spaceName ?? ''} ${info.styleName ?? ''}`;
}

/**
 * `prefix` goes to the module's constructor only; the type stays 'designer' whichever prefix is
 * given. The "查看主页" button is the one caller that passes 'case'.
 */
function reportDesigner(event: string, widgetUid: string, uid: number, nick: string, prefix = 'designer') {
  const module = new ReportModule(prefix);
  module.setType('designer');
  module.setId(uid);
  module.setName(nick);
  module.setWidgetUid(widgetUid);
  const e = new ReportEvent(event);
  e.addModule(module);
  EventTracker.reportEvent(e);
}

/** The guarantee-level badge, when there is a picture and a level above 0. */
export function obtainGoodLevelWidget(viewModel: DesignerWorkCaseDetailViewModel): ReactNode {
  // A missing level counts as 0 and hides the badge. The negated `> 0` also hides it for NaN,
  // which a `<= 0` test would let through.
  if (viewModel.goodLevelImage === '' || !((viewModel.caseInfo?.goodlevel ?? 0) > 0)) return null;
  return (
    <span data-testid="good-level" style={{ display: 'inline-flex', flex: 'none' }}>
      <AssetImage name={viewModel.goodLevelImage} width={30} height={20} />
    </span>
  );
}

export interface CaseDetailHeaderWidgetProps {
  viewModel: DesignerWorkCaseDetailViewModel;
  /**
   * Called from both the avatar and the name; this header sends no click event for either, so any
   * reporting is up to the parent.
   */
  onTapDesigner: () => void;
  nickMaxWidth?: number;
}

/** The title, subtitle and the designer block with follow button and design fee. */
export function CaseDetailHeaderWidget({ viewModel, onTapDesigner }: CaseDetailHeaderWidgetProps) {
  const width = useMediaQuery().size.width;
  const info = viewModel.caseInfo;
  // Has to stay below the hook call: React needs the same hooks at each render, and `caseInfo` can
  // go from missing to present.
  if (!info) return null;
  // On a 375 px screen the name may take 130 px. Below 245 px this turns negative, hence the clamp
  // to 0 where it is applied.
  const nickMaxWidth = width - 245;
  return (
    // The whole header takes the designer name's tap; the follow button keeps its own.
    <div className={`${styles.header} ${cardTap.card}`} data-testid="case-header">
      <div className={styles.titleBlock}>
        <h1 className={styles.title}>{info.name ?? ''}</h1>
        <div className={styles.subtitle}>{caseSubtitle(info)}</div>
      </div>
      <div className={styles.designerBlock}>
        <HeadPortraitWidget
          avatar={info.facePic ?? ''}
          name={info.nick}
          size={45}
          certification={info.rz ?? 0}
          borderWidth={0.5}
          borderColor={0xffeeeeee}
          onTap={onTapDesigner}
        />
        <div className={styles.designerColumn}>
          <div className={styles.nameRow}>
            <span className={styles.nameWrap}>
              <button
                type="button"
                className={`${styles.nick} ${cardTap.main}`}
                style={{ maxWidth: Math.max(0, nickMaxWidth) }}
                onClick={onTapDesigner}
              >
                {cutNick(info.nick)}
              </button>
              <span style={{ padding: '0 5px', display: 'inline-flex' }}>
                {obtainGoodLevelWidget(viewModel)}
              </span>
            </span>
            <CaseDetailAttentionWidget viewModel={viewModel} />
          </div>
          <div className={styles.fee}>设计费用：{info.feeRand ?? ''}</div>
        </div>
      </div>
    </div>
  );
}

/** The follow button of the header: reads the view model's follow state at each build. */
export function CaseDetailAttentionWidget({ viewModel }: { viewModel: DesignerWorkCaseDetailViewModel }) {
  const context = useBuildContext();
  // React does not see a change inside the view model, so raising this counter is what makes the
  // button read `isFollowed` again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const followed = viewModel.isFollowed ?? false;
  // Nobody follows themself: the user's own case goes without the button.
  const own = useIsLoggedInUser(viewModel.caseInfo?.uid);
  // A true answer from `loginFirst` ends the tap without following. Otherwise `follow()` is called
  // whether or not the designer is already followed, and the redraw waits for it to succeed; a
  // failure goes to `reportUncaught` with no redraw from here.
  const _changeFollowStatus = () => {
    const info = viewModel.caseInfo;
    reportDesigner('appWidgetClick', 'designer_follow_btn', info?.uid ?? 0, info?.nick ?? '');
    if (loginFirst(context)) return;
    viewModel
      .follow()
      .then(() => rebuild())
      .catch(reportUncaught);
  };
  // Placed after the hooks because `own` can change between renders, for instance once the case
  // has loaded.
  if (own) return null;
  return (
    <button
      type="button"
      className={styles.follow}
      aria-pressed={followed}
      aria-label={`${followed ? '已关注' : '关注'} ${viewModel.caseInfo?.nick ?? ''}`.trim()}
      data-testid="case-follow"
      onClick={(e) => {
        // Keeps the click from handlers on enclosing elements, so a tap on follow does nothing but
        // follow.
        e.stopPropagation();
        _changeFollowStatus();
      }}
      style={
        followed
          ? { background: argb(0xfff6f6f6), borderColor: argb(0xfff6f6f6), color: argb(0xff888888) }
          : { background: '#fff', borderColor: argb(RED), color: argb(RED) }
      }
    >
      {followed ? null : (
        <span aria-hidden="true" style={{ fontSize: 18, lineHeight: '18px', fontWeight: 400 }}>
          +
        </span>
      )}
      <span>{followed ? '已关注' : ' 关注'}</span>
    </button>
  );
}

/**
 * Border and text share `color`. White fill with RED gives an outlined button, RED fill with white
 * gives a solid one whose border is white.
 */
function _obtainFunctionBtn(text: string, fill: number, color: number, onTap: () => void) {
  return (
    <button
      type="button"
      className={styles.functionBtn}
      style={{ background: argb(fill), borderColor: argb(color), color: argb(color) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

export interface CaseDetailButtonWidgetProps {
  viewModel: DesignerWorkCaseDetailViewModel;
  /**
   * Receives the button's widget uid, here 'appointment'; the card itself reports nothing for
   * booking.
   */
  onAppointment: (widgetUid: string) => void;
}

/** The designer card: avatar, name with badge, fee, "查看主页" and "在线预约". */
export function CaseDetailButtonWidget({ viewModel, onAppointment }: CaseDetailButtonWidgetProps) {
  const context = useBuildContext();
  const info = viewModel.caseInfo;
  if (!info) return null;
  // Shared by the avatar and the "查看主页" button. Each reports its own widget uid first, which keeps
  // the two ways in apart in the events.
  const openHome = () =>
    RouteManage.instance.push(
      context,
      new RouteOptions({ path: 'DesignerInformationPage', params: { designerId: info.uid } }),
    );
  return (
    <div className={styles.card} data-testid="designer-card">
      <HeadPortraitWidget
        avatar={info.facePic ?? ''}
        name={info.nick}
        size={45}
        certification={info.rz ?? 0}
        borderWidth={0.5}
        borderColor={0xffeeeeee}
        onTap={() => {
          reportDesigner('appWidgetClick', 'designer_photo_btn', info.uid ?? 0, info.nick ?? '');
          openHome();
        }}
      />
      <div className={styles.cardName}>
        <span className={styles.cardNick}>{info.nick ?? ''}</span>
        <span style={{ padding: '0 4px', display: 'inline-flex' }}>{obtainGoodLevelWidget(viewModel)}</span>
      </div>
      <div className={styles.cardFee}>设计费用：{info.feeRand ?? ''}</div>
      <div className={styles.cardButtons}>
        {_obtainFunctionBtn('查看主页', 0xffffffff, RED, () => {
          reportDesigner('appWidgetClick', 'homa_page', info.uid ?? 0, info.nick ?? '', 'case');
          openHome();
        })}
        {_obtainFunctionBtn('在线预约', RED, 0xffffffff, () => onAppointment('appointment'))}
      </div>
    </div>
  );
}
