/*
 * Shows the navigation bar in each of its themes over a gradient, followed by bars with a long
 * title, a hidden back button, an action and a parameter object of their own. The theme section is
 * built from the values of MVNavigationBarTheme, so a theme added there appears here by itself.
 */
import { MvNavBarInit } from '../design_app/init/nav/mv_nav_bar_init';
import {
  MVNavigationBar,
  MVNavigationBarParam,
  MVNavigationBarTheme,
} from '../packages/mv_plugin_navigation/mv_plugin_navigation';

// Every theme of the app's bar over a photo-like backdrop, and the layout cases; ?initial=1 keeps the package's table.

export default function NavigationBarsHarness() {
  // Runs in the render body, not in an effect, so the theme configuration is done before the bars
  // below render for the first time.
  if (new URLSearchParams(location.search).get('initial') !== '1')
    MvNavBarInit.setupNavigationBarGlobalThemeConfig();
  // A gradient instead of a flat colour, so that a bar's transparency can be seen against it.
  const backdrop = 'linear-gradient(135deg, #6b7b8c, #c9b79c)';
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f8f8f8' }}>
      {Object.values(MVNavigationBarTheme).map((theme) => (
        <div key={theme} data-theme={theme} style={{ background: backdrop, marginBottom: 8 }}>
          <MVNavigationBar title={theme} theme={theme} />
        </div>
      ))}
      <div data-case="long">
        <MVNavigationBar title="一个非常非常长的标题会在一行里用省略号结束而不会换行" />
      </div>
      <div data-case="hidden-back" style={{ marginTop: 8 }}>
        <MVNavigationBar title="无返回" hideBackButton />
      </div>
      <div data-case="actions" style={{ marginTop: 8 }}>
        <MVNavigationBar
          title="有操作"
          actions={[
            <span key="a" style={{ padding: '0 15px', fontSize: 15, color: '#f6483e' }}>
              保存
            </span>,
          ]}
        />
      </div>
      <div data-case="own-param" style={{ marginTop: 8 }}>
        <MVNavigationBar title="只给阴影" navigationBarParam={new MVNavigationBarParam({ elevation: 2 })} />
      </div>
    </div>
  );
}
