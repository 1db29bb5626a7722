/** Where the walks' test environment leaves the state of the test under way, in the test's globals. */
export const TEST_STATE_KEY = '__e2eTestState';

export interface TestState {
  /** The describe blocks' names and the test's, " › " between. */
  readonly name: string;
  readonly startedAt: number;
  /** The test's body or a beforeEach hook has thrown. */
  failed: boolean;
}

/** The test under way, when the walks' test environment runs it. */
export function currentTest(): TestState | undefined {
  return (globalThis as unknown as Record<string, TestState | undefined>)[TEST_STATE_KEY];
}
