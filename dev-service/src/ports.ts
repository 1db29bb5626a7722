import type { ServiceHostName } from './requestLog';

function portOf(url: string | undefined): number | undefined {
  if (!url) return undefined;
  const port = Number(new URL(url).port);
  return Number.isInteger(port) && port > 0 ? port : undefined;
}

/** The ports of the app's own service addresses (from `.env`), so the app's defaults reach the service. */
export function portsFromSettings(
  env: NodeJS.ProcessEnv = process.env,
): Record<ServiceHostName, number | undefined> {
  return {
    api: portOf(env.EXPO_PUBLIC_API_HOST),
    imApi: portOf(env.EXPO_PUBLIC_IM_API_HOST),
    cdn: portOf(env.EXPO_PUBLIC_CDN_HOST),
  };
}
