import type { DeviceInfo } from './types';

export type UserAgentFacts = Pick<DeviceInfo, 'model' | 'manufacturer' | 'osName' | 'osVersion'>;

const dotted = (version: string) => version.replace(/_/g, '.');

/**
 * The device facts a browser's user agent gives away: the system and its version, and the model
 * where the text names one (Android's build model, Apple's device kind). A few patterns instead of
 * a full parser, whose tables of vendors would weigh on the first bundle; "" where it cannot tell.
 */
export function userAgentFacts(userAgent: string): UserAgentFacts {
  const none = { model: '', manufacturer: '' };
  const apple = /\((iPhone|iPad|iPod)\b/.exec(userAgent);
  if (apple) {
    const version = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(userAgent)?.[1] ?? '';
    return { model: apple[1]!, manufacturer: 'Apple', osName: 'iOS', osVersion: dotted(version) };
  }
  const android = /Android(?: (\d+(?:\.\d+)*))?(?:; ([^;)]+?))?(?: Build\/[^;)]*)?[;)]/.exec(userAgent);
  if (android) {
    const model = android[2]?.trim() ?? '';
    // Chrome's reduced agent names no model, only "K".
    return {
      ...none,
      model: model === 'K' || /^(?:Linux|U|wv|[a-z]{2}-[a-z]{2})$/i.test(model) ? '' : model,
      osName: 'Android',
      osVersion: android[1] ?? '',
    };
  }
  const mac = /Mac OS X (\d+(?:[._]\d+)*)/.exec(userAgent);
  if (mac)
    return {
      ...none,
      model: 'Macintosh',
      manufacturer: 'Apple',
      osName: 'Mac OS',
      osVersion: dotted(mac[1]!),
    };
  const windows = /Windows NT (\d+(?:\.\d+)?)/.exec(userAgent);
  if (windows) {
    const names: Record<string, string> = { '10.0': '10', '6.3': '8.1', '6.2': '8', '6.1': '7' };
    return { ...none, osName: 'Windows', osVersion: names[windows[1]!] ?? windows[1]! };
  }
  if (/CrOS/.test(userAgent)) return { ...none, osName: 'Chromium OS', osVersion: '' };
  if (/Linux/.test(userAgent)) return { ...none, osName: 'Linux', osVersion: '' };
  return { ...none, osName: '', osVersion: '' };
}
