import { type Curve, Curves } from './curves';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  /** Time for the whole range from lowerBound to upperBound. */
  durationMs: number;
  value?: number;
  lowerBound?: number;
  upperBound?: number;
}

// The controllers now running, so that a browser test can wait until the screen is still.
const running = new Set<AnimationController>();

/** How many controllers are running an animation now. */
export const runningControllerCount = (): number => running.size;

interface Run {
  from: number;
  to: number;
  start: number;
  durationMs: number;
  curve: Curve;
  resolve: () => void;
}

/**
 * A value driven over time on animation frames, as the toolkit's animation controller:
 * listeners hear every change; a run's promise resolves when it reaches its target and
 * never when a later run or stop() supersedes it.
 */
export class AnimationController {
  readonly durationMs: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  private _value: number;
  private _status: AnimationStatus;
  private run: Run | undefined;
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private disposed = false;

  constructor(options: AnimationControllerOptions) {
    this.durationMs = options.durationMs;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this._value = this.clamp(options.value ?? this.lowerBound);
    this._status = this._value === this.upperBound ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this._value;
  }

  /** Setting the value stops a running animation. */
  set value(next: number) {
    this.stop();
    this.setValue(this.clamp(next));
    this.setStatus(this._value === this.upperBound ? 'completed' : 'dismissed');
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  /** Runs to target; without a duration the time is the controller's, in proportion to the distance. */
  animateTo(target: number, options: { durationMs?: number; curve?: Curve } = {}): Promise<void> {
    this.stop();
    const to = this.clamp(target);
    const range = this.upperBound - this.lowerBound;
    const durationMs =
      options.durationMs ?? (range > 0 ? (this.durationMs * Math.abs(to - this._value)) / range : 0);
    return new Promise<void>((resolve) => {
      if (this.disposed) return;
      if (durationMs <= 0 || to === this._value) {
        this.setValue(to);
        this.settle(to);
        resolve();
        return;
      }
      this.setStatus(to >= this._value ? 'forward' : 'reverse');
      running.add(this);
      this.run = {
        from: this._value,
        to,
        start: performance.now(),
        durationMs,
        curve: options.curve ?? Curves.linear,
        resolve,
      };
      this.frame = requestAnimationFrame(this.tick);
    });
  }

  forward(): Promise<void> {
    return this.animateTo(this.upperBound);
  }

  reverse(): Promise<void> {
    return this.animateTo(this.lowerBound);
  }

  /** Moves towards the upper bound for a positive velocity and the lower for a negative one, slowing down. */
  fling(velocity: number): Promise<void> {
    const target = velocity < 0 ? this.lowerBound : this.upperBound;
    return this.animateTo(target, { curve: Curves.decelerate });
  }

  /** Stops where it stands; the running animation's promise stays pending. */
  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.run = undefined;
    running.delete(this);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private readonly tick = (): void => {
    const run = this.run;
    if (!run) return;
    const t = Math.min(1, (performance.now() - run.start) / run.durationMs);
    this.setValue(t >= 1 ? run.to : run.from + (run.to - run.from) * run.curve(t));
    if (t >= 1) {
      this.run = undefined;
      this.frame = undefined;
      running.delete(this);
      this.settle(run.to);
      run.resolve();
      return;
    }
    this.frame = requestAnimationFrame(this.tick);
  };

  private settle(at: number): void {
    if (at === this.upperBound) this.setStatus('completed');
    else if (at === this.lowerBound) this.setStatus('dismissed');
  }

  private clamp(v: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, v));
  }

  private setValue(v: number): void {
    if (v === this._value) return;
    this._value = v;
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
