// What the benchmarks share to count the controller's requests and print their tables.
import type { Controller } from '../controller/src/index';

/** Controller requests still coming in after the target count while they keep coming. */
const SETTLE_QUIET_MS = 500;
const SETTLE_LIMIT_MS = 3000;

/** The controller's request counts (per path) once no new request has come for a while. */
export async function settledCounts(controller: Controller): Promise<Record<string, number>> {
  const end = Date.now() + SETTLE_LIMIT_MS;
  let counts = { ...controller.state().requests };
  let quietSince = Date.now();
  while (Date.now() - quietSince < SETTLE_QUIET_MS && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const now = { ...controller.state().requests };
    if (JSON.stringify(now) !== JSON.stringify(counts)) {
      counts = now;
      quietSince = Date.now();
    }
  }
  return counts;
}

/** The requests per path that `after` has beyond `before`. */
export function countsAdded(
  after: Record<string, number>,
  before: Record<string, number>,
): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [route, count] of Object.entries(after)) {
    const added = count - (before[route] ?? 0);
    if (added > 0) out[route] = added;
  }
  return out;
}

export function isApiPath(route: string): boolean {
  return route.startsWith('/api/');
}

export function pickRoutes(counts: Record<string, number>, keep: (route: string) => boolean) {
  return Object.fromEntries(Object.entries(counts).filter(([route]) => keep(route)));
}

export function sum(counts: Record<string, number>): number {
  return Object.values(counts).reduce((a, b) => a + b, 0);
}

/** A Markdown table, each column as wide as its widest cell. */
export function table(header: string[], rows: string[][]): string[] {
  const widths = header.map((cell, column) =>
    Math.max(cell.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, i) => (cell ?? '').padEnd(widths[i])).join(' | ')} |`;
  return [line(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)];
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
