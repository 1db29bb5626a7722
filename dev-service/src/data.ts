/**
 * The dev service's seeded world. Every test can reset it to this state; features add their own
 * tables here as they add endpoints.
 */
export interface DevData {
  startedAt: number;
  /** Push registrations, one per device token, latest first-seen order. */
  deviceRegistrations: DeviceRegistration[];
}

export interface DeviceRegistration {
  deviceToken: string;
  tokenType: number;
  userId: number;
  appVersion: string;
  langCode: string;
  deviceModel: string;
  /** Milliseconds since the epoch of the latest registration. */
  registeredAt: number;
}

export function seedData(): DevData {
  return { startedAt: Date.now(), deviceRegistrations: [] };
}
