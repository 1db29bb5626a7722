/*
 * Runs Expo's web export synchronously and throws unless it exits with 0.
 */
import { spawnSync } from 'node:child_process';

/** Builds the browser target into dist/. */
export function exportWeb(cwd: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  // A null status, from a failed spawn or a killing signal, throws too.
  if (result.status !== 0) throw new Error(`web export failed with status ${result.status}`);
}
