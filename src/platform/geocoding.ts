import { MethodChannel } from './method_channel';

/** One address the platform's reverse geocoder gives for a position. */
export interface Placemark {
  latitude: number;
  longitude: number;
  subAdministrativeArea?: string;
  locality?: string;
  addressLine?: string;
}

const channel = new MethodChannel('geocoding');

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The addresses at a position, nearest first; none when nothing is known there. */
export async function placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
  const answer = await channel.invokeMethod<unknown[]>('placemarkFromCoordinates', { latitude, longitude });
  return (answer ?? []).map((item) => {
    const map = (item ?? {}) as Record<string, unknown>;
    return {
      latitude: typeof map.latitude === 'number' ? map.latitude : latitude,
      longitude: typeof map.longitude === 'number' ? map.longitude : longitude,
      subAdministrativeArea: text(map.subAdministrativeArea),
      locality: text(map.locality),
      addressLine: text(map.addressLine),
    };
  });
}
