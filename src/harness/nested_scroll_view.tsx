/*
 * Mounts a collapsing header over one or two row lists and makes its behaviour readable from
 * outside. The scroll view's state and the page controller are put on `window`, while the toolbar
 * and the status box carry data attributes with the collapse flag, the last offset and the number
 * of events. A tap on the segment bar moves the shared tab controller, whose listener then moves
 * the segment bar's indicator. Offsets arrive separately, through `ActivityThemeEvent` on the
 * event bus.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityThemeEvent } from '../design_app/event/activity_theme_event';
import { EventBusHelper } from '../design_app/utils/event_bus_helper';
import {
  MVNestedScrollView,
  type MVNestedScrollViewState,
  NestedInnerList,
} from '../design_app/widgets/nested_scroll_view/nested_scroll_view';
import { SegmentWidget, type SegmentWidgetState } from '../design_app/widgets/segment_widget/segment_widget';
import { ScrollController } from '../platform/scroll/scroll_controller';
import { TabBarView } from '../platform/tabs/tab_bar_view';
import { TabController } from '../platform/tabs/tab_controller';

/**
 * The expanded height given to the scroll view is 44 + 200 = 244 and the pinned height is 44, a
 * difference of 200. The banner also uses the toolbar height as a negative top margin, so it
 * slides up behind the toolbar; change these values here rather than in the styles.
 */
const toolbarHeight = 44;
const bannerHeight = 200;
/**
 * Serves as both height and line height, which centres the one-line text. Forty rows make a list
 * of about 2000 pixels.
 */
const rowHeight = 50;

/**
 * Both are optional because they are unset before the harness mounts. `nestedView` also returns to
 * undefined when the scroll view unmounts, whereas `pageController` keeps its last value.
 */
declare global {
  interface Window {
    nestedView?: MVNestedScrollViewState;
    pageController?: ScrollController;
  }
}

/**
 * The tab name is part of `data-row`, for example `最新-0` and `最热-0`, so equal indexes in the two
 * lists can still be told apart.
 */
function Rows({ tab, count }: { tab: string; count: number }) {
  return (
    <NestedInnerList>
      {Array.from({ length: count }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
          key={i}
          data-row={`${tab}-${i}`}
          style={{
            height: rowHeight,
            borderBottom: '0.5px solid #e3e3e3',
            padding: '0 15px',
            lineHeight: `${rowHeight}px`,
            background: '#fff',
          }}
        >
          {tab} 第{i}条
        </div>
      ))}
    </NestedInnerList>
  );
}

/**
 * A collapsing header over two tab lists, as the activity-theme page lays it out. `?all` drives
 * every list (not only the shown one); `?lists=1` has a single list and no tabs.
 */
export default function NestedScrollViewHarness() {
  // Read once at mount, so a later change of the address has no effect on this instance.
  const [query] = useState(() => new URLSearchParams(window.location.search));
  // Needs exactly `1`; `?lists=2` still gives the tabs. By contrast, `all` is tested for presence,
  // so `?all=0` turns it on too.
  const single = query.get('lists') === '1';
  // The 2 has to agree with the two segment titles, the two children of the tab view and the
  // divisor in `onTab`.
  const [tabs] = useState(() => new TabController(2));
  // The lazy initializer keeps one controller for the life of the component, and the one on
  // `window` is the same object that the scroll view receives.
  const [pageController] = useState(() => {
    window.pageController = new ScrollController();
    return window.pageController;
  });
  const segment = useRef<SegmentWidgetState>(null);
  // A ref, so writing it does not cause a render by itself. The header builder picks up the new
  // value the next time it runs.
  const collapsed = useRef(false);
  // Undefined means that no event has come yet and shows as `-`, which keeps it distinct from a
  // real offset of 0.
  const [lastOffset, setLastOffset] = useState<number | undefined>(undefined);
  const [events, setEvents] = useState(0);

  // The bus and the tab controller both hold on to their handlers, so the cleanup has to release
  // both; otherwise they would go on setting state for an unmounted component.
  useEffect(() => {
    const sub = EventBusHelper.getEventBus().on(ActivityThemeEvent, (e) => {
      setLastOffset(e.offset);
      setEvents((n) => n + 1);
    });
    // The position is given as a fraction of the bar: index 1 of two tabs gives 0.5, passed along
    // with the index 1 itself. The ref is null until the segment bar has mounted, hence the
    // optional call.
    const onTab = () => segment.current?.animationToOffset(tabs.index / 2, tabs.index);
    tabs.addListener(onTab);
    return () => {
      sub.cancel();
      tabs.removeListener(onTab);
    };
  }, [tabs]);

  return (
    <div style={{ height: '100%', position: 'relative', background: '#fff' }}>
      <MVNestedScrollView
        ref={(state) => {
          // React passes null when the view unmounts, and also between renders because this
          // callback is a new function each time; null is turned into undefined to fit the
          // `Window` type.
          window.nestedView = state ?? undefined;
        }}
        controller={pageController}
        activeInnerOnly={!query.has('all')}
        expandedHeaderHeight={toolbarHeight + bannerHeight}
        pinnedHeaderHeightBuilder={() => toolbarHeight}
        headerCollapsedCallback={(flag) => {
          collapsed.current = flag;
        }}
        headerSliverBuilder={(bodyScrolled) => [
          <div
            key="bar"
            data-testid="toolbar"
            data-collapsed={collapsed.current}
            data-body-scrolled={bodyScrolled}
            style={{
              position: 'sticky',
              top: 0,
              zIndex: 2,
              height: toolbarHeight,
              lineHeight: `${toolbarHeight}px`,
              textAlign: 'center',
              background: collapsed.current ? '#fff' : 'transparent',
              color: collapsed.current ? '#000' : '#fff',
              fontSize: 18,
              fontWeight: 600,
            }}
          >
            {collapsed.current ? '家居灵感季' : ''}
          </div>,
          <div
            key="banner"
            data-testid="banner"
            style={{
              height: bannerHeight,
              marginTop: -toolbarHeight,
              paddingTop: toolbarHeight,
              background: 'linear-gradient(#f6483e, #ffb199)',
              color: '#fff',
              fontSize: 22,
              textAlign: 'center',
            }}
          >
            <div style={{ paddingTop: 60 }}>家居灵感季</div>
          </div>,
          <div key="info" style={{ height: toolbarHeight, padding: '12px 15px', color: '#666' }}>
            晒出你的家，赢取好礼
          </div>,
        ]}
        body={
          <div>
            <div
              data-testid="tab-bar"
              style={{ position: 'sticky', top: 'var(--nested-pinned-height)', zIndex: 1 }}
            >
              <SegmentWidget ref={segment} titles={['最新', '最热']} onTap={(i) => tabs.animateTo(i)} />
            </div>
            {single ? (
              <Rows tab="最新" count={40} />
            ) : (
              <TabBarView controller={tabs} flow>
                {[<Rows key="new" tab="最新" count={40} />, <Rows key="hot" tab="最热" count={30} />]}
              </TabBarView>
            )}
          </div>
        }
      />
      <div
        data-testid="status"
        data-offset={lastOffset ?? ''}
        data-events={events}
        style={{
          position: 'absolute',
          right: 4,
          bottom: 4,
          fontSize: 10,
          background: 'rgba(0,0,0,.5)',
          color: '#fff',
          padding: 2,
        }}
      >
        {lastOffset === undefined ? '-' : Math.round(lastOffset)}
      </div>
    </div>
  );
}
