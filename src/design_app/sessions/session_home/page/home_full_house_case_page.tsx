/*
 * Shows a library of cases on two tabs, home and business, each with its own view model and its
 * own set of filter codes. Choosing a filter writes its code into an object held in a ref, and the
 * tab's refresh and load-more callbacks read that object when they run. The model's list then goes
 * through a virtual list into cards. A card reports its first showing, opens the case when tapped,
 * and opens the designer from the portrait laid over it.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { HomeFullHouseCaseData } from '#app/network/net_home/home_full_house_case/home_full_house_case_model';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { ReportModule } from '#packages/m_oculo/src/report_module';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { unawaited } from '#platform/guarded_run';
import { NetworkImage } from '#platform/image/network_image';
import { useMediaQuery } from '#platform/media_query';
import { useBuildContext } from '#platform/navigator';
import { ReaderHeading } from '#platform/reader_heading';
import { VirtualRows } from '#platform/scroll/virtual_rows';
import { useEffectOnce } from '#platform/use_effect_once';
import { useViewModel } from '../../session_base/view_model/use_view_model';
import { HomeFullBusinessCaseViewModel } from '../view_model/home_full_house_business_case_view_model';
import { HomeFullHouseCaseViewModel } from '../view_model/home_full_house_family_case_view_model';
import type { LibraryFilter } from '../widgets/case_library_filter_bar';
import { designWidth, LibraryPageView, LibraryTitleBar } from '../widgets/case_library_frame';
import { FilteredLibraryView, useLibraryTab } from '../widgets/case_library_tab';

enum _PageStatus {
  family_decoration = 'family_decoration',
  business_decoration = 'business_decoration',
}

/** The full-house case library: home and business cases, each tab with its own filters. */
export function HomeFullHouseCasePage() {
  useRouteAwareState('HomeFullHouseCasePage');
  const [pageStatus, setPageStatus] = useState(_PageStatus.family_decoration);
  // The enum is the state and the index is derived from it; title bar and page view both take this
  // one number, so they cannot disagree about the tab.
  const index = pageStatus === _PageStatus.family_decoration ? 0 : 1;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <ReaderHeading>全屋案例</ReaderHeading>
      <LibraryTitleBar
        selectedIndex={index}
        backHeight={46}
        onTab={(i) =>
          setPageStatus(i === 0 ? _PageStatus.family_decoration : _PageStatus.business_decoration)
        }
      />
      <LibraryPageView
        index={index}
        pages={[() => <FamilyDecorationWidget />, () => <BusinessDecorationWidget />]}
      />
    </div>
  );
}

/** Area, style and space names followed by " / ", then the picture count and "图". */
export function _getText(
  item: Pick<HomeFullHouseCaseData, 'areaName' | 'styleName' | 'spaceName' | 'counts'>,
) {
  // Missing or empty names are skipped together with their separator: area "90㎡", no style, space
  // "客厅" and 12 pictures give "90㎡ / 客厅 / 12图". A missing count leaves just "图".
  let text = '';
  for (const name of [item.areaName, item.styleName, item.spaceName]) if (name) text += `${name} / `;
  return `${text}${item.counts ?? ''}图`;
}

/**
 * Builds the pair of modules sent with a card's events, the case first and its designer second.
 * widgetUid tells the events apart by place: 'list' for the card itself, 'designer_photo_btn' for
 * the portrait.
 */
function caseModules(item: HomeFullHouseCaseData, index: number, widgetUid: string): ReportModule[] {
  const caseModule = new ReportModule('case');
  caseModule.setWidgetUid(widgetUid);
  caseModule.setWidgetIndex(index);
  caseModule.setType('case');
  caseModule.setId(item.id);
  caseModule.setTitle(item.name);
  const designer = new ReportModule('designer');
  designer.setType('designer');
  designer.setId(item.uid);
  designer.setName(item.nick);
  return [caseModule, designer];
}

function report(name: string, modules: ReportModule[]): void {
  const event = new ReportEvent(name);
  for (const m of modules) event.addModule(m);
  EventTracker.reportEvent(event);
}

interface CaseCardProps {
  item: HomeFullHouseCaseData;
  index: number;
  captionColor: string;
  /**
   * Governs the report of a tap on the card alone; showings and portrait taps are reported
   * whatever its value.
   */
  reportCaseTap: boolean;
}

function CaseCard({ item, index, captionColor, reportCaseTap }: CaseCardProps) {
  const context = useBuildContext();
  const width = useMediaQuery().size.width;
  useEffect(() => {
    // The flag lives on the data object, not in component state, so a card that is scrolled away
    // and mounted again for the same object does not report a second showing.
    if (item.isReport === true) return;
    item.isReport = false;
    report('appWidgetShow', caseModules(item, index, 'list'));
    // Set after the report, so if reporting throws, the flag stays false and a later mount can try
    // again.
    item.isReport = true;
  }, [item, index]);
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        // Read as drawn: the title and its facts; a case without a title as 案例.
        aria-label={item.name ? undefined : '案例'}
        onClick={() => {
          // A case without an id is opened with caseId 0, so the detail page receives a number in
          // either case.
          RouteManage.instance.push(
            context,
            new RouteOptions({ path: 'DesignerWorkCaseDetailViewPage', params: { caseId: item.id ?? 0 } }),
          );
          if (reportCaseTap) report('appWidgetClick', caseModules(item, index, 'list'));
        }}
        style={{
          display: 'block',
          width: '100%',
          padding: 0,
          border: 0,
          background: '#fff',
          textAlign: 'left',
        }}
      >
        <NetworkImage src={item.imgUrl} width="100%" height={designWidth(220, width)} fit="fill" />
        <span style={{ display: 'block', padding: `15px ${designWidth(10, width)}px 25px` }}>
          <span style={{ display: 'block', fontSize: 16, fontWeight: 500, color: '#000' }}>
            {item.name ?? ''}
          </span>
          <span style={{ display: 'block', marginTop: 5, fontSize: 12, color: captionColor }}>
            {_getText(item)}
          </span>
        </span>
      </button>
      <span style={{ position: 'absolute', right: 10, bottom: 40 }}>
        <HeadPortraitWidget
          avatar={item.facePic ?? ''}
          size={55}
          borderWidth={2}
          borderColor={0xffffffff}
          onTap={() => {
            // The portrait is a sibling of the card's button, not its child, so this tap does not
            // bubble into the button and open the case as well.
            RouteManage.instance.push(
              context,
              new RouteOptions({ path: 'DesignerInformationPage', params: { designerId: item.uid } }),
            );
            report('appWidgetClick', caseModules(item, index, 'designer_photo_btn'));
          }}
        />
      </span>
    </div>
  );
}

function CaseList({
  list,
  captionColor,
  reportCaseTap,
}: {
  // The answer keeps its null elements in place; they draw nothing.
  list: readonly (HomeFullHouseCaseData | undefined)[];
  captionColor: string;
  reportCaseTap: boolean;
}) {
  const width = useMediaQuery().size.width;
  // The row estimate is the scaled picture height plus 84 for the caption: 15 and 25 of padding
  // and a margin of 5 make 45, which leaves 39 for the two lines of text. Change it together with
  // the card's spacing.
  return (
    <VirtualRows
      count={list.length}
      estimateSize={designWidth(220, width) + 84}
      atScrollerTop
      builder={(i) => {
        // A null element still takes up an index, so the position a card reports counts the empty
        // places before it.
        const item = list[i];
        return item ? (
          <CaseCard item={item} index={i} captionColor={captionColor} reportCaseTap={reportCaseTap} />
        ) : null;
      }}
    />
  );
}

const HEADER_COLOR = 0xfff8f8f8;

/** The area and price filters, the same on both tabs. */
function areaAndPriceFilters(
  tags: { areaTags?: LibraryFilter['options']; priceTags?: LibraryFilter['options'] } | undefined,
  codes: { areaCode: string; priceCode: string },
): LibraryFilter[] {
  // The callbacks write into the object the caller passes, so it must be the same one the caller's
  // refresh and load-more closures read; a copy would leave the requests with the old codes.
  return [
    {
      title: '全部面积',
      options: tags?.areaTags,
      openName: 'all_area_btn',
      chooseName: 'choose_area_btn',
      // A choice without a code clears the area, so the next request goes out with an empty one.
      onCode: (code) => {
        codes.areaCode = code ?? '';
      },
    },
    {
      title: '全部造价',
      options: tags?.priceTags,
      openName: 'all_price_btn',
      chooseName: 'choose_price_btn',
      onCode: (code) => {
        codes.priceCode = code ?? '';
      },
    },
  ];
}

function FamilyDecorationWidget() {
  const model = useViewModel(() => new HomeFullHouseCaseViewModel());
  // The count itself is never read; raising it forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // One object for the life of the tab. Writing a code causes no render by itself, and the
  // closures below see the newest codes even if they were made in an earlier render.
  const codes = useRef({ styleCode: '', houseCode: '', areaCode: '', priceCode: '' }).current;
  // The order of the arguments is area, price, style, house, which differs from the order of the
  // filters on screen. All four are strings, so the type checker will not catch two that are
  // swapped; keep both calls alike.
  const tab = useLibraryTab(
    model,
    () => model.refreshFamilyDecoration(codes.areaCode, codes.priceCode, codes.styleCode, codes.houseCode),
    () =>
      model.loadMoreFamilyDecorationCaseList(
        codes.areaCode,
        codes.priceCode,
        codes.styleCode,
        codes.houseCode,
      ),
  );
  // The tab's set-up
  useEffectOnce(() => {
    // The first request uses empty codes, the same values the ref starts with. It does not wait
    // for the local data; both are under way together.
    unawaited(model.refreshFamilyDecoration('', '', '', ''));
    // The render after loading makes the filters below read model.tags again.
    unawaited(model.loadLocalData().then(rebuild));
  });
  const tags = model.tags;
  const filters: LibraryFilter[] = [
    {
      title: '全部风格',
      options: tags?.styleTags,
      openName: 'all_style_btn',
      chooseName: 'choose_style_btn',
      keepWhenMissing: true,
      onCode: (code) => {
        // Unlike the other three filters, a missing code leaves the earlier style in force: after
        // a style has been chosen, a call with undefined changes nothing here.
        if (code !== undefined) codes.styleCode = code;
      },
    },
    {
      title: '全部户型',
      options: tags?.houseTags,
      openName: 'all_house_type_btn',
      chooseName: 'choose_house_type_btn',
      onCode: (code) => {
        codes.houseCode = code ?? '';
      },
    },
    ...areaAndPriceFilters(tags, codes),
  ];
  return (
    <FilteredLibraryView
      filters={filters}
      trackingTitle="home_btn"
      tab={tab}
      rowCount={model.list.length}
      headerColor={HEADER_COLOR}
    >
      <CaseList list={model.list} captionColor="#999999" reportCaseTap />
    </FilteredLibraryView>
  );
}

/**
 * Works as the home tab does, with a space filter in place of style and house type. Its cards are
 * drawn with reportCaseTap off, so opening a case from here sends no click event.
 */
function BusinessDecorationWidget() {
  const model = useViewModel(() => new HomeFullBusinessCaseViewModel());
  const codes = useRef({ spaceCode: '', areaCode: '', priceCode: '' }).current;
  // Here the order is area, price, space; again all are strings, so a swap would compile.
  const tab = useLibraryTab(
    model,
    () => model.refreshBusinessDecoration(codes.areaCode, codes.priceCode, codes.spaceCode),
    () => model.loadMoreBusinessDecorationCaseList(codes.areaCode, codes.priceCode, codes.spaceCode),
  );
  // The tab's set-up
  useEffectOnce(() => {
    unawaited(model.refreshBusinessDecoration('', '', ''));
    unawaited(model.loadLocalData());
  });
  const tags = model.tags;
  const filters: LibraryFilter[] = [
    {
      title: '全部空间',
      options: tags?.spaceTags,
      openName: 'all_building_btn',
      chooseName: 'choose_building_btn',
      keepWhenMissing: true,
      onCode: (code) => {
        // A missing code keeps the space chosen before, while area and price are cleared by
        // theirs.
        if (code !== undefined) codes.spaceCode = code;
      },
    },
    ...areaAndPriceFilters(tags, codes),
  ];
  return (
    <FilteredLibraryView
      filters={filters}
      trackingTitle="Public_room_btn"
      tab={tab}
      rowCount={model.list.length}
      headerColor={HEADER_COLOR}
    >
      <CaseList list={model.list} captionColor="rgba(0, 0, 0, 0.5)" reportCaseTap={false} />
    </FilteredLibraryView>
  );
}
