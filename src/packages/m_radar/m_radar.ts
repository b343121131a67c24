import type { ReactNode } from 'react';
import { runGuarded } from '../../platform/guarded_run';
import type { PrintHandler } from '../../platform/print';
import { runApp } from '../../platform/run_app';

export interface ZoneHooks {
  print?: PrintHandler;
}

type ErrorCallback = (error: unknown, stack: string) => void;

/** The debugging kit's app runner. The kit is switched off: only the guarded run with its hooks remains. */
export class MRadar {
  static enabled = false;
  static logSubscriber: ((day: string) => Promise<string | undefined>) | undefined;

  static runApp(
    root: ReactNode,
    onError: ErrorCallback | undefined,
    logReader: ((day: string) => Promise<string | undefined>) | undefined,
    zone: ZoneHooks,
  ): void {
    MRadar.enabled = false;
    MRadar.logSubscriber = logReader;
    const printHook: PrintHandler = (line) => zone.print?.(line);
    runGuarded(
      async () => {
        await Promise.resolve();
        runApp(root);
      },
      (error, stack) => onError?.(error, stack),
      printHook,
    );
  }
}
