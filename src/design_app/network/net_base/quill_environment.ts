/** The build environment; its answers are fixed when the app is built, and the shipped app is a release. */
export class QuillEnvironment {
  private static _instance: QuillEnvironment | undefined;

  static get instance(): QuillEnvironment {
    QuillEnvironment._instance ??= new QuillEnvironment();
    return QuillEnvironment._instance;
  }

  get isRelease(): boolean {
    return true;
  }
}
