import type { ReactNode } from 'react';
import { runGuarded } from '../../platform/guarded_run';
import type { PrintHandler } from '../../platform/print';
import { runApp } from '../../platform/run_app';

export interface ZoneHooks {
  print?: PrintHandler;
}

type ErrorCallback = (error: unknown, stack: string) => void;

// Only a test build can carry the kit; a release build folds all of it away.
const KIT_BUILD = import.meta.env.VITE_TEST_HOOKS === '1';

/** Whether this start asks for the kit ("radar=1" in the address). */
function askedForKit(): boolean {
  return KIT_BUILD && new URLSearchParams(globalThis.location?.search ?? '').get('radar') === '1';
}

/** What the switched-on kit takes in; lines and errors that come before it is loaded wait here. */
interface Collector {
  log(line: string): void;
  error(error: unknown, stack: string): void;
}
let collector: Collector | undefined;
const early: Array<[3, string] | [5, unknown, string]> = [];

/** The debugging kit's app runner: the guarded run with its hooks and, when switched on, the kit. */
export class MRadar {
  static enabled = false;
  static logSubscriber: ((day: string) => Promise<string | undefined>) | undefined;
  /** Set once the kit runs the app. */
  static _zone: object | undefined;

  static runApp(
    root: ReactNode,
    onError: ErrorCallback | undefined,
    logReader: ((day: string) => Promise<string | undefined>) | undefined,
    zone: ZoneHooks,
  ): void {
    MRadar.enabled = askedForKit();
    MRadar.logSubscriber = logReader;
    runGuarded(
      () => MRadar._runWrapperApp(root, onError),
      (error, stack) => MRadar._wrapperError(onError, error, stack),
      MRadar._defaultZoneSpec(zone).print,
    );
  }

  static _defaultZoneSpec(zone: ZoneHooks): ZoneHooks {
    return {
      ...zone,
      print: (line) => {
        if (MRadar.enabled) MRadar._collectLog(line);
        zone.print?.(line);
      },
    };
  }

  static async _runWrapperApp(root: ReactNode, onError: ErrorCallback | undefined): Promise<void> {
    try {
      if (KIT_BUILD && MRadar.enabled) {
        const kit = await import('./radar_on');
        collector = kit.collector;
        for (const item of early.splice(0)) {
          if (item[0] === 3) collector.log(item[1]);
          else collector.error(item[1], item[2]);
        }
        await kit.runRadarApp(root);
        MRadar._zone = kit.radarZone;
        return;
      }
      await Promise.resolve();
      runApp(root);
    } catch (error) {
      MRadar._wrapperError(onError, error, error instanceof Error ? (error.stack ?? '') : '');
    }
  }

  static _collectLog(line: string): void {
    if (collector) collector.log(line);
    else if (early.length < 500) early.push([3, line]);
  }

  static _collectError(error: unknown, stack: string): void {
    if (collector) collector.error(error, stack);
    else if (early.length < 500) early.push([5, error, stack]);
  }

  static _wrapperError(onError: ErrorCallback | undefined, error: unknown, stack: string): void {
    try {
      if (MRadar.enabled) MRadar._collectError(error, stack);
      onError?.(error, stack);
    } catch {
      // The hook never throws of its own.
    }
  }
}
