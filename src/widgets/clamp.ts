/**
 * `value` held inside `lo`..`hi`. When the range is empty (`hi` below `lo`, say a tooltip wider
 * than its chart) `lo` wins, so the result never falls below it.
 */
export function clamp(value: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, value));
}
