/*
 * Keeps the city the user chose and the city found from the phone's position, and offers to switch
 * when they differ. The chosen city is loaded from preferences by initLastLocation, and the
 * located one is set by startLocation, which must have found a city before locationSwitchTip has
 * anything to offer. The cities are static, but listeners belong to the shared instance, and they
 * hear about the initial load and a confirmed switch, not about a new located city.
 */
import { Permission, PermissionName, PermissionStatus } from '../../packages/permission/permission';
import { ChangeNotifier } from '../../platform/change_notifier';
import { placemarkFromCoordinates } from '../../platform/geocoding';
import type { BuildContext } from '../../platform/navigator';
import { print } from '../../platform/print';
import { DialogManager } from './dialog_manager';
import { SpUtils } from './sp_utils';

const withoutShi = (text: string) => text.replaceAll('市', '');

/** The city the user chose and the city the phone was found in, and the offer to switch between them. */
export class LocationManager extends ChangeNotifier {
  static readonly lastSelectedCity = 'lastSelectedCity';
  static defaultAddress = '';
  static lastSelectedAddress: string | undefined;
  static lastLocationAddress: string | undefined;

  private static _instance: LocationManager | undefined;

  static get instance(): LocationManager {
    LocationManager._instance ??= new LocationManager();
    return LocationManager._instance;
  }

  async initLastLocation(): Promise<void> {
    // With nothing stored the field becomes "", which getRecentLocation treats like undefined.
    LocationManager.lastSelectedAddress = (await SpUtils.getStr(LocationManager.lastSelectedCity)) ?? '';
    this.notifyListeners();
  }

  /**
   * The chosen city comes first, then the located one, then the default; empty strings are skipped
   * at the first two steps.
   */
  getRecentLocation(): string {
    if (LocationManager.lastSelectedAddress) return LocationManager.lastSelectedAddress;
    if (LocationManager.lastLocationAddress) return LocationManager.lastLocationAddress;
    return LocationManager.defaultAddress;
  }

  saveSelectedCity(city: string): void {
    // Not awaited, so callers go on before the city is stored.
    void SpUtils.saveStr(LocationManager.lastSelectedCity, city);
  }

  async startLocation(): Promise<string | undefined> {
    const info = await Permission.getGeographicInformation();
    const latitude = info?.latitude ?? -1;
    const longitude = info?.longitude ?? -1;
    // A missing position arrives here as -1 and is rejected along with zero and negative
    // coordinates; the negated comparisons also reject NaN. Returning now keeps the previously
    // located city.
    if (!(latitude > 0) || !(longitude > 0)) return undefined;
    const places = await placemarkFromCoordinates(latitude, longitude);
    let city: string | undefined;
    const first = places[0];
    if (first) {
      const area = first.subAdministrativeArea;
      // A sub-area containing "市" is itself a city: "昆山市" gives "昆山" even when the locality is
      // "苏州市". A district such as "西湖区" falls back to the locality.
      city = area?.includes('市')
        ? withoutShi(area)
        : first.locality === undefined
          ? undefined
          : withoutShi(first.locality);
      print(
        `coordinates = (latitude:${first.latitude}, longitude:${first.longitude}) locationAddress =${first.addressLine}`,
      );
    }
    // Assigned even when undefined, so a lookup that yields no city clears the earlier one and no
    // outdated switch is offered.
    LocationManager.lastLocationAddress = city;
    return city;
  }

  async getLocationPermissionStatus(): Promise<boolean> {
    const states = await Permission.getPermissionStatus([PermissionName.Location]);
    return states[0]?.status === PermissionStatus.allow;
  }

  /** Offers to switch the chosen city to the located one when they differ. */
  locationSwitchTip(context: BuildContext): void {
    const located = LocationManager.lastLocationAddress;
    if (located === LocationManager.lastSelectedAddress) return;
    if (!located) return;
    DialogManager.showCommonAlertDialog('切换', `定位显示您在${located}，需要切换么？`, context, {
      title: '提示',
      // Uses the city captured when the dialog opened, so the user gets the one named in the
      // question even if a new location arrives meanwhile. Listeners are told after the field has
      // changed, so they read the new city.
      confirm: () => {
        LocationManager.lastSelectedAddress = located;
        this.saveSelectedCity(located);
        this.notifyListeners();
      },
    });
  }

  /** Tests start from a fresh run. */
  static debugReset(): void {
    // Dropping the instance also drops its listeners; the next access to the getter creates a new
    // one.
    LocationManager._instance = undefined;
    LocationManager.lastSelectedAddress = undefined;
    LocationManager.lastLocationAddress = undefined;
  }
}
