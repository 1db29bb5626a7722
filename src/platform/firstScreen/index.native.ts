import type { HostAgreementTap } from './types';

export type { HostAgreementTap };

/** A phone's splash is the system's: nothing of the app's start waits on it. */
export function firstScreenShown(): boolean {
  return true;
}

/** Only the browser's host page draws the agreement before the app. */
export function hostAgreementDrawn(): boolean {
  return false;
}

export function takeHostAgreementTap(_answers: readonly HostAgreementTap[]): HostAgreementTap | undefined {
  return undefined;
}

export function onHostAgreementTap(_listener: () => void): () => void {
  return () => undefined;
}
