import type { Harness } from './harness';

/**
 * Has the app's window note every page command that reaches it (after the web view's own
 * listener); `seenAppCommands` reads them.
 */
export async function noteAppCommands(h: Harness): Promise<void> {
  await h.page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenCommands: string[] }).seenCommands = seen;
    window.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { channel?: unknown; message?: unknown } | null;
      if (data?.channel === '_appcommand') seen.push(String(data.message));
    });
  });
}

export const seenAppCommands = (h: Harness): Promise<string[]> =>
  h.page.evaluate(() => [...(window as unknown as { seenCommands: string[] }).seenCommands]);
