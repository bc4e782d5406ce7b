/*
 * Checks the temperature dial's drawing without a real canvas. `paint` runs the painter on a
 * `RecordingCanvas` and returns the drawings in the order they were made: track, progress, end
 * mark, and the labels among them as text. Exact positions of the end mark are checked on
 * `dialGeometry` directly. The dial is 205 square, so its centre lies at 102.5 both ways.
 */
import { describe, expect, it } from 'vitest';
import { dialGeometry, TemperatureDialPainter, type DialCanvas } from './temperature-dial-painter';

const SIZE = { width: 205, height: 205 };
const deg = (radians: number) => (radians * 180) / Math.PI;

type Op =
  | { op: 'arc'; start: number; end: number; color: string; width: number }
  | { op: 'line'; from: [number, number]; to: [number, number]; color: string; width: number }
  | { op: 'text'; text: string; x: number; y: number };

/** A canvas that keeps what was drawn, with the stroke state of each drawing. */
class RecordingCanvas implements DialCanvas {
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000';
  fillStyle: string | CanvasGradient | CanvasPattern = '#000';
  font = '10px sans-serif';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  readonly ops: Op[] = [];
  /**
   * The last shape added since `beginPath`. A second shape replaces the first, so the recorder
   * expects one shape for each stroke.
   */
  private path: Op | undefined;
  private from: [number, number] = [0, 0];

  beginPath(): void {
    this.path = undefined;
  }
  ellipse(
    _x: number,
    _y: number,
    _rx: number,
    _ry: number,
    _r: number,
    start: number,
    end: number,
  ) {
    this.path = { op: 'arc', start, end, color: '', width: 0 };
  }
  moveTo(x: number, y: number): void {
    this.from = [x, y];
  }
  lineTo(x: number, y: number): void {
    this.path = { op: 'line', from: this.from, to: [x, y], color: '', width: 0 };
  }
  stroke(): void {
    if (!this.path || this.path.op === 'text') return;
    // Colour and width are taken now and not when the shape was added, because a canvas applies
    // the style in force at the stroke.
    this.ops.push({ ...this.path, color: String(this.strokeStyle), width: this.lineWidth });
  }
  fillText(text: string, x: number, y: number): void {
    this.ops.push({ op: 'text', text, x, y });
  }
}

function paint(fraction: number, strokeWidth: number, hairline = 0.5) {
  const canvas = new RecordingCanvas();
  new TemperatureDialPainter(fraction, strokeWidth, '#E4F0FF', '#0D6FFF', hairline).paint(
    canvas,
    SIZE,
  );
  return canvas.ops;
}

describe('TemperatureDialPainter', () => {
  it('draws the track, the progress and the end mark in their colours', () => {
    const [track, progress, mark] = paint(0.6, 15);
    // The painter writes its colours in lower case with the alpha added, so `#E4F0FF` comes out as
    // `#e4f0ffff`.
    expect(track).toMatchObject({ op: 'arc', color: '#e4f0ffff', width: 15 });
    expect(progress).toMatchObject({ op: 'arc', color: '#0d6fffff', width: 15 });
    expect(mark).toMatchObject({ op: 'line', color: '#0d6fffff', width: 15 });
  });

  // The track spans 240° from 150°, and the progress takes its fraction of that: 0.6 × 240 = 144.
  it.each([
    [0.6, 144],
    [1, 240],
    [0, 0],
  ])('a fraction of %f sweeps the progress over %i°', (fraction, sweep) => {
    const [track, progress] = paint(fraction, 15);
    if (track?.op !== 'arc' || progress?.op !== 'arc') throw new Error('arcs expected');
    expect(deg(track.start)).toBeCloseTo(150);
    expect(deg(track.end - track.start)).toBeCloseTo(240);
    expect(deg(progress.start)).toBeCloseTo(150);
    expect(deg(progress.end - progress.start)).toBeCloseTo(sweep);
  });

  it('crosses the band at the end of the progress', () => {
    const g = dialGeometry(0.6, 15, SIZE);
    const theta = ((150 + 144) * Math.PI) / 180;
    // The band lies centred on a radius of 102.5, so a width of 15 reaches from 95 to 110; the
    // mark joins these two edges at 294°.
    expect(g.endMark.from.x).toBeCloseTo(102.5 + 95 * Math.cos(theta));
    expect(g.endMark.from.y).toBeCloseTo(102.5 + 95 * Math.sin(theta));
    expect(g.endMark.to.x).toBeCloseTo(102.5 + 110 * Math.cos(theta));
    expect(g.endMark.to.y).toBeCloseTo(102.5 + 110 * Math.sin(theta));
  });

  it('a stroke width of 0 draws every line as a hairline', () => {
    const strokes = paint(0, 0, 0.5).filter((o) => o.op !== 'text');
    // Track, progress and mark are all stroked, even though the progress sweeps nothing at a
    // fraction of 0.
    expect(strokes).toHaveLength(3);
    for (const s of strokes) expect(s).toMatchObject({ width: 0.5 });
    const g = dialGeometry(0, 0, SIZE);
    // A band without width has one edge, so the mark shrinks to a point.
    expect(g.endMark.from).toEqual(g.endMark.to);
  });

  it('labels the even temperatures outside the ring', () => {
    const labels = paint(0.6, 15).filter((o) => o.op === 'text');
    expect(labels.map((l) => l.op === 'text' && l.text)).toEqual([
      '16',
      '18',
      '20',
      '22',
      '24',
      '26',
      '28',
      '30',
    ]);
    const first = labels[0];
    if (first?.op !== 'text') throw new Error('label expected');
    // The label's point lies at radius 120, which is 10 beyond the band's outer edge; 8 and 10
    // then shift the text left and up from it.
    expect(first.x).toBeCloseTo(102.5 + 120 * Math.cos((150 * Math.PI) / 180) - 8);
    expect(first.y).toBeCloseTo(102.5 + 120 * Math.sin((150 * Math.PI) / 180) - 10);
  });
});
