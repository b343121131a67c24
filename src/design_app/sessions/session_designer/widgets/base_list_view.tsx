/*
 * Draws a paged list from a model and turns gestures into calls on it: a pull-down reloads,
 * load-more asks for the next page, and a tap on an abnormal view refreshes. Answers come back
 * through the model's stream, whose events only force a redraw; that render reads the rows, the
 * last-page flag and the state from the model. After the render a layout effect tells the pull
 * container that the gesture is over. The container is used while there is a header or a further
 * page, and a plain scroller otherwise.
 */
import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useState,
} from 'react';
import { DesignerRefreshFooter } from '#app/widgets/refresh_footer';
import { DesignerRefreshHeader } from '#app/widgets/refresh_header';
import {
  type AbnormalWidget,
  AbnormalWidgetProvider,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import {
  PullAndLoadMoreWidget,
  type PullRefreshState,
  type RefreshFooterState,
  type RefreshHeaderState,
} from '#packages/refresh_movrikplume_com/refresh_movrikplume_com';
import { argb } from '#platform/color';
import { PrimaryScrollController } from '#platform/scroll/primary_scroll_controller';
import { ScrollController } from '#platform/scroll/scroll_controller';
import { type EdgeInsets, VirtualRows } from '#platform/scroll/virtual_rows';
import { useEffectOnce } from '#platform/use_effect_once';
import { type BaseListViewModel, isList } from '../../session_base/view_model/base_list_view_model';

export interface BaseListViewProps<T> {
  model: BaseListViewModel<T>;
  ref?: Ref<BaseListViewState>;
  /**
   * Builds one row of the built-in list. It is ignored when listViewBuilder is given.
   */
  itemBuilder?: (index: number, item: T) => ReactNode;
  /**
   * Takes over the whole list, which then does not go through the virtual rows below.
   */
  listViewBuilder?: (list: readonly T[]) => ReactNode;
  emptyWidget?: AbnormalWidget;
  bgColor?: number;
  hasRefreshHeader?: boolean;
  /**
   * When false the view does not follow the model, so the parent has to render it again after each
   * answer.
   */
  hasStreamBuilder?: boolean;
  outerController?: ScrollController;
  paddingInsets?: EdgeInsets;
}

/**
 * The handle a parent gets through ref. In the plain form there is no container, so callRefresh
 * completes without doing anything.
 */
export interface BaseListViewState {
  callRefresh(): Promise<void>;
}

const LIST_BACKGROUND = 0xfff8f8f8;
const ESTIMATED_ROW_HEIGHT = 64;

function padding(insets: EdgeInsets | undefined): CSSProperties {
  return {
    paddingLeft: insets?.left ?? 0,
    paddingTop: insets?.top ?? 0,
    paddingRight: insets?.right ?? 0,
    paddingBottom: insets?.bottom ?? 0,
  };
}

/**
 * The app's paged list body: the model's rows with pull-down refresh and load-more, or the model's
 * loading, empty, error or no-network view in their place. It holds no data of its own.
 */
export function BaseListView<T>(props: BaseListViewProps<T>) {
  const {
    model,
    hasRefreshHeader = true,
    hasStreamBuilder = true,
    bgColor = LIST_BACKGROUND,
    outerController,
  } = props;
  // The state initializer runs once, so the ref objects stay the same over all renders. New ones
  // on each render would make React detach and attach the refs every time.
  const [keys] = useState(() => ({
    container: { current: null as PullRefreshState | null },
    header: { current: null as RefreshHeaderState | null },
    footer: { current: null as RefreshFooterState | null },
  }));
  // The model changes in place and its reference stays equal, so raising this counter is what
  // makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The container is looked up when callRefresh runs, not when the handle is made, so the handle
  // follows a container that is mounted or removed later.
  useImperativeHandle(props.ref, () => ({
    callRefresh: async () => {
      await keys.container.current?.callRefresh();
    },
  }));

  // A model holding exactly one page is shown as it is; any other page is (re)loaded.
  useEffectOnce(() => {
    if (model.page !== 2) void model.loadData();
  });

  useEffect(() => {
    if (!hasStreamBuilder) return;
    // The effect depends on the model, so a swapped model gets a new subscription and the old one
    // is cancelled. Without the cancel, a removed view would still be asked to redraw.
    const subscription = model.outStream(isList).listen(() => redraw());
    return () => subscription.cancel();
  }, [model, hasStreamBuilder]);

  // Every rebuild ends a running pull-down or load-more, once the new rows are laid out.
  useLayoutEffect(() => {
    // With no dependency list this runs after each render. Both finishes are called because the
    // render does not know which gesture was running, and the optional calls cover the plain form.
    void keys.container.current?.callRefreshFinish();
    void keys.container.current?.callLoadMoreFinish();
  });

  // Footer and load-more handler both hang on this value, so they go away in the same render once
  // the last page is in.
  const more = !model.isLastPage;
  const reloadAction = () => {
    void model.reload();
  };
  const loadMoreAction = () => {
    void model.loadMoreData();
  };
  const list = props.listViewBuilder ? (
    props.listViewBuilder(model.list)
  ) : (
    <BuiltInList rows={model.list} itemBuilder={props.itemBuilder} insets={props.paddingInsets} />
  );
  const header = <DesignerRefreshHeader ref={keys.header} backgroundColor={LIST_BACKGROUND} />;
  const footer = (
    <DesignerRefreshFooter
      ref={keys.footer}
      backgroundColor={LIST_BACKGROUND}
      loadHeight={60}
      isFloat={false}
      finishDelay={1000}
    />
  );

  let arranged: ReactNode;
  // Header and further pages are independent, so only a headerless list on its last page takes the
  // other branch. The branches are different component types, so React mounts the list anew when
  // it moves from one to the other.
  if (hasRefreshHeader || more) {
    arranged = (
      <PullAndLoadMoreWidget
        ref={keys.container}
        refreshHeader={hasRefreshHeader ? header : undefined}
        refreshFooter={more ? footer : undefined}
        onRefresh={hasRefreshHeader ? reloadAction : undefined}
        loadMore={more ? loadMoreAction : undefined}
        autoLoad={hasRefreshHeader}
        autoControl={false}
        firstRefresh={false}
        outerController={outerController}
        itemCount={model.length}
      >
        {list}
      </PullAndLoadMoreWidget>
    );
  } else {
    arranged = <PlainScroller outer={outerController}>{list}</PlainScroller>;
  }

  // The fields are passed on one by one so that a page can change the look alone and still get the
  // default tap, which refreshes the model.
  const emptyWidget = props.emptyWidget;
  return (
    <AbnormalWidgetProvider
      type={model.listState}
      body={
        <div style={{ height: '100%', background: argb(bgColor), ...padding(props.paddingInsets) }}>
          {arranged}
        </div>
      }
      emptyWidget={{
        image: emptyWidget?.image,
        color: emptyWidget?.color,
        decoration: emptyWidget?.decoration,
        text: emptyWidget?.text,
        bottomRow: emptyWidget?.bottomRow,
        builder: emptyWidget?.builder,
        onTap: emptyWidget?.onTap ?? (() => void model.refreshFromNotData()),
      }}
      errorWidget={{ onTap: () => void model.refreshFromNotData() }}
      unConnectWidget={{ onTap: () => void model.refreshFromNotData() }}
    />
  );
}

/** The list alone, without pull-down or load-more: it scrolls by itself unless an outer page does. */
function PlainScroller({ outer, children }: { outer?: ScrollController; children: ReactNode }) {
  // Created even when an outer controller is given, because hooks must run in the same order on
  // each render and so cannot follow the early return.
  const [own] = useState(() => new ScrollController());
  // Kept stable, since React calls a changed callback ref with null and then with the element
  // again.
  const attach = useCallback((el: HTMLDivElement | null) => own.attach(el), [own]);
  // With an outer controller no scroll box is added, so the list does not scroll inside a page
  // that already scrolls.
  if (outer) return <PrimaryScrollController controller={outer}>{children}</PrimaryScrollController>;
  return (
    <div ref={attach} style={{ height: '100%', overflowY: 'auto' }}>
      <PrimaryScrollController controller={own}>{children}</PrimaryScrollController>
    </div>
  );
}

/**
 * The default list, which builds rows by index through VirtualRows. Without an itemBuilder the
 * rows are still counted but have no content.
 */
function BuiltInList<T>({
  rows,
  itemBuilder,
  insets,
}: {
  rows: readonly T[];
  itemBuilder?: (index: number, item: T) => ReactNode;
  insets?: EdgeInsets;
}) {
  // The cast in the builder relies on the index staying below count, which is the length of the
  // same rows array.
  return (
    <VirtualRows
      count={rows.length}
      estimateSize={ESTIMATED_ROW_HEIGHT}
      overscan={4}
      insets={insets}
      builder={(index) => itemBuilder?.(index, rows[index] as T)}
    />
  );
}
