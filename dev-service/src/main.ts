import { portsFromSettings } from './ports';
import { startDevService } from './server';

async function main(): Promise<void> {
  const service = await startDevService({ ports: portsFromSettings(), verbose: true });
  console.log(`dev service: api ${service.urls.api}, im api ${service.urls.imApi}, cdn ${service.urls.cdn}`);
  const stop = () => void service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
