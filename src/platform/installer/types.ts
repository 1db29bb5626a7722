/** Who an app package belongs to: its package name and the certificates it is signed with. */
export interface PackageIdentity {
  readonly packageName: string;
  /** SHA-256 fingerprints of the signing certificates, hexadecimal in either case, colons allowed. */
  readonly signingCertificates: readonly string[];
}

export type PackageInstallFailure =
  /** The platform has no package installer (browser, Node, iOS). */
  | 'unsupported'
  /** The package is not this app, or not signed by this app's certificate; the file was deleted. */
  | 'identityMismatch'
  /** The package, or the app's own identity, could not be read. */
  | 'unreadable'
  /** The system installer refused or failed. */
  | 'installer';

export class PackageInstallError extends Error {
  constructor(
    readonly reason: PackageInstallFailure,
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'PackageInstallError';
  }

  override toString(): string {
    return `PackageInstallError(${this.reason}): ${this.message}`;
  }
}

/** Hands a downloaded app package to the system installer. */
export interface PackageInstallerLayer {
  /**
   * Installs the package at `filePath` once it is known to be this app signed by this app's key;
   * resolves with the installer's answer, rejects with `PackageInstallError`.
   */
  installPackage(filePath: string, appId: string): Promise<string>;
}

/** The native facilities behind the checked installer. */
export interface NativePackageFacility {
  ownIdentity(): Promise<PackageIdentity>;
  archiveIdentity(filePath: string): Promise<PackageIdentity>;
  install(filePath: string, appId: string): Promise<string>;
}
