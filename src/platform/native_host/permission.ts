import { NOT_IMPLEMENTED } from '../native_binding';
import { currentPosition, nearestPlace } from './geo_table';

/** Native answers: 1 granted, 0 denied, -1 denied for good. */
export type HostPermissionState = 'granted' | 'denied' | 'deniedForGood';

const CODES: Record<HostPermissionState, number> = { granted: 1, denied: 0, deniedForGood: -1 };

interface Entry {
  state: number;
  /** What the system dialog gives when the app asks. */
  onRequest: number;
}

const entries = new Map<string, Entry>();
let settingsOpened = 0;

// A fresh phone: nothing granted yet, and the user grants what is asked.
function entryOf(name: string): Entry {
  let entry = entries.get(name);
  if (!entry) {
    entry = { state: 0, onRequest: 1 };
    entries.set(name, entry);
  }
  return entry;
}

function namesOf(args: unknown): string[] {
  const list = (args as { permissions?: unknown } | null)?.permissions;
  return Array.isArray(list) ? list.map(String) : [];
}

/** Tests set what the phone answers for a permission. */
export const permissionHostControl = {
  set(name: string, state: HostPermissionState, onRequest: HostPermissionState = state): void {
    entries.set(name, { state: CODES[state], onRequest: CODES[onRequest] });
  },
  get settingsOpened(): number {
    return settingsOpened;
  },
};

async function geographicInformation(): Promise<Record<string, unknown>> {
  const position = await currentPosition();
  const place = nearestPlace(position);
  const info: Record<string, unknown> = { longitude: position.longitude, latitude: position.latitude };
  if (place) {
    Object.assign(info, {
      name: place.name,
      thoroughfare: place.thoroughfare,
      subThoroughfare: place.subThoroughfare,
      locality: place.locality,
      subLocality: place.subLocality,
      country: place.country,
    });
  }
  return info;
}

/** The native half of "plugins.movrik.com/permission". */
export function permissionHost(method: string, args: unknown): unknown {
  switch (method) {
    case 'getPermissionStatus':
      return namesOf(args).map((n) => entryOf(n).state);
    case 'requestPermissions':
      return namesOf(args).map((n) => {
        const entry = entryOf(n);
        // Refused for good: the system shows nothing and the answer stays.
        if (entry.state !== -1) entry.state = entry.onRequest;
        return entry.state;
      });
    case 'openSettings':
      settingsOpened++;
      return true;
    case 'getGeographicInformation':
      return geographicInformation();
    default:
      return NOT_IMPLEMENTED;
  }
}
