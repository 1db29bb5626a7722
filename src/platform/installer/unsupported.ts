import { type PackageInstallerLayer, PackageInstallError } from './types';

/** Where there is no package installer: every install fails and nothing is run. */
export const unsupportedPackageInstaller: PackageInstallerLayer = {
  installPackage: async () => {
    throw new PackageInstallError('unsupported', 'this platform cannot install app packages');
  },
};
