/**
 * Structural equality for chart input: plain objects and arrays by content, everything else
 * (numbers, flags, label operations) by identity. Data sets are rebuilt on every render, so the
 * chart compares them by value to tell a real change from a fresh copy.
 */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a == null || b == null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) => k in b && sameData((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}
