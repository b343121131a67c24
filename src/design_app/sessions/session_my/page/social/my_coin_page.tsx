/*
 * Shows the user's coin count, a lottery link, today's sign-in and the list of coin records. The
 * coin view model feeds both the sign-in cell and the list, while the count is read from the user
 * manager at render time. Signing in uses a second view model, made on demand, and on its callback
 * the list is refreshed through a ref. Web pages are reached by one shared helper.
 */
import { useEffect, useRef } from 'react';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { CoinRecordModel } from '#app/network/net_my/user/my_coin_model';
import { isList } from '#app/sessions/session_base/view_model/base_list_view_model';
import { useOutStream, useViewModel } from '#app/sessions/session_base/view_model/use_view_model';
import type { BaseListViewState } from '#app/sessions/session_designer/widgets/base_list_view';
import { BaseListView } from '#app/sessions/session_designer/widgets/base_list_view';
import { UserManager } from '#app/utils/user_manager';
import { EmptyView } from '#app/widgets/empty_view';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import {
  MVNavigationBar,
  MVNavigationBarParam,
  MVNavigationProvider,
} from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import { AssetImage } from '#platform/asset_image';
import { useBuildContext } from '#platform/navigator';
import { MySignViewModel } from '../../view_model/designer/my_sign_view_model';
import { MyCoinViewModel } from '../../view_model/social/my_coin_view_model';
import { MyListRecordTitleWidget } from '../../widgets/user/my_list_record_title_widget';
import { coinScore, MyRecordCell } from '../../widgets/user/my_record_cell';
import { redBarParam } from '../../widgets/user/my_red_bar';
import styles from './my_coin_page.module.css';

/**
 * Takes the context as an argument because it lives outside the component and cannot call the hook
 * itself.
 */
const openWeb = (context: ReturnType<typeof useBuildContext>, url: string) =>
  RouteManage.instance.push(
    context,
    new RouteOptions({ path: 'WebViewPage', params: { [Constants.PARAMS_KEY_WEBVIEW_URL]: url } }),
  );

/** "我的金币": the coin count, the lottery, today's sign-in and the coin records. */
export function MyCoinPage() {
  useRouteAwareState('MyCoinPage');
  const context = useBuildContext();
  const model = useViewModel(() => new MyCoinViewModel());
  // A ref and not state, since creating the sign-in model need not redraw anything; it stays
  // undefined until the first tap that gets past the isSign check.
  const sign = useRef<MySignViewModel | undefined>(undefined);
  const list = useRef<BaseListViewState>(null);
  // The page itself listens to the model, with isList as the test for what concerns it, because
  // the count and the sign-in cell stand outside the list. The list below is told
  // hasStreamBuilder={false}.
  useOutStream(model, isList);
  // The cleanup reads the ref at unmount and not at mount, so it finds a model created later by a
  // tap. If there was no sign-in, ?. makes it do nothing.
  useEffect(() => () => sign.current?.dispose(), []);

  const signIn = () => {
    // Once the model says today is signed, further taps end here and no dialog is opened.
    if (model.isSign) return;
    // Creates the model on the first use and keeps it for later taps, so there is one instance to
    // dispose.
    sign.current ??= new MySignViewModel();
    // The refresh goes through the list's ref, which is null when the list is not mounted; the ?.
    // then skips it. Both promises are left unawaited, so the tap handler returns at once.
    void sign.current.signInWithDialog(context, () => {
      void list.current?.callRefresh();
    });
  };
  // Read afresh on each render and not held in state, so a changed count appears with the next
  // redraw. An undefined count leaves the field blank, whereas 0 is shown as "0".
  const coin = UserManager.instance.user?.coin;
  // The title starts with spaces that push the text to the right; white-space "pre" is needed
  // because HTML would otherwise drop them. The style comes after the spread so that these values
  // win.
  const title = (
    <span
      style={{
        ...MVNavigationBarParam.barTextStyle({ textColor: 0xffffffff }),
        whiteSpace: 'pre',
        overflow: 'hidden',
      }}
    >
      {'          我的金币'}
    </span>
  );
  // The key is needed because the button is passed to the bar inside an array.
  const rules = (
    <button
      key="rules"
      type="button"
      className={styles.rules}
      aria-label="金币规则"
      onClick={() => openWeb(context, `${Constants.mobileUrl}/my/goldRules`)}
    >
      <AssetImage name="images/my/my_coin_rule.png" width={91} height={34} />
    </button>
  );
  // A record can be undefined, and the list then gets an empty span so that the item still yields
  // an element. Scores pass through coinScore before the cell shows them as an amount.
  return (
    <MVNavigationProvider
      navigationBar={<MVNavigationBar title={title} navigationBarParam={redBarParam()} actions={[rules]} />}
      body={
        <div className={styles.body}>
          <div className={styles.count} data-testid="coin-count">
            {coin === undefined ? '' : String(coin)}
          </div>
          <div className={styles.cells}>
            <button
              type="button"
              className={styles.cell}
              onClick={() => openWeb(context, `${Constants.requestUrl}?module=my&action=lottery`)}
            >
              <AssetImage name="images/my/my_coin_lottery.png" width={22} height={22} />
              <span className={styles.cellText}>金币抽奖</span>
            </button>
            <button type="button" className={styles.cell} onClick={signIn} data-testid="coin-sign">
              <AssetImage name="images/my/my_coin_red_gold.png" width={22} height={22} />
              <span className={styles.cellText}>{model.getSignText()}</span>
              <span className={styles.note}>{model.getSignNote()}</span>
            </button>
          </div>
          <MyListRecordTitleWidget title="金币记录" />
          <div className={styles.list}>
            <BaseListView<CoinRecordModel | undefined>
              ref={list}
              model={model}
              hasStreamBuilder={false}
              emptyWidget={EmptyView.emptyView('暂无金币记录')}
              itemBuilder={(_, row) =>
                row ? (
                  <MyRecordCell
                    title={row.desc}
                    time={row.createTime}
                    amount={coinScore(row.score)}
                    fontSize={16}
                  />
                ) : (
                  <span />
                )
              }
            />
          </div>
        </div>
      }
    />
  );
}
