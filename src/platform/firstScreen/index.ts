import type { HostAgreementTap } from './types';

export type { HostAgreementTap };

/** Node draws no screen to wait for. */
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
