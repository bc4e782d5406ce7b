import { AppColors, type Color } from '@/style/app-colors';

/** The part of a 2D canvas context the dial draws with. */
export type DialCanvas = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'ellipse'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'fillText'
  | 'lineWidth'
  | 'lineCap'
  | 'strokeStyle'
  | 'fillStyle'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
>;

interface DialSize {
  width: number;
  height: number;
}

const START = (150 * Math.PI) / 180;
const SWEEP = (240 * Math.PI) / 180;
const LABEL_STEPS = 14;
const LABEL_RADIUS = 120;
const LABEL_SHIFT = { x: -8, y: -10 };
const LABEL_FONT_SIZE = 15;
const FIRST_LABEL = 16;

interface DialLabel {
  text: string;
  x: number;
  y: number;
}

/** Where the dial's pieces go for a fraction (0..1), a stroke width and a canvas size. */
export function dialGeometry(fraction: number, strokeWidth: number, size: DialSize) {
  const cx = size.width / 2;
  const cy = size.height / 2;
  const end = START + SWEEP * fraction;
  const half = strokeWidth / 2;
  const labels: DialLabel[] = [];
  for (let i = 0; i <= LABEL_STEPS; i += 2) {
    const a = START + (i * SWEEP) / LABEL_STEPS;
    labels.push({
      text: String(FIRST_LABEL + i),
      x: cx + LABEL_RADIUS * Math.cos(a) + LABEL_SHIFT.x,
      y: cy + LABEL_RADIUS * Math.sin(a) + LABEL_SHIFT.y,
    });
  }
  return {
    center: { x: cx, y: cy },
    radii: { x: cx, y: cy },
    track: { start: START, sweep: SWEEP },
    progress: { start: START, sweep: SWEEP * fraction },
    endMark: {
      from: { x: cx + (cx - half) * Math.cos(end), y: cy + (cy - half) * Math.sin(end) },
      to: { x: cx + (cx + half) * Math.cos(end), y: cy + (cy + half) * Math.sin(end) },
    },
    labels,
  };
}

/**
 * Paints the temperature dial: a 240° track from 150°, the progress over it with a mark across
 * the band at its end, and the even temperatures 16..30 outside the ring.
 */
export class TemperatureDialPainter {
  constructor(
    readonly fraction: number,
    readonly strokeWidth: number,
    readonly trackColor: Color,
    readonly progressColor: Color,
    /** Width drawn for a stroke width of 0: one device pixel, as a canvas ignores a width of 0. */
    readonly hairline = 1,
  ) {}

  paint(canvas: DialCanvas, size: DialSize): void {
    const g = dialGeometry(this.fraction, this.strokeWidth, size);
    canvas.lineWidth = this.strokeWidth > 0 ? this.strokeWidth : this.hairline;
    canvas.lineCap = 'butt';
    const arc = (start: number, sweep: number, color: Color) => {
      canvas.strokeStyle = AppColors.css(color);
      canvas.beginPath();
      canvas.ellipse(g.center.x, g.center.y, g.radii.x, g.radii.y, 0, start, start + sweep);
      canvas.stroke();
    };
    arc(g.track.start, g.track.sweep, this.trackColor);
    arc(g.progress.start, g.progress.sweep, this.progressColor);
    canvas.beginPath();
    canvas.moveTo(g.endMark.from.x, g.endMark.from.y);
    canvas.lineTo(g.endMark.to.x, g.endMark.to.y);
    canvas.stroke();
    canvas.fillStyle = '#000000';
    canvas.font = `${LABEL_FONT_SIZE}px sans-serif`;
    canvas.textAlign = 'left';
    canvas.textBaseline = 'top';
    for (const label of g.labels) canvas.fillText(label.text, label.x, label.y);
  }
}
