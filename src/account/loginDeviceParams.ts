import { deviceHelper } from '@/core/device/DeviceHelper';
import { defineService } from '@/core/state/services';
import { webViewUserAgent as platformWebViewUserAgent } from '@/platform/webViewUserAgent';

let userAgentPreset: string | undefined;

/** Fixes the user agent the reports send, for builds whose web view differs from the platform's. */
export function setWebViewUserAgentPreset(value: string | undefined): void {
  userAgentPreset = value;
}

// Phones have no `navigator.userAgent`: the web view's own agent comes from the platform layer.
async function readPlatformUserAgent(): Promise<string> {
  try {
    const agent: unknown = await platformWebViewUserAgent.defaultUserAgent();
    return typeof agent === 'string' ? agent : '';
  } catch {
    return '';
  }
}

/** The web view's user agent, read once per process: it cannot change while the app runs. */
export const webViewUserAgent = defineService('webViewUserAgent', () => readPlatformUserAgent());

/** The preset user agent when one is set, else the web view's; "" when the platform has none. */
export async function fetchUserAgent(): Promise<string> {
  if (userAgentPreset !== undefined && userAgentPreset !== '') return userAgentPreset;
  return webViewUserAgent();
}

/**
 * The device fields a1 to a7 of the login requests, in that order; the caller adds jl_click_id, aa
 * and bb. Each cipher text is computed once by the device facts, the screen size on first use.
 */
export async function loginDeviceParams(): Promise<Record<string, string>> {
  const device = deviceHelper();
  return {
    a1: '',
    a2: device.androidId.encryptParam,
    a3: '',
    a4: '',
    a5: device.model.encryptParam,
    a6: device.screenSize.encryptParam,
    a7: device.sdkLevel.encryptParam,
  };
}
