import { join } from 'node:path';

import {
  imPortsFromSettings,
  plannedServicePorts,
  portsFromSettings,
  takenPorts,
  takenPortsMessage,
} from '../dev-service/src/ports';
import { startDevService } from '../dev-service/src/server';
import { signInHelpLines } from '../dev-service/src/signInHelp';
import { exportWeb } from './exportWeb';
import { startWebHost } from './webHost';

/** Builds the browser target, starts the dev service and serves the app against it. */
async function main(): Promise<void> {
  const root = join(__dirname, '..');
  const appPort = Number(process.env.APP_PORT ?? 8080);
  // Checked before the build, which takes minutes, so a clash is told at once and in words.
  const taken = await takenPorts([
    { label: 'the app', port: appPort, setting: 'APP_PORT=<port> npm run app' },
    ...plannedServicePorts(),
  ]);
  if (taken.length > 0) {
    console.error(takenPortsMessage(taken));
    process.exit(1);
  }
  exportWeb(root);
  const service = await startDevService({
    ports: portsFromSettings(),
    imPorts: imPortsFromSettings(),
    verbose: true,
  });
  const web = await startWebHost({
    dir: join(root, 'dist'),
    port: appPort,
    settings: service.appSettings,
  });
  console.log(`\nApp: ${web.url}  (open at 375 x 667; dev service ${service.urls.api})`);
  console.log(`${signInHelpLines().join('\n')}\n`);
  const stop = () => void Promise.all([web.close(), service.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
