/** How the latest load of a library list went; `init` is the start value and never pushed. */
export enum LoadDataStatus {
  init = 'init',
  initing = 'initing',
  initSuccess = 'initSuccess',
  initFailed = 'initFailed',
  load_completed = 'load_completed',
  load_failed = 'load_failed',
  no_more_data = 'no_more_data',
}

const NAMES = new Set<string>(Object.values(LoadDataStatus));

export function isLoadDataStatus(event: unknown): event is LoadDataStatus {
  return typeof event === 'string' && NAMES.has(event);
}
