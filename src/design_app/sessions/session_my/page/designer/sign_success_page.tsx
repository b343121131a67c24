/*
 * Confirms a finished signing and offers two ways out, the bar's button and the strip about
 * contract management. Both run the same pop, and its result tells the page below to close as
 * well.
 */
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { MVNavigationBar } from '#packages/mv_plugin_navigation/src/navigation_bar';
import { MVNavigationProvider } from '#packages/mv_plugin_navigation/src/navigation_provider';
import { AssetImage } from '#platform/asset_image';
import { useBuildContext } from '#platform/navigator';
import styles from './sign_success_page.module.css';

/** "签约成功": closing it with "pop" closes the signature page and the contract detail too. */
export function SignSuccessPage() {
  useRouteAwareState('SignSuccessPage');
  const context = useBuildContext();
  // The string has to stay exactly "pop": `MyContractSignPage` compares the result with it and
  // closes itself on a match. A changed value would leave the user on the signature pad.
  const _back = () => RouteManage.instance.pop(context, new RouteOptions({ path: '', popResult: 'pop' }));
  // With the bar's back button hidden, the buttons drawn here both leave with that result.
  return (
    <MVNavigationProvider
      navigationBar={
        <MVNavigationBar
          title="签约成功"
          hideBackButton
          actions={[
            <button key="done" type="button" className={styles.done} onClick={_back}>
              完成
            </button>,
          ]}
        />
      }
      body={
        <div className={styles.body}>
          <button type="button" className={styles.strip} onClick={_back}>
            <span>您可以在“合同管理”中查看</span>
            <AssetImage name="images/my/more_contract_arrow.png" width={24} height={10} />
          </button>
          <div className={styles.center}>
            <AssetImage name="images/my/icon_complete_sign.png" width={60} height={60} />
            <p className={styles.text}>恭喜您签约成功!</p>
          </div>
        </div>
      }
    />
  );
}
