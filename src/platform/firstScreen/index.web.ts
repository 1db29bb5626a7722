/** Whether the app's first screen has replaced the host page's loading mark (it removes the mark). */
export function firstScreenShown(): boolean {
  return typeof document === 'undefined' || document.getElementById('boot-splash') === null;
}
