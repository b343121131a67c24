import { PlatformException } from '../channel_codec';

/**
 * Test and development builds play the phone's social, payment and push apps with fixed answers. A
 * release build has none of them: it must never hand a real server an identity, a payment or a
 * registration that no app made.
 */
export const SIMULATES_PHONE_APPS = import.meta.env.VITE_SIMULATING_BUILD === '1';

/** What a phone answers for an app it does not have. */
export function appNotInstalled(app: string): PlatformException {
  return new PlatformException('NOT_INSTALLED', `${app} is not installed`);
}
