import type { SystemBarsLayer, SystemBarsStyle } from './types';

/** Node has no system bars; the last style asked for is kept for tests. */
export class RecordingSystemBars implements SystemBarsLayer {
  style: SystemBarsStyle | undefined;
  edgeToEdge = false;

  applyStyle(style: SystemBarsStyle): void {
    this.style = style;
  }

  async enableEdgeToEdge(): Promise<void> {
    this.edgeToEdge = true;
  }
}

export const systemBars: SystemBarsLayer = new RecordingSystemBars();
