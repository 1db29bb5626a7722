import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** One goal a bench judges: what it asks, what this run measured, and whether that meets it. */
export interface Verdict {
  /** The goal as a reader checks it, e.g. "consent ≤ 1.5x the bare app's text". */
  readonly goal: string;
  /** This run's figure, e.g. "1.62x (812 ms against 501 ms)". */
  readonly figure: string;
  readonly met: boolean;
}

/** The line a bench prints for a goal. */
export const verdictLine = (v: Verdict): string =>
  `goal ${v.goal}: ${v.met ? 'MET' : 'NOT MET'} — ${v.figure}`;

/** What one bench left for the README: its verdicts and the few figures that explain them. */
export interface BenchRecord {
  /** Which bench, e.g. "start-up"; it orders the section as the bench script runs them. */
  readonly bench: string;
  readonly order: number;
  readonly verdicts: readonly Verdict[];
  readonly figures: readonly string[];
}

const ROOT = join(__dirname, '..', '..');
/** Under artifacts/, which git, the linters and the type-checks leave alone. */
export const VERDICTS_DIR = join(ROOT, 'artifacts', 'bench', 'verdicts');

/**
 * Prints a bench's verdicts and keeps them, with its figures, for the README's section, which the
 * last step of `npm run bench` writes from every bench of the run.
 */
export function reportVerdicts(record: BenchRecord): void {
  console.info(['', ...record.verdicts.map(verdictLine)].join('\n'));
  mkdirSync(VERDICTS_DIR, { recursive: true });
  writeFileSync(join(VERDICTS_DIR, `${record.order}-${record.bench}.json`), JSON.stringify(record, null, 2));
}

/** Forgets the verdicts of an earlier run, so the section quotes this run's benches only. */
export function clearVerdicts(): void {
  rmSync(VERDICTS_DIR, { recursive: true, force: true });
}

/** The verdicts every bench of this run kept, in the order the benches run. */
export function readVerdicts(): BenchRecord[] {
  let files: string[];
  try {
    files = readdirSync(VERDICTS_DIR).filter((f) => f.endsWith('.json'));
  } catch {
    return [];
  }
  return files
    .map((f) => JSON.parse(readFileSync(join(VERDICTS_DIR, f), 'utf8')) as BenchRecord)
    .sort((a, b) => a.order - b.order);
}
