/** How a request went; in JSON each member is written as its name. */
export enum Status {
  success = 'success',
  failure = 'failure',
  loseConnect = 'loseConnect',
}

export const STATUS_NAMES: readonly Status[] = [Status.success, Status.failure, Status.loseConnect];
