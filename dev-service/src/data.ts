/**
 * The dev service's seeded world. Every test can reset it to this state; features add their own
 * tables here as they add endpoints.
 */
export interface DevData {
  startedAt: number;
}

export function seedData(): DevData {
  return { startedAt: Date.now() };
}
