/**
 * The login token the user manager holds, kept apart from it so that the user's record, which the
 * first screen reads, does not bring the whole manager into the entry.
 */
export const LoginToken: { value: string | undefined } = { value: undefined };
