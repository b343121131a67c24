import { createElement, type ReactNode } from 'react';
import { ApmKit, CommonStorage, type IInfo } from '../../core/kit';
import { FpsPage } from './fps_page';
import { type FrameTiming, reportFrameTimings } from './frame_timings';

export const FRAME_INTERVAL_US = 16666;
const KEPT_TIMINGS = 60;

export class FpsInfo implements IInfo {
  constructor(readonly fps: number) {}

  getValue(): number {
    return this.fps;
  }
}

/** Frames per second over the timings: on-time frames take one slot, longer ones as many as they span. */
export function fpsOf(timings: readonly FrameTiming[]): number | undefined {
  if (timings.length === 0) return undefined;
  let slots = 0;
  for (const t of timings) {
    const cost = t.rasterFinish - t.vsyncStart;
    slots += cost < FRAME_INTERVAL_US ? 1 : Math.ceil(cost / FRAME_INTERVAL_US);
  }
  return (timings.length / slots) * 60;
}

export class FpsKit extends ApmKit {
  frameTimings: FrameTiming[] = [];

  getKitName(): string {
    return '帧率';
  }

  getIcon(): string {
    return 'images/radar_item_fps.png';
  }

  createStorage(): CommonStorage {
    return new CommonStorage(240);
  }

  createDisplayPage(): ReactNode {
    return createElement(FpsPage);
  }

  override start(): void {
    reportFrameTimings((timings) => this.onReportTimings(timings));
  }

  onReportTimings(timings: readonly FrameTiming[]): void {
    this.frameTimings = [...this.frameTimings, ...timings].slice(-KEPT_TIMINGS);
    const fps = fpsOf(this.frameTimings);
    if (fps !== undefined && fps >= 0 && fps < 500) this.save(new FpsInfo(fps));
  }
}
