import { mkdirSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { basename, join } from 'node:path';

/** Every run of the walks keeps its screenshots in a folder of its own under here. */
export const ARTIFACTS_ROOT = join(__dirname, '..', '..', 'artifacts', 'e2e');

/** The newest run's folder, by a path that stays the same from run to run. */
export const LATEST_ARTIFACTS = join(ARTIFACTS_ROOT, 'latest');

/** Names the folder of the run under way, for the walks of every worker of one run. */
export const RUN_ARTIFACTS_ENV = 'E2E_RUN_ARTIFACTS';

/** A run's folder name: its start in UTC, then the process, so that two runs started together differ. */
export function runStamp(now: Date = new Date(), pid: number = process.pid): string {
  const iso = now.toISOString(); // 2026-12-27T19:23:27.123Z
  return `${iso.slice(0, 10).replaceAll('-', '')}-${iso.slice(11, 19).replaceAll(':', '')}Z-${pid}`;
}

/** Makes a fresh folder for a run and points `latest` at it; returns the folder. */
export function startRunArtifacts(): string {
  const dir = join(ARTIFACTS_ROOT, runStamp());
  mkdirSync(dir, { recursive: true });
  // Swapped in by a rename, so a run reading `latest` meanwhile never finds it missing.
  const next = `${LATEST_ARTIFACTS}.${process.pid}`;
  rmSync(next, { force: true });
  symlinkSync(basename(dir), next);
  renameSync(next, LATEST_ARTIFACTS);
  return dir;
}

/**
 * The folder of the run under way: the one the run's set-up made, else (a walk or a script started
 * without it) one made now for this process.
 */
export function runArtifacts(): string {
  const given = process.env[RUN_ARTIFACTS_ENV];
  if (given !== undefined && given !== '') return given;
  const dir = startRunArtifacts();
  process.env[RUN_ARTIFACTS_ENV] = dir;
  return dir;
}
