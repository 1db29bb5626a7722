import type { PackageInstallerLayer } from './types';
import { unsupportedPackageInstaller } from './unsupported';

// Node and the browser have no package installer.
export const packageInstaller: PackageInstallerLayer = unsupportedPackageInstaller;
