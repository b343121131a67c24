export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const MIN_SCALE = 1.0;
export const MAX_SCALE = 3.0;
/** A release slower than this leaves the picture where it is. */
export const MIN_FLING_VELOCITY = 600;

/** Keeps the scaled picture over the whole view: at scale 1 the offset is always zero. */
export function clampOffset(o: Offset, size: Size, scale: number): Offset {
  const minX = size.width * (1 - scale);
  const minY = size.height * (1 - scale);
  return { x: Math.min(0, Math.max(minX, o.x)), y: Math.min(0, Math.max(minY, o.y)) };
}

/** The zoom and pan state of one picture; scaling keeps the point under the fingers in place. */
export class PhotoState {
  offset: Offset = { x: 0, y: 0 };
  scale = 1.0;
  private previousScale = 1.0;
  private normalizedOffset: Offset = { x: 0, y: 0 };

  constructor(public size: Size) {}

  onScaleStart(focal: Offset): void {
    this.previousScale = this.scale;
    this.normalizedOffset = {
      x: (focal.x - this.offset.x) / this.scale,
      y: (focal.y - this.offset.y) / this.scale,
    };
  }

  onScaleUpdate(focal: Offset, gestureScale: number): void {
    this.scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, this.previousScale * gestureScale));
    this.offset = clampOffset(
      {
        x: focal.x - this.normalizedOffset.x * this.scale,
        y: focal.y - this.normalizedOffset.y * this.scale,
      },
      this.size,
      this.scale,
    );
  }

  /** Where a release at this velocity (px/s) glides to, or nothing when it is too slow to glide. */
  flingTarget(velocity: Offset): Offset | undefined {
    const speed = Math.hypot(velocity.x, velocity.y);
    if (speed < MIN_FLING_VELOCITY) return undefined;
    const distance = Math.min(this.size.width, this.size.height);
    const direction = { x: velocity.x / speed, y: velocity.y / speed };
    return clampOffset(
      { x: this.offset.x + direction.x * distance, y: this.offset.y + direction.y * distance },
      this.size,
      this.scale,
    );
  }
}
