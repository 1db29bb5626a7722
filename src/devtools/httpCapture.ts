import { readFnPanelSettings } from '@/app/storage';
import { sharedHttpEngine } from '@/net/client/engine';
import type { EngineInterceptor } from '@/net/client/interceptor';

/**
 * The developer panel's HTTP capture, last in the shared engine's chain. The panel that lists the
 * captured requests arrives with the developer tools; until then the capture records nothing.
 */
export const httpCaptureInterceptor: EngineInterceptor = { name: 'HttpCaptureInterceptor' };

/** Adds the capture to the shared engine when the developer panel is switched on. */
export function setupDebugHttpCapture(): void {
  if (!readFnPanelSettings().showPanel) return;
  sharedHttpEngine().addInterceptor(httpCaptureInterceptor);
}
