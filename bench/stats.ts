// The bench's summaries: every median with its min and max, and a ratio of two
// series measured in alternation as the median of the pairwise ratios.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** "median 120 ms (min 110, max 140)". */
export function spread(values: number[], unit = 'ms', digits = 0): string {
  const show = (value: number) => value.toFixed(digits);
  return `median ${show(median(values))} ${unit} (min ${show(Math.min(...values))}, max ${show(Math.max(...values))})`;
}

/** The ratios of the i-th values of two alternating series. */
export function pairwise(values: number[], bases: number[]): number[] {
  return values.slice(0, bases.length).map((value, index) => value / bases[index]!);
}

/** "1.52x (min 1.40, max 1.71)": the median of the pairwise ratios. */
export function ratioSpread(values: number[], bases: number[]): string {
  const ratios = pairwise(values, bases);
  return `${median(ratios).toFixed(2)}x (min ${Math.min(...ratios).toFixed(2)}, max ${Math.max(...ratios).toFixed(2)})`;
}
