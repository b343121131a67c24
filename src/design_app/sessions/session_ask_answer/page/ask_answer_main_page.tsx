/*
 * Builds the Q&A home: a tab strip with one feed per category, a search action in the bar and a
 * floating button. A load writes into the view model's single data model and pushes it, after
 * which the page swaps in a tab controller sized to the categories that came back. Tab buttons,
 * pager and the set of visited tabs all follow that controller, so replacing it starts them over
 * together. The view model's abnormal state is handed to the wrapper around the tabs, and a tap on
 * its empty, error or unconnected widget starts the load again.
 */
import { useEffect, useRef, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import type { RouteName } from '#app/config/route/route_names';
import { RouteOptions } from '#app/config/route/route_options';
import type { AskBarCategoryModel } from '#app/network/net_qa/model/ask_synthesize_response';
import { UserManager } from '#app/utils/user_manager';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import {
  MVNavigationBar,
  MVNavigationBarParam,
  MVNavigationProvider,
} from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import {
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { AssetImage } from '#platform/asset_image';
import { moveAmongTabs } from '#platform/gestures/key_press';
import { useBuildContext } from '#platform/navigator';
import { TabBarView } from '#platform/tabs/tab_bar_view';
import { TabController } from '#platform/tabs/tab_controller';
import { useEffectOnce } from '#platform/use_effect_once';
import { useOutStream, useViewModel } from '../../session_base/view_model/use_view_model';
import { SearchType } from '../../session_search/search_type';
import { AskMainPageViewModel, isDataModel } from '../view_model/ask_main_page_view_model';
import { reportQA } from '../widgets/qa_tracking';
import styles from './ask_answer_main_page.module.css';
import { AskContentPage } from './ask_content_page';

/** The floating button's look and target, fixed by the login state when the page is built. */
export function floatingTarget(
  isLogin: boolean,
  userStyle: string | undefined,
): { icon: string; label: string; route: RouteName } {
  // Both conditions must hold: a logged-in user with style '0' or none gets the asking button, and
  // so does a logged-out user whose style is '1'.
  return isLogin && userStyle === '1'
    ? { icon: 'images/qa/qa_write_question.png', label: '回答问题', route: 'QAWaitingAnswerPage' }
    : { icon: 'images/qa/qa_ask_question.png', label: '我要提问', route: 'QAPublishQuestionPage' };
}

/** The Q&A home: one feed per question category under the "问答" bar. */
export function AskAnswerMainPage() {
  const context = useBuildContext();
  useRouteAwareState('AskAnswerMainPage');
  const viewModel = useViewModel(() => new AskMainPageViewModel());
  useOutStream(viewModel, isDataModel);
  // Starts with zero tabs, since the category count is known only after the first load.
  const [controller, setController] = useState(() => new TabController(0));
  // State without a setter: a login made while the page is open leaves icon, label and route as
  // first computed.
  const [target] = useState(() =>
    floatingTarget(UserManager.instance.isLogin, UserManager.instance.getUserStyle()),
  );
  // Only the setter matters. The controller changes its index in place, which React can't see, so
  // storing the index here is what triggers the render that reads controller.index.
  const [, setShownTab] = useState(0);
  // A feed is built when its tab is first shown and kept afterwards.
  const visited = useRef(new Set<number>([0]));

  // A failed load resolves with no synthesizeModel, so the count falls to 0 and the body becomes
  // an empty div.
  const load = async () => {
    const data = await viewModel.requestAskMainData();
    setController(new TabController(data.synthesizeModel?.category?.length ?? 0));
  };
  // The retry path. LOADING is set and pushed before the request starts, so that listeners learn
  // of it while the answer is still pending; the first load skips this step.
  const getDetail = () => {
    viewModel.abnormalState = AbnormalWidgetType.LOADING;
    viewModel.pushEvent(viewModel.dataModel);
    void load();
  };
  // The first load belongs to the page's start
  useEffectOnce(() => {
    void load();
  });

  // Runs again for each new controller: the visited set restarts with that controller's index
  // alone, and the cleanup takes the listener off the one being replaced.
  useEffect(() => {
    visited.current = new Set([controller.index]);
    const listener = () => {
      // The index must be in the set before the state changes, because the render that follows
      // reads the set to decide which feeds to mount.
      visited.current.add(controller.index);
      setShownTab(controller.index);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const categories: (AskBarCategoryModel | undefined)[] = viewModel.dataModel.synthesizeModel?.category ?? [];

  const floatingTap = () => {
    const name = categories[controller.index]?.name;
    // The value key is left out, not sent as undefined, when there is no current category or it
    // has no name.
    reportQA('appWidgetClick', { widgetUid: 'new_question', ...(name !== undefined ? { value: name } : {}) });
    const open = () =>
      RouteManage.instance.push(context, new RouteOptions({ path: target.route, params: {} }));
    // Opening hangs on two signals of the login check: the callback opens the page when handed
    // true, the promise when it resolves to true.
    void UserManager.instance
      .isLoginOrLogin(context, (result) => {
        if (result === true) open();
      })
      .then((logged) => {
        if (logged) open();
      });
  };

  // Only the selected tab has tabIndex 0, which makes the strip a single stop for the Tab key. A
  // tab not yet visited puts null in its slot, so the pager's children still match the tab
  // positions. The pager is keyed by the category count and is therefore mounted anew when that
  // count changes.
  const body =
    categories.length === 0 ? (
      <div />
    ) : (
      <div className={styles.column}>
        <div className={styles.tabs} role="tablist" onKeyDown={moveAmongTabs}>
          {categories.map((c, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its category's position
              key={i}
              type="button"
              role="tab"
              id={controller.tabId(i)}
              aria-controls={controller.panelId(i)}
              aria-selected={controller.index === i}
              tabIndex={controller.index === i ? 0 : -1}
              className={controller.index === i ? styles.tabSelected : styles.tab}
              onClick={() => controller.animateTo(i)}
            >
              <span className={styles.tabLabel}>{c?.name ?? ''}</span>
            </button>
          ))}
        </div>
        <div className={styles.pages}>
          <TabBarView key={categories.length} controller={controller}>
            {categories.map((c, i) =>
              visited.current.has(i) ? (
                <AskContentPage
                  // biome-ignore lint/suspicious/noArrayIndexKey: a feed is its category's position
                  key={i}
                  categoryName={c?.name}
                  categoryId={c?.cid}
                  viewModel={viewModel}
                />
              ) : null,
            )}
          </TabBarView>
        </div>
      </div>
    );

  // The floating button stands beside the abnormal-state wrapper, not in its body, so it is
  // rendered whatever state the load is in.
  return (
    <MVNavigationProvider
      navigationBar={
        <MVNavigationBar
          title="问答"
          navigationBarParam={new MVNavigationBarParam({ showBottomLine: false })}
          actions={[
            <button
              key="search"
              type="button"
              aria-label="搜索"
              className={styles.navAction}
              onClick={() =>
                RouteManage.instance.push(
                  context,
                  new RouteOptions({ path: 'SearchPage', params: { searchType: SearchType.qa } }),
                )
              }
            >
              <AssetImage name="images/search/search_nav.png" width={20} height={20} />
            </button>,
          ]}
        />
      }
      backgroundColor={0xffffffff}
      body={
        <div className={styles.page}>
          <AbnormalWidgetProvider
            type={viewModel.abnormalState}
            body={body}
            emptyWidget={{ onTap: getDetail }}
            errorWidget={{ onTap: getDetail }}
            unConnectWidget={{ onTap: getDetail }}
          />
          <button type="button" className={styles.floating} onClick={floatingTap}>
            <AssetImage name={target.icon} width={18} height={18} />
            <span>{target.label}</span>
          </button>
        </div>
      }
    />
  );
}

export default AskAnswerMainPage;
