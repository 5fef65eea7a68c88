/** One benchmark figure, as bench/results.json keeps it. */
export interface BenchFigure {
  name: string;
  value: number;
  unit: string;
  /** the figure to reach (a ceiling for costs) */
  target: number;
  met: boolean;
}
