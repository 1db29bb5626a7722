import appJson from '../../../app.json';
import type { PackageInfo } from './types';

interface ExpoConfig {
  readonly name: string;
  readonly version: string;
  readonly android?: { readonly package?: string; readonly versionCode?: number };
  readonly ios?: { readonly bundleIdentifier?: string };
}

const expo: ExpoConfig = appJson.expo;

/**
 * The package information built into the bundle from app.json, for platforms that have no installed
 * package to ask (the browser, Node) and for values a phone does not report. A build without an
 * explicit version code is build 1, as the store builds number it.
 */
export const bundledPackageInfo: PackageInfo = Object.freeze({
  appName: expo.name,
  packageName: expo.android?.package ?? expo.ios?.bundleIdentifier ?? '',
  version: expo.version,
  buildNumber: String(expo.android?.versionCode ?? 1),
});

/** Memoises an asynchronous read; a failed read is forgotten so the next call asks again. */
export function once<T>(read: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    if (pending === undefined) {
      const current = read();
      pending = current;
      current.catch(() => {
        if (pending === current) pending = undefined;
      });
    }
    return pending;
  };
}
