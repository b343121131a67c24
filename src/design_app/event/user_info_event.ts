/** The current user's record changed. */
export class UserInfoEvent {}
