import {
  type NativePackageFacility,
  type PackageIdentity,
  type PackageInstallerLayer,
  PackageInstallError,
} from './types';

const fingerprint = (text: string) => text.replace(/[:\s]/g, '').toUpperCase();

/**
 * Same package name and the same set of signing certificates. An identity without a name or without
 * certificates matches nothing, so a package that cannot be vouched for is never installed.
 */
export function samePackageIdentity(a: PackageIdentity, b: PackageIdentity): boolean {
  if (a.packageName === '' || a.packageName !== b.packageName) return false;
  const left = new Set(a.signingCertificates.map(fingerprint).filter(Boolean));
  const right = new Set(b.signingCertificates.map(fingerprint).filter(Boolean));
  if (left.size === 0 || left.size !== right.size) return false;
  return [...left].every((cert) => right.has(cert));
}

/**
 * The installer that checks before it installs: a downloaded package that is not this app, signed by
 * this app's certificate, is deleted and never reaches the system installer.
 */
export class VerifyingPackageInstaller implements PackageInstallerLayer {
  constructor(
    private readonly native: NativePackageFacility,
    private readonly deleteFile: (path: string) => Promise<void>,
  ) {}

  async installPackage(filePath: string, appId: string): Promise<string> {
    let own: PackageIdentity;
    try {
      own = await this.native.ownIdentity();
    } catch (error) {
      throw new PackageInstallError('unreadable', 'the app cannot read its own package identity', error);
    }
    let archive: PackageIdentity | undefined;
    let readError: unknown;
    try {
      archive = await this.native.archiveIdentity(filePath);
    } catch (error) {
      readError = error;
    }
    if (archive === undefined || !samePackageIdentity(own, archive)) {
      await this.deleteFile(filePath).catch(() => undefined);
      throw archive === undefined
        ? new PackageInstallError('unreadable', `not a readable app package: ${filePath}`, readError)
        : new PackageInstallError(
            'identityMismatch',
            `package "${archive.packageName}" is not this app or not signed by its certificate`,
          );
    }
    try {
      return await this.native.install(filePath, appId);
    } catch (error) {
      throw new PackageInstallError('installer', `the installer failed: ${String(error)}`, error);
    }
  }
}
