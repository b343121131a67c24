type ExitRecord = number | 'pop';

/** Leaving the app. A browser page cannot end itself, so the app's view is closed and stays empty. */
export class SystemNavigator {
  static exitRecord: ExitRecord | undefined;

  /** The back key at the root: the app goes away. */
  static pop(): void {
    SystemNavigator.close('pop');
  }

  /** Ends the app at once with an exit code. */
  static exit(code: number): void {
    SystemNavigator.close(code);
  }

  private static close(record: ExitRecord): void {
    SystemNavigator.exitRecord = record;
    document.body.classList.add('app-closed');
    if (import.meta.env.VITE_TEST_HOOKS === '1')
      (window as unknown as { __appExit: ExitRecord }).__appExit = record;
  }
}
