import { join } from 'node:path';

import { portsFromSettings } from '../dev-service/src/ports';
import { startDevService } from '../dev-service/src/server';
import { exportWeb } from './exportWeb';
import { startWebHost } from './webHost';

/** Builds the browser target, starts the dev service and serves the app against it. */
async function main(): Promise<void> {
  const root = join(__dirname, '..');
  exportWeb(root);
  const service = await startDevService({ ports: portsFromSettings(), verbose: true });
  const web = await startWebHost({
    dir: join(root, 'dist'),
    port: Number(process.env.APP_PORT ?? 8080),
    settings: service.appSettings,
  });
  console.log(`\nApp: ${web.url}  (open at 375 x 667; dev service ${service.urls.api})\n`);
  const stop = () => void Promise.all([web.close(), service.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
