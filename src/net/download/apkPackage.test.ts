/*
 * Runs the update package's way through the app on a real temporary directory: the save path is
 * made, the file is downloaded, and the installer layer checks the package before installing it. A
 * fresh root is made for each test and put in as the app's file system service, so the code under
 * test and the assertions see the same files. The installer's native side is a fake whose archive
 * identity each case picks, and a list of its install calls shows how far a package got.
 */
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { md5Hex } from '@/core/crypto/md5Hex';
import { appFileSystem } from '@/core/log/appStorageRoot';
import { replaceService, resetService } from '@/core/state/services';
import { NodeFileSystem } from '@/platform/files';
import { packageInstaller } from '@/platform/installer';
import {
  type NativePackageFacility,
  type PackageIdentity,
  PackageInstallError,
} from '@/platform/installer/types';
import { VerifyingPackageInstaller } from '@/platform/installer/verifyingInstaller';
import { type Road, startRoad } from '@/test/road';

import { downloadApk, installApkFile } from './apkPackage';
import { DownloadManager } from './DownloadManager';
import { DownloadPriority, type DownloadTask } from './DownloadTask';
import { apkSavePath } from './storagePaths';

/**
 * The certificate is written in upper case with colons. Other cases spell it `abcdef01` or
 * `ABCDEF01`, so matching has to ignore case and separators.
 */
const OWN: PackageIdentity = {
  packageName: 'com.quorvel.app',
  signingCertificates: ['AB:CD:EF:01'],
};

const exists = (path: string) =>
  stat(path).then(
    () => true,
    () => false,
  );

describe('the update package', () => {
  let root: string;
  let files: NodeFileSystem;

  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'apk-'));
    files = new NodeFileSystem(root);
    // Must come before the code under test runs: `apkSavePath` takes its file system from this
    // service, and the paths expected below start with `root`.
    replaceService(appFileSystem, files);
  });
  afterEach(async () => {
    resetService(appFileSystem);
    await rm(root, { recursive: true, force: true });
  });

  it('saves a package under the MD5 of its URL in the APK directory, deleting an older copy first', async () => {
    const path = join(root, 'apk', 'old.apk');
    await mkdir(join(root, 'apk'));
    await writeFile(path, 'stale');

    expect(await apkSavePath('old.apk')).toBe(path);
    expect(await exists(path)).toBe(false);
  });

  describe('downloading', () => {
    let road: Road;

    beforeAll(async () => {
      road = await startRoad();
    });
    afterAll(() => road.close());

    it('fetches the package at high priority to its save path', async () => {
      const body = new TextEncoder().encode('package bytes');
      road.service.files.put('/files/app.apk', body);
      const url = `${road.service.urls.cdn}/files/app.apk`;
      const manager = new DownloadManager({ files: () => files });
      const added: DownloadTask[] = [];
      // Bound before `manager.add` is replaced, so the wrapper still reaches the real method with
      // the manager as `this`.
      const add = manager.add.bind(manager);
      // Records the task, then returns what the real `add` returns, so `downloadApk` goes on as
      // usual.
      manager.add = (task) => (added.push(task), add(task));
      // The saved path comes only through the callback, since `downloadApk` itself resolves to a
      // task id. The `undefined` skips `onProgress` to reach the manager parameter.
      const path = await new Promise<string>((resolve, reject) => {
        void downloadApk(url, resolve, reject, undefined, manager);
      });

      expect(path).toBe(join(root, 'apk', md5Hex(url)));
      expect(await readFile(path, 'utf8')).toBe('package bytes');
      expect(added.map((task) => task.priority)).toEqual([DownloadPriority.high]);
    });
  });

  describe('installing', () => {
    let packagePath: string;
    let installs: [string, string][];

    // An `Error` as `archive` stands for a package whose identity cannot be read; `install`
    // records its arguments instead of installing.
    const facility = (archive: PackageIdentity | Error): NativePackageFacility => ({
      ownIdentity: async () => OWN,
      archiveIdentity: async () => {
        if (archive instanceof Error) throw archive;
        return archive;
      },
      install: async (filePath, appId) => {
        installs.push([filePath, appId]);
        return 'installed';
      },
    });
    // Deletes through the test's own file system, so a refused package really disappears from
    // `root`.
    const installFor = (archive: PackageIdentity | Error, path: string) =>
      installApkFile(
        path,
        new VerifyingPackageInstaller(facility(archive), (file) => files.deleteFile(file)),
      );

    beforeEach(async () => {
      installs = [];
      packagePath = join(root, 'apk', 'update.apk');
      await mkdir(join(root, 'apk'));
      await writeFile(packagePath, 'apk');
    });

    it('hands a package of this app, signed with its certificate, to the installer with an empty app id', async () => {
      const same = { packageName: 'com.quorvel.app', signingCertificates: ['abcdef01'] };

      expect(await installFor(same, packagePath)).toBe('installed');
      expect(installs).toEqual([[packagePath, '']]);
      expect(await exists(packagePath)).toBe(true);
    });

    // The certificate lists must match as a whole: the extra-certificate row holds the right
    // `ABCDEF01` and is still refused for `99`, and an empty list does not pass as a match.
    it.each([
      ['another package name', { ...OWN, packageName: 'com.other.app' }, 'identityMismatch'],
      ['another signing certificate', { ...OWN, signingCertificates: ['12:34:56:78'] }, 'identityMismatch'],
      [
        'an extra signing certificate',
        { ...OWN, signingCertificates: ['ABCDEF01', '99'] },
        'identityMismatch',
      ],
      ['no signing certificate', { ...OWN, signingCertificates: [] }, 'identityMismatch'],
      ['contents that cannot be read', new Error('not a zip'), 'unreadable'],
    ] as const)('deletes a package with %s and reports the install as failed', async (_, archive, reason) => {
      // Turns the rejection into a value. An install that went through would give `'installed'`
      // here and fail the type check below.
      const failure = await installFor(archive, packagePath).catch((e: unknown) => e);

      expect(failure).toBeInstanceOf(PackageInstallError);
      expect((failure as PackageInstallError).reason).toBe(reason);
      // An empty list shows that the refusal came before the native install call.
      expect(installs).toEqual([]);
      expect(await exists(packagePath)).toBe(false);
    });

    it('reports the install as unsupported where the platform has no installer, touching nothing', async () => {
      const failure = await installApkFile(packagePath, packageInstaller).catch((e: unknown) => e);

      expect(failure).toMatchObject({ name: 'PackageInstallError', reason: 'unsupported' });
      // Unlike a failed identity check, a platform without an installer leaves the package on
      // disk.
      expect(await exists(packagePath)).toBe(true);
    });
  });
});
