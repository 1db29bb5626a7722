import { RUN_ARTIFACTS_ENV, startRunArtifacts } from './artifacts';

/** One screenshot folder for the whole run; the workers start after this and inherit it. */
export default function globalSetup(): void {
  const dir = startRunArtifacts();
  process.env[RUN_ARTIFACTS_ENV] = dir;
  console.log(`Screenshots of this run: ${dir} (also artifacts/e2e/latest/)`);
}
