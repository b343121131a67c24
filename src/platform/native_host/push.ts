import { NativeBinding, NOT_IMPLEMENTED } from '../native_binding';
import { PUSH_CHANNEL } from './channels';
import { appNotInstalled, SIMULATES_PHONE_APPS } from './phone_apps';

const REGISTRATION_KEY = 'native.pushRegistrationId';
/** In test and development builds a start address may carry the notification that "launched" the app, as JSON. */
const LAUNCH_PARAM = 'launchNotification';

let tags: string[] = [];

/** The phone's registration id: made once and kept across starts, as the push SDK keeps it. */
function registrationId(): string {
  let id = localStorage.getItem(REGISTRATION_KEY);
  if (!id) {
    id = `1a0018970a${crypto.randomUUID().replace(/-/g, '').slice(0, 9)}`;
    localStorage.setItem(REGISTRATION_KEY, id);
  }
  return id;
}

function launchNotification(): Record<string, unknown> | null {
  const text = new URLSearchParams(globalThis.location?.search ?? '').get(LAUNCH_PARAM);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Tests deliver what the push SDK would hand the app. */
export const pushHostControl = {
  get tags(): readonly string[] {
    return tags;
  },
  deliver(method: 'onOpenNotification' | 'onReceiveNotification' | 'onReceiveMessage', payload: unknown) {
    return NativeBinding.callApp(PUSH_CHANNEL, method, payload);
  },
};

/** The native half of the push plugin: a stable registration, tags, and the launch notification. */
export function pushHost(method: string, args: unknown): unknown {
  switch (method) {
    case 'setup':
    case 'applyPushAuthority':
      return null;
    case 'getRegistrationID':
      // A browser reaches no push service: a made-up registration would be taken as a real device.
      if (!SIMULATES_PHONE_APPS) throw appNotInstalled('the push service');
      return registrationId();
    case 'getLaunchAppNotification':
      // A phone's launch notification comes from the push service only; an address is anyone's link.
      return SIMULATES_PHONE_APPS ? launchNotification() : null;
    case 'setTags':
      tags = Array.isArray(args) ? args.map(String) : [];
      return { tags, errorCode: 0 };
    default:
      return NOT_IMPLEMENTED;
  }
}
