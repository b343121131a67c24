/*
 * Renders a work case as an article that scrolls beneath a shrinking cover. The case id loads a
 * record through the view model, and the page reads that record on each render without keeping a
 * copy. Scrolling and pulling past the top both write one offset, from which the cover height, the
 * white layer's opacity and the avatar size are derived. The picture buttons, the avatar and the
 * bottom band lead on to other pages through RouteManage, and the band first resolves its address
 * into a route.
 */
import { useEffect, useState } from 'react';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { DeviceAttributeUtils } from '#app/utils/device_attribute_utils';
import { ShareCommentConfig } from '#app/utils/share_comment_config';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { MVShareButtonWidget } from '#packages/mv_login_and_share_plugin/mv_share_button_widget';
import {
  MVNavigationBar,
  MVNavigationBarTheme,
  MVNavigationProvider,
} from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import { AbnormalWidgetProvider } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { AssetImage } from '#platform/asset_image';
import { unawaited } from '#platform/guarded_run';
import { NetworkImage } from '#platform/image/network_image';
import { useMediaQuery } from '#platform/media_query';
import { useBuildContext } from '#platform/navigator';
import { useOutStream, useViewModel } from '../../session_base/view_model/use_view_model';
import { DesignerWorkCaseAnalysisViewModel } from '../view_model/designer_workcase_analysis_view_model';
import { readCaseId } from '../view_model/designer_workcase_detail_view_model';
import { _imageRate } from '../widgets/case_detail_widget';
import styles from './designer_workcase_analysis_page.module.css';
import { shareSucceeded } from './designer_workcase_detail_page';
import { usePullPastTop } from './pull_past_top';

/**
 * Full cover height in pixels. The list opens with a spacer of the same height, so at offset 0 the
 * article starts right below the cover; the two must stay equal.
 */
export const ANALYSIS_HEADER = 221;

/** Header height, white-layer opacity and avatar scale at scroll offset p. */
export function analysisValues(p: number): {
  /**
   * Not clamped: an offset of 300 gives -79 and a pull of -30 gives 251, which stretches the
   * cover. The page applies its own floor of 0 before using it as a CSS height.
   */
  headerHeight: number;
  /**
   * Falls 1.2 times as fast as the cover shrinks, so it reaches 0 at an offset of about 184,
   * before the cover is gone.
   */
  headerOpacity: number;
  /**
   * Stays 1 up to an offset of 180, then loses 1/41 per pixel. At 190 it is 1 - 10 / 41, about
   * 0.76, and from 196.4 on it rests at 0.6.
   */
  avatarScale: number;
} {
  const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
  return {
    headerHeight: ANALYSIS_HEADER - p,
    headerOpacity: clamp(p > 0 ? 1 - (p * 1.2) / ANALYSIS_HEADER : 1, 0, 1),
    avatarScale: clamp(p > 180 ? 1 - (p - 180) / 41 : 1, 0.6, 1),
  };
}

/** The application address: the record's, or the mobile site's "/appZb". */
export function applyAddress(applyUrl: string | undefined): string {
  // Tests truthiness instead of using ??, so an empty address falls back just as an absent one
  // does.
  return applyUrl ? applyUrl : `${Constants.mobileUrl}/appZb`;
}

/** The route of the address; a page of the service's own mobile site opens in the web page too. */
export function applyRoute(address: string): RouteOptions | undefined {
  // The general lookup goes first, so an address it recognises, such as one naming LoginPage,
  // keeps its own route.
  const option = RouteOptions.createOptionByUrl(address);
  // The slash after the mobile address matters: without it, a host name that merely begins with
  // the same text would match too. For any other address the lookup's result is returned as it is,
  // possibly undefined.
  if (option || !(address.startsWith(`${Constants.mobileUrl}/`) || address.startsWith('/'))) return option;
  return new RouteOptions({ path: 'WebViewPage', params: { [Constants.PARAMS_KEY_WEBVIEW_URL]: address } });
}

/** A case as an illustrated article: collapsing cover, designer, commentary, pictures, application band. */
export function DesignerWorkCaseAnalysisPage({ caseId }: { caseId?: unknown }) {
  const context = useBuildContext();
  useRouteAwareState('DesignerWorkCaseAnalysisPage');
  const id = readCaseId(caseId);
  const viewModel = useViewModel(() => new DesignerWorkCaseAnalysisViewModel());
  useOutStream(viewModel);
  const width = useMediaQuery().size.width;
  const [offset, setOffset] = useState(0);
  // Held in state through a callback ref, not in a plain ref. The scroller is created inside the
  // body builder and may mount after the page's first render; setting state then renders again and
  // hands the element to the pull hook.
  const [list, setList] = useState<HTMLDivElement | null>(null);
  // Shares setOffset with the list's scroll handler. Native scrolling covers offsets from 0 up,
  // and the pull handlers, spread onto the same element, feed the same value.
  const pull = usePullPastTop({ current: list }, setOffset);

  // Loads on mount and again when the id changes. The promise is not awaited, as an effect cannot
  // be async.
  useEffect(() => {
    unawaited(viewModel.getCaseAnalysisInfo(id));
  }, [viewModel, id]);

  const record = viewModel.caseAnalysis;
  const { headerHeight, headerOpacity, avatarScale } = analysisValues(offset);
  // A missing picture list becomes an empty one. The same array is passed whole to the browser
  // page with the tapped index, so null entries must not be filtered out for one use and kept for
  // the other.
  const pictures = record?.imgList ?? [];

  // The contents are built by a function when the button asks for them, from the record of the
  // latest render. Before the record arrives, the fields are passed as undefined.
  const share = (
    <span key="share" style={{ marginRight: 20, display: 'inline-flex' }}>
      <MVShareButtonWidget
        shareWidget={
          <AssetImage name="images/designer/nav_btnshare.png" width={18} height={18} color={0xffffffff} />
        }
        shareItemModelList={() =>
          ShareCommentConfig.shareWorkCaseContent(
            record?.imgUrl,
            record?.shareUrl,
            record?.name,
            record?.comment,
            {
              weiboText: '设计案例',
            },
          )
        }
        callback={(result) => {
          if (shareSucceeded(result)) unawaited(Toast.showToast('分享成功'));
        }}
      />
    </span>
  );

  // Passed as a builder to the abnormal-state wrapper. The cover and the band need a record, while
  // the list is built without one, using empty fallbacks. The white layer's opacity is cut to
  // steps of 1/255, so 0.5 becomes 127/255, while data-opacity keeps the exact value.
  const body = () => (
    <div className={styles.main}>
      {record ? (
        <div
          className={styles.header}
          style={{ height: Math.max(0, headerHeight) }}
          data-testid="analysis-header"
        >
          <div
            className={styles.white}
            style={{ opacity: Math.trunc(headerOpacity * 255) / 255 }}
            data-opacity={headerOpacity}
          />
          <NetworkImage
            src={record.imgUrl ?? ''}
            width="100%"
            height={Math.max(0, headerHeight)}
            fit="cover"
            placeholderColor={0xffeeeeee}
            alt={record.name || '案例封面'}
            style={{ position: 'relative' }}
          />
          <div className={styles.gradient} />
          <div className={styles.titleBox}>
            <h1 className={styles.title}>{record.name ?? ''}</h1>
            <div className={styles.line} />
          </div>
        </div>
      ) : null}
      <div
        ref={setList}
        className={styles.list}
        onScroll={(e) => setOffset(e.currentTarget.scrollTop)}
        data-testid="analysis-list"
        {...pull}
      >
        <div>
          <div style={{ height: ANALYSIS_HEADER }} />
          <div className={styles.designer}>
            <div className={styles.avatarBox}>
              <HeadPortraitWidget
                avatar={record?.memberInfo?.facePic ?? ''}
                size={50 * avatarScale}
                borderWidth={2}
                borderColor={0xffffffff}
                onTap={() =>
                  RouteManage.instance.push(
                    context,
                    new RouteOptions({
                      path: 'DesignerInformationPage',
                      params: { designerId: record?.memberInfo?.uid },
                    }),
                  )
                }
              />
            </div>
            <div className={styles.nick}>{record?.memberInfo?.nick ?? ''}</div>
          </div>
          <div className={styles.shortLine} />
          {record?.comment ? <p className={styles.comment}>{record.comment}</p> : <div />}
          <div className={styles.gap} />
          {pictures.map((picture, k) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
            <div key={k}>
              <button
                type="button"
                className={styles.picture}
                data-testid="analysis-picture"
                // Named by its caption; one without by its case and place.
                aria-label={picture?.comment || `${record?.name || '案例'} 第${k + 1}张`}
                onClick={() =>
                  RouteManage.instance.push(
                    context,
                    new RouteOptions({
                      path: 'DesignerWorkCaseBrowserPage',
                      params: { list: pictures, index: k },
                    }),
                  )
                }
              >
                <NetworkImage
                  src={picture?.imgUrl ?? ''}
                  width={width - 20}
                  height={_imageRate(width, picture?.width, picture?.height)}
                  fit="cover"
                  placeholderColor={0xffeeeeee}
                />
                {picture?.comment ? <span className={styles.caption}>{picture.comment}</span> : null}
              </button>
              <div className={styles.gap} />
            </div>
          ))}
          <div style={{ height: 64 + DeviceAttributeUtils.getSystemBottomHeight() }} />
        </div>
      </div>
      {record ? (
        <button
          type="button"
          className={styles.band}
          style={{ paddingBottom: DeviceAttributeUtils.getSystemBottomHeight() }}
          onClick={() => {
            // Resolved at the tap. When the address yields no route, the tap does nothing.
            const option = applyRoute(applyAddress(record.applyUrl));
            if (option) RouteManage.instance.push(context, option);
          }}
        >
          申请定制设计
        </button>
      ) : null}
    </div>
  );

  return (
    <MVNavigationProvider
      barOverBody
      navigationBar={<MVNavigationBar title="" theme={MVNavigationBarTheme.GRADUAL} actions={[share]} />}
      body={<AbnormalWidgetProvider type={viewModel.abnormalState} normalWidgetBuilder={body} />}
    />
  );
}
