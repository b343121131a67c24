/*
 * Exercises the chosen city, the located city and the offer to switch between them, with native
 * channels mocked and preferences read through SpUtils. The cities are static fields, so many
 * cases set them directly and then call the manager. The dialog cases render a Navigator and use
 * its route count or the visible buttons to see what was offered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBinding } from '../../platform/native_binding';
import { type BuildContext, Navigator, rootNavigator } from '../../platform/navigator';
import { LocationManager } from './location_manager';
import { SpUtils } from './sp_utils';

const PERMISSION = 'plugins.movrik.com/permission';

/**
 * One handler serves two kinds of call on the permission channel: the position request gets the
 * given position, and any other method gets the granted answer [1]. The geocoder has its own
 * channel.
 */
function phoneAt(position: unknown, places: unknown[] = []) {
  NativeBinding.setMockHandler(PERMISSION, (method) =>
    method === 'getGeographicInformation' ? position : [1],
  );
  NativeBinding.setMockHandler('geocoding', () => places);
}

const manager = () => LocationManager.instance;

// Clears the static cities and the instance, so listeners added in one test are not notified in
// the next.
beforeEach(() => LocationManager.debugReset());
afterEach(() => {
  NativeBinding.setMockHandler(PERMISSION, null);
  NativeBinding.setMockHandler('geocoding', null);
});

describe('LocationManager.getRecentLocation', () => {
  // The third row matters most: an empty chosen city counts as none, so the located one is used.
  // With neither set, the empty default comes back.
  it.each([
    ['北京', undefined, '北京'],
    [undefined, '杭州', '杭州'],
    ['', '杭州', '杭州'],
    [undefined, undefined, ''],
  ])('chosen %j and located %j give %j', (chosen, located, expected) => {
    LocationManager.lastSelectedAddress = chosen;
    LocationManager.lastLocationAddress = located;
    expect(manager().getRecentLocation()).toBe(expected);
  });

  it('reads the chosen city from the preferences and tells the listeners', async () => {
    await SpUtils.saveStr('lastSelectedCity', '成都');
    const listener = vi.fn();
    manager().addListener(listener);
    await manager().initLastLocation();
    expect(LocationManager.lastSelectedAddress).toBe('成都');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('LocationManager.startLocation', () => {
  const at = { latitude: 31.38, longitude: 120.98 };

  // "昆山市" contains "市", so it wins over the locality and loses that character. "西湖区" does not, so
  // the locality "杭州市" is used and gives "杭州"; without a locality there is no city.
  it.each([
    ['a county-level city', { subAdministrativeArea: '昆山市', locality: '苏州市' }, '昆山'],
    ['a district', { subAdministrativeArea: '西湖区', locality: '杭州市' }, '杭州'],
    ['no locality', { subAdministrativeArea: '西湖区' }, undefined],
  ])('names the city of %s', async (_, place, city) => {
    phoneAt(at, [{ ...at, ...place, addressLine: 'x' }]);
    expect(await manager().startLocation()).toBe(city);
    expect(LocationManager.lastLocationAddress).toBe(city);
  });

  // Both coordinates must be greater than zero. A null position fails the same test, because its
  // missing values are replaced by -1.
  it.each([
    ['no position', null],
    ['south of the equator', { latitude: -33.9, longitude: 151.2 }],
    ['west of Greenwich', { latitude: 40.7, longitude: -74 }],
  ])('gives none for %s without asking the geocoder', async (_, position) => {
    // An earlier city is set to show that an unusable position leaves it in place, unlike a
    // placemark without a city, which overwrites it with undefined.
    LocationManager.lastLocationAddress = '上海';
    phoneAt(position);
    expect(await manager().startLocation()).toBeUndefined();
    expect(LocationManager.lastLocationAddress).toBe('上海');
    expect(NativeBinding.callsOf('geocoding')).toHaveLength(0);
  });
});

describe('LocationManager.getLocationPermissionStatus', () => {
  // Only 1 in the first place counts as granted; an empty list or a null answer reads as not
  // granted instead of throwing.
  it.each([
    [[1], true],
    [[0], false],
    [[-1], false],
    [[], false],
    [null, false],
  ])('reads the answer %j as %s', async (answer, granted) => {
    NativeBinding.setMockHandler(PERMISSION, () => answer);
    expect(await manager().getLocationPermissionStatus()).toBe(granted);
    expect(NativeBinding.callsOf(PERMISSION)[0]?.args).toEqual({ permissions: ['Location'] });
  });
});

describe('LocationManager.locationSwitchTip', () => {
  let context: BuildContext;
  beforeEach(() => {
    render(<Navigator home={() => <div>home</div>} />);
    context = { navigator: rootNavigator() };
  });

  // In the last row undefined and "" differ, so the equality check lets them through and the
  // separate check for an empty located city has to stop the dialog.
  it.each([
    ['both cities are the same', '杭州', '杭州'],
    ['no city was located', '杭州', undefined],
    ['the located city is empty', undefined, ''],
  ])('offers nothing when %s', (_, chosen, located) => {
    LocationManager.lastSelectedAddress = chosen;
    LocationManager.lastLocationAddress = located;
    manager().locationSwitchTip(context);
    expect(context.navigator.routes).toHaveLength(1);
  });

  it('switches on "切换": stores the city and tells the listeners', async () => {
    LocationManager.lastSelectedAddress = '北京';
    LocationManager.lastLocationAddress = '杭州';
    const listener = vi.fn();
    manager().addListener(listener);
    manager().locationSwitchTip(context);
    expect(await screen.findByText('定位显示您在杭州，需要切换么？')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('切换')));
    await vi.waitFor(() => expect(listener).toHaveBeenCalled());
    expect(LocationManager.lastSelectedAddress).toBe('杭州');
    // The switch does not wait for its preference write, so the stored value is polled until it
    // arrives.
    await vi.waitFor(async () => expect(await SpUtils.getStr('lastSelectedCity')).toBe('杭州'));
  });

  it('changes nothing on "取消"', async () => {
    LocationManager.lastSelectedAddress = '北京';
    LocationManager.lastLocationAddress = '杭州';
    manager().locationSwitchTip(context);
    await screen.findByText('取消').then((target) => act(async () => fireEvent.click(target)));
    // A switch changes both the static field and the preference, so both are checked here.
    expect(LocationManager.lastSelectedAddress).toBe('北京');
    expect(await SpUtils.getStr('lastSelectedCity')).toBeUndefined();
  });
});
