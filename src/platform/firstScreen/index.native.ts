/** A phone's splash is the system's: nothing of the app's start waits on it. */
export function firstScreenShown(): boolean {
  return true;
}
