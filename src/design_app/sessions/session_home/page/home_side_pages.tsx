/*
 * Draws three pages reached beside the feeds: the star designers' carousel, an owner's information
 * and the publish entry. The first two ask their view model once on mounting, take the answer from
 * its out stream, show a spinner until it arrives and share the shell built by frame. The publish
 * entry has no view model: it reads two cached ads into its own state and listens to the upload
 * bus, which can close it. Shows and taps in the designers' page are reported through
 * EventTracker.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { LocalFilterDataManager } from '#app/config/local_filter_data_manager';
import { RouteManage } from '#app/config/route/route_manage';
import { PopOptions, PopType, RouteOptions } from '#app/config/route/route_options';
import { Status } from '#app/network/net_base/status';
import type { HomeDesignerModel } from '#app/network/net_home/home_designer/home_designer_request';
import { HomeOwnerInfoModel } from '#app/network/net_home/home_owner_info/home_owner_info_request';
import { DeviceAttributeUtils } from '#app/utils/device_attribute_utils';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { ElementModule, ReportModule } from '#packages/m_oculo/src/report_module';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { useFirstShowings } from '#packages/m_oculo/src/use_first_showings';
import type { AdInfoModel } from '#packages/movrik_ad_manager/ad_info_model';
import {
  MVNavigationBar,
  MVNavigationBarParam,
  MVNavigationProvider,
} from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import { CupertinoActivityIndicator } from '#platform/activity_indicator';
import { AssetImage } from '#platform/asset_image';
import { NetworkImage } from '#platform/image/network_image';
import { useBuildContext } from '#platform/navigator';
import { ReaderHeading } from '#platform/reader_heading';
import { useCarouselPage } from '#platform/use_carousel_page';
import { useOutStream, useViewModel } from '../../session_base/view_model/use_view_model';
import { PublishManager, PublishType, UploadEventType } from '../../session_publish/publish_manager';
import {
  HomeFindDesignerViewModel,
  HomeOwnerInfoModelEmpty,
  HomeOwnerInfoViewModel,
  LOVE_STYLES,
  NOW_STEPS,
  tableText,
} from '../view_model/home_side_view_models';
import { AdInfoModelForBanner, HomeBannerWidget } from '../widgets/home_banner_widget';
import { HomeDesignerCardWidget } from '../widgets/home_designers_widget';
import { HomeMenuWidget } from '../widgets/home_menu_widget';
import styles from './home_side_pages.module.css';

/**
 * A plain function and not a component, so its callers' bodies sit directly in their own trees and
 * it must not use hooks. The publish entry does without it, as it has its own close button.
 */
function frame(title: string, backgroundColor: number, body: React.ReactNode) {
  return (
    <MVNavigationProvider
      barOverBody={false}
      backgroundColor={backgroundColor}
      navigationBar={
        <MVNavigationBar
          title={<span className={styles.title}>{title}</span>}
          navigationBarParam={
            new MVNavigationBarParam({
              elevation: 0,
              backIcon: <AssetImage name="images/common/common_back.png" width={24} height={24} alt="返回" />,
            })
          }
        />
      }
      body={body}
    />
  );
}

/**
 * Stands in when a failed answer has no message or an empty one; without it the retry button would
 * have no text.
 */
const FAILED = '服务器繁忙,请稍后再试';

/** What the find-designer page shows for an answer: the spinner, a retry with its text, or the cards. */
export function findDesignerView(
  answer: HomeDesignerModel | undefined,
): 'loading' | { retry: string } | 'cards' {
  // The order of the tests matters. No answer yet means loading; a lost connection comes next, so
  // its network hint wins over any errorMsg in the same answer. After that an errorCode other than
  // 0 leads to a retry even when the status is not failure: code 5 with an empty message shows the
  // FAILED text.
  if (!answer) return 'loading';
  if (answer.status === Status.loseConnect) return { retry: '请检查你的网络' };
  // A failure without a message still gets a button the user can read.
  if (answer.status === Status.failure || answer.errorCode !== 0) return { retry: answer.errorMsg || FAILED };
  // Reached with an empty or missing data list too; the page then shows an empty carousel above
  // the button to all designers.
  return 'cards';
}

/** Reports a star designer's show or tap with its two modules. */
function reportStar(name: string, model: { nick?: string; uid?: number }, index: number) {
  // Shows and taps share this function, so both carry the same designer and page modules and
  // differ only in the event name. A model without uid or nick is reported with id 0 and an empty
  // name.
  const designer = new ReportModule('designer');
  designer.setName(model.nick ?? '');
  designer.setType('designer');
  designer.setId(model.uid ?? 0);
  const page = new ElementModule('page');
  page.setWidgetUid('list');
  // The zero-based place in the answer's list, the same number the carousel uses as its key.
  page.setKeyValue('page_index', index);
  const event = new ReportEvent(name);
  event.addModule(designer);
  event.addModule(page);
  EventTracker.reportEvent(event);
}

/** "明星设计师": a carousel of star designers and the way to all of them. */
export function HomeFindDesignerPage() {
  const context = useBuildContext();
  useRouteAwareState('HomeFindDesignerPage');
  const viewModel = useViewModel(() => new HomeFindDesignerViewModel());
  // The filter lets through everything but null and undefined; telling success from failure is
  // left to findDesignerView.
  const answer = useOutStream(viewModel, (e): e is HomeDesignerModel => e !== undefined && e !== null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once when the page starts
  useEffect(() => viewModel.requestDesigner(), []);
  // Not trimmed at the ends: the first and the last star stand in the middle too.
  const [emblaRef, embla] = useEmblaCarousel({ align: 'center', loop: false, containScroll: false });
  // Index of the slide in the middle; a change redraws the page, which shrinks and fades the
  // slides beside it.
  const selected = useCarouselPage(embla);

  const view = findDesignerView(answer);
  // Called before the branches, because React needs the same hooks in the same order on every
  // draw. It is given undefined until the cards are on screen, so a spinner or a retry button does
  // not count as showing a designer.
  useFirstShowings(view === 'cards' ? answer?.data : undefined, 'isReport', (model, i) =>
    reportStar('appWidgetShow', model, i),
  );
  let body: React.ReactNode;
  if (view === 'loading') {
    body = (
      <div className={styles.centre}>
        <CupertinoActivityIndicator />
      </div>
    );
  } else if (typeof view === 'object') {
    // The button repeats the request made at the page's start, and a new answer comes back through
    // the same stream.
    body = (
      <div className={styles.centre}>
        <button type="button" className={styles.retry} onClick={() => viewModel.requestDesigner()}>
          {view.retry}
        </button>
      </div>
    );
  } else {
    // The data may be absent from an answer that passed the checks, and an empty list keeps the
    // map below working.
    const list = answer?.data ?? [];
    body = (
      <div className={styles.findBody}>
        <div className={styles.carousel} ref={emblaRef}>
          <div className={styles.carouselTrack}>
            {list.map((model, i) => {
              if (!model) return null;
              const side = i !== selected;
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list's order is fixed
                  key={i}
                  type="button"
                  className={styles.carouselSlide}
                  style={{
                    transform: side ? 'scale(0.9)' : undefined,
                    opacity: side ? 0.7 : 1,
                    border: 0,
                    background: 'none',
                    textAlign: 'left',
                  }}
                  onClick={() => {
                    RouteManage.instance.push(
                      context,
                      new RouteOptions({
                        path: 'DesignerInformationPage',
                        params: { designerId: model.uid ?? 0 },
                      }),
                    );
                    // The index is the one used for the show report, so a designer's tap and show
                    // can be matched by page_index.
                    reportStar('appWidgetClick', model, i);
                  }}
                >
                  <HomeDesignerCardWidget designerModel={model} />
                </button>
              );
            })}
          </div>
        </div>
        <button
          type="button"
          className={styles.allButton}
          onClick={() => {
            RouteManage.instance.push(
              context,
              new RouteOptions({ path: 'DesignerListPage', params: { firstLevel: 0 } }),
            );
            // This tap concerns no single designer, so it carries one page module with the
            // button's uid instead of the pair built by reportStar.
            const page = new ReportModule('page');
            page.setWidgetUid('show_all_designer_btn');
            const event = new ReportEvent('appWidgetClick');
            event.addModule(page);
            EventTracker.reportEvent(event);
          }}
        >
          查看全部设计师
          <AssetImage
            name="images/common/base_icon_toward_right.png"
            width={12}
            height={12}
            color={0xff666666}
          />
        </button>
        <div style={{ height: 25 + DeviceAttributeUtils.getSystemBottomHeight() }} />
      </div>
    );
  }
  return frame('明星设计师', 0xffffffff, body);
}

/** "业主信息": an owner's head portrait, name, place, stage and favourite style. */
export function HomeOwnerInfoPage({ uid }: { uid?: number }) {
  const viewModel = useViewModel(() => new HomeOwnerInfoViewModel(uid));
  // Both classes are accepted, since an answer without owner data must end the spinner as well.
  const answer = useOutStream(
    viewModel,
    (e): e is HomeOwnerInfoModel | HomeOwnerInfoModelEmpty =>
      e instanceof HomeOwnerInfoModel || e instanceof HomeOwnerInfoModelEmpty,
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once when the page starts
  useEffect(() => viewModel.getOwnerInfo(), []);
  if (!answer) {
    return frame(
      '业主信息',
      0xfff5f5f5,
      <div className={styles.centre}>
        <CupertinoActivityIndicator />
      </div>,
    );
  }
  // For the empty answer owner is undefined and the page is still drawn in full: the placeholder
  // portrait, empty name and place, and whatever tableText gives for an undefined step or style.
  const owner = answer instanceof HomeOwnerInfoModel ? answer.data : undefined;
  return frame(
    '业主信息',
    0xfff5f5f5,
    <div>
      <div className={styles.ownerHeader}>
        <NetworkImage
          src={owner?.facePic ?? ''}
          width={50}
          height={50}
          borderRadius={25}
          fit="cover"
          placeholderAsset="images/common/default_portrait.png"
        />
        <span className={styles.ownerTexts}>
          <span className={styles.ownerNick}>{owner?.nick ?? ''}</span>
          <span className={styles.ownerPlace}>{`${owner?.shen ?? ''}${owner?.city ?? ''}`}</span>
        </span>
      </div>
      <div style={{ height: 10 }} />
      <div className={styles.ownerRow}>
        <span>现处于装修阶段</span>
        <span className={styles.ownerValue} data-testid="now-step">
          {tableText(NOW_STEPS, owner?.nowStep)}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.ownerRow}>
        <span>喜欢的家居风格</span>
        <span className={styles.ownerValue} data-testid="love-style">
          {tableText(LOVE_STYLES, owner?.loveStyle)}
        </span>
      </div>
    </div>,
  );
}

/** The publish entry: the activity banner and the publish menu from the cached ads; an upload start closes it. */
export function HomePublishIndexPage() {
  const context = useBuildContext();
  useRouteAwareState('HomePublishIndexPage');
  const [menuModel, setMenuModel] = useState<AdInfoModel | undefined>(undefined);
  const [bannerModel, setBannerModel] = useState<AdInfoModel | undefined>(undefined);
  // The banner widget's own model, made once when the ad arrives and kept in state, so redraws
  // pass the same object on.
  const [forBanner, setForBanner] = useState<AdInfoModelForBanner | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once when the page starts
  useEffect(() => {
    // A promise cannot be cancelled, so this flag, lowered in the clean-up, keeps a late answer
    // from setting state on a closed page.
    let open = true;
    const manager = LocalFilterDataManager.instance;
    // The menu and the banner are read independently: if one read fails, its error is swallowed,
    // its part keeps the undefined model, and the other part still appears.
    manager
      .getPublishKimKong()
      .then((m) => open && setMenuModel(m))
      .catch(() => undefined);
    manager
      .getPublishBanner()
      .then((m) => {
        if (!open) return;
        setBannerModel(m);
        // Wrapped only here, after the open check, so bannerModel and forBanner are set together.
        setForBanner(new AdInfoModelForBanner(m));
      })
      .catch(() => undefined);
    const upload = PublishManager.uploadEventBus.on((event) => {
      // Any upload start except an activity's closes this page. HomePage listens on the same bus
      // under the same condition and turns to the follow feed, so the user lands where the
      // progress is shown.
      if (event.type === UploadEventType.startUpload && PublishManager.publishType !== PublishType.activity) {
        RouteManage.instance.pop(context, new PopOptions({ path: '', params: {}, popType: PopType.pop }));
      }
    });
    return () => {
      open = false;
      upload.cancel();
    };
  }, []);
  // The title belongs to the banner and goes with it: an ad that is missing, has no result or has
  // an empty result hides both, and the menu stays at the bottom through the flexible gap above
  // it.
  const showBanner = !!bannerModel && !!bannerModel.result && bannerModel.result.length > 0 && !!forBanner;
  return (
    <div className={styles.publish} data-testid="publish-index">
      <ReaderHeading>发布</ReaderHeading>
      {showBanner ? (
        <div>
          <div className={styles.publishTitle}>
            <span className={styles.publishLine} />
            <AssetImage name="images/home/home_publish_activity_title.png" width={96} height={20} />
            <span className={styles.publishLine} />
          </div>
          <HomeBannerWidget model={forBanner} topBackColors={0xffffffff} />
        </div>
      ) : null}
      <div style={{ flex: 1 }} />
      <HomeMenuWidget
        model={menuModel}
        itemColumNum={3}
        needDivider={false}
        picSize={60}
        textSize={12}
        textColor={0xffaaaaaa}
      />
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => RouteManage.instance.pop(context)}
      >
        <AssetImage name="images/home/home_close_publish_index.png" width={54} height={54} />
      </button>
    </div>
  );
}
