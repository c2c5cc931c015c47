// Summaries that the benchmarks print for repeated runs.
const sorted = (values: number[]) => [...values].sort((a, b) => a - b);

export function median(values: number[]): number {
  const s = sorted(values);
  const middle = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[middle]! : (s[middle - 1]! + s[middle]!) / 2;
}

/** The least and the greatest value, in whole units. */
export const spread = (values: number[]) => {
  const s = sorted(values);
  return `${s[0]!.toFixed(0)}-${s[s.length - 1]!.toFixed(0)}`;
};
