import type { HostAgreementTap } from './types';

export type { HostAgreementTap };

/** Whether the app's first screen has replaced the host page's loading mark (it removes the mark). */
export function firstScreenShown(): boolean {
  return typeof document === 'undefined' || document.getElementById('boot-splash') === null;
}

/** What the host page leaves when it has drawn the agreement before the bundle ran. */
interface HostAgreement {
  tap?: HostAgreementTap;
  /** Told of each tap, once the app listens. */
  tapped?: () => void;
}

const hostAgreement = (): HostAgreement | undefined =>
  (globalThis as { __hostAgreement?: HostAgreement }).__hostAgreement;

/** Whether the host page drew the agreement before the app did (a first launch in the browser). */
export function hostAgreementDrawn(): boolean {
  return hostAgreement() !== undefined;
}

/**
 * The last tap on the host page's agreement, if it is one of `answers`; it is taken, so it is
 * answered once.
 */
export function takeHostAgreementTap(answers: readonly HostAgreementTap[]): HostAgreementTap | undefined {
  const host = hostAgreement();
  const tap = host?.tap;
  if (host === undefined || tap === undefined || !answers.includes(tap)) return undefined;
  host.tap = undefined;
  return tap;
}

/**
 * Calls `listener` after each later tap on the host page's agreement (which `takeHostAgreementTap`
 * then takes), until unsubscribed; nothing when the page drew none.
 */
export function onHostAgreementTap(listener: () => void): () => void {
  const host = hostAgreement();
  if (host === undefined) return () => undefined;
  host.tapped = listener;
  return () => {
    if (host.tapped === listener) host.tapped = undefined;
  };
}
