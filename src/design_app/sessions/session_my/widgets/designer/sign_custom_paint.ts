/** A pad position; null in a stroke list ends a stroke. */
export interface StrokePoint {
  x: number;
  y: number;
}
export type StrokeList = readonly (StrokePoint | null)[];

/** A copy with the point appended: the painter tells a change by the list object. */
export function addStrokePoint(list: StrokeList, point: StrokePoint): StrokeList {
  return [...list, point];
}

/** Ends the running stroke; a stroke without points (a tap) leaves the list as it was. */
export function endStroke(list: StrokeList): StrokeList {
  const last = list.at(-1);
  return last ? [...list, null] : list;
}

/** The straight segments between consecutive points; a null breaks the line. */
export function strokeSegments(list: StrokeList): [StrokePoint, StrokePoint][] {
  const segments: [StrokePoint, StrokePoint][] = [];
  for (let i = 0; i + 1 < list.length; i++) {
    const a = list[i];
    const b = list[i + 1];
    if (a && b) segments.push([a, b]);
  }
  return segments;
}

/** Black ink, 2 wide, round caps, over the stroke list. */
export class SignCustomPaint {
  static readonly color = '#000000';
  static readonly strokeWidth = 2;

  constructor(readonly points: StrokeList) {}

  paint(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D): void {
    ctx.strokeStyle = SignCustomPaint.color;
    ctx.lineWidth = SignCustomPaint.strokeWidth;
    ctx.lineCap = 'round';
    for (const [a, b] of strokeSegments(this.points)) {
      ctx.beginPath();
      ctx.moveTo(a.x, a.y);
      ctx.lineTo(b.x, b.y);
      ctx.stroke();
    }
  }

  shouldRepaint(old: SignCustomPaint): boolean {
    return old.points !== this.points;
  }
}

/** "Signature_" + year month day hour, then ":" minute ":" second ":" millisecond ":" microsecond. */
export function formattedDate(date: Date, microsecond: number): string {
  return (
    `Signature_${date.getFullYear()}${date.getMonth() + 1}${date.getDate()}${date.getHours()}` +
    `:${date.getMinutes()}:${date.getSeconds()}:${date.getMilliseconds()}:${microsecond}`
  );
}

/** Positions 3 to 6 become "x", so an 11-digit number keeps its first three and last four digits. */
export function maskMobile(mobile: string): string {
  if (mobile.length <= 3) return mobile;
  const end = Math.min(mobile.length, 7);
  return `${mobile.slice(0, 3)}${'x'.repeat(end - 3)}${mobile.slice(7)}`;
}

/** The strokes as a transparent PNG of the page's whole-number size, in pad coordinates. */
export async function renderSignature(points: StrokeList, width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.floor(width));
  canvas.height = Math.max(1, Math.floor(height));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  new SignCustomPaint(points).paint(ctx);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding failed'))), 'image/png'),
  );
}
