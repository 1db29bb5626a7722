/**
 * The first and last steps of `npm run bench`: `start` forgets an earlier run's verdicts, `write`
 * rewrites the README's generated speed section from the verdicts and figures of every bench of
 * this run, with the machine, date, cores and the BENCH_* options it was given.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { renderSection, withSection } from './benchSection';
import { clearVerdicts, readVerdicts } from './verdicts';

const README = join(__dirname, '..', '..', 'README.md');

function write(): void {
  const records = readVerdicts();
  if (records.length === 0) throw new Error('no bench left its verdicts; run `npm run bench`');
  const processors = cpus();
  const date = new Date().toISOString().replace('T', ' ').slice(0, 16) + ' UTC';
  const options = Object.keys(process.env)
    .filter((name) => name.startsWith('BENCH_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`);
  const section = renderSection(
    {
      date,
      machine: processors[0]?.model.trim() ?? 'an unknown processor',
      cores: processors.length,
      options,
    },
    records,
  );
  writeFileSync(README, withSection(readFileSync(README, 'utf8'), section));
  console.info(`README.md: the speed section now quotes this run (${records.length} benches)`);
}

const step = process.argv[2];
if (step === 'start') clearVerdicts();
else if (step === 'write') write();
else {
  console.error('usage: tsx scripts/bench/benchReadme.ts start|write');
  process.exitCode = 1;
}
