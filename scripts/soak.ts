/**
 * Runs the test suites again and again on a machine kept busy, to find the tests that pass only on a
 * quiet one: the unit suites three times and the e2e suite once (SOAK_E2E_ROUNDS=n for more; 0 for
 * none), while one busy process per core takes the CPU. Each round's failures are printed as it ends,
 * a summary at the end; the exit status is non-zero when any round failed. The busy processes stop
 * with the script, on Ctrl-C too, and stop themselves should the script die.
 *
 *   npm run test:soak
 *   SOAK_UNIT_ROUNDS=1 SOAK_E2E_ROUNDS=0 npm run test:soak
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const JEST = join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');

function rounds(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number, not "${value}"`);
  return n;
}

// The busy loop looks up now and then whether the script that started it still runs, so that even a
// killed script leaves no load behind.
const BUSY = `const parent = ${process.pid};
for (;;) {
  for (let i = 0; i < 5e7; i++);
  if (process.ppid !== parent) process.exit(0);
}`;

/** One busy process per core, stopped by `stop` and when this process exits for whatever reason. */
function startLoad(): { readonly count: number; stop(): void } {
  const busy: ChildProcess[] = [];
  for (let i = 0; i < availableParallelism(); i++) {
    busy.push(spawn(process.execPath, ['-e', BUSY], { stdio: 'ignore' }));
  }
  const stop = () => {
    for (const child of busy.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
  };
  process.on('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      stop();
      process.exit(130);
    });
  }
  return { count: busy.length, stop };
}

interface RoundResult {
  readonly name: string;
  readonly status: number;
  readonly seconds: number;
  readonly failures: readonly string[];
  readonly log: string;
}

interface JestJson {
  readonly testResults?: readonly {
    readonly name: string;
    readonly status: string;
    readonly message?: string;
    readonly assertionResults?: readonly { readonly status: string; readonly fullName: string }[];
  }[];
}

/** The failing tests a jest JSON report names, or the files that failed without running a test. */
function failuresIn(reportFile: string): string[] {
  if (!existsSync(reportFile)) return [];
  const report = JSON.parse(readFileSync(reportFile, 'utf8')) as JestJson;
  const failures: string[] = [];
  for (const file of report.testResults ?? []) {
    const path = file.name.startsWith(ROOT) ? file.name.slice(ROOT.length + 1) : file.name;
    const failed = (file.assertionResults ?? []).filter((a) => a.status === 'failed');
    for (const test of failed) failures.push(`${path} › ${test.fullName}`);
    if (failed.length === 0 && file.status === 'failed') {
      failures.push(
        `${path}: ${
          (file.message ?? '')
            .split('\n')
            .find((l) => l.trim() !== '')
            ?.trim() ?? ''
        }`,
      );
    }
  }
  return failures;
}

/** Runs a command with its output into `log`, resolving to its exit status. */
function run(command: string, args: readonly string[], log: string): Promise<number> {
  return new Promise((resolve) => {
    const out = createWriteStream(log);
    const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    child.on('close', (code) => out.end(() => resolve(code ?? 1)));
  });
}

async function jestRound(name: string, args: readonly string[], dir: string): Promise<RoundResult> {
  const slug = name.replace(/\W+/g, '-');
  const log = join(dir, `${slug}.log`);
  const report = join(dir, `${slug}.json`);
  const started = Date.now();
  const status = await run(process.execPath, [JEST, ...args, '--json', `--outputFile=${report}`], log);
  const failures = failuresIn(report);
  // A run can fail with every test passed: a log after a file's end, or a suite that did not load.
  if (status !== 0 && failures.length === 0) failures.push(`jest exited with ${status}; see ${log}`);
  return { name, status, seconds: (Date.now() - started) / 1000, failures, log };
}

function printRound(result: RoundResult): void {
  const verdict = result.status === 0 ? 'passed' : `FAILED (${result.failures.length})`;
  console.log(`${result.name}: ${verdict} in ${result.seconds.toFixed(0)} s; output in ${result.log}`);
  for (const failure of result.failures) console.log(`  ✕ ${failure}`);
}

async function main(): Promise<void> {
  const unitRounds = rounds('SOAK_UNIT_ROUNDS', 3);
  const e2eRounds = rounds('SOAK_E2E_ROUNDS', 1);
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const dir = join(ROOT, 'artifacts', 'soak', stamp);
  mkdirSync(dir, { recursive: true });

  const load = startLoad();
  console.log(
    `soak: ${load.count} busy processes, ${unitRounds} unit and ${e2eRounds} e2e rounds; logs in ${dir}`,
  );
  const results: RoundResult[] = [];
  const started = Date.now();
  try {
    for (let i = 1; i <= unitRounds; i++) {
      const result = await jestRound(`unit round ${i}`, [], dir);
      printRound(result);
      results.push(result);
    }
    if (e2eRounds > 0) {
      const buildLog = join(dir, 'build-web.log');
      const buildStarted = Date.now();
      const built = await run('npm', ['run', 'build:web'], buildLog);
      const build: RoundResult = {
        name: 'web build',
        status: built,
        seconds: (Date.now() - buildStarted) / 1000,
        failures: built === 0 ? [] : [`the web build failed; see ${buildLog}`],
        log: buildLog,
      };
      printRound(build);
      results.push(build);
      for (let i = 1; built === 0 && i <= e2eRounds; i++) {
        const result = await jestRound(`e2e round ${i}`, ['-c', 'jest.e2e.config.js'], dir);
        printRound(result);
        results.push(result);
      }
    }
  } finally {
    load.stop();
  }

  const failed = results.filter((r) => r.status !== 0);
  console.log(`\nsoak summary (${((Date.now() - started) / 60_000).toFixed(1)} min under load):`);
  for (const r of results) {
    console.log(
      `  ${r.name.padEnd(12)} ${r.status === 0 ? 'passed' : 'FAILED'} ${r.seconds.toFixed(0).padStart(5)} s`,
    );
  }
  const distinct = [...new Set(failed.flatMap((r) => r.failures))];
  if (distinct.length > 0) {
    console.log(`\n${distinct.length} distinct failure(s) across ${failed.length} round(s):`);
    for (const failure of distinct) console.log(`  ✕ ${failure}`);
  }
  process.exitCode = failed.length > 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
