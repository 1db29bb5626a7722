import type { DevVoiceDeps, DevVoiceReport } from './devVoiceEngine';
import type { VoiceEngine, VoiceEngineLayer, VoiceVendor } from './types';
import { VoiceEngineError } from './voiceEngineError';

/**
 * The dev service's voice stand-in, reached as a vendor SDK reaches its cloud: on its own, outside
 * the app's request road. Its answers carry the envelope of every dev-service route.
 */
export function devVoiceService(
  apiHost: string | (() => string),
  micLevel: () => number | null,
): Pick<DevVoiceDeps, 'report' | 'volumes' | 'micLevel'> {
  const post = async (path: string, body: unknown): Promise<unknown> => {
    const host = typeof apiHost === 'string' ? apiHost : apiHost();
    const answer = await fetch(`${host}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const json = (await answer.json()) as { code?: number; msg?: string; data?: unknown };
    // A refused call fails as the vendor SDK's call would.
    if (typeof json.code === 'number' && json.code !== 0)
      throw new VoiceEngineError(json.code, json.msg ?? '');
    return json.data;
  };
  return {
    async report(report: DevVoiceReport) {
      await post('/dev/voice/event', report);
    },
    async volumes(channel: string) {
      const data = await post('/dev/voice/volumes', { channel });
      return Array.isArray(data) ? (data as { user_id: number; volume: number }[]) : [];
    },
    micLevel,
  };
}

/** "dev" (the development default) plays the SDKs' contracts without a vendor cloud. */
export function usesDevVoiceEngine(): boolean {
  return (process.env.EXPO_PUBLIC_VOICE_ENGINE ?? 'dev') === 'dev';
}

/** The API host, as the web host page may set it at run time, else as built. */
export function devApiHost(): string {
  return globalThis.__APP_SETTINGS__?.apiHost ?? process.env.EXPO_PUBLIC_API_HOST ?? '';
}

/** One engine per vendor per process, made by `create` on first use (one make however many ask at once). */
export function engineLayer(
  create: (vendor: VoiceVendor) => VoiceEngine | Promise<VoiceEngine>,
): VoiceEngineLayer {
  const engines = new Map<VoiceVendor, Promise<VoiceEngine>>();
  return {
    engine(vendor) {
      let engine = engines.get(vendor);
      if (engine === undefined) {
        // A failed make is not kept, so a later ask tries again.
        engine = (async () => create(vendor))().catch((error: unknown) => {
          engines.delete(vendor);
          throw error;
        });
        engines.set(vendor, engine);
      }
      return engine;
    },
  };
}

/** The timers the dev engine polls its volumes on. */
export const globalIntervals: Pick<DevVoiceDeps, 'setInterval' | 'clearInterval'> = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};
