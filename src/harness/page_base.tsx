/*
 * Runs a small two-page app: a paged list whose rows open a detail page. The request set-up and
 * the global page configuration must finish before the Navigator is rendered, because the list
 * page starts loading as soon as it mounts. From then on the view model holds the rows and the
 * list state, and the page draws from them. Each page reports itself under a route name, and the
 * route observer is attached to the Navigator.
 */
import { useEffect, useState } from 'react';
import { useEffectOnce } from '#platform/use_effect_once';
import { ConfigAbnormalPage } from '../design_app/init/abnormal_page/config_abnormal_page';
import { PlumeErrorPageInit } from '../design_app/init/errorwidget/plume_error_page_init';
import { MvNavBarInit } from '../design_app/init/nav/mv_nav_bar_init';
import { isList } from '../design_app/sessions/session_base/view_model/base_list_view_model';
import { useOutStream, useViewModel } from '../design_app/sessions/session_base/view_model/use_view_model';
import { DeviceAttributeUtils } from '../design_app/utils/device_attribute_utils';
import { ScreenUtil } from '../design_app/utils/screen_util';
import { useRouteAwareState } from '../packages/m_oculo/src/route_aware_state';
import { routeObserver } from '../packages/m_oculo/src/route_observer';
import { MVNavigationBar, MVNavigationProvider } from '../packages/mv_plugin_navigation/mv_plugin_navigation';
import { AbnormalWidgetProvider } from '../packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Navigator, PageRoute, useNavigator } from '../platform/navigator';
import { HarnessListModel, type HarnessRow } from './harness_list_model';
import { harnessRequestSetup } from './harness_request_setup';

// A feature page as the app writes one: bar, state switcher, paging view model, page-cycle reports.

function Row({ row, onTap }: { row: HarnessRow; onTap: () => void }) {
  // A row without a like count shows as `0 赞`.
  return (
    <button
      type="button"
      data-testid="row"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        height: 64,
        padding: '12px 15px',
        background: '#fff',
        borderBottom: '0.5px solid #e3e3e3',
      }}
    >
      <div style={{ fontSize: 15, color: '#333' }}>{row.title}</div>
      <div style={{ fontSize: 12, color: '#999', marginTop: 4 }}>{`${row.likes ?? 0} 赞`}</div>
    </button>
  );
}

/**
 * The row comes straight from the list that opened this page, so nothing is fetched here.
 */
function DetailPage({ row }: { row: HarnessRow }) {
  // The same name is given in the route settings when the list pushes this page; keep the two
  // strings equal.
  useRouteAwareState('HarnessDetailPage');
  return (
    <MVNavigationProvider
      navigationBar={<MVNavigationBar title={row.title ?? ''} />}
      backgroundColor={0xffffffff}
      body={<div style={{ padding: 15, fontSize: 15 }}>{`第${row.id}条的详情`}</div>}
    />
  );
}

/**
 * The page size and total go into the view model when it is created. Changing `query` afterwards
 * does not by itself reload the list.
 */
function ListPage({ query }: { query: { pageSize: number; total: number } }) {
  useRouteAwareState('HarnessListPage');
  const navigator = useNavigator();
  const model = useViewModel(() => new HarnessListModel(query));
  useOutStream(model, isList);
  // Depends on the model, so the first load runs once per model and not again when the list
  // redraws.
  useEffect(() => {
    void model.loadData();
  }, [model]);
  // The builder closes over the tapped row, so the detail page needs no parameters in its route
  // settings.
  const open = (row: HarnessRow) =>
    void navigator.push(
      new PageRoute({ builder: () => <DetailPage row={row} />, settings: { name: 'HarnessDetailPage' } }),
    );
  // `listState` decides what the wrapper shows, and a tap on its placeholder asks the model to
  // load again. The load-more button is there as long as the model has not reached its last page.
  // Row keys are the ids, so ids must stay unique across the loaded pages.
  return (
    <MVNavigationProvider
      navigationBar={<MVNavigationBar title="设计列表" hideBackButton />}
      backgroundColor={0xfff8f8f8}
      body={
        <AbnormalWidgetProvider
          type={model.listState}
          onTapType={() => void model.refreshFromNotData()}
          body={
            <div style={{ height: '100%', overflowY: 'auto' }} data-testid="list">
              {model.list.map((row) => (
                <Row key={row.id} row={row} onTap={() => open(row)} />
              ))}
              {!model.isLastPage && (
                <button
                  type="button"
                  onClick={() => void model.loadMoreData()}
                  style={{ width: '100%', height: 44, color: '#666' }}
                >
                  加载更多...
                </button>
              )}
            </div>
          }
        />
      }
    />
  );
}

/** ?total=45&pageSize=20 (defaults). */
export default function PageBaseHarness() {
  const params = new URLSearchParams(location.search);
  // The defaults replace absent parameters only: `?total=` becomes 0, not 45. With the defaults,
  // 45 rows at 20 a page make pages of 20, 20 and 5.
  const query = { pageSize: Number(params.get('pageSize') ?? 20), total: Number(params.get('total') ?? 45) };
  const [ready, setReady] = useState(false);
  useEffectOnce(() => {
    // The order matters: requests are set up first, then the page-wide configuration, and `ready`
    // comes last so that no page is built before the configuration is in place.
    void harnessRequestSetup().then(() => {
      ConfigAbnormalPage.configAbnormalPage();
      ScreenUtil.getInstance().init();
      // The instance is not kept; it is created for what its constructor does.
      new DeviceAttributeUtils();
      PlumeErrorPageInit.setCustomErrorPage();
      MvNavBarInit.setupNavigationBarGlobalThemeConfig();
      setReady(true);
    });
  });
  // Nothing is drawn until the set-up is done, which also holds back the list's first request.
  if (!ready) return null;
  return (
    <Navigator
      homeName="HarnessListPage"
      observers={[routeObserver]}
      home={() => <ListPage query={query} />}
    />
  );
}
