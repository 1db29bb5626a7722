/** Node draws no screen to wait for. */
export function firstScreenShown(): boolean {
  return true;
}
