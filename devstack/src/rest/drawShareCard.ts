/*
 * Paints a post as a PNG share image, with the chart fitted into a panel on the left and wrapped
 * text in the column to its right. `drawShareCard` lays out everything in card pixels and relies
 * on `wrap` to keep the headline inside the column. Painting order matters, since the panel has to
 * be down before the chart goes over it.
 */
import type { StoredChart } from '../seed/draw/ChartSpec';
import { drawChart } from '../seed/draw/drawChart';
import { encodePng } from '../seed/draw/encodePng';
import { Raster } from '../seed/draw/Raster';

export interface ShareCardPost {
  headline: string;
  authorName: string;
  chart: StoredChart | null;
}

const cardWidth = 1200;
const cardHeight = 630;
const background = [17, 24, 39] as const;
const white = [255, 255, 255] as const;
const accent = [96, 165, 250] as const;

/** Breaks text into lines of at most `width` characters at spaces. */
function wrap(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const next = line ? `${line} ${word}` : word;
    if (next.length <= width) line = next;
    else {
      if (line) lines.push(line);
      // A word longer than the line is cut, not carried over: at width 16 a 20-letter word loses
      // its last 4 letters.
      line = word.slice(0, width);
    }
  }
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    lines.length = maxLines;
    lines[maxLines - 1] = `${lines[maxLines - 1].slice(0, width - 3)}...`;
  }
  return lines;
}

/** A 1200 x 630 card: the post's chart on a white panel, its title and author beside it. */
export function drawShareCard(post: ShareCardPost): Buffer {
  const card = new Raster(cardWidth, cardHeight, background);
  const panel = { x: 40, y: 40, width: 700, height: cardHeight - 80 };
  card.fillRect(panel.x, panel.y, panel.width, panel.height, white);
  if (post.chart) {
    // Drawn again at the panel's size rather than scaled, so labels stay sharp.
    const ratio = post.chart.width / post.chart.height;
    // A chart twice as wide as high gets min(700, 1100) = 700 by 350; a square one is bound by the
    // height instead, at 550 by 550.
    const width = Math.min(panel.width, Math.round(panel.height * ratio));
    const height = Math.min(panel.height, Math.round(width / ratio));
    const chart = new Raster(width, height);
    drawChart(chart, post.chart.spec, { x: 0, y: 0, width, height }, post.chart.palette);
    card.drawScaled(
      chart,
      panel.x + Math.round((panel.width - width) / 2),
      panel.y + Math.round((panel.height - height) / 2),
      width,
      height,
    );
  }
  const textX = panel.x + panel.width + 36;
  // (1200 - 776 - 30) / 24 gives 16 characters a line.
  const columns = Math.floor((cardWidth - textX - 30) / (6 * 4));
  wrap(post.headline, columns, 8).forEach((line, i) =>
    card.text(line, textX, 60 + i * 44, 4, white),
  );
  card.text(post.authorName, textX, cardHeight - 120, 3, accent);
  card.text('ZENDREL', textX, cardHeight - 74, 4, white);
  return encodePng(card);
}
