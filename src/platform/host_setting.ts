/**
 * An outside host's base address from its build setting; without one, the stand-in server's prefix
 * on this origin. Never ends in "/".
 */
export function hostSetting(setting: string | undefined, prefix: string): string {
  const value = setting || `${globalThis.location?.origin ?? 'http://localhost'}${prefix}`;
  return value.replace(/\/+$/, '');
}
