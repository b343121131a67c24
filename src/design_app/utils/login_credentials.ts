import type { GetUserModel } from '../network/net_login/model/get_user_model';

/**
 * Who is logged in: the token, the uid and the user's record that the user manager holds. Kept
 * apart from the manager so that requests, which sit below it, send the login without importing it,
 * and so that the user's record, which the first screen reads, does not bring the manager into the
 * entry.
 */
export const LoginCredentials = {
  /** The login token; an empty text counts as present. */
  token: undefined as string | undefined,
  uid: undefined as number | undefined,
  user: undefined as GetUserModel | undefined,

  get isLogin(): boolean {
    return this.token !== undefined && this.user !== undefined;
  },

  /** What a request does when the server refuses the login; the user manager answers it. */
  onRefused: (): void => {},
};
