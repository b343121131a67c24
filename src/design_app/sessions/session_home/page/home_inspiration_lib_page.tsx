/*
 * Shows a library of pictures on two tabs, home and business, as a grid of square cells under each
 * tab's filters. Filter choices are written into a ref object that the refresh and load-more
 * callbacks read when they run, and the model's list feeds the grid. A cell reports its first
 * showing and its taps. A tap opens the picture browser with the list as it stands, along with the
 * tab's model and current codes, so browsing can go on past the loaded pictures. The title bar
 * also leads to a search limited to this library's search type.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { CaseImageInfo } from '#app/network/net_designer/designer_workcase_detail/designer_workcase_image_info_model';
import type { HomeInspirationLibData } from '#app/network/net_home/home_inspiration_lib/home_inspiration_lib_model';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { ReportModule } from '#packages/m_oculo/src/report_module';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { unawaited } from '#platform/guarded_run';
import { type ImageFit, NetworkImage } from '#platform/image/network_image';
import { useMediaQuery } from '#platform/media_query';
import { type BuildContext, useBuildContext } from '#platform/navigator';
import { ReaderHeading } from '#platform/reader_heading';
import { VirtualRows } from '#platform/scroll/virtual_rows';
import { useEffectOnce } from '#platform/use_effect_once';
import { useViewModel } from '../../session_base/view_model/use_view_model';
import { SearchType } from '../../session_search/search_type';
import { HomeInspirationLibBusinessViewModel } from '../view_model/home_inspiration_lib_business_view_model';
import { HomeInspirationLibFamilyViewModel } from '../view_model/home_inspiration_lib_family_view_model';
import type { LibraryFilter } from '../widgets/case_library_filter_bar';
import { LibraryPageView, LibraryTitleBar } from '../widgets/case_library_frame';
import { FilteredLibraryView, type LibraryTab, useLibraryTab } from '../widgets/case_library_tab';
import { ImageDetailLoadMoreParams } from './image_detail_load_more_params';

/**
 * Passed on so that importers of this page can take the parameter class from here too.
 */
export { ImageDetailLoadMoreParams };

enum _PageStatus {
  family_decoration = 'family_decoration',
  business_decoration = 'business_decoration',
}

/** The inspiration library: home and business pictures in two-column grids with their filters. */
export function HomeInspirationLibPage() {
  useRouteAwareState('HomeInspirationLibPage');
  const context = useBuildContext();
  const [pageStatus, setPageStatus] = useState(_PageStatus.family_decoration);
  const index = pageStatus === _PageStatus.family_decoration ? 0 : 1;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ReaderHeading>灵感图库</ReaderHeading>
      <LibraryTitleBar
        selectedIndex={index}
        backHeight={50}
        onTab={(i) =>
          setPageStatus(i === 0 ? _PageStatus.family_decoration : _PageStatus.business_decoration)
        }
        onSearch={() =>
          RouteManage.instance.push(
            context,
            new RouteOptions({ path: 'SearchPage', params: { searchType: SearchType.inspirationLib } }),
          )
        }
      />
      <LibraryPageView
        index={index}
        pages={[() => <FamilyDecorationWidget />, () => <BusinessDecorationWidget />]}
      />
    </div>
  );
}

/**
 * Shared by the showing and the click of a cell, so both events describe a picture in the same
 * way. The index is the place in the whole list, not the row of the grid.
 */
function photoModule(item: HomeInspirationLibData, index: number): ReportModule {
  const module = new ReportModule('photo');
  module.setWidgetUid('list');
  module.setWidgetIndex(index);
  module.setType('photo');
  module.setClassType('old_pretty_pictures');
  module.setId(item.id);
  module.setTitle(item.name);
  return module;
}

function report(name: string, module: ReportModule): void {
  const event = new ReportEvent(name);
  event.addModule(module);
  EventTracker.reportEvent(event);
}

/** Opens the picture browser on the tab's whole list, able to page on through the tab's model. */
export function openBrowser(
  context: BuildContext,
  list: readonly (HomeInspirationLibData | undefined)[],
  index: number,
  loadMore: ImageDetailLoadMoreParams,
): void {
  // Mapping keeps length and order, so the index still points at the tapped picture in the
  // converted list. CaseImageInfo.ofPicture is handed over unbound: it must not rely on "this",
  // and map also passes it the index and the array after the element.
  RouteManage.instance.push(
    context,
    new RouteOptions({
      path: 'DesignerWorkCaseBrowserPage',
      params: {
        list: list.map(CaseImageInfo.ofPicture),
        index,
        [ImageDetailLoadMoreParams.loadOption]: loadMore,
      },
    }),
  );
}

interface GridProps {
  list: readonly HomeInspirationLibData[];
  fit: ImageFit;
  /** How the browser opened from a tap pages on through the tab's model. */
  loadMore: () => ImageDetailLoadMoreParams;
}

/**
 * Used for the space between cells, for the space under each row and in the cell size, so the
 * three stay in step.
 */
const GAP = 10;

/** Square pictures two to a row, 10 apart; only the rows near the screen are built. */
function PictureGrid({ list, fit, loadMore }: GridProps) {
  const context = useBuildContext();
  const width = useMediaQuery().size.width;
  const onTap = (index: number) => {
    // An index without a picture opens nothing.
    if (!list[index]) return;
    // loadMore is called at the tap, not at render, so the browser gets the filter codes in force
    // at that moment.
    openBrowser(context, list, index, loadMore());
  };
  // Two gaps are taken off for the sides and one for the middle: a width of 375 gives (375 - 30) /
  // 2 = 172.5. The lower bound of 0 keeps a width below 30, such as one not yet measured, from
  // giving a negative size.
  const cell = Math.max(0, (width - 2 * GAP - GAP) / 2);
  // Rows are counted, not pictures: 5 pictures make 3 rows. Each is declared as exactly cell + GAP
  // high, while its content is only cell high, and the rest is the space below; a change to the
  // cell's height must be made in both places.
  return (
    <VirtualRows
      count={Math.ceil(list.length / 2)}
      estimateSize={cell + GAP}
      fixedSize
      atScrollerTop
      builder={(row) => (
        <div style={{ display: 'flex', gap: GAP, height: cell }}>
          {[0, 1].map((c) => {
            // Row 2, column 1 is picture 5. With 5 pictures, numbered 0 to 4, that place is empty
            // and a blank of the same width fills it.
            const i = row * 2 + c;
            const item = list[i];
            return item ? (
              <PictureCell key={c} item={item} index={i} size={cell} fit={fit} onTap={onTap} />
            ) : (
              <span key={c} style={{ width: cell }} />
            );
          })}
        </div>
      )}
    />
  );
}

function PictureCell({
  item,
  index,
  size,
  fit,
  onTap,
}: {
  item: HomeInspirationLibData;
  index: number;
  size: number;
  fit: ImageFit;
  onTap: (index: number) => void;
}) {
  useEffect(() => {
    // The mark is kept on the picture's data, so a cell rebuilt after scrolling does not report
    // the same object again. It turns true after the report has gone through.
    if (item.isReport === true) return;
    item.isReport = false;
    report('appWidgetShow', photoModule(item, index));
    item.isReport = true;
  }, [item, index]);
  return (
    <button
      type="button"
      aria-label={item.name || '图片'}
      data-picture-cell={index}
      onClick={() => {
        // The click is reported before the browser opens, with the same index that the browser
        // receives.
        report('appWidgetClick', photoModule(item, index));
        onTap(index);
      }}
      style={{ width: size, height: size, padding: 0, border: 0, background: 'none', flex: 'none' }}
    >
      <NetworkImage
        src={item.imgUrl}
        width={size}
        height={size}
        fit={fit}
        borderRadius={3}
        alt={item.name ?? ''}
      />
    </button>
  );
}

const HEADER_COLOR = 0xffffffff;

/** A tab of the library: its filters over its picture grid. */
function PictureTab({
  filters,
  trackingTitle,
  tab,
  ...grid
}: GridProps & { filters: readonly LibraryFilter[]; trackingTitle: string; tab: LibraryTab }) {
  // Whatever is not named in the parameters, that is list, fit and loadMore, goes on to the grid
  // unchanged. rowCount is the number of pictures here, not of two-picture rows.
  return (
    <FilteredLibraryView
      filters={filters}
      trackingTitle={trackingTitle}
      tab={tab}
      rowCount={grid.list.length}
      headerColor={HEADER_COLOR}
      padded
    >
      <PictureGrid {...grid} />
    </FilteredLibraryView>
  );
}

/** The space filter, the same on both tabs. */
function spaceFilter(options: LibraryFilter['options'], codes: { spaceCode: string }): LibraryFilter {
  // Writes into the caller's codes object, which has to be the one its requests read. The
  // parameter asks just for spaceCode, so both tabs' differently shaped objects fit.
  return {
    title: '全部空间',
    options,
    openName: 'all_building_btn',
    chooseName: 'choose_building_btn',
    // A missing code clears the space, so the next request is no longer narrowed by the earlier
    // choice.
    onCode: (code) => {
      codes.spaceCode = code ?? '';
    },
  };
}

function FamilyDecorationWidget() {
  const model = useViewModel(() => new HomeInspirationLibFamilyViewModel());
  // A bare re-render trigger, called once the local data has loaded.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Kept in a ref so that the request closures and the browser's parameters share one object,
  // whatever render they were made in.
  const codes = useRef({ spaceCode: '', styleCode: '' }).current;
  // Both calls take space first and style second; they are plain strings, so keep the order the
  // same in each.
  const tab = useLibraryTab(
    model,
    () => model.refreshData(codes.spaceCode, codes.styleCode),
    () => model.loadMoreList(codes.spaceCode, codes.styleCode),
  );
  // The tab's set-up
  useEffectOnce(() => {
    // Starts with empty codes, matching the ref, and runs alongside the loading of local data
    // instead of after it.
    unawaited(model.refreshData('', ''));
    unawaited(model.loadLocalData().then(rebuild));
  });
  const filters: LibraryFilter[] = [
    spaceFilter(model.tags?.spaceTags, codes),
    {
      title: '全部风格',
      options: model.tags?.styleTags,
      openName: 'all_style_btn',
      chooseName: 'choose_style_btn',
      // Clears the style when no code comes, as the space filter does for its own.
      onCode: (code) => {
        codes.styleCode = code ?? '';
      },
    },
  ];
  // The browser is given this tab's own model, not a copy, so pages it loads through the model
  // belong to the same list the grid draws from.
  return (
    <PictureTab
      filters={filters}
      trackingTitle="home_btn"
      tab={tab}
      list={model.list}
      fit="cover"
      loadMore={() =>
        new ImageDetailLoadMoreParams({
          familyViewModel: model,
          decorationKind: ImageDetailLoadMoreParams.homeDecoration,
          decorSpace: codes.spaceCode,
          decorStyle: codes.styleCode,
        })
      }
    />
  );
}

/**
 * The business tab has a space filter alone, so its requests carry one code and the browser gets
 * an empty style. Its model goes in as businessViewModel with the matching decorationKind; change
 * the two together.
 */
function BusinessDecorationWidget() {
  const model = useViewModel(() => new HomeInspirationLibBusinessViewModel());
  const codes = useRef({ spaceCode: '' }).current;
  const tab = useLibraryTab(
    model,
    () => model.refreshData(codes.spaceCode),
    () => model.loadMoreList(codes.spaceCode),
  );
  // The tab's set-up
  useEffectOnce(() => {
    // The first request does not wait for the local data, and neither call is awaited.
    unawaited(model.refreshData(''));
    unawaited(model.loadLocalData());
  });
  const filters: LibraryFilter[] = [spaceFilter(model.tags?.spaceTags, codes)];
  // Pictures are fitted by width here, where the home tab covers the whole square cell.
  return (
    <PictureTab
      filters={filters}
      trackingTitle="Public_room_btn"
      tab={tab}
      list={model.list}
      fit="fitWidth"
      loadMore={() =>
        new ImageDetailLoadMoreParams({
          businessViewModel: model,
          decorationKind: ImageDetailLoadMoreParams.businessDecoration,
          decorSpace: codes.spaceCode,
          decorStyle: '',
        })
      }
    />
  );
}
