/** The login state changed. */
export class LoginStatusEvent {
  static readonly login = 0;
  static readonly logout = 1;
  static readonly tokenInvalid = 2;

  /** 0 logged in, 1 logged out, 2 the token became invalid. */
  constructor(readonly status: number) {}
}
