import { startDevService } from './server';

/** The ports come from the app's own service addresses, so the two always agree. */
function portOf(url: string | undefined): number | undefined {
  if (!url) return undefined;
  const port = Number(new URL(url).port);
  return Number.isInteger(port) && port > 0 ? port : undefined;
}

async function main(): Promise<void> {
  const service = await startDevService({
    ports: {
      api: portOf(process.env.EXPO_PUBLIC_API_HOST),
      imApi: portOf(process.env.EXPO_PUBLIC_IM_API_HOST),
      cdn: portOf(process.env.EXPO_PUBLIC_CDN_HOST),
    },
    verbose: true,
  });
  console.log(`dev service: api ${service.urls.api}, im api ${service.urls.imApi}, cdn ${service.urls.cdn}`);
  const stop = () => void service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
