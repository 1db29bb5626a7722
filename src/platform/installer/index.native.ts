import { Platform } from 'react-native';

import { createFileSystem } from '@/platform/files';
import { nativeChannels } from '@/platform/nativeChannel';

import { nativePackageFacility } from './channelFacility';
import type { PackageInstallerLayer } from './types';
import { unsupportedPackageInstaller } from './unsupported';
import { VerifyingPackageInstaller } from './verifyingInstaller';

// Only Android installs packages that the app downloaded itself.
export const packageInstaller: PackageInstallerLayer =
  Platform.OS === 'android'
    ? new VerifyingPackageInstaller(nativePackageFacility(nativeChannels), (path) =>
        createFileSystem().deleteFile(path),
      )
    : unsupportedPackageInstaller;
