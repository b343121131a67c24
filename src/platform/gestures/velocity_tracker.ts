interface Sample {
  t: number;
  x: number;
}

// The last 100 ms of movement give the release speed; a finger that rested 40 ms has none.
const horizonMs = 100;
const assumeStoppedMs = 40;

/** Estimates a pointer's horizontal speed in px/s from its recent positions. */
export class VelocityTracker {
  private samples: Sample[] = [];

  add(t: number, x: number): void {
    this.samples.push({ t, x });
    while (this.samples.length > 0 && t - this.samples[0]!.t > horizonMs) this.samples.shift();
  }

  velocityAt(now: number): number {
    const last = this.samples.at(-1);
    const first = this.samples[0];
    if (!last || !first || last === first || now - last.t > assumeStoppedMs) return 0;
    const dt = last.t - first.t;
    return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
  }
}
