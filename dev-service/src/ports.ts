import { HOST_NAMES, HTTP_HOSTS, type ServiceHostName } from './hosts';

function portOf(url: string | undefined): number | undefined {
  if (!url) return undefined;
  const port = Number(new URL(url).port);
  return Number.isInteger(port) && port > 0 ? port : undefined;
}

/** The ports of the app's own service addresses (from `.env`), so the app's defaults reach the service. */
export function portsFromSettings(
  env: Readonly<Record<string, string | undefined>> = process.env,
): Record<ServiceHostName, number | undefined> {
  return Object.fromEntries(HOST_NAMES.map((name) => [name, portOf(env[HTTP_HOSTS[name].env])])) as Record<
    ServiceHostName,
    number | undefined
  >;
}
