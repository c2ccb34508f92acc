/*
 * Keeps an image in memory as three bytes per pixel, row by row from the top left. Strokes,
 * polygons, circles, wedges and text all end in fillRect, which rounds and clips, so callers may
 * pass fractional or partly outside coordinates. Only drawScaled writes pixels by itself, with its
 * own bounds checks. Colours overwrite what is there, with no blending, so the order of calls
 * decides what stays visible.
 */
import { foldForFont, forEachGlyphPixel, glyphAdvance, glyphHeight } from './bitmapFont';

export type Rgb = readonly [number, number, number];
export type Point = readonly [number, number];
export type TextAlign = 'left' | 'center' | 'right';

/** An RGB pixel buffer with the few drawing operations charts, avatars and cards need. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgb): void {
    // Both edges are rounded, not the width, so rectangles that share an edge meet without a gap:
    // x 0.4 with width 1.2 covers columns 0 and 1, and a neighbour starting at 1.6 begins at
    // column 2.
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    if (x1 <= x0 || y1 <= y0) return;
    if (x1 - x0 <= 16) {
      // Strokes stamp many tiny squares; writing them directly avoids a buffer per call.
      const [r, g, b] = color;
      for (let row = y0; row < y1; row++) {
        for (
          let i = (row * this.width + x0) * 3, end = (row * this.width + x1) * 3;
          i < end;
          i += 3
        ) {
          this.pixels[i] = r;
          this.pixels[i + 1] = g;
          this.pixels[i + 2] = b;
        }
      }
      return;
    }
    // One finished row is built once and copied into each row, which spares wide fills a write per
    // channel.
    const rowTemplate = new Uint8Array((x1 - x0) * 3);
    for (let i = 0; i < rowTemplate.length; i += 3) rowTemplate.set(color, i);
    for (let row = y0; row < y1; row++) this.pixels.set(rowTemplate, (row * this.width + x0) * 3);
  }

  /** A straight stroke of the given thickness, stamped along the segment. */
  line(from: Point, to: Point, thickness: number, color: Rgb): void {
    const [x0, y0] = from;
    const [x1, y1] = to;
    // Steps follow the longer axis, so stamps lie at most one pixel apart: (0,0) to (10,4) takes
    // 10 steps. The minimum of 1 keeps a zero-length segment from dividing by zero.
    const steps = Math.max(1, Math.ceil(Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0))));
    const half = thickness / 2;
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      this.fillRect(
        x0 + (x1 - x0) * t - half,
        y0 + (y1 - y0) * t - half,
        thickness,
        thickness,
        color,
      );
    }
  }

  polyline(points: readonly Point[], thickness: number, color: Rgb): void {
    for (let i = 1; i < points.length; i++) this.line(points[i - 1], points[i], thickness, color);
  }

  /** Even-odd scanline fill of a closed polygon. */
  fillPolygon(points: readonly Point[], color: Rgb): void {
    if (points.length < 3) return;
    let minY = Infinity;
    let maxY = -Infinity;
    for (const [, y] of points) {
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
    const top = Math.max(0, Math.floor(minY));
    const bottom = Math.min(this.height - 1, Math.ceil(maxY));
    const crossings: number[] = [];
    for (let row = top; row <= bottom; row++) {
      const scanY = row + 0.5;
      crossings.length = 0;
      // j trails i and starts at the last point, which closes the outline without repeating the
      // first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // An edge counts only when its ends lie on different sides of the pixel row's centre, so
        // horizontal edges drop out and yj - yi is never zero here.
        if (yi > scanY !== yj > scanY) crossings.push(xi + ((scanY - yi) / (yj - yi)) * (xj - xi));
      }
      crossings.sort((a, b) => a - b);
      // Sorted crossings pair up as enter and leave: 2, 5, 8, 11 fills 2 to 5 and 8 to 11.
      for (let k = 0; k + 1 < crossings.length; k += 2) {
        const start = Math.round(crossings[k]);
        this.fillRect(start, row, Math.round(crossings[k + 1]) - start, 1, color);
      }
    }
  }

  fillCircle(cx: number, cy: number, radius: number, color: Rgb): void {
    const r2 = radius * radius;
    for (let dy = -Math.ceil(radius); dy <= Math.ceil(radius); dy++) {
      // Half the chord at this height, by Pythagoras: radius 5 at dy 3 gives 4, so a run 8 pixels
      // wide.
      const span = Math.sqrt(Math.max(0, r2 - dy * dy));
      if (span > 0) this.fillRect(cx - span, cy + dy, span * 2, 1, color);
    }
  }

  /** A pie slice from `startAngle` to `endAngle` (radians, clockwise from 12 o'clock). */
  fillWedge(
    cx: number,
    cy: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    color: Rgb,
  ): void {
    const points: Point[] = [[cx, cy]];
    // One step per 6 pixels of arc keeps the rim looking round; the minimum of 2 gives narrow
    // slices a usable polygon.
    const steps = Math.max(2, Math.ceil(((endAngle - startAngle) * radius) / 6));
    for (let i = 0; i <= steps; i++) {
      const angle = startAngle + ((endAngle - startAngle) * i) / steps;
      points.push([cx + Math.sin(angle) * radius, cy - Math.cos(angle) * radius]);
    }
    this.fillPolygon(points, color);
  }

  /** Width in pixels of `text` drawn at `scale`. */
  static textWidth(text: string, scale: number): number {
    // Measures the folded text because folding can change its length, as when ß becomes SS. The
    // last glyph's spacing column is left off: three characters at scale 2 take (18 - 1) * 2 = 34
    // pixels, and empty text takes 0.
    return Math.max(0, foldForFont(text).length * glyphAdvance - 1) * scale;
  }

  static textHeight(scale: number): number {
    return glyphHeight * scale;
  }

  /** Draws one line of text with its top at `y`; `x` is the left, centre or right edge per `align`. */
  text(
    text: string,
    x: number,
    y: number,
    scale: number,
    color: Rgb,
    align: TextAlign = 'left',
  ): void {
    const folded = foldForFont(text);
    const width = Raster.textWidth(text, scale);
    let left = align === 'left' ? x : align === 'center' ? x - width / 2 : x - width;
    left = Math.round(left);
    const top = Math.round(y);
    for (const char of folded) {
      forEachGlyphPixel(char, (column, row) =>
        this.fillRect(left + column * scale, top + row * scale, scale, scale, color),
      );
      left += glyphAdvance * scale;
    }
  }

  /** Copies `source` scaled to `w` x `h` (box-averaged when shrinking) with its top left at (x, y). */
  drawScaled(source: Raster, x: number, y: number, w: number, h: number): void {
    const src = source.pixels;
    for (let row = 0; row < h; row++) {
      const ty = y + row;
      if (ty < 0 || ty >= this.height) continue;
      const sy0 = Math.floor((row * source.height) / h);
      // When enlarging, the source span can be empty, so at least one row is read. Shrinking 4
      // rows to 2 averages rows 0 and 1 for the first target row.
      const sy1 = Math.max(sy0 + 1, Math.floor(((row + 1) * source.height) / h));
      for (let col = 0; col < w; col++) {
        const tx = x + col;
        if (tx < 0 || tx >= this.width) continue;
        const sx0 = Math.floor((col * source.width) / w);
        const sx1 = Math.max(sx0 + 1, Math.floor(((col + 1) * source.width) / w));
        let r = 0;
        let g = 0;
        let b = 0;
        for (let sy = sy0; sy < sy1; sy++) {
          for (let sx = sx0; sx < sx1; sx++) {
            const i = (sy * source.width + sx) * 3;
            r += src[i];
            g += src[i + 1];
            b += src[i + 2];
          }
        }
        const n = (sy1 - sy0) * (sx1 - sx0);
        const o = (ty * this.width + tx) * 3;
        // Storing into a Uint8Array drops the fraction, so a mean of 127.75 becomes 127.
        this.pixels[o] = r / n;
        this.pixels[o + 1] = g / n;
        this.pixels[o + 2] = b / n;
      }
    }
  }
}
