/**
 * Exports the Android and iOS bundles into a scratch folder, so an import that only breaks a phone
 * target fails the test command, and prints their sizes beside the web build's (dist/, when the
 * e2e step has built it). The scratch folder is removed afterwards.
 *
 *   npm run test:phones
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = join(__dirname, '..');
const PHONES = ['android', 'ios'] as const;

/** The bundle files of one platform's export, with their total size and gzip size. */
function bundleSizes(
  outDir: string,
  platform: string,
): { files: number; bytes: number; gzip: number; kind: string } {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const files = readdirSync(dir).filter((f) => /\.(js|hbc)$/.test(f));
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    bytes += statSync(join(dir, file)).size;
    gzip += gzipSync(readFileSync(join(dir, file))).length;
  }
  const kind = files.every((f) => f.endsWith('.hbc')) ? 'Hermes bytecode' : 'minified';
  return { files: files.length, bytes, gzip, kind };
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const line = (name: string, s: ReturnType<typeof bundleSizes>) =>
  `${name.padEnd(8)} ${s.files} ${s.files === 1 ? 'file' : 'files'}, ${mib(s.bytes)} ${s.kind}, ${mib(s.gzip)} gzip`;

function main(): void {
  const scratch = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
  const lines: string[] = [];
  try {
    for (const platform of PHONES) {
      const outDir = join(scratch, platform);
      const started = Date.now();
      const result = spawnSync(
        process.execPath,
        [
          join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
          'export',
          '--platform',
          platform,
          '--output-dir',
          outDir,
        ],
        { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
      );
      if (result.status !== 0) throw new Error(`the ${platform} export failed with status ${result.status}`);
      const sizes = bundleSizes(outDir, platform);
      lines.push(`${line(platform, sizes)}; exported in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    }
    const web = join(ROOT, 'dist');
    if (existsSync(join(web, 'index.html'))) lines.unshift(line('web', bundleSizes(web, 'web')));
    console.info(['bundles:', ...lines.map((l) => `  ${l}`)].join('\n'));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error: unknown) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
