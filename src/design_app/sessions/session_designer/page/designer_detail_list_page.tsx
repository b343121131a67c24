/*
 * Shows one kind of a designer's records, chosen by the type prop, as a list that can be refreshed
 * and extended. The view model holds the records, the header information and the abnormal state,
 * and the page draws from it on each render. Row 0 is the header and the records follow, so a
 * record's row number is its index plus one; the same number is used as the position in reports.
 * The sort order lives both in state, for the colours, and in a ref, for the refresh and reload
 * callbacks. Cases, blogs and answers report showings, evaluations do not.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import type { RouteName } from '#app/config/route/route_names';
import { RouteOptions } from '#app/config/route/route_options';
import {
  type CommentList,
  DesignerContentType,
  type EvaluateList,
} from '#app/network/net_designer/designer_information/designer_detail_list';
import type {
  BlogList,
  QuestionList,
  WorksList,
} from '#app/network/net_designer/designer_information/designer_information_model';
import {
  DesignerBlogCardContentWidget,
  DesignerBlogCardWidget,
} from '#app/widgets/image_scroll_horizontal/designer_blog_card_widget';
import { DesignerCommentCardWidget } from '#app/widgets/image_scroll_horizontal/designer_comment_card_widget';
import { DesignerQuestionCardWidget } from '#app/widgets/image_scroll_horizontal/designer_question_card_widget';
import { DesignerWorkCaseCardWidget } from '#app/widgets/image_scroll_horizontal/designer_work_case_card_widget';
import { DesignerRefreshFooter } from '#app/widgets/refresh_footer';
import { DesignerRefreshHeader } from '#app/widgets/refresh_header';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { ReportModule } from '#packages/m_oculo/src/report_module';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { MVNavigationBar, MVNavigationProvider } from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import {
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import {
  PullAndLoadMoreWidget,
  type PullRefreshState,
  type RefreshFooterState,
  type RefreshHeaderState,
} from '#packages/refresh_movrikplume_com/refresh_movrikplume_com';
import { AssetImage } from '#platform/asset_image';
import { argb } from '#platform/color';
import { type BuildContext, useBuildContext } from '#platform/navigator';
import { print } from '#platform/print';
import { VirtualRows } from '#platform/scroll/virtual_rows';
import { useEffectOnce } from '#platform/use_effect_once';
import { useOutStream, useViewModel } from '../../session_base/view_model/use_view_model';
import { DesignerDetailListViewModel } from '../view_model/designer_detail_list_view_model';
import { caseFacts, designerNameOf } from '../widgets/designer_content_texts';
import { designerListItemModule } from './designer_report';

/**
 * All fields are optional. Without a type the header row can still be drawn, but record rows stay
 * empty; plume_type is used only in the log line of the back key.
 */
export interface DesignerDetailListPageProps {
  title?: string;
  type?: DesignerContentType;
  designerId?: number;
  plume_type?: string;
}

/**
 * The full Record type makes the compiler demand a suffix for each content type, so adding a type
 * without one fails the type check.
 */
const SUFFIX: Record<DesignerContentType, string> = {
  [DesignerContentType.COMMENT]: '的评价',
  [DesignerContentType.CASE]: '的案例',
  [DesignerContentType.QUESTION]: '的回答',
  [DesignerContentType.BLOG]: '的博文',
};

/**
 * Evaluations have no entry on purpose of the Partial type: reportItem finds nothing for them and
 * sends no event.
 */
const MODULES: Partial<Record<DesignerContentType, [prefix: string, cls: string]>> = {
  [DesignerContentType.CASE]: ['case', 'case'],
  [DesignerContentType.BLOG]: ['article', 'article'],
  [DesignerContentType.QUESTION]: ['question', 'qa'],
};

/**
 * The few fields reporting needs from the different record types. isReport is written by this
 * page, as a mark on the record itself.
 */
type Item = { id?: number; title?: string; isReport?: boolean };

function reportItem(name: string, type: DesignerContentType, item: Item, position: number): void {
  // A type without an entry ends here, before an event is built.
  const spec = MODULES[type];
  if (!spec) return;
  const [prefix, cls] = spec;
  const event = new ReportEvent(name);
  event.addModule(designerListItemModule(prefix, cls, item, position));
  EventTracker.reportEvent(event);
}

/** The hits label: an eye and the value. */
function HitsLabel({ hits }: { hits: unknown }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 5 }}>
      <AssetImage name="images/designer/question_review_icon.png" width={16} height={10} />
      <span
        style={{
          fontSize: 12,
          color: argb(0xff999999),
          maxWidth: 55,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {hits === undefined || hits === null ? '0' : String(hits)}
      </span>
    </span>
  );
}

/** Reports its card's first showing once per loaded record, after the card is drawn; evaluations report none. */
function ShownCard({
  type,
  record,
  position,
  children,
}: {
  type: DesignerContentType;
  record: unknown;
  position: number;
  children: ReactNode;
}) {
  // The record is passed as the key, so a row that receives another record, for example after a
  // refresh, is considered again.
  useEffectOnce(() => {
    if (record === null || record === undefined || type === DesignerContentType.COMMENT) return;
    const item = record as Item;
    // A virtual list may remove a card that scrolls away and mount it again later. The mark on the
    // record survives that, where state inside the card would be lost.
    if (item.isReport === true) return;
    reportItem('appWidgetShow', type, item, position);
    // The mark belongs to the object, so a record loaded anew by a refresh carries no mark from
    // here and can report its showing again.
    item.isReport = true;
  }, record);
  return children;
}

function listItem(
  context: BuildContext,
  record: unknown,
  type: DesignerContentType,
  position: number,
): ReactNode {
  const push = (path: RouteName, params: Record<string, unknown>) =>
    RouteManage.instance.push(context, new RouteOptions({ path, params }));
  // A null element of the answer's list is kept in its place but draws nothing.
  if (record === null || record === undefined) return null;
  // The record comes in as unknown and each case casts it by the type alone, without a check. The
  // caller therefore has to pass records that match the type.
  switch (type) {
    case DesignerContentType.CASE: {
      const c = record as WorksList;
      return (
        <DesignerWorkCaseCardWidget
          axis="vertical"
          cover={c.cover_url}
          title={c.title}
          subtitle={caseFacts(c)}
          extendBuilder={() => <HitsLabel hits={c.hits} />}
          onTap={() => {
            // The click is reported before the push, with the same position the showing used.
            reportItem('appWidgetClick', type, c, position);
            push('DesignerWorkCaseDetailViewPage', { caseId: c.id });
          }}
        />
      );
    }
    case DesignerContentType.BLOG: {
      const b = record as BlogList;
      // Only an undefined cover selects the text card. An empty string or null still goes to the
      // picture card below.
      if (b.cover_url === undefined)
        return (
          <DesignerBlogCardContentWidget
            axis="vertical"
            title={b.title}
            content={b.desc}
            color={0xfff6f6f6}
            builder={() => <HitsLabel hits={b.hits} />}
            onTap={() => push('DesignerBlogDetailViewPage', { blogId: b.id })}
          />
        );
      return (
        <DesignerBlogCardWidget
          axis="vertical"
          cover={b.cover_url}
          title={b.title}
          description={b.desc}
          extendBuilder={() => <HitsLabel hits={b.hits} />}
          onTap={() => {
            reportItem('appWidgetClick', type, b, position);
            push('DesignerBlogDetailViewPage', { blogId: b.id });
          }}
        />
      );
    }
    case DesignerContentType.QUESTION: {
      const q = record as QuestionList;
      return (
        <DesignerQuestionCardWidget
          axis="vertical"
          data={q}
          color={0xfff6f6f6}
          onTap={() => {
            reportItem('appWidgetClick', type, q, position);
            push('QADetailPage', { id: q.id });
          }}
        />
      );
    }
    // An evaluation card gets no tap handler, so it opens nothing.
    case DesignerContentType.COMMENT: {
      const e = record as EvaluateList;
      return (
        <DesignerCommentCardWidget
          avatar={e.headphoto}
          userName={e.nick}
          level={e.credits}
          content={e.comment}
          time={e.createTime}
          textMaxLines={100}
        />
      );
    }
  }
}

/**
 * The label doubles as the React key, so labels within one header row must differ.
 */
const figure = (value: ReactNode, label: string) => (
  <div key={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
    <span style={{ color: argb(0xffdf3031), fontSize: 20 }}>{value}</span>
    <span style={{ color: argb(0xff666666), fontSize: 12 }}>{label}</span>
  </div>
);

/** One of a designer's lists: cases, blogs, answers or evaluations. */
export function DesignerDetailListPage({ title, type, designerId, plume_type }: DesignerDetailListPageProps) {
  const context = useBuildContext();
  // The name is worked out once, from the first title and the suffix of the type, and serves the
  // sort button reports. Later changes of the title do not reach it.
  const [name] = useState(() => (type ? designerNameOf(title, SUFFIX[type]) : ''));
  const model = useViewModel(() => new DesignerDetailListViewModel(type, designerId));
  useOutStream(model);
  const [sort, setSort] = useState(0);
  // Callbacks such as onRefresh read the ref when they run, so they get the current order even if
  // they were created in an earlier render.
  const sortRef = useRef(0);
  const container = useRef<PullRefreshState | null>(null);
  const headerKey = useRef<RefreshHeaderState | null>(null);
  const footerKey = useRef<RefreshFooterState | null>(null);
  // The first load belongs to the page's start
  useEffectOnce(() => {
    // Order 0 is the one by popularity, matching the initial value of both sort holders, so the
    // highlighted button agrees with the first request.
    void model.requestRefreshData(0);
  });
  // The back key only leaves a line in the log; the page closes as usual.
  useRouteAwareState('DesignerDetailListPage', {
    didPopRoute: () => {
      print(`DesignerDetailListPage didPopRoute=${plume_type}`);
      return false;
    },
  });
  // There is no dependency list, so this runs after each render. When new data redraws the page,
  // the running refresh and load-more indicators are told to finish. The container is null while
  // the list is not drawn, hence the optional calls.
  useEffect(() => {
    void container.current?.callRefreshFinish();
    void container.current?.callLoadMoreFinish();
  });

  const iconText = (icon: string, text: string, order: number) => {
    // The chosen order is dark, the other one grey; icon and text share the colour.
    const color = sort === order ? 0xff333333 : 0xff8e8e93;
    return (
      <button
        type="button"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 2,
          border: 'none',
          background: 'none',
          padding: 0,
        }}
        onClick={() => {
          // A tap on the order already in use neither refreshes nor reports. The ref is compared,
          // because a second tap may come before the state has rendered.
          if (sortRef.current === order) return;
          void container.current?.callRefresh();
          sortRef.current = order;
          setSort(order);
          const module = new ReportModule('designer');
          // Order 1 sorts by time and 0 by popularity, the same numbers the two buttons pass in
          // below.
          module.setWidgetUid(order === 1 ? 'time_rank_btn' : 'hot_rank_btn');
          module.setId(designerId ?? 0);
          module.setName(name);
          module.setType('designer');
          const event = new ReportEvent('appWidgetClick');
          event.addModule(module);
          EventTracker.reportEvent(event);
        }}
      >
        <AssetImage name={icon} width={13} height={13} color={color} />
        <span style={{ fontSize: 14, color: argb(color) }}>{text}</span>
      </button>
    );
  };

  // The form of the header follows from what the model holds: nothing yet gives an empty block, a
  // string gives the count line with the sort buttons, and an object gives the four evaluation
  // figures.
  const header = () => {
    const info = model.headerInformation;
    if (info === undefined) return <div />;
    if (typeof info !== 'string') {
      const c = info as CommentList;
      return (
        <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', height: 48 }}>
          {figure(c.successNum ?? 0, '成交数')}
          {figure(c.evaluateNum ?? 0, '评价数')}
          {figure(c.praiseNum ?? 0, '好评数')}
          {figure(c.praiseRate ?? '0%', '好评率')}
        </div>
      );
    }
    return (
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ color: argb(0xff333333), fontSize: 18 }} data-testid="detail-count">
          {info}
        </span>
        <span style={{ display: 'inline-flex', alignItems: 'center' }}>
          {iconText('images/designer/sort_hot_icon.png', '按热度', 0)}
          <span style={{ width: 1, height: 10, background: argb(0xff8e8e93), margin: '0 8px' }} />
          {iconText('images/designer/sort_time_icon.png', '按时间', 1)}
        </span>
      </div>
    );
  };

  // Row 0 is the header, so a record sits one lower in the model: row 1 shows list[0], and with 20
  // records row 20 shows list[19].
  const row = (index: number) =>
    index === 0 ? (
      <div style={{ background: '#fff', padding: '10px 15px' }}>{header()}</div>
    ) : (
      <div style={{ background: '#fff', padding: '0 15px 20px' }}>
        {type && (
          <ShownCard type={type} record={model.list[index - 1]} position={index}>
            {listItem(context, model.list[index - 1], type, index)}
          </ShownCard>
        )}
      </div>
    );

  // The list is built only in the normal state; otherwise the body is undefined and the provider
  // is left with the abnormal type. A tap there reloads with the order currently chosen. Both row
  // counts add one for the header and have to stay equal, or the last record would be missing from
  // one of them.
  return (
    <MVNavigationProvider
      navigationBar={<MVNavigationBar title={title ?? ''} />}
      backgroundColor={0xffffffff}
      body={
        <AbnormalWidgetProvider
          type={model.abnormalState}
          onTapType={() => void model.reloadFromEmptyData(sortRef.current)}
          body={
            model.abnormalState === AbnormalWidgetType.NORMAL ? (
              <div style={{ height: '100%' }} data-testid="designer-detail-list">
                <PullAndLoadMoreWidget
                  ref={container}
                  refreshHeader={<DesignerRefreshHeader ref={headerKey} />}
                  refreshFooter={
                    <DesignerRefreshFooter
                      ref={footerKey}
                      backgroundColor={0xfff8f8f8}
                      loadHeight={60}
                      isFloat={false}
                      finishDelay={1000}
                    />
                  }
                  autoLoad
                  autoControl={false}
                  onRefresh={() => model.requestRefreshData(sortRef.current)}
                  loadMore={() => model.requestLoadMoreData()}
                  itemCount={model.list.length + 1}
                >
                  <VirtualRows count={model.list.length + 1} estimateSize={260} builder={row} />
                </PullAndLoadMoreWidget>
              </div>
            ) : undefined
          }
        />
      }
    />
  );
}

export default DesignerDetailListPage;
