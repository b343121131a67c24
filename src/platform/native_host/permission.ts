import { NOT_IMPLEMENTED } from '../native_binding';
import { Platform } from '../platform';
import { currentPosition, nearestPlace, positionPermission } from './geo_table';

/** Native answers: 1 granted, 0 denied, -1 denied for good. */
export type HostPermissionState = 'granted' | 'denied' | 'deniedForGood';

const CODES: Record<HostPermissionState, number> = { granted: 1, denied: 0, deniedForGood: -1 };
const GRANTED = 1;
const DENIED = 0;
const FOR_GOOD = -1;
const STORE_PREFIX = 'nativePermission.';

interface Entry {
  state: number;
  /** What the system dialog gives when the app asks. */
  onRequest: number;
}

// What the user has answered, kept across runs as a phone keeps it. No entry: never asked.
const entries = new Map<string, Entry>();
let settingsOpened = 0;

function stored(name: string): Entry | undefined {
  let entry = entries.get(name);
  if (entry) return entry;
  const text = globalThis.localStorage?.getItem(STORE_PREFIX + name);
  if (!text) return undefined;
  try {
    entry = JSON.parse(text) as Entry;
  } catch {
    return undefined;
  }
  entries.set(name, entry);
  return entry;
}

function keep(name: string, entry: Entry): void {
  entries.set(name, entry);
  globalThis.localStorage?.setItem(STORE_PREFIX + name, JSON.stringify(entry));
}

// The browser blocks for good what its own prompt refused; iOS has no "ask again" and calls any refusal
// denied, which the plugin answers with the way to the settings.
const refusedByBrowser = () => (Platform.isIOS ? DENIED : FOR_GOOD);

async function ask(name: string): Promise<number> {
  const entry = stored(name);
  if (entry) {
    // Refused for good: the system shows nothing and the answer stays.
    if (entry.state !== FOR_GOOD) keep(name, { ...entry, state: entry.onRequest });
    return stored(name)!.state;
  }
  // The browser keeps its own answer about the position: its prompt is the system's.
  if (name === 'Location') return (await positionPermission()) ? GRANTED : DENIED;
  // Everything else the browser grants through its file chooser: the user grants what is asked.
  keep(name, { state: GRANTED, onRequest: GRANTED });
  return GRANTED;
}

async function browserPositionState(): Promise<PermissionState | undefined> {
  return globalThis.navigator?.permissions
    ?.query({ name: 'geolocation' })
    .then((s) => s.state)
    .catch(() => undefined);
}

async function stateOf(name: string): Promise<number> {
  const entry = stored(name);
  if (entry) return entry.state;
  if (name === 'Location') {
    const browser = await browserPositionState();
    if (browser === 'granted') return GRANTED;
    if (browser === 'denied') return refusedByBrowser();
  }
  // Never asked. iOS asks the user the first time the app wants a permission; Android answers "not yet
  // granted" and lets the app explain before it asks.
  return Platform.isIOS ? ask(name) : DENIED;
}

function namesOf(args: unknown): string[] {
  const list = (args as { permissions?: unknown } | null)?.permissions;
  return Array.isArray(list) ? list.map(String) : [];
}

/** Tests set what the phone answers for a permission. */
export const permissionHostControl = {
  set(name: string, state: HostPermissionState, onRequest: HostPermissionState = state): void {
    keep(name, { state: CODES[state], onRequest: CODES[onRequest] });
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

// One name at a time: each system dialog waits for the one before.
async function each(names: string[], run: (name: string) => Promise<number>): Promise<number[]> {
  const answers: number[] = [];
  for (const name of names) answers.push(await run(name));
  return answers;
}

/** The native half of "plugins.movrik.com/permission". */
export function permissionHost(method: string, args: unknown): unknown {
  switch (method) {
    case 'getPermissionStatus':
      return each(namesOf(args), stateOf);
    case 'requestPermissions':
      return each(namesOf(args), ask);
    case 'openSettings':
      settingsOpened++;
      return true;
    case 'getGeographicInformation':
      return geographicInformation();
    default:
      return NOT_IMPLEMENTED;
  }
}
