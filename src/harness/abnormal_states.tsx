import { useState } from 'react';
import { ConfigAbnormalPage } from '../design_app/init/abnormal_page/config_abnormal_page';
import { MvNavBarInit } from '../design_app/init/nav/mv_nav_bar_init';
import { DeviceAttributeUtils } from '../design_app/utils/device_attribute_utils';
import { EmptyView } from '../design_app/widgets/empty_view';
import { MVNavigationBar, MVNavigationProvider } from '../packages/mv_plugin_navigation/mv_plugin_navigation';
import {
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '../packages/plume_movrik_abnormal_widget/abnormal_widget';

// One state view under the app's bar: ?type=EMPTY|ERROR|UNCONNECTED|LOADING|WAITING|NORMAL, &empty=search.

let configured = false;

export default function AbnormalStatesHarness() {
  if (!configured) {
    ConfigAbnormalPage.configAbnormalPage();
    new DeviceAttributeUtils();
    MvNavBarInit.setupNavigationBarGlobalThemeConfig();
    configured = true;
  }
  const params = new URLSearchParams(location.search);
  const type = (params.get('type') ?? 'EMPTY') as AbnormalWidgetType;
  const [taps, setTaps] = useState<string[]>([]);
  const [bodyTaps, setBodyTaps] = useState(0);
  const emptyWidget =
    params.get('empty') === 'search'
      ? EmptyView.emptyView('抱歉，未找到符合条件的内容～', { imageName: 'images/abnormal/search_empty.png' })
      : undefined;
  return (
    <MVNavigationProvider
      navigationBar={<MVNavigationBar title="状态" />}
      backgroundColor={0xffffffff}
      body={
        <>
          <AbnormalWidgetProvider
            type={AbnormalWidgetType[type]}
            emptyWidget={emptyWidget}
            onTapType={(t) => setTaps((list) => [...list, t])}
            body={
              <button type="button" style={{ padding: 20 }} onClick={() => setBodyTaps((n) => n + 1)}>
                内容 {bodyTaps}
              </button>
            }
          />
          <div data-testid="taps" style={{ position: 'absolute', bottom: 0, fontSize: 10, color: '#ccc' }}>
            {taps.join(',')}
          </div>
        </>
      }
    />
  );
}
