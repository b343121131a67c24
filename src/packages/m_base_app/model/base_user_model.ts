/** The user record the frame stores and hands out; the app's own record fulfils it. */
export interface BaseUserModel {
  readonly uid?: number;
  /** The login token, "" when there is none. */
  readonly ticket: string;
  readonly accountId?: number;
  readonly isLogin: boolean;
  toJson(): Record<string, unknown>;
}
