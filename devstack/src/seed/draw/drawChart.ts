/*
 * Paints a ChartSpec into a rectangle of a Raster. drawChart chooses the colours, derives text
 * size and padding from the box, writes the title and hands the remaining area to one painter per
 * chart kind. Line, area and bar charts share valueAxis, which draws the grid and returns the
 * inner area with a function from value to pixel row; scatter lays out its own two numeric axes,
 * and pie needs none. Since painting overwrites, grids go down before the data.
 */
import type { ChartSpec, ChartSeries } from './ChartSpec';
import { formatCompact } from './formatCompact';
import { Raster } from './Raster';
import type { Point, Rgb } from './Raster';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const palettes: Rgb[][] = [
  [
    [37, 99, 235],
    [234, 88, 12],
    [22, 163, 74],
    [147, 51, 234],
    [219, 39, 119],
    [8, 145, 178],
    [202, 138, 4],
    [71, 85, 105],
  ],
  [
    [13, 148, 136],
    [239, 68, 68],
    [245, 158, 11],
    [99, 102, 241],
    [236, 72, 153],
    [132, 204, 22],
    [14, 165, 233],
    [120, 113, 108],
  ],
  [
    [124, 58, 237],
    [16, 185, 129],
    [249, 115, 22],
    [59, 130, 246],
    [244, 63, 94],
    [234, 179, 8],
    [6, 182, 212],
    [100, 116, 139],
  ],
  [
    [190, 18, 60],
    [30, 64, 175],
    [21, 128, 61],
    [180, 83, 9],
    [109, 40, 217],
    [15, 118, 110],
    [161, 98, 7],
    [55, 65, 81],
  ],
];
const ink: Rgb = [31, 41, 55];
const muted: Rgb = [107, 114, 128];
const grid: Rgb = [229, 231, 235];

/**
 * Moves each channel towards white by the given share: 55 with amount 0.45 becomes 55 + 200 * 0.45
 * = 145.
 */
function lighten(color: Rgb, amount: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(color[i] + (255 - color[i]) * amount)) as unknown as Rgb;
}

/**
 * Rounds the raw step up to 1, 2, 5 or 10 times a power of ten. A span of 1200 with 5 ticks gives
 * 240, which is 2.4 * 100, so the step is 500. A zero span falls back to 1 before the logarithm.
 */
function niceStep(span: number, ticks: number): number {
  const raw = span / Math.max(1, ticks);
  const power = 10 ** Math.floor(Math.log10(raw || 1));
  const fraction = raw / power;
  return (fraction <= 1 ? 1 : fraction <= 2 ? 2 : fraction <= 5 ? 5 : 10) * power;
}

/**
 * Widens the range outwards to whole steps, so grid lines fall on round numbers: 3 to 97 from zero
 * becomes 0 to 100 with step 20. Equal ends are spread by 1, since callers divide by max - min.
 * Expects at least one value.
 */
function valueRange(values: number[], fromZero: boolean): [number, number, number] {
  let min = Math.min(...values);
  let max = Math.max(...values);
  if (fromZero) min = Math.min(0, min);
  if (min === max) max = min + 1;
  const step = niceStep(max - min, 5);
  return [Math.floor(min / step) * step, Math.ceil(max / step) * step, step];
}

/** Draws the chart into `box` of `raster`: a title line, then the plot. */
export function drawChart(raster: Raster, spec: ChartSpec, box: Box, paletteIndex: number): void {
  // The index wraps around the four palettes, so 5 picks the second one. It must be a whole number
  // of zero or more.
  const colors = palettes[paletteIndex % palettes.length];
  // Text and spacing grow with the shorter side: 600 pixels gives 2, the minimum, and 1600 gives
  // 5.
  const scale = Math.max(2, Math.round(Math.min(box.width, box.height) / 320));
  const pad = 14 * scale;
  const titleScale = scale + 1;
  // Each character advances 6 font pixels. A box of 800 x 600 has padding 28 and title scale 3, so
  // 744 / 18 leaves 41 characters; a longer title keeps 38 plus three dots.
  const maxTitleChars = Math.floor((box.width - 2 * pad) / (6 * titleScale));
  const title =
    spec.title.length > maxTitleChars
      ? `${spec.title.slice(0, Math.max(0, maxTitleChars - 3))}...`
      : spec.title;
  raster.text(title, box.x + pad, box.y + pad, titleScale, ink);
  // Three paddings are taken from the height: above the title, below it and at the bottom of the
  // box.
  const plot: Box = {
    x: box.x + pad,
    y: box.y + pad * 2 + Raster.textHeight(titleScale),
    width: box.width - 2 * pad,
    height: box.height - pad * 3 - Raster.textHeight(titleScale),
  };
  if (spec.kind === 'pie') drawPie(raster, spec.slices, plot, scale, colors);
  else if (spec.kind === 'bar')
    drawBars(raster, spec.labels, spec.values, spec.unit, plot, scale, colors);
  else if (spec.kind === 'scatter') drawScatter(raster, spec, plot, scale, colors);
  else drawSeries(raster, spec.kind, spec.xLabels, spec.series, spec.unit, plot, scale, colors);
}

interface Axes {
  area: Box;
  toY(value: number): number;
}

/** Left value axis with grid lines; returns the inner plot area. */
function valueAxis(
  raster: Raster,
  plot: Box,
  min: number,
  max: number,
  step: number,
  unit: string,
  scale: number,
  legendRows: number,
): Axes {
  const labelHeight = Raster.textHeight(scale);
  const labels: string[] = [];
  // The half step of slack keeps the last label when repeated addition lands slightly above max.
  for (let v = min; v <= max + step / 2; v += step) labels.push(formatCompact(v));
  const labelWidth = Math.max(...labels.map((l) => Raster.textWidth(l, scale)));
  // Reserves two text heights for the unit and two for each legend row. The legend starts at the
  // top of the plot and the unit sits directly above the area, so they don't overlap.
  const top = plot.y + (unit ? labelHeight * 2 : 0) + legendRows * labelHeight * 2;
  const area: Box = {
    x: plot.x + labelWidth + 8 * scale,
    y: top,
    width: plot.width - labelWidth - 8 * scale,
    height: plot.y + plot.height - top - labelHeight * 2,
  };
  // Pixel rows grow downwards, so min maps to the bottom edge and max to the top.
  const toY = (value: number) => area.y + area.height - ((value - min) / (max - min)) * area.height;
  if (unit) raster.text(unit, plot.x, top - labelHeight * 2, scale, muted);
  labels.forEach((label, i) => {
    const y = toY(min + i * step);
    raster.fillRect(area.x, y, area.width, Math.max(1, scale / 2), grid);
    raster.text(label, area.x - 4 * scale, y - labelHeight / 2, scale, muted, 'right');
  });
  raster.fillRect(area.x, area.y + area.height, area.width, scale, ink);
  return { area, toY };
}

/**
 * Returns the number of rows used, which valueAxis needs to place the area, so the legend must be
 * drawn first. A single series gets no legend and reserves no space.
 */
function drawLegend(
  raster: Raster,
  names: string[],
  plot: Box,
  scale: number,
  colors: Rgb[],
): number {
  if (names.length < 2) return 0;
  const h = Raster.textHeight(scale);
  let x = plot.x;
  let row = 0;
  names.forEach((name, i) => {
    const w = h * 2 + Raster.textWidth(name, scale);
    // An entry wraps only if something already stands in its row; a name wider than the plot would
    // otherwise leave an empty row before it.
    if (x + w > plot.x + plot.width && x > plot.x) {
      row++;
      x = plot.x;
    }
    const y = plot.y + row * h * 2;
    raster.fillRect(x, y, h, h, colors[i % colors.length]);
    raster.text(name, x + h * 1.5, y, scale, ink);
    x += w + h * 2;
  });
  return row + 1;
}

function xTicks(
  raster: Raster,
  labels: string[],
  toX: (i: number) => number,
  area: Box,
  scale: number,
): void {
  const widest = Math.max(...labels.map((l) => Raster.textWidth(l, scale)), 1);
  // Thins the labels so they don't collide: with 64 pixels per label and 640 available, 10 fit, so
  // 45 labels show every fifth.
  const every = Math.max(
    1,
    Math.ceil(labels.length / Math.max(1, Math.floor(area.width / (widest + 12 * scale)))),
  );
  for (let i = 0; i < labels.length; i += every) {
    raster.text(labels[i], toX(i), area.y + area.height + 4 * scale, scale, muted, 'center');
  }
}

function drawSeries(
  raster: Raster,
  kind: 'line' | 'area',
  xLabels: string[],
  series: ChartSeries[],
  unit: string,
  plot: Box,
  scale: number,
  colors: Rgb[],
): void {
  const stacked = kind === 'area';
  // For area charts each line is the running total up to that series: values [2, 3] and [1, 4]
  // give tops [2, 3] and [3, 7]. Missing values in a series count as 0.
  const tops = series.map((s, si) =>
    s.values.map((v, i) =>
      stacked ? series.slice(0, si + 1).reduce((sum, t) => sum + (t.values[i] ?? 0), 0) : v,
    ),
  );
  const legendRows = drawLegend(
    raster,
    series.map((s) => s.name),
    plot,
    scale,
    colors,
  );
  const [min, max, step] = valueRange(tops.flat().filter(Number.isFinite), stacked);
  const { area, toY } = valueAxis(raster, plot, min, max, step, unit, scale, legendRows);
  // At least 2, so that a single label doesn't divide by zero; its point then sits at the left
  // edge.
  const n = Math.max(2, xLabels.length);
  const toX = (i: number) => area.x + (i / (n - 1)) * area.width;
  const baseline = toY(Math.max(min, 0));
  // Goes from last to first, so each stacked band is painted before the line of the series beneath
  // it, which would otherwise be half covered.
  for (let si = tops.length - 1; si >= 0; si--) {
    const points: Point[] = tops[si].map((v, i) => [toX(i), toY(v)]);
    const color = colors[si % colors.length];
    if (stacked) {
      // The band's lower edge runs right to left, because the upper edge ends at the right; in the
      // same direction the polygon would cross itself. The first series closes along the baseline.
      const below: Point[] =
        si > 0
          ? tops[si - 1].map((v, i) => [toX(i), toY(v)] as Point).reverse()
          : [
              [toX(points.length - 1), baseline],
              [toX(0), baseline],
            ];
      raster.fillPolygon([...points, ...below], lighten(color, 0.45));
    }
    raster.polyline(points, Math.max(2, scale), color);
  }
  xTicks(raster, xLabels, toX, area, scale);
}

function drawBars(
  raster: Raster,
  labels: string[],
  values: number[],
  unit: string,
  plot: Box,
  scale: number,
  colors: Rgb[],
): void {
  const [min, max, step] = valueRange(values, true);
  const { area, toY } = valueAxis(raster, plot, min, max, step, unit, scale, 0);
  const slot = area.width / values.length;
  const zero = toY(0);
  values.forEach((value, i) => {
    const y = toY(value);
    // A bar fills 70% of its slot with 15% free on either side: a slot of 40 holds a bar of 28.
    // Taking the smaller y and the absolute height lets negative values hang below the zero line.
    raster.fillRect(
      area.x + slot * i + slot * 0.15,
      Math.min(y, zero),
      slot * 0.7,
      Math.abs(zero - y),
      colors[0],
    );
  });
  // Long names are cut to their slot; short labels such as years stay whole and are thinned out instead.
  const maxChars = Math.max(4, Math.floor(slot / (6 * scale)));
  const shortLabels = labels.map((l) => (l.length > maxChars ? l.slice(0, maxChars) : l));
  xTicks(raster, shortLabels, (i) => area.x + slot * (i + 0.5), area, scale);
}

function drawScatter(
  raster: Raster,
  spec: Extract<ChartSpec, { kind: 'scatter' }>,
  plot: Box,
  scale: number,
  colors: Rgb[],
): void {
  // Values are clamped to 1e-9 because the logarithm of zero is -Infinity, which would break the
  // range; 0 is placed at -9.
  const map = (v: number) => (spec.logScale ? Math.log10(Math.max(v, 1e-9)) : v);
  const xs = spec.points.map((p) => map(p[0]));
  const ys = spec.points.map((p) => map(p[1]));
  const [xMin, xMax, xStep] = valueRange(xs, false);
  const [yMin, yMax, yStep] = valueRange(ys, false);
  // On a log scale the ticks are exponents, so labels convert back: 3 reads 1K.
  const label = (v: number) => formatCompact(spec.logScale ? 10 ** v : v);
  const h = Raster.textHeight(scale);
  const yLabels: string[] = [];
  for (let v = yMin; v <= yMax + yStep / 2; v += yStep) yLabels.push(label(v));
  const labelWidth = Math.max(...yLabels.map((l) => Raster.textWidth(l, scale)));
  const area: Box = {
    x: plot.x + labelWidth + 8 * scale,
    y: plot.y + h * 2,
    width: plot.width - labelWidth - 8 * scale,
    height: plot.height - h * 6,
  };
  const toX = (v: number) => area.x + ((v - xMin) / (xMax - xMin)) * area.width;
  const toY = (v: number) => area.y + area.height - ((v - yMin) / (yMax - yMin)) * area.height;
  raster.text(spec.yLabel, plot.x, plot.y, scale, muted);
  yLabels.forEach((l, i) => {
    const y = toY(yMin + i * yStep);
    raster.fillRect(area.x, y, area.width, Math.max(1, scale / 2), grid);
    raster.text(l, area.x - 4 * scale, y - h / 2, scale, muted, 'right');
  });
  for (let v = xMin; v <= xMax + xStep / 2; v += xStep) {
    raster.fillRect(toX(v), area.y, Math.max(1, scale / 2), area.height, grid);
    raster.text(label(v), toX(v), area.y + area.height + 4 * scale, scale, muted, 'center');
  }
  raster.fillRect(area.x, area.y + area.height, area.width, scale, ink);
  raster.fillRect(area.x, area.y, scale, area.height, ink);
  raster.text(
    spec.xLabel,
    area.x + area.width,
    area.y + area.height + h * 3,
    scale,
    muted,
    'right',
  );
  const radius = 3 * scale;
  xs.forEach((x, i) => raster.fillCircle(toX(x), toY(ys[i]), radius, colors[0]));
}

function drawPie(
  raster: Raster,
  slices: Array<{ label: string; value: number }>,
  plot: Box,
  scale: number,
  colors: Rgb[],
): void {
  // Negative values count as 0. If nothing is positive, the total becomes 1, so the shares come
  // out as 0 instead of NaN.
  const total = slices.reduce((sum, s) => sum + Math.max(0, s.value), 0) || 1;
  const portrait = plot.height > plot.width;
  const h = Raster.textHeight(scale);
  const legendHeight = slices.length * h * 2;
  // A tall plot puts the legend under the pie and gives up its height; a wide one caps the pie at
  // 55% of the width to leave room beside it. A plot of 600 x 400 gets radius 165.
  const radius = portrait
    ? Math.min(plot.width, plot.height - legendHeight - h * 2) / 2
    : Math.min(plot.height, plot.width * 0.55) / 2;
  const cx = portrait ? plot.x + plot.width / 2 : plot.x + radius;
  const cy = portrait ? plot.y + radius : plot.y + plot.height / 2;
  let angle = 0;
  slices.forEach((slice, i) => {
    const sweep = (Math.max(0, slice.value) / total) * Math.PI * 2;
    raster.fillWedge(cx, cy, radius, angle, angle + sweep, colors[i % colors.length]);
    angle += sweep;
  });
  const legendX = portrait ? plot.x : cx + radius + 20 * scale;
  const legendY = portrait ? cy + radius + h * 2 : cy - legendHeight / 2;
  slices.forEach((slice, i) => {
    const y = legendY + i * h * 2;
    raster.fillRect(legendX, y, h, h, colors[i % colors.length]);
    const share = `${((Math.max(0, slice.value) / total) * 100).toFixed(1)}%`;
    raster.text(`${slice.label} ${share}`, legendX + h * 1.5, y, scale, ink);
  });
}
