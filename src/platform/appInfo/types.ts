/** What the platform says about the installed app. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  /** The build number as text ("1" where the platform has none). */
  readonly buildNumber: string;
}

/** What the platform says about the device; "" where it cannot tell. */
export interface DeviceInfo {
  readonly model: string;
  readonly brand: string;
  readonly manufacturer: string;
  readonly osName: string;
  readonly osVersion: string;
  /** The Android API level; null on other systems. */
  readonly sdkLevel: number | null;
}

/** Logical (density-independent) size of the app's first view. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface AppInfoLayer {
  /** Read once per process; later calls share the first answer. */
  packageInfo(): Promise<PackageInfo>;
  deviceInfo(): Promise<DeviceInfo>;
  /** { 0, 0 } where there is no view (Node). */
  screenSize(): ScreenSize;
}
