import type { AdvertisingIdLayer } from './types';

/**
 * No advertising-id SDK is linked into this build, and browsers have no such id: every device
 * answers "" unless a test sets `oaid`.
 */
export class FixedAdvertisingId implements AdvertisingIdLayer {
  oaid = '';

  async fetchOaid(): Promise<string> {
    return this.oaid;
  }
}

export const advertisingId = new FixedAdvertisingId();
