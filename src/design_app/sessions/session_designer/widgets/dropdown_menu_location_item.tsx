/*
 * Draws the filter bar's city panel and runs the locating behind it. itemBuilderWidget puts the
 * page callback and the context on the item first, because the later steps read them from there.
 * The item moves a shared status between FAIL, LOCATING and SUCCESS, and the panel listens to that
 * status and redraws. A chosen or accepted city goes to the page callback and to LocationManager's
 * store; picks made by tapping, here or in the full city list, also set slot 0 of the view model.
 */
import { useEffect, useReducer } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { DialogManager } from '#app/utils/dialog_manager';
import { LocationManager } from '#app/utils/location_manager';
import {
  DropdownCustomMenu,
  DropdownMenuBuilder,
  useDefaultDropdownMenuController,
} from '#app/widgets/dropdown_menu/dropdown';
import { Permission, PermissionName, PermissionStatus } from '#packages/permission/permission';
import { PermissionManager } from '#packages/permission/permission_manager';
import { AssetImage } from '#platform/asset_image';
import { argb } from '#platform/color';
import { unawaited } from '#platform/guarded_run';
import type { BuildContext } from '#platform/navigator';
import { Platform } from '#platform/platform';
import type { DesignerFilterViewModel } from '../view_model/designer_filter_dropmenu_view_model';
import { DropDownMenuItemBase, useShownRows } from './dropdown_menu_item_base';
import { FilterGrid, FilterGridCell } from './filter_cells';

/**
 * FAIL is also the starting state, so a panel opened before any locating shows the refresh button
 * and the failure hint.
 */
export enum LocationStatus {
  FAIL = 'FAIL',
  LOCATING = 'LOCATING',
  SUCCESS = 'SUCCESS',
}

export const LOCATION_RATIONALE = '如果您需要自动定位，那么Quilvane需要获取您的定位权限以获取位置信息';

/** Two grids (hot cities, provinces) of rows 70 apart, less one row each, and the titles. */
export function locationMenuHeight(hotCities: number, provinces: number): number {
  // Three cells make a row, and one row of each grid is left out of the sum. The clamp keeps an
  // empty grid at 0 instead of -1, which would take 70 off the other grid's height.
  const rows = (n: number) => Math.max(Math.ceil(n / 3) - 1, 0);
  // 6 hot cities fill 2 rows and count 1, 34 provinces fill 12 and count 11, so the height is 70 +
  // 770 + 40 = 880.
  return 70 * rows(hotCities) + 70 * rows(provinces) + 40;
}

/** A value that tells its listeners only when it changes. */
class StatusHolder {
  private listeners = new Set<() => void>();
  constructor(private current: LocationStatus) {}

  get value(): LocationStatus {
    return this.current;
  }

  set(value: LocationStatus): boolean {
    // The return value tells the caller whether this call made the change; setStatus relies on it
    // to start one locating per entry into LOCATING.
    if (value === this.current) return false;
    this.current = value;
    // Looping over a copy lets a listener add or remove listeners while it is being told, without
    // changing who hears this round.
    for (const l of [...this.listeners]) l();
    return true;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    // The caller must keep this function to unsubscribe; LocationMenu gives it to useEffect as the
    // cleanup.
    return () => this.listeners.delete(listener);
  }
}

type CityCallback = (city: string | undefined) => void;

/**
 * Status and located city live on the item, not in the panel component, so a locating that ends
 * while the panel is not drawn still keeps its result and reaches the page.
 */
export class DropdownMenuLocationItem extends DropDownMenuItemBase {
  /**
   * Empty means no city was found, which _checkLocationPermission treats as a failure.
   */
  locatedCity = '';
  readonly status = new StatusHolder(LocationStatus.FAIL);
  callback: CityCallback | undefined;
  /**
   * Set by itemBuilderWidget; until then setStatus has no context to start a locating with.
   */
  context: BuildContext | undefined;

  itemBuilderWidget(
    context: BuildContext,
    viewModel: DesignerFilterViewModel,
    callback: CityCallback,
  ): DropdownMenuBuilder {
    this.callback = callback;
    this.context = context;
    const data = viewModel.menuData;
    // The height is worked out now, from the lists as they stand, while LocationMenu reads them
    // when it draws. Lists that load later therefore need a new builder; with nothing loaded the
    // height is 40.
    return new DropdownMenuBuilder(
      () => <LocationMenu item={this} viewModel={viewModel} />,
      locationMenuHeight(data?.[0].length ?? 0, viewModel.provinceNames?.length ?? 0),
    );
  }

  /** Entering LOCATING starts one locating; staying in it starts none. */
  setStatus(status: LocationStatus): void {
    // The set call must come first, since it has to run for every status and its result stops a
    // repeated LOCATING from starting a second run.
    if (this.status.set(status) && status === LocationStatus.LOCATING && this.context)
      unawaited(this._checkLocationPermission(this.context));
  }

  async _checkLocationPermission(context: BuildContext): Promise<void> {
    const answers = await Permission.getPermissionStatus([PermissionName.Location]);
    const first = answers[0];
    if (!first) return;
    // This only looks at the permission already given and asks for nothing; asking is the work of
    // requestLocationPermission.
    if (first.status !== PermissionStatus.allow) {
      this.status.set(LocationStatus.FAIL);
      return;
    }
    // Stored before the status changes, because the change to SUCCESS redraws the panel, which
    // reads the city from here. A null answer becomes the empty string, so one test covers both
    // kinds of failure.
    this.locatedCity = (await LocationManager.instance.startLocation()) ?? '';
    if (this.locatedCity === '') this.status.set(LocationStatus.FAIL);
    else this.locateSuccess(context);
  }

  /** The FAIL view's tap: on Android the permission is asked for first. */
  requestLocationPermission(context: BuildContext): void {
    if (Platform.isIOS) {
      this.setStatus(LocationStatus.LOCATING);
      return;
    }
    // Off iOS two requests are nested: the first carries the rationale, the second an empty text,
    // and locating starts only from the second one's callback.
    unawaited(
      PermissionManager.requestPermission(
        context,
        LOCATION_RATIONALE,
        () => {
          unawaited(
            PermissionManager.requestPermission(
              context,
              '',
              () => this.setStatus(LocationStatus.LOCATING),
              PermissionName.Location,
            ),
          );
        },
        PermissionName.Location,
      ),
    );
  }

  /**
   * Compares the located city with the one chosen earlier. With none chosen, the located city is
   * taken at once; with 北京 chosen and 上海 located, a dialog asks before switching; when both are
   * the same, the choice is left alone.
   */
  locateSuccess(context: BuildContext): void {
    this.status.set(LocationStatus.SUCCESS);
    LocationManager.lastLocationAddress = this.locatedCity;
    const selected = LocationManager.lastSelectedAddress;
    if (!selected) {
      this.updateSelectedCity();
    } else if (selected !== this.locatedCity) {
      DialogManager.showCommonAlertDialog('切换', `定位显示您在${this.locatedCity}，需要切换吗？`, context, {
        title: '提示',
        confirm: () => this.updateSelectedCity(),
      });
    }
  }

  /**
   * Unlike choose, this reports no click and does not touch the view model, so the page learns of
   * the city through the callback alone.
   */
  updateSelectedCity(): void {
    this.callback?.(this.locatedCity);
    LocationManager.instance.saveSelectedCity(this.locatedCity);
  }

  /** A city chosen in the menu: reported, shown as the title, handed to the page and stored. */
  choose(viewModel: DesignerFilterViewModel, city: string): void {
    this.reportEvent(city);
    viewModel.setSelected(0, city);
    this.callback?.(city);
    LocationManager.instance.saveSelectedCity(city);
  }
}

const titleStyle = {
  fontSize: 14,
  color: argb(0xff333333),
  padding: '15px 15px 12px',
  fontWeight: 500,
} as const;

function LocationMenu({
  item,
  viewModel,
}: {
  item: DropdownMenuLocationItem;
  viewModel: DesignerFilterViewModel;
}) {
  const controller = useDefaultDropdownMenuController();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The holder is outside React state, so each status change has to bump the counter to get a
  // redraw. The cleanup unsubscribes when the panel goes away.
  useEffect(() => item.status.listen(rebuild), [item]);
  const status = item.status.value;
  const hotCities = viewModel.menuData?.[0] ?? [];
  const provinces = viewModel.provinceNames ?? [];
  // A name found in both lists is reported as shown once, because addItem skips a text it already
  // holds.
  useShownRows(item, 0, [...hotCities, ...provinces]);

  // The text is the React key, so a name may appear only once within a grid; the same name in both
  // grids is fine.
  const cells = (list: readonly string[]) =>
    list.map((text) => (
      <DropdownCustomMenu
        key={text}
        data={text}
        selected={viewModel.selectedCity}
        itemBuilder={(t, selected) => <FilterGridCell text={t} selected={selected} />}
        onItemTap={(t) => item.choose(viewModel, t)}
      />
    ));

  const statusView = () => {
    switch (status) {
      case LocationStatus.FAIL:
        // This button goes through requestLocationPermission, so it can ask for the permission.
        // The red hint beside it sets LOCATING directly, which only checks the permission.
        return (
          <button
            type="button"
            style={statusButton}
            onClick={() => item.context && item.requestLocationPermission(item.context)}
          >
            <AssetImage name="images/designer/ico_find_reposition.png" width={16} height={16} />
            <span style={{ marginLeft: 5 }}>刷新</span>
          </button>
        );
      case LocationStatus.LOCATING:
        return (
          <span style={statusButton}>
            <AssetImage name="images/common/ico_location.png" width={13} height={13} />
            <span style={{ marginLeft: 5 }}>正在定位中...</span>
          </span>
        );
      case LocationStatus.SUCCESS: {
        // A run of _checkLocationPermission reaches SUCCESS only with a city filled in. The
        // fallbacks cover a SUCCESS set through setStatus without one: first the last located
        // address, then the default.
        const city =
          item.locatedCity === ''
            ? (LocationManager.lastLocationAddress ?? LocationManager.defaultAddress)
            : item.locatedCity;
        return (
          <button
            type="button"
            style={statusButton}
            onClick={() => {
              // Same steps as choose, followed by hiding the panel from this button itself.
              item.reportEvent(city);
              viewModel.setSelected(0, city);
              item.callback?.(city);
              LocationManager.instance.saveSelectedCity(city);
              controller?.hide();
            }}
          >
            <AssetImage name="images/common/ico_location.png" width={13} height={13} />
            <span style={{ marginLeft: 5 }}>{city}</span>
          </button>
        );
      }
    }
  };

  const openCityList = () => {
    item.reportEvent('查看全部城市');
    if (item.context) {
      RouteManage.instance.push(
        item.context,
        new RouteOptions({
          path: 'CityListDialog',
          params: { list: viewModel.provinceList ?? [] },
          callback: (result) => {
            // A result without a city leaves the current choice as it is: ['杭州'] selects 杭州, while
            // [] or a non-array is ignored.
            if (!Array.isArray(result) || result.length === 0) return;
            const city = result[0];
            if (typeof city !== 'string') return;
            item.callback?.(city);
            viewModel.setSelected(0, city);
            LocationManager.instance.saveSelectedCity(city);
          },
        }),
      );
    }
    // Runs right after the push without waiting for a city, so the panel is told to hide even if
    // the list returns no choice.
    controller?.hide();
  };

  return (
    <div style={{ position: 'relative', height: '100%', background: '#fff' }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '12px 15px 0' }}>
          <div style={statusBox}>{statusView()}</div>
          {status === LocationStatus.FAIL && (
            <button type="button" style={hintStyle} onClick={() => item.setStatus(LocationStatus.LOCATING)}>
              *定位失败，请重新定位
            </button>
          )}
        </div>
        <div style={titleStyle}>热门城市</div>
        <FilterGrid aspect={3.5} label="热门城市">
          {cells(hotCities)}
        </FilterGrid>
        <div style={titleStyle}>全部省市</div>
        <FilterGrid aspect={3.5} label="全部省市">
          {cells(provinces)}
        </FilterGrid>
        <div style={{ height: 80 }} />
      </div>
      <button type="button" style={allCitiesBar} onClick={openCityList}>
        <span>查看全部城市</span>
        <AssetImage name="images/common/base_icon_toward_right.png" width={12} height={12} />
      </button>
    </div>
  );
}

/**
 * These style constants may stand below the components because they are read only on drawing,
 * after the module has loaded.
 */
const statusButton = {
  display: 'inline-flex',
  alignItems: 'center',
  border: 'none',
  background: 'none',
  padding: 0,
  fontSize: 13,
  color: argb(0xff333333),
} as const;

const statusBox = {
  display: 'inline-flex',
  alignItems: 'center',
  minWidth: 90,
  height: 30,
  padding: '0 10px',
  borderRadius: 4,
  background: argb(0xfff6f6f6),
} as const;

const hintStyle = {
  border: 'none',
  background: 'none',
  fontSize: 12,
  color: argb(0xffdf3031),
  marginLeft: 10,
  padding: 0,
} as const;

/**
 * The bar lies over the scrolling content, and the 80 high spacer at the end of that content lets
 * the last province scroll clear of its 44.
 */
const allCitiesBar = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 5,
  border: 'none',
  borderTop: `0.5px solid ${argb(0xffe3e3e3)}`,
  background: '#fff',
  fontSize: 14,
  color: argb(0xff333333),
} as const;
