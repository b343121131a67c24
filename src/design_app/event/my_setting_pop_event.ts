/** The account has been deleted: the settings page and open web pages close. */
export class MySettingPopEvent {}
