import { useEffect, useRef } from 'react';
import { useMediaQuery } from '#platform/media_query';
import { ApmKitManager } from '../../core/kit_managers';
import { radarImage } from '../../radar_images';
import { type FpsInfo, FpsKit } from './fps_kit';

const BAR_WIDTH = 2.5;
const BAR_START = 7.5;
const SCALE = 2.5;
const LABELS = [16, 32, 50, 100];

export function barColor(value: number): string {
  if (value <= 16) return '#55a8fd';
  if (value < 50) return '#fad337';
  return '#d0607e';
}

/** The bars that fit, newest kept, oldest on the left. */
export function barsOf(
  values: readonly number[],
  width: number,
): { x: number; height: number; color: string }[] {
  const fit = Math.floor((width - BAR_START) / BAR_WIDTH);
  if (fit <= 0) return [];
  return values.slice(-fit).map((raw, i) => {
    const value = Math.min(raw, 110);
    return { x: BAR_START + i * BAR_WIDTH, height: value * SCALE, color: barColor(value) };
  });
}

/** Paints the axes, the labels and the bars into a canvas of `width` by `height`. */
export function BarChartPainter(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  data: readonly number[],
) {
  ctx.clearRect(-24, 0, width + 24, height + 1);
  ctx.strokeStyle = '#000';
  ctx.lineWidth = 0.5;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(0, height);
  ctx.lineTo(width, height);
  ctx.stroke();
  ctx.fillStyle = '#333';
  ctx.font = '10px sans-serif';
  ctx.textAlign = 'right';
  ctx.textBaseline = 'top';
  for (const label of LABELS) {
    const x = label >= 100 ? -24 : -20;
    ctx.fillText(String(label), x + 24, height - label * SCALE - 5, 24);
  }
  for (const bar of barsOf(data, width)) {
    ctx.fillStyle = bar.color;
    ctx.fillRect(bar.x, height - bar.height, BAR_WIDTH, bar.height);
  }
}

function FpsBarChart({ data }: { data: readonly number[] }) {
  const { size } = useMediaQuery();
  const portrait = size.height >= size.width;
  const width = portrait ? size.width - 56 : size.width - 30;
  const height = portrait ? size.height - 340 : size.height - 200;
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx || width <= 0 || height <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    ctx.setTransform(ratio, 0, 0, ratio, 24 * ratio, 0);
    BarChartPainter(ctx, width, height, data);
  });
  if (width <= 0 || height <= 0) return null;
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return (
    <canvas
      ref={canvas}
      data-fps-chart=""
      width={(width + 24) * ratio}
      height={(height + 1) * ratio}
      style={{ width: width + 24, height: height + 1, marginTop: 40, display: 'block' }}
    />
  );
}

export function FpsPage() {
  const kit = ApmKitManager.instance.getKit(FpsKit, '帧率');
  const data = ((kit?.getStorage().getAll() ?? []) as FpsInfo[]).map((info) => info.fps);
  return (
    <div style={{ width: '100%', height: '100%', background: '#fff', overflow: 'hidden' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', gap: 6, padding: '0 12px' }}>
        <img src={radarImage('images/radar_fps_chart.png')} alt="" width={16} height={16} />
        <span style={{ fontSize: 14 }}>最近240帧耗时</span>
      </div>
      <div style={{ height: 0.5, background: '#ddd' }} />
      <FpsBarChart data={data} />
    </div>
  );
}
