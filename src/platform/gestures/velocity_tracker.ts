interface Sample {
  t: number;
  x: number;
}

// The release speed comes from the last 100 ms of unbroken movement; a pause of more than
// 40 ms ends the stretch, and a finger that rested that long before lifting has no speed.
const horizonMs = 100;
const assumeStoppedMs = 40;

/** Estimates a pointer's horizontal speed in px/s from its recent positions. */
export class VelocityTracker {
  private samples: Sample[] = [];

  add(t: number, x: number): void {
    this.samples.push({ t, x });
    if (this.samples.length > 20) this.samples.shift();
  }

  velocityAt(now: number): number {
    const newest = this.samples.at(-1);
    if (!newest || now - newest.t > assumeStoppedMs) return 0;
    let oldest = newest;
    for (let i = this.samples.length - 2; i >= 0; i--) {
      const sample = this.samples[i]!;
      const previous = this.samples[i + 1]!;
      if (newest.t - sample.t > horizonMs || previous.t - sample.t > assumeStoppedMs) break;
      oldest = sample;
    }
    const dt = newest.t - oldest.t;
    return dt > 0 ? ((newest.x - oldest.x) / dt) * 1000 : 0;
  }
}
