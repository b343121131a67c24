import { createElement, type ReactNode } from 'react';
import { type ErrorDetails, PlumeError } from '#platform/error_widget';
import { reportUncaught } from '#platform/guarded_run';
import { ApmKit, CommonStorage, type IInfo } from '../../core/kit';
import { ApmKitManager } from '../../core/kit_managers';
import { boundedText } from '../../util/bounded_text';
import { LogPage } from './log_page';

export const LOG_LINE = 3;
export const LOG_ERROR = 5;

export class LogInfo implements IInfo {
  expand = false;

  constructor(
    readonly type: number,
    readonly msg: string,
    readonly timestamp: number | undefined,
  ) {}

  getValue(): string {
    return this.msg;
  }
}

/** Whether the page shows the errors only; outlives the page. */
export const logSwitch = { showError: false };

export class LogKit extends ApmKit {
  readonly errorStorage = new CommonStorage(100);
  previousOnError: ((details: ErrorDetails) => void) | undefined;
  isStopped = false;
  private guard: ReturnType<typeof setInterval> | undefined;

  getKitName(): string {
    return '日志查看';
  }

  getIcon(): string {
    return 'images/radar_item_log.png';
  }

  createStorage(): CommonStorage {
    return new CommonStorage(500);
  }

  createDisplayPage(): ReactNode {
    return createElement(LogPage);
  }

  override save(info: LogInfo): boolean {
    if (info.type === LOG_ERROR) this.errorStorage.save(info);
    return super.save(info);
  }

  override start(): void {
    this.isStopped = false;
    this.resetOnErrorInstance();
  }

  /** Keeps the kit's hook in front of the boundary's error handler, checking every second. */
  resetOnErrorInstance(): void {
    clearInterval(this.guard);
    this.guard = setInterval(() => {
      if (this.isStopped) {
        clearInterval(this.guard);
        return;
      }
      if (PlumeError.onError !== this.radarOnError) {
        this.previousOnError = PlumeError.onError;
        PlumeError.onError = this.radarOnError;
      }
    }, 1000);
  }

  /**
   * The boundary's errors reach the guarded run (which logs them) once: the platform's own handler
   * would hand them there a second time, so only another handler is called after.
   */
  readonly radarOnError = (details: ErrorDetails): void => {
    if (details.stack) reportUncaught(details.exception);
    const previous = this.previousOnError;
    if (!previous) return;
    if (previous !== PlumeError.presentError || !details.stack) previous(details);
  };
}

/** Where printed lines and errors come in while the kit runs. */
export class LogManager {
  private static _instance: LogManager | undefined;
  listener: ((info: LogInfo) => void) | undefined;

  static get instance(): LogManager {
    LogManager._instance ??= new LogManager();
    return LogManager._instance;
  }

  private kit(): LogKit | undefined {
    return ApmKitManager.instance.getKit(LogKit, '日志查看');
  }

  addLog(type: number, msg: string): void {
    const kit = this.kit();
    if (!kit) return;
    const info = new LogInfo(type, boundedText(msg), Date.now());
    kit.save(info);
    if (type === LOG_ERROR && !logSwitch.showError) return;
    this.listener?.(info);
  }

  getLogs(): LogInfo[] | undefined {
    return this.kit()?.getStorage().getAll() as LogInfo[] | undefined;
  }

  getErrors(): LogInfo[] | undefined {
    return this.kit()?.errorStorage.getAll() as LogInfo[] | undefined;
  }

  registerListener(listener: (info: LogInfo) => void): void {
    this.listener = listener;
  }

  unregisterListener(): void {
    this.listener = undefined;
  }
}
