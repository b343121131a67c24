export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface BoxShadow {
  color: number;
  offset: Offset;
  blurRadius: number;
  spreadRadius: number;
}

export type BoxShape = 'rectangle' | 'circle';

const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;

/** ARGB colours mixed channel by channel; none counts as transparent of the other's colour. */
function lerpColor(a: number | undefined, b: number | undefined, t: number): number | undefined {
  if (a === undefined && b === undefined) return undefined;
  const from = a ?? b! & 0x00ffffff;
  const to = b ?? a! & 0x00ffffff;
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const channel = Math.round(lerpNumber((from >>> shift) & 0xff, (to >>> shift) & 0xff, t));
    out = out * 256 + Math.max(0, Math.min(255, channel));
  }
  return out >>> 0;
}

function lerpRadius(a: number | undefined, b: number | undefined, t: number): number | undefined {
  if (a === undefined && b === undefined) return undefined;
  return lerpNumber(a ?? 0, b ?? 0, t);
}

function lerpShadows(a: readonly BoxShadow[] | undefined, b: readonly BoxShadow[] | undefined, t: number) {
  if (!a && !b) return undefined;
  const from = a ?? [];
  const to = b ?? [];
  const out: BoxShadow[] = [];
  for (let i = 0; i < Math.max(from.length, to.length); i++) {
    const s = from[i];
    const e = to[i];
    const base = (s ?? e)!;
    out.push({
      color: lerpColor(s?.color ?? base.color & 0x00ffffff, e?.color ?? base.color & 0x00ffffff, t) ?? 0,
      offset: {
        x: lerpNumber(s?.offset.x ?? 0, e?.offset.x ?? 0, t),
        y: lerpNumber(s?.offset.y ?? 0, e?.offset.y ?? 0, t),
      },
      blurRadius: lerpNumber(s?.blurRadius ?? 0, e?.blurRadius ?? 0, t),
      spreadRadius: lerpNumber(s?.spreadRadius ?? 0, e?.spreadRadius ?? 0, t),
    });
  }
  return out;
}

const css = (argb: number) =>
  `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${((argb >>> 24) & 0xff) / 255})`;

/** The points of one edge's dashes and gaps: lines and moves of 2 in turn, beginning with a line. */
export function getDashedPath(start: Offset, end: Offset): { op: 'line' | 'move'; x: number; y: number }[] {
  const angle = Math.atan2(end.y - start.y, end.x - start.x);
  const dx = Math.abs(2 * Math.cos(angle));
  const dy = Math.abs(2 * Math.sin(angle));
  const out: { op: 'line' | 'move'; x: number; y: number }[] = [];
  let draw = true;
  // Rounding keeps a step that lands on the end from being lost to floating point.
  const eps = 1e-9;
  for (let x = start.x, y = start.y; x <= end.x + eps && y <= end.y + eps; x += dx, y += dy) {
    out.push({ op: draw ? 'line' : 'move', x, y });
    draw = !draw;
    if (dx === 0 && dy === 0) break;
  }
  return out;
}

export interface DashedDecorationOptions {
  color?: number;
  borderRadius?: number;
  boxShadow?: readonly BoxShadow[];
  shape?: BoxShape;
  dashedWidth?: number;
  dashedLength?: number;
  dashedColor?: number;
}

/** A box decoration whose border is a dashed line. */
export class DashedDecoration {
  readonly color: number | undefined;
  readonly borderRadius: number | undefined;
  readonly boxShadow: readonly BoxShadow[] | undefined;
  readonly shape: BoxShape;
  readonly dashedWidth: number;
  readonly dashedLength: number;
  readonly dashedColor: number | undefined;

  constructor(options: DashedDecorationOptions = {}) {
    this.color = options.color;
    this.borderRadius = options.borderRadius;
    this.boxShadow = options.boxShadow;
    this.shape = options.shape ?? 'rectangle';
    this.dashedWidth = options.dashedWidth ?? 1.0;
    this.dashedLength = options.dashedLength ?? 2.0;
    this.dashedColor = options.dashedColor;
  }

  get isComplex(): boolean {
    return this.boxShadow !== undefined;
  }

  hitTest(size: Size, position: Offset): boolean {
    if (this.shape === 'circle') {
      const r = Math.min(size.width, size.height) / 2;
      return Math.hypot(position.x - size.width / 2, position.y - size.height / 2) <= r;
    }
    if (this.borderRadius === undefined) return true;
    const r = Math.min(this.borderRadius, size.width / 2, size.height / 2);
    const { x, y } = position;
    if (x < 0 || y < 0 || x > size.width || y > size.height) return false;
    const cx = x < r ? r : Math.min(x, size.width - r);
    const cy = y < r ? r : Math.min(y, size.height - r);
    return Math.hypot(x - cx, y - cy) <= r;
  }

  static lerp(a: DashedDecoration, b: DashedDecoration, t: number): DashedDecoration {
    if (t === 0) return a;
    if (t === 1) return b;
    return new DashedDecoration({
      color: lerpColor(a.color, b.color, t),
      borderRadius: lerpRadius(a.borderRadius, b.borderRadius, t),
      boxShadow: lerpShadows(a.boxShadow, b.boxShadow, t),
    });
  }

  scale(factor: number): DashedDecoration {
    return new DashedDecoration({
      color: lerpColor(undefined, this.color, factor),
      borderRadius: lerpRadius(undefined, this.borderRadius, factor),
      boxShadow: lerpShadows(undefined, this.boxShadow, factor),
    });
  }

  lerpFrom(a: unknown, t: number): DashedDecoration | undefined {
    if (a === undefined || a === null) return this.scale(t);
    if (a instanceof DashedDecoration) return DashedDecoration.lerp(a, this, t);
    return undefined;
  }

  lerpTo(b: unknown, t: number): DashedDecoration | undefined {
    if (b === undefined || b === null) return this.scale(1 - t);
    if (b instanceof DashedDecoration) return DashedDecoration.lerp(this, b, t);
    return undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DashedDecoration &&
      other.constructor === this.constructor &&
      other.color === this.color &&
      other.borderRadius === this.borderRadius &&
      other.boxShadow === this.boxShadow
    );
  }

  get hashCode(): number {
    let hash = 17;
    for (const part of [
      this.color ?? -1,
      this.borderRadius ?? -1,
      this.boxShadow?.length ?? -1,
      this.shape === 'circle' ? 1 : 0,
    ])
      hash = (hash * 31 + Math.round(part * 1000)) | 0;
    return hash;
  }

  toString(): string {
    return `DashedDecoration(color: ${this.color}, borderRadius: ${this.borderRadius}, dashedColor: ${this.dashedColor})`;
  }

  createBoxPainter(onChanged?: () => void): BoxDecorationPainter {
    return new BoxDecorationPainter(this, onChanged);
  }
}

/** Paints a dashed decoration: shadows, fill, then the four dashed edges. */
export class BoxDecorationPainter {
  constructor(
    readonly decoration: DashedDecoration,
    readonly onChanged?: () => void,
  ) {}

  private shapePath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): void {
    const d = this.decoration;
    ctx.beginPath();
    if (d.shape === 'circle') ctx.arc(x + w / 2, y + h / 2, Math.min(w, h) / 2, 0, Math.PI * 2);
    else if (d.borderRadius !== undefined) ctx.roundRect(x, y, w, h, d.borderRadius);
    else ctx.rect(x, y, w, h);
  }

  paint(ctx: CanvasRenderingContext2D, offset: Offset, size: Size | undefined): void {
    const d = this.decoration;
    const { width, height } = size ?? { width: 0, height: 0 };
    if (width <= 0 && height <= 0) return;
    for (const shadow of d.boxShadow ?? []) {
      ctx.fillStyle = css(shadow.color);
      ctx.filter = shadow.blurRadius > 0 ? `blur(${shadow.blurRadius / 2}px)` : 'none';
      this.shapePath(
        ctx,
        offset.x + shadow.offset.x - shadow.spreadRadius,
        offset.y + shadow.offset.y - shadow.spreadRadius,
        width + shadow.spreadRadius * 2,
        height + shadow.spreadRadius * 2,
      );
      ctx.fill();
      ctx.filter = 'none';
    }
    if (d.color !== undefined) {
      ctx.fillStyle = css(d.color);
      this.shapePath(ctx, offset.x, offset.y, width, height);
      ctx.fill();
    }
    ctx.strokeStyle = css(d.dashedColor ?? 0);
    ctx.lineWidth = 1.0;
    const { x, y } = offset;
    const edges: [Offset, Offset][] = [
      [
        { x, y },
        { x: x + width, y },
      ],
      [
        { x: x + width, y },
        { x: x + width, y: y + height },
      ],
      [
        { x, y: y + height },
        { x: x + width, y: y + height },
      ],
      [
        { x, y },
        { x, y: y + height },
      ],
    ];
    for (const [start, end] of edges) {
      ctx.beginPath();
      ctx.moveTo(start.x, start.y);
      for (const point of getDashedPath(start, end)) {
        if (point.op === 'line') ctx.lineTo(point.x, point.y);
        else ctx.moveTo(point.x, point.y);
      }
      ctx.stroke();
    }
  }

  toString(): string {
    return `BoxPainter for ${this.decoration}`;
  }
}
