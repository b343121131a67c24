/** A small gazetteer standing in for the phone's reverse geocoder. */
export interface PlaceRow {
  latitude: number;
  longitude: number;
  country: string;
  administrativeArea: string;
  subAdministrativeArea: string;
  locality: string;
  subLocality: string;
  thoroughfare: string;
  subThoroughfare: string;
  name: string;
}

const row = (
  latitude: number,
  longitude: number,
  administrativeArea: string,
  subAdministrativeArea: string,
  locality: string,
  subLocality: string,
  thoroughfare: string,
  subThoroughfare: string,
): PlaceRow => ({
  latitude,
  longitude,
  country: '中国',
  administrativeArea,
  subAdministrativeArea,
  locality,
  subLocality,
  thoroughfare,
  subThoroughfare,
  name: `${thoroughfare}${subThoroughfare}`,
});

export const PLACES: readonly PlaceRow[] = [
  row(30.2741, 120.1551, '浙江省', '', '杭州市', '西湖区', '文三路', '90号'),
  row(39.9042, 116.4074, '北京市', '', '北京市', '东城区', '东长安街', '1号'),
  row(31.2304, 121.4737, '上海市', '', '上海市', '黄浦区', '人民大道', '200号'),
  row(23.1291, 113.2644, '广东省', '', '广州市', '越秀区', '府前路', '1号'),
  row(22.5431, 114.0579, '广东省', '', '深圳市', '福田区', '福中三路', '2012号'),
  row(30.5728, 104.0668, '四川省', '', '成都市', '青羊区', '人民南路', '1号'),
  // A county-level city: the platform names it as the sub-administrative area.
  row(31.3846, 120.9807, '江苏省', '昆山市', '苏州市', '玉山镇', '前进中路', '219号'),
];

/** Where the browser cannot tell the phone's position. */
export const FALLBACK_POSITION = { latitude: 30.2741, longitude: 120.1551 } as const;

const NEAR_KM = 60;

function distanceKm(a: { latitude: number; longitude: number }, b: PlaceRow): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The nearest known place within reach, or none. */
export function nearestPlace(position: { latitude: number; longitude: number }): PlaceRow | undefined {
  let best: PlaceRow | undefined;
  let bestKm = NEAR_KM;
  for (const place of PLACES) {
    const km = distanceKm(position, place);
    if (km <= bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return best;
}

/** The phone's position from the browser, or the fixed fallback when it cannot be had quickly. */
export function currentPosition(): Promise<{ latitude: number; longitude: number }> {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) return Promise.resolve(FALLBACK_POSITION);
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      () => resolve(FALLBACK_POSITION),
      { timeout: 3000, maximumAge: 60_000 },
    );
  });
}

/** Asks the browser for the position, which shows its prompt once: false when the user refuses. */
export function positionPermission(): Promise<boolean> {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) return Promise.resolve(true);
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve(true),
      // A position not found in time is still a permission granted.
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      { timeout: 3000, maximumAge: 60_000 },
    );
  });
}
