/** One measured performance figure; the name carries its unit (`_ms`, `_kb`, `_ratio`). */
export interface Figure {
  name: string;
  value: number;
  /** Human-readable goal, e.g. "≤ 0.5". */
  goal?: string;
  met?: boolean;
  note?: string;
}

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export function percentile(xs: readonly number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}
