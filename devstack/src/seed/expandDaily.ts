import type { Random } from './createRandom';

export interface DatedValue {
  /** yyyy-mm-dd */
  date: string;
  value: number;
}

const dayMs = 86_400_000;

/**
 * Expands dated values into one value per day (weekdays only when asked) by straight-line
 * interpolation with a little seeded day-to-day noise, so the large tables look like
 * trading data while following the real monthly figures.
 */
export function expandDaily(
  points: readonly DatedValue[],
  random: Random,
  weekdaysOnly: boolean,
  noise: number,
): DatedValue[] {
  const out: DatedValue[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const start = Date.parse(`${points[i].date}T00:00:00Z`);
    const end = Date.parse(`${points[i + 1].date}T00:00:00Z`);
    for (let t = start; t < end; t += dayMs) {
      const weekday = new Date(t).getUTCDay();
      if (weekdaysOnly && (weekday === 0 || weekday === 6)) continue;
      const share = (t - start) / (end - start);
      const base = points[i].value + (points[i + 1].value - points[i].value) * share;
      const wiggle = share === 0 ? 0 : (random.next() - 0.5) * 2 * noise * base;
      out.push({
        date: new Date(t).toISOString().slice(0, 10),
        value: Number((base + wiggle).toFixed(2)),
      });
    }
  }
  return out;
}
