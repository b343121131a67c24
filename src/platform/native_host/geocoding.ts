/*
 * Answers a reverse geocoding call by looking up the nearest gazetteer place and flattening it
 * into a list of at most one placemark.
 */
import { NOT_IMPLEMENTED } from '../native_binding';
import { nearestPlace } from './geo_table';

/** The native half of the reverse geocoder, answered from the small gazetteer. */
export function geocodingHost(method: string, args: unknown): unknown {
  if (method !== 'placemarkFromCoordinates') return NOT_IMPLEMENTED;
  const { latitude, longitude } = (args ?? {}) as { latitude?: number; longitude?: number };
  // Missing or non-numeric coordinates give an empty list, the same answer as finding no place, so
  // the caller has one empty case to handle.
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return [];
  const place = nearestPlace({ latitude, longitude });
  if (!place) return [];
  return [
    {
      latitude: place.latitude,
      longitude: place.longitude,
      subAdministrativeArea: place.subAdministrativeArea,
      locality: place.locality,
      addressLine: `${place.country}${place.administrativeArea}${place.locality}${place.subLocality}${place.name}`,
    },
  ];
}
