/*
 * Turns calls on the native installer channel into typed package operations. Identity answers
 * arrive untyped and are checked before use, so a malformed one rejects the call instead of
 * reaching the identity comparison.
 */
import type { NativeChannelLayer } from '@/platform/nativeChannel/types';

import type { NativePackageFacility, PackageIdentity } from './types';

export const PACKAGE_INSTALLER_CHANNEL = 'package_installer';

/**
 * A null answer becomes an empty map and fails the check below with the TypeError. An empty
 * certificate list passes here; samePackageIdentity is what refuses it.
 */
function identityOf(answer: unknown): PackageIdentity {
  const map = (answer ?? {}) as { packageName?: unknown; signingCertificates?: unknown };
  const certificates = map.signingCertificates;
  if (
    typeof map.packageName !== 'string' ||
    !Array.isArray(certificates) ||
    !certificates.every((c): c is string => typeof c === 'string')
  ) {
    throw new TypeError(`not a package identity: ${JSON.stringify(answer)}`);
  }
  return { packageName: map.packageName, signingCertificates: certificates };
}

/**
 * The package facilities of the app's native side: "ownIdentity" and "archiveIdentity" {filePath}
 * answer {packageName, signingCertificates}; "install" {filePath, appId} answers the installer's text.
 */
export function nativePackageFacility(channels: NativeChannelLayer): NativePackageFacility {
  const call = (method: string, args?: unknown) => channels.invoke(PACKAGE_INSTALLER_CHANNEL, method, args);
  return {
    ownIdentity: async () => identityOf(await call('ownIdentity')),
    archiveIdentity: async (filePath) => identityOf(await call('archiveIdentity', { filePath })),
    // String() turns any answer into text, so a null one resolves as "null".
    install: async (filePath, appId) => String(await call('install', { filePath, appId })),
  };
}
