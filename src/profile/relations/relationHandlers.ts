/**
 * What the friend list opens in the areas above it: the secretary chat lies with messaging, which
 * installs its opener at start-up, since the profile may not import it.
 */
import { Log } from '@/core/log';

let secretaryOpener: (() => void) | null = null;

export function installSecretaryChatOpener(open: (() => void) | null): void {
  secretaryOpener = open;
}

export function openSecretaryChat(): void {
  if (secretaryOpener === null) {
    Log.logForTag('Relations').logError('no secretary chat opener installed');
    return;
  }
  secretaryOpener();
}
