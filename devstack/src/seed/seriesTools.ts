import { formatCompact } from './draw/formatCompact';

export interface Point {
  label: string;
  value: number;
}

/** Keeps at most `max` evenly spaced points, always including the last, so charts stay light. */
export function thin<T>(items: readonly T[], max: number): T[] {
  if (items.length <= max) return [...items];
  const step = (items.length - 1) / (max - 1);
  return Array.from({ length: max }, (_, i) => items[Math.round(i * step)]);
}

/** Averages points by the key `group` gives (e.g. year of a month, decade of a year), in order. */
export function averageBy(points: readonly Point[], group: (label: string) => string): Point[] {
  const sums = new Map<string, { total: number; count: number }>();
  for (const { label, value } of points) {
    const key = group(label);
    const entry = sums.get(key) ?? { total: 0, count: 0 };
    entry.total += value;
    entry.count++;
    sums.set(key, entry);
  }
  return [...sums].map(([label, { total, count }]) => ({ label, value: total / count }));
}

export const decadeOf = (label: string) => `${label.slice(0, 3)}0s`;

/** Plain-language facts about a series for the post's description. */
export function seriesFacts(points: readonly Point[], unit: string): string[] {
  if (points.length === 0) return [];
  const first = points[0];
  const last = points[points.length - 1];
  const max = points.reduce((a, b) => (b.value > a.value ? b : a));
  const min = points.reduce((a, b) => (b.value < a.value ? b : a));
  const facts = [
    `Latest value (${last.label}): ${formatCompact(last.value)} ${unit}`,
    `Highest: ${formatCompact(max.value)} ${unit} in ${max.label}; lowest: ${formatCompact(min.value)} ${unit} in ${min.label}`,
    `${points.length} data points from ${first.label} to ${last.label}`,
  ];
  if (first.value > 0) {
    const change = ((last.value - first.value) / first.value) * 100;
    facts.push(`Change over the whole period: ${change >= 0 ? '+' : ''}${change.toFixed(1)}%`);
  }
  return facts;
}

export function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
