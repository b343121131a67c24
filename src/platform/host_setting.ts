/**
 * An outside host's base address from its build setting; without one, the stand-in server's prefix
 * on this origin. Never ends in "/".
 */
export function hostSetting(setting: string | undefined, prefix: string): string {
  const value = setting || `${globalThis.location?.origin ?? 'http://localhost'}${prefix}`;
  return value.replace(/\/+$/, '');
}

/**
 * An origin from its build setting; without one, the origin the app's page names in a meta element
 * (the stand-in server names its own there), or nothing.
 */
export function originSetting(setting: string | undefined, metaName: string): string | undefined {
  const named = globalThis.document
    ?.querySelector<HTMLMetaElement>(`meta[name="${metaName}"]`)
    ?.getAttribute('content');
  const value = setting || named || '';
  try {
    const url = new URL(value);
    return /^https?:$/.test(url.protocol) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}
