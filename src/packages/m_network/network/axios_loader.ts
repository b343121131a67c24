import type { AxiosStatic } from 'axios';

let library: Promise<AxiosStatic> | undefined;

/** The HTTP library, fetched on first use: drawing the first screen does not need it. */
export function loadAxios(): Promise<AxiosStatic> {
  library ??= import('axios').then((module) => module.default);
  return library;
}
