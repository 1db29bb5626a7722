import { asInt } from '@/core/model/jsonReaders';
import { defineService } from '@/core/state/services';

/** The app's own code version, sent as `appver`/`realVer`; it is not the store version. */
export const CODE_VERSION = '7.3.0';

/** The distribution channel of a build the channel-packaging step did not mark. */
export const DEFAULT_CHANNEL = 'official';

export interface AppInfoValues {
  readonly codeVersion: string;
  /** The installed package's version ("" until start-up has read it). */
  readonly version: string;
  readonly buildNumber: string;
  readonly packageName: string;
  /** The distribution channel the app was installed from. */
  readonly channel: string;
  /** The channel the attribution SDK reports ("" when none). */
  readonly attributionChannel: string;
}

const initialValues: AppInfoValues = {
  codeVersion: CODE_VERSION,
  version: '',
  buildNumber: '',
  packageName: '',
  channel: DEFAULT_CHANNEL,
  attributionChannel: '',
};

/** What `EnvConfig` has read so far; a reset goes back to the initial values. */
export const appInfoState = defineService('appInfo', (): { values: AppInfoValues } => ({
  values: initialValues,
}));

const values = (): AppInfoValues => appInfoState().values;

/** The process-wide app information; empty (channel: the default) until `EnvConfig` has run. */
export const AppInfo: AppInfoValues = {
  get codeVersion() {
    return values().codeVersion;
  },
  get version() {
    return values().version;
  },
  get buildNumber() {
    return values().buildNumber;
  },
  get packageName() {
    return values().packageName;
  },
  get channel() {
    return values().channel;
  },
  get attributionChannel() {
    return values().attributionChannel;
  },
};

/** Written by `EnvConfig` only. */
export function updateAppInfo(changes: Partial<Omit<AppInfoValues, 'codeVersion'>>): void {
  const state = appInfoState();
  state.values = { ...state.values, ...changes };
}

/** "major.minor.patch" as major × 10000 + minor × 100 + patch; 0 unless there are exactly three parts. */
export function versionNumberOf(version: string): number {
  const parts = version.split('.');
  if (parts.length !== 3) return 0;
  const [major, minor, patch] = parts.map((part) => asInt(part));
  return (major ?? 0) * 10000 + (minor ?? 0) * 100 + (patch ?? 0);
}

/** The code version as a number (70300), sent where the service compares versions. */
export function appVersionNumber(): number {
  return versionNumberOf(CODE_VERSION);
}
