// Readers of the native device map: a value of the wrong type is an error, as the native contract says.
export type DeviceMap = Record<string, unknown>;

/**
 * Missing and null both give undefined, and "" is returned unchanged. The number 42 under 'brand'
 * throws '"brand" is not a String'.
 */
export function optString(map: DeviceMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a String`);
  return value;
}

/**
 * There is no default: a missing or null value throws just as a wrong type does.
 */
export function requiredBool(map: DeviceMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a bool`);
  return value;
}

export interface ApplicationPackage {
  appName?: string;
  packageName?: string;
  version?: string;
  buildNumber?: string;
}

export function readApplicationPackage(map: DeviceMap): ApplicationPackage {
  const raw = map.appPackage;
  // A missing package, or one that is a list, gives an empty object, so the version is merely
  // undefined. Inside a real object a wrongly typed entry still throws.
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return {};
  const pkg = raw as DeviceMap;
  return {
    appName: optString(pkg, 'appName'),
    packageName: optString(pkg, 'packageName'),
    version: optString(pkg, 'version'),
    buildNumber: optString(pkg, 'buildNumber'),
  };
}
