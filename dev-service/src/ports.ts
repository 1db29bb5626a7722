import { createServer } from 'node:net';

import { HOST_NAMES, HTTP_HOSTS, type ServiceHostName, SOCKET_HOSTS } from './hosts';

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

function numericPort(text: string | undefined): number | undefined {
  const port = Number(text);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : undefined;
}

/** The IM socket's TCP and WebSocket ports from the app's settings. */
export function imPortsFromSettings(env: Readonly<Record<string, string | undefined>> = process.env): {
  port?: number;
  webSocketPort?: number;
} {
  const names = SOCKET_HOSTS.imSocket.env;
  return { port: numericPort(env[names.port]), webSocketPort: numericPort(env[names.webSocketPort]) };
}

/** A port something of ours means to listen on, and how its user picks another. */
export interface PlannedPort {
  readonly label: string;
  readonly port: number;
  /** The setting that moves it, e.g. "APP_PORT" or "EXPO_PUBLIC_API_HOST in .env". */
  readonly setting: string;
}

function isFree(host: string, port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (e: NodeJS.ErrnoException) =>
      e.code === 'EADDRINUSE' || e.code === 'EACCES' ? resolve(false) : reject(e),
    );
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** The planned ports that are already taken on `host`, in the order given. */
export async function takenPorts(
  planned: readonly PlannedPort[],
  host = '127.0.0.1',
): Promise<PlannedPort[]> {
  const taken: PlannedPort[] = [];
  for (const p of planned) if (!(await isFree(host, p.port))) taken.push(p);
  return taken;
}

/** What to tell someone whose ports are taken: which, and how to choose others. */
export function takenPortsMessage(taken: readonly PlannedPort[]): string {
  return [
    ...taken.map((p) => `Port ${p.port} (${p.label}) is taken; choose another with ${p.setting}.`),
    'Or stop what listens there (`ss -ltnp` or `lsof -i :PORT` names it).',
  ].join('\n');
}

/** The ports the dev service takes from the app's settings, with the setting that moves each. */
export function plannedServicePorts(
  env: Readonly<Record<string, string | undefined>> = process.env,
): PlannedPort[] {
  const ports = portsFromSettings(env);
  const http = HOST_NAMES.flatMap((name) => {
    const port = ports[name];
    const setting = `${HTTP_HOSTS[name].env} in .env`;
    return port === undefined ? [] : [{ label: `dev service, ${HTTP_HOSTS[name].label}`, port, setting }];
  });
  const socket = SOCKET_HOSTS.imSocket;
  const im = imPortsFromSettings(env);
  const sockets: PlannedPort[] = [
    ...(im.port === undefined
      ? []
      : [{ label: `dev service, ${socket.label}`, port: im.port, setting: `${socket.env.port} in .env` }]),
    ...(im.webSocketPort === undefined
      ? []
      : [
          {
            label: `dev service, ${socket.label} (WebSocket)`,
            port: im.webSocketPort,
            setting: `${socket.env.webSocketPort} in .env`,
          },
        ]),
  ];
  return [...http, ...sockets];
}
