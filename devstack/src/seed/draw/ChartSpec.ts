/** What a chart image shows; stored with the post so that share cards can draw it again. */
export interface ChartSeries {
  name: string;
  values: number[];
}

export type ChartSpec =
  | { kind: 'line' | 'area'; title: string; unit: string; xLabels: string[]; series: ChartSeries[] }
  | { kind: 'bar'; title: string; unit: string; labels: string[]; values: number[] }
  | {
      kind: 'scatter';
      title: string;
      xLabel: string;
      yLabel: string;
      logScale: boolean;
      points: Array<[number, number]>;
    }
  | { kind: 'pie'; title: string; slices: Array<{ label: string; value: number }> };

/** A post's chart as kept with the post. */
export interface StoredChart {
  spec: ChartSpec;
  /** Index into the chart palettes; each creator keeps one look across their posts. */
  palette: number;
  width: number;
  height: number;
}
