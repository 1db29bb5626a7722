import type { BenchRecord } from './verdicts';

/** The README's generated speed section lies between these two lines; the rest is hand-written. */
export const SECTION_START = '<!-- bench:start -->';
export const SECTION_END = '<!-- bench:end -->';

/** Where and how the run was made. */
export interface RunInfo {
  /** The run's end, as the section prints it (e.g. "2026-12-30 01:20 UTC"). */
  readonly date: string;
  /** The processor model. */
  readonly machine: string;
  readonly cores: number;
  /** The BENCH_* settings the run was given, e.g. "BENCH_RUNS=3"; none means all at their defaults. */
  readonly options: readonly string[];
}

/** The section's text for one run: when and where, then each bench's verdicts and figures. */
export function renderSection(run: RunInfo, records: readonly BenchRecord[]): string {
  const options =
    run.options.length === 0
      ? 'every option at its default'
      : `${run.options.join(', ')}, the rest at their defaults`;
  const lines = [
    `Written by \`npm run bench\` on ${run.date}, on ${run.machine} (${run.cores} cores), with ${options}. ` +
      'The machine is shared with other work, so read the ratios and frame counts rather than the times.',
  ];
  for (const record of records) {
    lines.push('', `**${record.bench}**`, '');
    for (const v of record.verdicts)
      lines.push(`- goal ${v.goal}: **${v.met ? 'MET' : 'NOT MET'}** — ${v.figure}`);
    for (const figure of record.figures) lines.push(`- ${figure}`);
  }
  return lines.join('\n');
}

const count = (text: string, part: string): number => text.split(part).length - 1;

/**
 * The README with `body` in place of whatever its generated section held, the rest untouched.
 * Refuses a README without exactly one pair of markers in order, rather than guessing where the
 * section goes.
 */
export function withSection(readme: string, body: string): string {
  if (count(readme, SECTION_START) !== 1 || count(readme, SECTION_END) !== 1)
    throw new Error(`the README needs exactly one "${SECTION_START}" and one "${SECTION_END}" line`);
  const start = readme.indexOf(SECTION_START);
  const end = readme.indexOf(SECTION_END);
  if (end < start) throw new Error(`"${SECTION_END}" comes before "${SECTION_START}" in the README`);
  // A marker inside the section would leave the next run a README it refuses.
  if (body.includes(SECTION_START) || body.includes(SECTION_END))
    throw new Error('the section text holds a marker line');
  return `${readme.slice(0, start + SECTION_START.length)}\n\n${body.trim()}\n\n${readme.slice(end)}`;
}
