/*
 * Starts the dev service on the ports taken from the settings, prints its addresses and sign-in
 * help, and keeps running until a signal closes it.
 */
import { HOST_NAMES, HTTP_HOSTS } from './hosts';
import { imPortsFromSettings, portsFromSettings } from './ports';
import { startDevService } from './server';
import { signInHelpLines } from './signInHelp';

async function main(): Promise<void> {
  const service = await startDevService({
    ports: portsFromSettings(),
    imPorts: imPortsFromSettings(),
    verbose: true,
  });
  const hosts = HOST_NAMES.map((name) => `${HTTP_HOSTS[name].label} ${service.urls[name]}`);
  const im = `im socket tcp ${service.im.port}, ws ${service.im.webSocketPort}`;
  console.log(`dev service: ${hosts.join(', ')}, ${im}`);
  console.log(signInHelpLines().join('\n'));
  // The exit waits for close() to finish, so shutdown work is not cut short.
  const stop = () => void service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start prints its error and ends with status 1.
void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
