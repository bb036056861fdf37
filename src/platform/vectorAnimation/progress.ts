/** The progress held to 0..1 (anything else counts as 0). */
export function clampProgress(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), 1) : 0;
}
