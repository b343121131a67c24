import { NOT_IMPLEMENTED } from '../native_binding';
import { firstId } from './device_profile';

export interface TrackedEvent {
  event: string;
  properties: Record<string, unknown>;
}

// The SDK's own upload is out of reach; the host keeps what it was given, newest last, for tests.
const MAX_EVENTS = 500;

export const trackingSdk = {
  appName: undefined as string | undefined,
  userId: undefined as string | undefined,
  accessGroup: undefined as string | undefined,
  events: [] as TrackedEvent[],
};

/** The native half of "plugins.movrik.com/m_oculo": the tracking SDK. */
export function oculoHost(method: string, args: unknown): unknown {
  switch (method) {
    case 'setup':
      trackingSdk.appName = String(args);
      return null;
    case 'setUserId':
      trackingSdk.userId = args === null || args === undefined ? undefined : String(args);
      return null;
    case 'setAccessGroup':
      trackingSdk.accessGroup = String(args);
      return null;
    case 'reportEvent': {
      const map = (args ?? {}) as { event?: unknown; properties?: unknown };
      trackingSdk.events.push({
        event: String(map.event),
        properties: (map.properties ?? {}) as Record<string, unknown>,
      });
      if (trackingSdk.events.length > MAX_EVENTS) trackingSdk.events.shift();
      return null;
    }
    case 'getFirstId':
      return firstId();
    default:
      return NOT_IMPLEMENTED;
  }
}
