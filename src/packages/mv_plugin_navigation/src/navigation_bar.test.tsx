/*
 * Checks how a bar's look is resolved from theme and page parameters, then how the bar and its
 * page frame render. The theme table and the global floating button are static state, so they are
 * reset after each test. Tests that call the app's setup run on the app's rows; the others see the
 * package's own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MvNavBarInit } from '#app/init/nav/mv_nav_bar_init';
import { BuildContextReact } from '#platform/navigator/build_context';
import type { NavigatorState } from '#platform/navigator/navigator_state';
import { MVNavigationBarGlobalThemeConfig } from './global_theme_config';
import { MVNavigationBar, resolveNavigationBarParam } from './navigation_bar';
import { MVNavigationBarParam, MVNavigationBarTheme } from './navigation_bar_param';
import { MVNavigationProvider } from './navigation_provider';

afterEach(() => MVNavigationBarGlobalThemeConfig.debugReset());

/**
 * The two lines differ in width and colour, so the border tells where a decoration came from:
 * configBoxDecoration draws this one, the app's DEFAULT row the next.
 */
const EEE_LINE = '1px solid rgba(238, 238, 238, 1)';
const APP_LINE = '0.5px solid rgba(227, 227, 227, 1)';

describe('resolveNavigationBarParam', () => {
  // As soon as a page passes parameters without a decoration, a new one is built and the theme's
  // is dropped. With only elevation 2, the white background still comes from the theme, but
  // showBottomLine defaults to true and brings the 1px line.
  it.each([
    ["the theme's record without own parameters", undefined, 'rgba(255, 255, 255, 1)', APP_LINE],
    [
      'a line of its own colour for only a background',
      { backgroundColor: 0xff112233 },
      'rgba(17, 34, 51, 1)',
      EEE_LINE,
    ],
    [
      "the 1-wide line, not the theme's, for only an elevation",
      { elevation: 2 },
      'rgba(255, 255, 255, 1)',
      EEE_LINE,
    ],
    ['no line for showBottomLine false', { showBottomLine: false }, 'rgba(255, 255, 255, 1)', undefined],
  ])('DEFAULT gives %s', (_name, own, background, line) => {
    MvNavBarInit.setupNavigationBarGlobalThemeConfig();
    const param = resolveNavigationBarParam(
      MVNavigationBarTheme.DEFAULT,
      own ? new MVNavigationBarParam(own) : undefined,
    );
    expect(param.decoration).toMatchObject({ background, borderBottom: line });
  });

  it("takes the theme's text style, back icon and elevation where the page gives none", () => {
    MvNavBarInit.setupNavigationBarGlobalThemeConfig();
    const themed = MVNavigationBarGlobalThemeConfig.mapCustomBarParam[MVNavigationBarTheme.DEFAULT]!;
    // Background 0 counts as given, since the resolver's ?? skips only null and undefined.
    const param = resolveNavigationBarParam(
      MVNavigationBarTheme.DEFAULT,
      new MVNavigationBarParam({ backgroundColor: 0 }),
    );
    expect([param.textStyle, param.backIcon, param.elevation]).toEqual([
      themed.textStyle,
      themed.backIcon,
      0,
    ]);
    expect(param.textStyle).toMatchObject({ fontSize: 18, fontWeight: 600 });
  });

  it('falls back to DEFAULT for a theme missing from the table', () => {
    const table = MVNavigationBarGlobalThemeConfig.mapCustomBarParam;
    // This deletes from the live table the resolver reads; the reset after the test brings the row
    // back. toBe then shows that the DEFAULT row itself is returned, not a copy.
    delete table[MVNavigationBarTheme.DARK];
    expect(resolveNavigationBarParam(MVNavigationBarTheme.DARK, undefined)).toBe(
      table[MVNavigationBarTheme.DEFAULT],
    );
  });

  it('refuses own parameters without decoration or colour under GRADUAL', () => {
    // The setup call matters here: the package's own GRADUAL row carries black, so without the
    // app's rows the resolver would build a plain black bar instead of throwing.
    MvNavBarInit.setupNavigationBarGlobalThemeConfig();
    expect(() =>
      resolveNavigationBarParam(MVNavigationBarTheme.GRADUAL, new MVNavigationBarParam({ elevation: 1 })),
    ).toThrow();
  });

  it('starts from the package table until the app replaces it', () => {
    // With no setup call, this read builds the package table, whose text style has no fontWeight,
    // unlike the 600 of the app's DEFAULT row.
    const table = MVNavigationBarGlobalThemeConfig.mapCustomBarParam;
    expect(table[MVNavigationBarTheme.TRANSFORM_WHITE]!.textStyle).toEqual({
      color: 'rgba(255, 255, 255, 1)',
      fontSize: 18,
    });
    expect(table[MVNavigationBarTheme.DEFAULT]!.decoration).toMatchObject({ borderBottom: EEE_LINE });
  });
});

/**
 * The bar attaches its click handler only when a context is present, so tests that tap the back
 * button need this provider. The fake navigator has just pop, the one member the default back
 * event uses.
 */
function inNavigator(ui: React.ReactNode) {
  const navigator = { pop: vi.fn() } as unknown as NavigatorState;
  render(<BuildContextReact.Provider value={{ navigator }}>{ui}</BuildContextReact.Provider>);
  return navigator;
}

describe('MVNavigationBar', () => {
  it('goes back through the navigator by default, or through its own back event', () => {
    const navigator = inNavigator(<MVNavigationBar title="详情" />);
    fireEvent.click(screen.getByTestId('nav-back'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    const own = vi.fn();
    inNavigator(<MVNavigationBar title="详情" backEvent={own} />);
    // The first bar is still in the document, so index 1 is the second bar's button. The invisible
    // copies add no matches, as they carry no test id.
    fireEvent.click(screen.getAllByTestId('nav-back')[1]!);
    expect(own).toHaveBeenCalledWith(expect.objectContaining({ navigator: expect.anything() }));
  });

  it('balances the left part with an invisible copy that ignores taps', () => {
    const navigator = inNavigator(<MVNavigationBar title="详情" />);
    const bar = screen.getByTestId('navigation-bar');
    const ghost = bar.querySelector('[data-nav-ghost]')!;
    expect(ghost.children.length).toBe(1);
    // The copy is a plain div without a click handler, so the tap has nothing to trigger.
    fireEvent.click(ghost.firstElementChild!);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('keeps a 44 × 44 space without back button and puts actions in place of the copy', () => {
    // Rendered without a navigator context, which the bar accepts. The non-empty actions take the
    // place of the invisible copy.
    const { container } = render(
      <MVNavigationBar title="无返回" hideBackButton actions={[<b key="a">保存</b>]} />,
    );
    expect(screen.queryByTestId('nav-back')).toBeNull();
    expect(container.querySelector('[data-nav-ghost]')).toBeNull();
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('shows a title view unstyled and a string in the bar style', () => {
    MvNavBarInit.setupNavigationBarGlobalThemeConfig();
    render(<MVNavigationBar title="文字" />);
    render(<MVNavigationBar title={<i>视图</i>} />);
    expect(screen.getByText('文字').style.fontWeight).toBe('600');
    // A title view sits directly in the heading, so its parent is the h1, which gets no inline
    // style; a string is wrapped in a span that carries the bar's text style.
    expect(screen.getByText('视图').parentElement!.getAttribute('style')).toBeNull();
  });

  it('uses the left action instead of the back button', () => {
    render(<MVNavigationBar title="标题" leftAction={<span>关闭</span>} />);
    expect(screen.queryByTestId('nav-back')).toBeNull();
    // Two matches, because without actions the left part is drawn again as the balancing copy, and
    // a left action is returned as it is for both.
    expect(screen.getAllByText('关闭').length).toBe(2);
  });
});

describe('MVNavigationProvider', () => {
  // Laid over the body or above it, the bar comes first for the reader.
  it.each([
    [false, ['BAR', 'BODY']],
    [true, ['BAR', 'BODY']],
  ])('with barOverBody %s lays out %j', (barOverBody, order) => {
    const { container } = render(
      <MVNavigationProvider navigationBar={<p>BAR</p>} body={<p>BODY</p>} barOverBody={barOverBody} />,
    );
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(order);
  });

  it('shows its own floating button, else the global one', () => {
    // Must be set before rendering, as the frame reads it while it renders. One match for each
    // text shows that a frame's own button replaces the global one instead of joining it.
    MVNavigationBarGlobalThemeConfig.customFloatingActionButton = <span>全局</span>;
    render(<MVNavigationProvider navigationBar={null} />);
    render(<MVNavigationProvider navigationBar={null} floatingActionButton={<span>自己</span>} />);
    expect([screen.queryAllByText('全局').length, screen.queryAllByText('自己').length]).toEqual([1, 1]);
  });
});
